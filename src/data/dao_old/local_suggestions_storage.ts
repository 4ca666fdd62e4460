import type { DateOfVisit } from '#/data/models/date_of_visit';
import type { LocalSuggestion } from '#/data/models/local_suggestion';
import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';
import type { SectionSuggestionShown } from '#/data/models/section_suggestion_shown';

/** The bookkeeping behind the in-app suggestions and the days of use. */
export abstract class LocalSuggestionsStorage {
  /** Records today as a day of use, once per day. */
  abstract registerVisit(): Promise<void>;
  /** Every day of use, the earliest first. */
  abstract getAllVisits(): Promise<DateOfVisit[]>;
  abstract getFirstVisit(): Promise<DateOfVisit | null>;

  /** Records that an article of section `sectionId` was read to the end. */
  abstract registerSectionXxReaded(sectionId: string | null): Promise<void>;
  /** The sections of the newest 500 articles read, newest first, duplicates included. */
  abstract getSectionsXxReaded(): Promise<string[]>;
  abstract registerSectionsSuggestionsShowed(xx: string): Promise<void>;
  /** Every section suggestion shown, the most recent first. */
  abstract getSectionsSuggestionsShown(): Promise<SectionSuggestionShown[]>;

  abstract getAllSuggestions(): Promise<LocalSuggestion[]>;
  /**
   * The suggestions neither passed nor disabled, created on or before the day of
   * `createdBefore` and not deferred after the day of `deferredBefore`.
   */
  abstract getActiveSuggestions(
    createdBefore: Date,
    deferredBefore: Date,
  ): Promise<LocalSuggestion[]>;
  /** True when a row changed. */
  abstract markTypeAsPassed(type: LocalSuggestionType): Promise<boolean>;
  abstract markSuggestionAsDisabled(suggestion: LocalSuggestion): Promise<LocalSuggestion>;
  abstract markSuggestionAsDeferred(suggestion: LocalSuggestion): Promise<LocalSuggestion>;
  abstract updateLastShow(suggestion: LocalSuggestion): Promise<LocalSuggestion>;

  /** Drops the days of use and the sections read before `moment`. */
  abstract clearOldData(moment: Date): Promise<void>;
  /** Clears every date of every suggestion but its creation day. */
  abstract resetAllSuggestions(): Promise<void>;
  abstract resetSectionsSuggestionsShowed(): Promise<void>;
  abstract resetSectionsXxReaded(): Promise<void>;
}
