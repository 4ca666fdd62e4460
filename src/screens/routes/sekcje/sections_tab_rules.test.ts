/*
 * Checks the pure rules behind the sections tab: which tab opens first, which tab a link selects,
 * and when a section's list takes its arrivals. The cases share the section records below, and the
 * arrivals cases work on a copy of one with a drawing time set.
 */
import { describe, expect, it } from 'vitest';

import { ArticlesStateReady } from '#/blocs/articles/articles_state';
import { SectionsStateReady } from '#/blocs/sections/sections_state';
import { Section } from '#/data/models/section';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { anArticle } from '#/testing/fixtures/articles';

import { newArrivalsToReload } from './new_arrivals';
import { sectionLinkTarget } from './section_link_target';
import { initialTab } from './sections_tabs';

const kraj = new Section('kraj', { sectionName: 'Kraj' });
const sport = new Section('sport', {
  sectionName: 'Sport',
  syncPriority: SectionsSyncPriority.high,
});
const swiat = new Section('swiat', { sectionName: 'Świat' });
/**
 * Stands only in the state's list of all sections, so a link to it passes the first lookup and
 * ends with null at the active one.
 */
const hidden = new Section('kultura', { sectionName: 'Kultura' });

describe('initialTab', () => {
  // Without a high priority section findIndex gives -1, which initialTab raises to 0.
  it.each([
    ['the first of high priority', [kraj, sport, swiat], 1],
    ['the first tab without one', [kraj, swiat], 0],
  ])('opens on %s', (_, sections, index) => {
    expect(initialTab(sections)).toBe(index);
  });
});

describe('sectionLinkTarget', () => {
  const state = new SectionsStateReady(
    null,
    [kraj, sport, swiat],
    [kraj, sport, swiat, hidden],
    [],
  );
  it.each([
    ['an active section', 'Świat', 2],
    ['a hidden section', 'Kultura', null],
    ['an unknown name', 'Pogoda', null],
  ])('selects for %s: %s', (_, name, target) => {
    expect(sectionLinkTarget(name, state, state.activeSections)).toBe(target);
  });
});

describe('newArrivalsToReload', () => {
  // A fixed noon: arrivals at 12:01 count and those at 11:59 do not, as the comparison is strictly
  // later.
  const renderedAt = new Date(2024, 5, 14, 12, 0);
  const section = kraj.copyWith({ renderedAt });
  const later = new Date(renderedAt.getTime() + 60_000);
  const earlier = new Date(renderedAt.getTime() - 60_000);
  const own = (id: string, addedToStateAt: Date | null = null) =>
    anArticle({ id, sectionGroup: 'kraj', addedToStateAt });
  const other = (id: string) => anArticle({ id, sectionGroup: 'sport' });

  // The first row meets every condition; each later row breaks one, so a false result points at a
  // single rule.
  it.each([
    [
      'an arrival after the list was drawn, another list changed last',
      [own('1'), other('9')],
      [own('t', later), other('s')],
      true,
    ],
    [
      'an arrival from before the list was drawn',
      [own('1'), other('9')],
      [own('t', earlier), other('s')],
      false,
    ],
    [
      'this list holding the last item',
      [other('9'), own('1')],
      [own('t', later), other('s')],
      false,
    ],
    [
      'this list holding the last on-top item',
      [own('1'), other('9')],
      [other('s'), own('t', later)],
      false,
    ],
    ['no items', [other('9')], [own('t', later), other('s')], false],
  ])('%s: %s', (_, items, itemsOnTop, reload) => {
    const state = new ArticlesStateReady({ items, itemsOnTop });
    // The state keeps the full lists while the function gets this section's share, because the
    // rule compares the two ends: in the first row '9' and 's' end the full lists and neither is
    // in the share.
    const mine = (list: typeof items) => list.filter((item) => section.matchItem(item));
    expect(newArrivalsToReload(section, mine(items), mine(itemsOnTop), state)).toBe(reload);
  });
});
