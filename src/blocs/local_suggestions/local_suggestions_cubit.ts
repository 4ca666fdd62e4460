import { Cubit, type Change } from '@velmora/toolkit';
import { differenceInCalendarDays, startOfDay } from 'date-fns';

import type { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import type { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import type { LocalSuggestionsStorage } from '#/data/dao_old/local_suggestions_storage';
import type { LocalSuggestion } from '#/data/models/local_suggestion';
import {
  suggestionDisplayName,
  type LocalSuggestionType,
} from '#/data/models/local_suggestion_type';
import type { Analytics } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { Preferences } from '#/platform/preferences/preferences';

import { LocalSuggestionsState } from './local_suggestions_state';

/** The hints this holder offers, the first tried first; the other rows are left alone. */
export const suggestionPriority: readonly LocalSuggestionType[] = [
  'appEvaluation',
  'archive',
  'fontType',
  'newsletter',
  'appUpgrade',
  'sectionsConfiguration',
];

const dayMs = 24 * 60 * 60 * 1000;
// at most this many section hints are ever offered
const maxSectionSuggestions = 3;
// the share of the probe that one section's reads must reach, in per cent
const sectionShare = 40;

const thresholdKeys = [
  'minNumberOfDaysFromInstallation',
  'minVisitsFromInstallation',
  'minNumberOfDaysFromDeferred',
  'minNumberOfDaysFromLastSuggestion',
  'minSectionProbe',
] as const;

const disabledKey = 'suggestions_disabled';

/** What the hints holder reads and writes through. */
export type LocalSuggestionsDeps = {
  /** The application's most verbose log. */
  readonly log: (message: string) => void;
  readonly preferences: Preferences;
  readonly storage: LocalSuggestionsStorage;
  readonly authenticationBloc: AuthenticationBloc;
  readonly fontSettingsCubit: FontSettingsCubit;
  readonly sectionsBloc: SectionsBloc;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
};

function byPriority(suggestions: readonly LocalSuggestion[]): LocalSuggestion[] {
  return suggestions
    .filter((suggestion) => suggestionPriority.includes(suggestion.type))
    .sort((a, b) => suggestionPriority.indexOf(a.type) - suggestionPriority.indexOf(b.type));
}

/**
 * The section code a reader finishes most often among the newest `probeSize`
 * codes (newest first); on a tie, the one whose oldest read in the probe is
 * the oldest. None when the codes are too few or no code reaches 40 %.
 */
export function sectionCandidate(codes: readonly string[], probeSize: number): string | null {
  if (probeSize <= 0 || codes.length === 0 || codes.length < probeSize) return null;
  const probe = codes.slice(0, probeSize);
  const counts = new Map<string, { count: number; oldest: number }>();
  probe.forEach((code, index) => {
    const seen = counts.get(code);
    counts.set(code, { count: (seen?.count ?? 0) + 1, oldest: index });
  });
  let best: [string, { count: number; oldest: number }] | null = null;
  for (const entry of counts) {
    const [, { count, oldest }] = entry;
    if (
      best === null ||
      count > best[1].count ||
      (count === best[1].count && oldest > best[1].oldest)
    )
      best = entry;
  }
  if (best === null || (best[1].count * 100) / probe.length < sectionShare) return null;
  return best[0];
}

/**
 * The in-app hints: one at a time, at spaced intervals, each after its own
 * rule. The bookkeeping lives in the local database, the thresholds and the
 * switch in the preferences.
 */
export class LocalSuggestionsCubit extends Cubit<LocalSuggestionsState> {
  constructor(private readonly deps: LocalSuggestionsDeps) {
    super(new LocalSuggestionsState());
  }

  /** Records today as a day of use. */
  async registerVisit(): Promise<void> {
    await this.deps.storage.registerVisit();
  }

  /** Records that an article of section `xx` was read to its end; the write is not awaited. */
  registerSectionXxReaded(xx: string): Promise<void> {
    void this.deps.storage.registerSectionXxReaded(xx);
    return Promise.resolve();
  }

  /** Drops the days of use and the section reads older than a year. */
  async clearOldData(): Promise<void> {
    await this.deps.storage.clearOldData(
      new Date(Date.now() - this.state.clearOldDataAfterDays * dayMs),
    );
  }

  /** Reads the thresholds, the switch and the bookkeeping, and works out the hints that may come. */
  async initActiveSuggestions(): Promise<void> {
    const { preferences, storage } = this.deps;
    const thresholds: Partial<Record<(typeof thresholdKeys)[number], number>> = {};
    for (const key of thresholdKeys) {
      const value = await preferences.getInt(`suggestions_${key}`);
      if (value !== null) thresholds[key] = value;
    }
    const monit = await preferences.getBool('suggestions_monitActiveSectionsToo');
    this.emit(this.state.copyWith({ ...thresholds, monitActiveSectionsToo: monit }));
    if ((await preferences.getBool(disabledKey)) === true) {
      this.emit(this.state.copyWith({ disabled: true }));
      return;
    }
    const now = Date.now();
    const { minNumberOfDaysFromInstallation, minNumberOfDaysFromDeferred } = this.state;
    const datesOfVisits = await storage.getAllVisits();
    const all = await storage.getAllSuggestions();
    const active = await storage.getActiveSuggestions(
      new Date(now - minNumberOfDaysFromInstallation * dayMs),
      new Date(now - minNumberOfDaysFromDeferred * dayMs),
    );
    this.emit(
      this.state.copyWith({
        allSuggestions: byPriority(all),
        activeSuggestions: byPriority(active),
        datesOfVisits,
      }),
    );
  }

  /** Publishes the first hint whose rule says yes, when one is due. */
  async getNextSuggestion(): Promise<void> {
    const state = this.state;
    if (state.disabled || state.activeSuggestions.length === 0) return;
    if (state.datesOfVisits.length <= state.minVisitsFromInstallation) return;
    const lastShow = Math.max(
      ...state.allSuggestions.map((suggestion) => suggestion.dateLastShow?.getTime() ?? -Infinity),
    );
    if (
      Number.isFinite(lastShow) &&
      differenceInCalendarDays(startOfDay(new Date()), lastShow) <
        state.minNumberOfDaysFromLastSuggestion
    )
      return;
    let chosen: LocalSuggestion | null = null;
    for (const suggestion of state.activeSuggestions) {
      if (await this.applies(suggestion.type)) {
        chosen = suggestion;
        break;
      }
    }
    if (chosen === null || this.isClosed) return;
    this.show(chosen);
  }

  private show(chosen: LocalSuggestion): void {
    const { log, storage, analytics } = this.deps;
    log(`nextSuggestion: ${chosen.type}`);
    const shown = chosen.copyWith({ dateLastShow: new Date() });
    const withShown = (list: readonly LocalSuggestion[]) =>
      list.map((suggestion) => (suggestion.type === chosen.type ? shown : suggestion));
    this.emit(
      this.state.copyWith({
        currentSuggestion: shown,
        allSuggestions: withShown(this.state.allSuggestions),
        activeSuggestions: withShown(this.state.activeSuggestions),
      }),
    );
    void storage.updateLastShow(chosen);
    void analytics.logEvent('sugestie', {
      action: 'suggestion_show',
      label: suggestionDisplayName[chosen.type],
      value: chosen.dateDeferred === null ? '1' : '2',
      logowanie: this.loginParameter(),
    });
  }

  // each type's rule; some pass their type on the way when it no longer applies
  private async applies(type: LocalSuggestionType): Promise<boolean> {
    switch (type) {
      case 'appEvaluation':
        // the store review prompt's availability joins with the review holder (17)
        return false;
      case 'archive':
        // the saved issues check joins with the print archive holder (13)
        return false;
      case 'fontType': {
        const font = this.deps.fontSettingsCubit.state;
        if (font.isFontSerif && font.fontScale === 1.0) return true;
        await this.markTypeAsPassed('fontType');
        return false;
      }
      case 'newsletter':
        // UserRepository.haveAnyNewsletter and the newsletter screen join with the newsletters (14)
        return false;
      case 'sectionsConfiguration':
        return this.sectionRule();
      case 'appUpgrade':
      case 'darkMode':
      case 'joinAccount':
        return false;
    }
  }

  private async sectionRule(): Promise<boolean> {
    const { storage, sectionsBloc } = this.deps;
    const shown = await storage.getSectionsSuggestionsShown();
    if (shown.length >= maxSectionSuggestions) {
      await this.markTypeAsPassed('sectionsConfiguration');
      return false;
    }
    const offered = new Set(shown.map((suggestion) => suggestion.xx));
    const codes = (await storage.getSectionsXxReaded()).filter((code) => !offered.has(code));
    const candidate = sectionCandidate(codes, this.state.minSectionProbe);
    if (candidate === null) return false;
    if (!sectionsBloc.state.allSections.some((section) => section.ids.includes(candidate)))
      return false;
    void storage.registerSectionsSuggestionsShowed(candidate);
    return true;
  }

  /** The hint of `type` is done for good; a type that is not active changes nothing. */
  async markTypeAsPassed(type: LocalSuggestionType): Promise<void> {
    if (!this.state.activeSuggestions.some((suggestion) => suggestion.type === type)) return;
    try {
      await this.deps.storage.markTypeAsPassed(type);
    } catch (error) {
      await this.report(error);
      return;
    }
    this.emit(this.withoutActive(type));
  }

  /** The hint on show is put off: it may come again after the deferral period. */
  markCurrentAsDeferred(): Promise<void> {
    return this.settleCurrent('suggestion_deferred', (suggestion) =>
      this.deps.storage.markSuggestionAsDeferred(suggestion),
    );
  }

  /** The hint on show is switched off for good. */
  markCurrentAsDisabled(): Promise<void> {
    return this.settleCurrent('suggestion_disabled', (suggestion) =>
      this.deps.storage.markSuggestionAsDisabled(suggestion),
    );
  }

  private async settleCurrent(
    action: string,
    write: (suggestion: LocalSuggestion) => Promise<unknown>,
  ): Promise<void> {
    const current = this.state.currentSuggestion;
    if (current === null) return;
    if (!this.state.activeSuggestions.some((suggestion) => suggestion.type === current.type))
      return;
    void this.deps.analytics.logEvent('sugestie', {
      action,
      label: suggestionDisplayName[current.type],
      logowanie: this.loginParameter(),
    });
    try {
      await write(current);
    } catch (error) {
      await this.report(error);
      this.emit(this.state.copyAndClearCurrentSuggestion());
      return;
    }
    this.emit(this.withoutActive(current.type));
  }

  /** Switches all hints off, or on again with every mark and statistic cleared. */
  async toggleAllSuggestions(disabled: boolean): Promise<void> {
    this.emit(this.state.copyWith({ disabled }));
    if (!disabled) void this.resetSuggestions();
    await this.deps.preferences.setBool(disabledKey, disabled);
  }

  /** Clears every mark, the section reads and the offered section hints, then starts afresh. */
  async resetSuggestions(): Promise<void> {
    const { storage } = this.deps;
    await storage.resetAllSuggestions();
    await storage.resetSectionsXxReaded();
    await storage.resetSectionsSuggestionsShowed();
    await this.initActiveSuggestions();
  }

  private withoutActive(type: LocalSuggestionType): LocalSuggestionsState {
    return this.state.copyAndClearCurrentSuggestion().copyWith({
      activeSuggestions: this.state.activeSuggestions.filter(
        (suggestion) => suggestion.type !== type,
      ),
    });
  }

  private loginParameter(): string {
    return this.deps.authenticationBloc.state.loginParameter;
  }

  private report(error: unknown): Promise<void> {
    return this.deps.crashReports.recordError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }

  protected override onChange(change: Change<LocalSuggestionsState>): void {
    super.onChange(change);
    this.deps.log(`onChange -- LocalSuggestionsCubit, ${String(change)}`);
  }
}
