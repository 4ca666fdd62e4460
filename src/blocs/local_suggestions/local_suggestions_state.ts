/*
 * Carries one snapshot of the hints' data, which the cubit replaces as a whole instead of changing
 * in place. Every copy goes back through the constructor, which fills in a default for whatever is
 * missing. One shared list of field names drives merging, picking and comparing, so these three
 * work on the same set of fields.
 */
import { Equatable } from '@velmora/toolkit';

import { FieldList, type Changes } from '#/core/records/field_list';
import type { DateOfVisit } from '#/data/models/date_of_visit';
import type { LocalSuggestion } from '#/data/models/local_suggestion';

type LocalSuggestionsFields = {
  readonly disabled: boolean;
  /** The hint to show now, or none. */
  readonly currentSuggestion: LocalSuggestion | null;
  /**
   * Keeps hints that have left the active list, so the date of their last show still counts
   * towards the gap between hints.
   */
  readonly allSuggestions: readonly LocalSuggestion[];
  /** The hints that may be offered, in priority order. */
  readonly activeSuggestions: readonly LocalSuggestion[];
  /** The days of use, the earliest first. */
  readonly datesOfVisits: readonly DateOfVisit[];
  readonly minNumberOfDaysFromInstallation: number;
  /**
   * The number of visits has to exceed this: with 5, five days of use are too few and the sixth
   * lets a hint through.
   */
  readonly minVisitsFromInstallation: number;
  readonly minNumberOfDaysFromDeferred: number;
  /**
   * Counted in calendar days: with 5, a hint shown on the 10th blocks the next one until the 15th.
   */
  readonly minNumberOfDaysFromLastSuggestion: number;
  /**
   * How many of the newest section reads are weighed; fewer reads give no candidate. With 20, a
   * section needs 8 of them to reach the 40 per cent share.
   */
  readonly minSectionProbe: number;
  readonly monitActiveSectionsToo: boolean;
};

/**
 * A field added to the type belongs here too, or copies and comparisons would miss it.
 */
const fields = new FieldList<LocalSuggestionsState, keyof LocalSuggestionsFields>([
  'disabled',
  'currentSuggestion',
  'allSuggestions',
  'activeSuggestions',
  'datesOfVisits',
  'minNumberOfDaysFromInstallation',
  'minVisitsFromInstallation',
  'minNumberOfDaysFromDeferred',
  'minNumberOfDaysFromLastSuggestion',
  'minSectionProbe',
  'monitActiveSectionsToo',
]);

/** The in-app hints: the switch, the bookkeeping read so far, the thresholds and the hint on show. */
export class LocalSuggestionsState extends Equatable implements LocalSuggestionsFields {
  readonly disabled: boolean;
  readonly currentSuggestion: LocalSuggestion | null;
  readonly allSuggestions: readonly LocalSuggestion[];
  readonly activeSuggestions: readonly LocalSuggestion[];
  readonly datesOfVisits: readonly DateOfVisit[];
  readonly minNumberOfDaysFromInstallation: number;
  readonly minVisitsFromInstallation: number;
  readonly minNumberOfDaysFromDeferred: number;
  readonly minNumberOfDaysFromLastSuggestion: number;
  readonly minSectionProbe: number;
  /** Visits and section reads older than this many days are dropped; fixed. */
  readonly clearOldDataAfterDays = 365;
  readonly monitActiveSectionsToo: boolean;

  constructor(init: Partial<LocalSuggestionsFields> = {}) {
    super();
    this.disabled = init.disabled ?? false;
    this.currentSuggestion = init.currentSuggestion ?? null;
    this.allSuggestions = init.allSuggestions ?? [];
    this.activeSuggestions = init.activeSuggestions ?? [];
    this.datesOfVisits = init.datesOfVisits ?? [];
    // The defaults use ?? and not ||, so a threshold explicitly set to 0 stays 0.
    this.minNumberOfDaysFromInstallation = init.minNumberOfDaysFromInstallation ?? 10;
    this.minVisitsFromInstallation = init.minVisitsFromInstallation ?? 5;
    this.minNumberOfDaysFromDeferred = init.minNumberOfDaysFromDeferred ?? 21;
    this.minNumberOfDaysFromLastSuggestion = init.minNumberOfDaysFromLastSuggestion ?? 5;
    this.minSectionProbe = init.minSectionProbe ?? 20;
    this.monitActiveSectionsToo = init.monitActiveSectionsToo ?? false;
  }

  copyWith(changes: Changes<LocalSuggestionsFields>): LocalSuggestionsState {
    return new LocalSuggestionsState(fields.merge(this, changes));
  }

  /** The same state without a hint on show. */
  copyAndClearCurrentSuggestion(): LocalSuggestionsState {
    // The null comes after the spread, so it overrides the picked hint.
    return new LocalSuggestionsState({ ...fields.pick(this), currentSuggestion: null });
  }

  override get props(): readonly unknown[] {
    // The fixed retention period is not in the field list, so it is appended by hand.
    return [...fields.values(this), this.clearOldDataAfterDays];
  }

  override toString(): string {
    return (
      `LocalSuggestionsState(disabled: ${this.disabled}, ` +
      `currentSuggestion: ${this.currentSuggestion?.type ?? 'null'}, ` +
      `activeSuggestions: [${this.activeSuggestions.map((s) => s.type).join(', ')}], ` +
      `datesOfVisits: ${this.datesOfVisits.length})`
    );
  }
}
