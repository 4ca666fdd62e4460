/*
 * Checks the value behaviour of the section states: which differences count as a change, what
 * `copyWith` keeps, and how the states print. Sections are built by hand and nothing is stored or
 * fetched. Equality is tested with the toolkit's `equals`, which compares the `props` of two
 * states, so a field that should count must be reachable from there.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { ScrollController } from '#/common/scroll_controller';
import { City } from '#/data/models/city';
import { Section } from '#/data/models/section';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';

import {
  SectionsStateEmpty,
  SectionsStateLoading,
  SectionsStateReady,
  type SectionsState,
} from './sections_state';

/**
 * The name is the upper-cased identifier, so `tab('kraj', '1')` contributes `KRAJ1` to the sum of
 * pinned articles.
 */
const tab = (ids: string, stickedArticle: string | null = null) =>
  new Section(ids, { sectionName: ids.toUpperCase(), type: 3, visible: true, stickedArticle });
const warszawa = new City({
  cityName: 'Warszawa',
  ids: '75001',
  type: 8,
  visible: true,
  adUnit: 'Warszawa',
  pushTag: 'miasto_warszawa',
});

describe('SectionsState', () => {
  it('joins each tab name with its pinned article, writing "null" for an absent one', () => {
    const state = new SectionsStateReady(
      null,
      [tab('kraj', '30100003'), tab('sport'), new Section('bez_nazwy', { stickedArticle: '7' })],
      [],
      [],
    );
    // Three tabs give `KRAJ30100003`, `SPORTnull` and `nullnull7`... the last has the name `null`
    // followed by its article `7`, here run together as `null7` after the `null` of `SPORT`.
    expect(state.stickedArticlesSum).toBe('KRAJ30100003SPORTnullnull7');
  });

  it('tells a changed pinned article apart, but not a moved scroll position', () => {
    const kraj = tab('kraj', '1');
    const ready = new SectionsStateReady(null, [kraj], [], []);
    const scrolled = new SectionsStateReady(
      null,
      [kraj.copyWith({ scrollController: new ScrollController(500) })],
      [],
      [],
    );
    // Scrolling must leave the states equal, or each movement of a list would pass for a change of
    // the sections.
    expect(equals(ready, scrolled)).toBe(true);
    expect(equals(ready, ready.copyWith({ activeSections: [tab('kraj', '2')] }))).toBe(false);
  });

  it('replaces on a ready state only what copyWith is given', () => {
    const mainTopics = new Section('main_topics', { type: 1, loading: false });
    const ready = new SectionsStateReady(mainTopics, [tab('kraj')], [tab('kraj')], [warszawa]);
    const changed = ready.copyWith({ activeSections: [tab('sport')] });
    expect(changed).toBeInstanceOf(SectionsStateReady);
    expect(changed.mainTopics).toBe(mainTopics);
    expect(changed.activeSections.map((s) => s.ids)).toEqual(['sport']);
    expect(changed.allSections.map((s) => s.ids)).toEqual(['kraj']);
    expect(changed.cities).toEqual([warszawa]);
    // An explicit null is a new value and clears the section; `undefined` alone means keep, which
    // is why `copyWith` does not use `??` for this field.
    expect(ready.copyWith({ mainTopics: null }).mainTopics).toBeNull();
  });

  it.each<[string, () => SectionsState, boolean]>([
    ['loading', () => new SectionsStateLoading(), true],
    ['empty', () => new SectionsStateEmpty(), false],
  ])('answers copyWith on the %s state with a fresh one of its kind', (_, make, loading) => {
    const state = make();
    const changed = state.copyWith({ activeSections: [tab('kraj')], cities: [warszawa] });
    // The changes passed in are dropped: neither the tab nor the city may show up in the result.
    expect(changed.constructor).toBe(state.constructor);
    expect(changed.activeSections).toEqual([]);
    expect(changed.cities).toEqual([]);
    expect(changed.mainTopics?.ids).toBe('main_topics');
    expect(changed.mainTopics?.loading).toBe(loading);
    expect(equals(changed, state)).toBe(true);
  });

  it('tells the loading and the empty state apart, though both hold no section', () => {
    expect(equals(new SectionsStateLoading(), new SectionsStateEmpty())).toBe(false);
  });

  it('writes its text form with the count of sections and the first high-priority tab', () => {
    const high = tab('sport').copyWith({ syncPriority: SectionsSyncPriority.high });
    // The two lists differ on purpose: the count comes from `allSections`, while the high-priority
    // tab is looked up in `activeSections`.
    const state = new SectionsStateReady(null, [tab('kraj'), high], [tab('a'), tab('b')], []);
    expect(String(state)).toBe(
      `SectionsState mainTopics: null allSections: 2 highPriority: ${String(high)}`,
    );
    expect(String(new SectionsStateEmpty())).toMatch(/allSections: 0 highPriority: null$/);
  });
});
