/*
 * Pins down how the favourites state behaves as a value, how events and ticks print in the logs,
 * and which sections a status leaves visible. States are built directly from small sections, with
 * no bloc or server behind them, so each expectation follows from the data in the test alone.
 */
import { equals } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { Tag } from '#/features/tags/domain/tag';

import { CustomSection } from '../domain/custom_section';
import { CustomSectionType } from '../domain/custom_section_type';

import { FavoriteAuthors, Initialize, RemoveCustomSection } from './favorites_event';
import { FavoritesList } from './favorites_list';
import { FavoritesModal } from './favorites_modal';
import { sectionsShownWith } from './favorites_bloc';
import { FavoritesState } from './favorites_state';
import type { FavoritesStatus } from './favorites_status';

/**
 * Puts `held` into the one list that fits the type, tags or author ids; a section of type `other`
 * holds neither, whatever is passed.
 */
const section = (id: number, type: CustomSectionType, main: boolean, held: string[]) =>
  new CustomSection({
    id,
    name: `Sekcja ${id}`,
    main,
    type,
    tags: type === CustomSectionType.tag ? held : [],
    authorsIds: type === CustomSectionType.author ? held : [],
  });

const { tag, author, other } = CustomSectionType;

describe('FavoritesState', () => {
  it('drops the one-shot fields at every copy unless given, and keeps the rest', () => {
    const sections = [section(1, tag, true, ['Sejm'])];
    const shown = new FavoritesState({
      status: 'ready',
      remoteCustomSections: sections,
      needLoginError: true,
      errorMessage: 'Wystąpił błąd',
      alert: 'Dodano',
      modal: new FavoritesModal(sections[0]!, 'Tag został dodany'),
    });
    // A copy with no arguments is the strictest case: status and sections carry over, while the
    // four message fields fall back to false or null.
    const next = shown.copyWith();
    expect([next.status, next.remoteCustomSections]).toEqual(['ready', sections]);
    expect([next.needLoginError, next.errorMessage, next.alert, next.modal]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    // so the same message again is a new state after the clearing
    expect(equals(next.copyWith({ alert: 'Dodano' }), shown.copyWith({ alert: 'Dodano' }))).toBe(
      true,
    );
    // Status and sections are the same in both, so the cleared messages alone must make the states
    // unequal.
    expect(equals(next, shown)).toBe(false);
  });

  it('takes the first main section of a kind, joins the own sections with repeats, and counts them in checkSum', () => {
    const state = new FavoritesState({
      remoteCustomSections: [
        section(1, tag, false, ['a', 'b']),
        section(2, tag, true, ['x', 'y', 'z']),
        section(3, tag, true, ['ignored']),
        section(4, author, false, ['7']),
        section(5, tag, false, ['b']),
        section(6, other, false, []),
      ],
    });
    expect(state.allFavoriteTags).toEqual(['x', 'y', 'z']);
    // The only author section is not a main one, so the result is an empty list, not that
    // section's ids.
    expect(state.allFavoriteAuthorIds).toEqual([]);
    expect(state.allCustomSectionsTags).toEqual(['a', 'b', 'b']);
    expect(state.allCustomSectionsAuthorIds).toEqual(['7']);
    // The counts are favourite tags, favourite authors, own tags and own authors: 3 from section
    // 2, 0, then 2 + 1 with "b" counted twice, and 1 from section 4. Section 3 adds nothing, being
    // the second main tag section.
    expect(state.checkSum).toBe('3,0,3,1');
  });

  it('names its events and ticks as the logs show them', () => {
    expect(
      [new Initialize(), new FavoriteAuthors([]), new RemoveCustomSection(4)].map(String),
    ).toEqual([
      'FavoritesEvent Initialize',
      'FavoritesEvent FavoriteAuthors',
      'FavoritesEvent RemoveCustomSection',
    ]);
    expect(String(new FavoritesList('Sejm', true))).toBe('FavoritesList Sejm, true');
    // Only the ending is matched, which leaves the text of the tag itself open.
    expect(String(new FavoritesList(new Tag('Sejm'), false))).toMatch(/, false$/);
  });
});

describe('sectionsShownWith', () => {
  const sections = [
    { ids: 'kraj', customId: null },
    { ids: 'custom_tags', customId: 43 },
  ];
  // Only "unactive" hides anything, and then just the entries with a custom id: "custom_tags" has
  // 43 and goes, "kraj" has null and stays. A failed load keeps both.
  it.each<[FavoritesStatus, string[]]>([
    ['initial', ['kraj', 'custom_tags']],
    ['ready', ['kraj', 'custom_tags']],
    ['failure', ['kraj', 'custom_tags']],
    ['unactive', ['kraj']],
  ])('with the favourites %s shows %j', (status, shown) => {
    expect(sectionsShownWith(sections, status).map((s) => s.ids)).toEqual(shown);
  });
});
