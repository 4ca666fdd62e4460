import { Equatable } from '@velmora/toolkit';

import type { City } from '#/data/models/city';
import { Section } from '#/data/models/section';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';

/** The identifier of the front page's own section. */
export const mainTopicsIds = 'main_topics';

/** What `copyWith` may replace; an absent value keeps the current one. */
export type SectionsStateChanges = {
  readonly mainTopics?: Section | null;
  readonly activeSections?: readonly Section[];
  readonly allSections?: readonly Section[];
  readonly cities?: readonly City[];
};

/**
 * The portal's sections with the list state of each tab: the front page's
 * section, the tabs of the sections tab, every configurable section and the
 * cities. One of three kinds, told apart with `instanceof`.
 */
export abstract class SectionsState extends Equatable {
  protected constructor(
    /** The front page's section; absent when the table has no front-page row. */
    readonly mainTopics: Section | null,
    /** The visible sections of types 3, 5 and 13, in tab order. */
    readonly activeSections: readonly Section[],
    /** Every section of types 3, 5 and 13, visible or not, in order. */
    readonly allSections: readonly Section[],
    /** The cities, by name. */
    readonly cities: readonly City[],
  ) {
    super();
  }

  /**
   * Each tab's name followed by its pinned article, joined without
   * separators ("null" for an absent value): it changes whenever a tab's
   * pinned article does.
   */
  get stickedArticlesSum(): string {
    return this.activeSections
      .map((section) => `${section.sectionName}${section.stickedArticle}`)
      .join('');
  }

  /** The state with the given values replaced; on a loading or empty state, a fresh one of that kind. */
  abstract copyWith(changes: SectionsStateChanges): SectionsState;

  override get props(): readonly unknown[] {
    return [
      this.mainTopics,
      this.activeSections,
      this.allSections,
      this.cities,
      this.stickedArticlesSum,
    ];
  }

  override toString(): string {
    const highPriority = this.activeSections.find(
      (section) => section.syncPriority === SectionsSyncPriority.high,
    );
    return (
      `SectionsState mainTopics: ${String(this.mainTopics)} allSections: ${this.allSections.length} ` +
      `highPriority: ${String(highPriority ?? null)}`
    );
  }
}

/** The first state: the front page's section is loading and nothing else is known yet. */
export class SectionsStateLoading extends SectionsState {
  constructor() {
    super(new Section(mainTopicsIds, { loading: true }), [], [], []);
  }

  // nothing changes a section before the first load
  override copyWith(_changes: SectionsStateChanges): SectionsStateLoading {
    return new SectionsStateLoading();
  }
}

/** The loaded sections: at least one visible section. */
export class SectionsStateReady extends SectionsState {
  constructor(
    mainTopics: Section | null,
    activeSections: readonly Section[],
    allSections: readonly Section[],
    cities: readonly City[],
  ) {
    super(mainTopics, activeSections, allSections, cities);
  }

  override copyWith(changes: SectionsStateChanges): SectionsStateReady {
    return new SectionsStateReady(
      changes.mainTopics === undefined ? this.mainTopics : changes.mainTopics,
      changes.activeSections ?? this.activeSections,
      changes.allSections ?? this.allSections,
      changes.cities ?? this.cities,
    );
  }
}

/** The table holds no visible section. */
export class SectionsStateEmpty extends SectionsState {
  constructor() {
    super(new Section(mainTopicsIds, { loading: false }), [], [], []);
  }

  // with no tab there is no list state to change
  override copyWith(_changes: SectionsStateChanges): SectionsStateEmpty {
    return new SectionsStateEmpty();
  }
}
