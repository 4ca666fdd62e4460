/*
 * Checks the paging rules of the satire viewer as plain functions, with nothing rendered: when a
 * page position should ask a section for more cartoons, and how a displayed list takes over
 * changes from a new articles state. The refresh cases follow the screen's own path, from a ready
 * state through satiresOf into refreshedSatires. Several checks compare by identity, because
 * unchanged input has to come back as the same object.
 */
import { describe, expect, it } from 'vitest';

import { ArticlesStateReady } from '#/blocs/articles/articles_state';
import { Advertisement } from '#/data/models/advertisement';
import type { Satire } from '#/data/models/satire';
import { Section } from '#/data/models/section';
import { aSatire } from '#/testing/fixtures/satires';

import { refreshedSatires, satiresOf, sectionToAppend } from './satire_paging';

const cartoon = (id: number, group = 'satire') => aSatire({ id: String(id), sectionGroup: group });
const ten = Array.from({ length: 10 }, (_, i) => cartoon(901 + i));
const satireSection = new Section('satire', { sectionName: 'Tadeo Rysuje' });

describe('sectionToAppend', () => {
  // Columns are the title, position, current cartoon, active sections, append in progress, and
  // whether a section is expected. The count is 10 throughout, so pages up to 10 - 4 = 6 ask for
  // nothing; 6.5 rounds to 7 and asks, 6.49 rounds to 6 and does not.
  it.each<[string, number, Satire, Section[], boolean, boolean]>([
    ['page 6 of 10 asks for nothing', 6, ten[0]!, [satireSection], false, false],
    ['page 7 of 10 asks for more', 7, ten[0]!, [satireSection], false, true],
    ['halfway from 6 to 7 it asks already', 6.5, ten[0]!, [satireSection], false, true],
    ['just before halfway it does not', 6.49, ten[0]!, [satireSection], false, false],
    [
      'a viewer opened from the main topics never pages',
      9,
      cartoon(1, 'main_topics'),
      [satireSection],
      false,
      false,
    ],
    ['nor while a page is on its way', 9, ten[0]!, [satireSection], true, false],
    [
      'nor for a section that is complete',
      9,
      ten[0]!,
      [satireSection.copyWith({ hasReachedMax: true })],
      false,
      false,
    ],
    ['nor without the section among the tabs', 9, ten[0]!, [], false, false],
  ])('%s', (_what, position, current, sections, inProgress, asks) => {
    const section = sectionToAppend(position, ten.length, current, sections, inProgress);
    expect(section?.ids ?? null).toBe(asks ? 'satire' : null);
  });
});

describe('refreshedSatires', () => {
  const shown = [cartoon(901), cartoon(902), cartoon(903)];
  // The advertisement and the main_topics cartoon are there to be dropped by satiresOf.
  const stateOf = (...items: Satire[]) =>
    new ArticlesStateReady({
      items: [
        ...items,
        new Advertisement({ id: 'ad', adUnitId: '/ad', sectionGroup: 'satire' }),
        cartoon(1, 'main_topics'),
      ],
    });

  it('replaces the one cartoon whose loading flag changed, keeping length and order', () => {
    const loading = shown[1]!.copyWith({ loading: true });
    // Cartoon 904 is new to the viewer and must not appear in the result, since refreshing maps
    // over the shown list only.
    const fresh = satiresOf(stateOf(shown[0]!, loading, shown[2]!, cartoon(904)), 'satire');
    const result = refreshedSatires(shown, fresh);
    expect(result.map((s) => [s.id, s.loading])).toEqual([
      ['901', false],
      ['902', true],
      ['903', false],
    ]);
    expect(result[0]).toBe(shown[0]);
  });

  it('changes nothing for the same cartoons and flags', () => {
    const fresh = satiresOf(stateOf(cartoon(901), cartoon(902), cartoon(903)), 'satire');
    // The fresh cartoons are different objects with equal ids and flags, so toBe passes only if
    // the matching fingerprints return the input array itself. As state, the same array spares
    // React a re-render.
    expect(refreshedSatires(shown, fresh)).toBe(shown);
  });
});
