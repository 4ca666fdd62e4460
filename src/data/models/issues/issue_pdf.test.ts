/*
 * Checks how a PDF part is read from a band of the service's reply, compared, and restored from
 * its database row, then how a region is read and compared. `equals` is used where only the
 * identifying fields count, `toEqual` where the whole record must match.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';

import { CityCode, defaultCityCode } from './city_code';
import { IssuePdf } from './issue_pdf';

const band = {
  main: 1,
  photoX: 'x.jpg',
  photo2X: 'x2.jpg',
  name: 'Główne',
  size: 2048,
  pdfCode: 'P1',
};

describe('IssuePdf', () => {
  // Among these values only the number 1 reads as true; the text "1" and a missing value give
  // false without an error.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('reads "main" %j as %s', (main, expected) => {
    // `main` comes after the spread so that it replaces the band's own 1, even when it is
    // undefined.
    const pdf = IssuePdf.fromApiJson('7', new Date(0), '123', { ...band, main }, 'DVM_WAW');
    expect(pdf.main).toBe(expected);
    expect(pdf.cached).toBe(false);
  });

  it('is equal by issue, region and part alone', () => {
    const keys = { issueID: '123', idPdf: '7', regCode: 'DVM_WAW', main: true };
    const pdf = new IssuePdf({ ...keys, issueDate: new Date(0), name: 'Główne' });
    // Date, name and `cached` differ here, yet the parts stay equal because `props` holds only the
    // issue, region and part identifiers.
    const other = new IssuePdf({ ...keys, issueDate: new Date(99), name: 'inna', cached: true });
    expect(equals(pdf, other)).toBe(true);
    expect(equals(pdf, new IssuePdf({ ...keys, idPdf: '8', issueDate: new Date(0) }))).toBe(false);
  });

  it('comes back from the PDF-parts table as cached, the date in seconds', async () => {
    // Month 2 is March. The date has no milliseconds, so rounding down to seconds loses nothing
    // and the division below gives a whole number.
    const pdf = IssuePdf.fromApiJson('7', new Date(2019, 2, 7), '123', band, 'DVM_WAW');
    const db = await memorySQLiteProvider().database;
    await db.insert('issuesPdf', pdf.toDatabaseJson());
    const [row] = await db.query('issuesPdf');
    expect(row?.['issueDate']).toBe(new Date(2019, 2, 7).getTime() / 1000);
    const read = IssuePdf.fromDatabaseJson(row!);
    // The row has no `cached` column: the part starts as false, and reading it from the table sets
    // true.
    expect(read).toEqual(pdf.copyWith({ cached: true }));
  });
});

describe('CityCode', () => {
  it('reads a region and compares by name and code', () => {
    expect(equals(CityCode.fromJson({ name: 'Warszawa', code: 'DVM_WAW' }), defaultCityCode)).toBe(
      true,
    );
    expect(() => CityCode.fromJson({ name: 'Kraków' })).toThrow(/"code"/);
  });
});
