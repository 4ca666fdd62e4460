import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';

/**
 * What the suggestion views mark on the hints holder: the local
 * suggestions' holder has these three, and the screen frame hands it over.
 */
export type SuggestionMarks = {
  markTypeAsPassed(type: LocalSuggestionType): Promise<void>;
  markCurrentAsDisabled(): Promise<void>;
  markCurrentAsDeferred(): Promise<void>;
};

/** The hints' names, shown as the modal's title and sent as the analytics label. */
export const suggestionDisplayName: Readonly<Record<LocalSuggestionType, string>> = {
  appEvaluation: 'Oceń aplikację',
  archive: 'Archiwum',
  fontType: 'Czcionki',
  newsletter: 'Newsletter',
  appUpgrade: 'Dostępna nowa wersja',
  sectionsConfiguration: 'Ustaw sekcje',
  darkMode: 'Tryb ciemny',
  joinAccount: 'Dołącz',
};
