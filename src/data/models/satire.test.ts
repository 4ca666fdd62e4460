/*
 * Checks how a satire picture is built from the service's JSON, which inputs are refused, and how
 * copies and equality behave. The tests share one valid object and vary it by spreading changes
 * over it, so each failure comes from the changed key alone.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '#/core/records/field_reader';

import { Satire } from './satire';

const picture: JsonMap = {
  xx: 15,
  name: 'Wakacje kredytowe',
  lead: 'Tadeo o ratach',
  description: null,
  defAddress: 'https://velmora.example/7,154999,15,wakacje.html',
  pictureUrl: 'https://velmora.example/im/satyra/15.svg',
  dateFrom: '2024-06-14T08:00:00+02:00',
};

describe('Satire.fromApiJson', () => {
  it('reads a picture, the number "xx" as text', () => {
    const satire = Satire.fromApiJson(picture);
    expect(satire).toMatchObject({
      id: '15',
      name: 'Wakacje kredytowe',
      lead: 'Tadeo o ratach',
      description: null,
      isSpecial: false,
      customSectionId: null,
      sectionGroup: null,
    });
    // The offset is applied: 08:00 at +02:00 is 06:00 UTC.
    expect(satire.dateFrom.toISOString()).toBe('2024-06-14T06:00:00.000Z');
    expect(Satire.fromApiJson({ ...picture, special: true }).isSpecial).toBe(true);
  });

  it.each([
    ['without "name"', { name: undefined }],
    ['without "defAddress"', { defAddress: undefined }],
    ['with a numeric "pictureUrl"', { pictureUrl: 3 }],
    ['without "dateFrom"', { dateFrom: undefined }],
    ['with an RFC 822 "dateFrom"', { dateFrom: 'Fri, 14 Jun 2024 08:00:00 +0200' }],
    ['with a "dateFrom" in milliseconds', { dateFrom: 1718344800000 }],
  ])('fails %s', (_, change) => {
    // Spreading a change of undefined overwrites the valid value but leaves the key present, so an
    // undefined value has to count as missing.
    expect(() => Satire.fromApiJson({ ...picture, ...change })).toThrow(TypeError);
  });

  it('copies with the list state and compares every field', () => {
    const satire = Satire.fromApiJson(picture);
    const listed = satire.copyWith({ sectionGroup: 'satire', addedToStateAt: new Date(5) });
    expect(listed).toBeInstanceOf(Satire);
    expect(listed).toMatchObject({ sectionGroup: 'satire', name: 'Wakacje kredytowe' });
    // Two separately parsed instances are equal, so the comparison goes by field values, dateFrom
    // included, not by identity.
    expect(equals(satire, Satire.fromApiJson(picture))).toBe(true);
    expect(equals(satire, listed)).toBe(false);
  });
});
