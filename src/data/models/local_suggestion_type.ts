/** The kinds of in-app suggestion card, stored by name. */
export const LocalSuggestionType = {
  darkMode: 'darkMode',
  archive: 'archive',
  fontType: 'fontType',
  newsletter: 'newsletter',
  joinAccount: 'joinAccount',
  appUpgrade: 'appUpgrade',
  sectionsConfiguration: 'sectionsConfiguration',
  appEvaluation: 'appEvaluation',
} as const;

export type LocalSuggestionType = (typeof LocalSuggestionType)[keyof typeof LocalSuggestionType];

/** Every kind, in the enumeration's order. */
export const localSuggestionTypes: readonly LocalSuggestionType[] =
  Object.values(LocalSuggestionType);

/** The kind stored under `name`; a name that matches none fails. */
export function localSuggestionTypeByName(name: unknown): LocalSuggestionType {
  const found = localSuggestionTypes.find((type) => type === name);
  if (found === undefined) {
    throw new RangeError(`No LocalSuggestionType is named ${JSON.stringify(name)}`);
  }
  return found;
}

/** The kind's text form, "LocalSuggestionType." and its name. */
export function localSuggestionTypeText(type: LocalSuggestionType): string {
  return `LocalSuggestionType.${type}`;
}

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
