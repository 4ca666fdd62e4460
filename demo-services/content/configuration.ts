/** One versioned entry of "files/elementsOfSubscription.json". */
export type ConfigEntryJson = {
  /**
   * Readers must tell entries apart by this number, not by position: the array below holds version
   * 2 at index 0 and version 1 at index 1.
   */
  version: number;
  content: {
    notifications: { list: { title: string; desc: string; topic: string }[] };
    onboarding: { title: string };
    errors: { searchOff: string };
  };
};

/**
 * Both entries draw on this array. Version 1 holds the array itself, while version 2 spreads it
 * into a new list and appends its own item, giving five topics against four. A topic added here
 * therefore shows up in both versions, in version 2 ahead of the weather one.
 */
const topics = [
  {
    title: 'Najważniejsze wiadomości',
    desc: 'Powiadomienia o wydarzeniach, o których trzeba wiedzieć od razu.',
    topic: 'najwazniejsze',
  },
  { title: 'Sport', desc: 'Wyniki i relacje z najważniejszych meczów.', topic: 'sport' },
  { title: 'Kultura', desc: 'Premiery, festiwale i recenzje tygodnia.', topic: 'kultura' },
  { title: 'Podcasty', desc: 'Nowe odcinki Podcastu 7:40 i Słowotwórców.', topic: 'podcasty' },
];

/** The entry of the newer apps first, then the one this app reads. */
export const configurationFile: readonly ConfigEntryJson[] = [
  {
    version: 2,
    content: {
      notifications: {
        list: [
          ...topics,
          { title: 'Pogoda', desc: 'Ostrzeżenia pogodowe dla regionu.', topic: 'pogoda' },
        ],
      },
      onboarding: { title: 'Bądź na bieżąco z Velmorą' },
      errors: { searchOff: 'Wyszukiwarka jest chwilowo niedostępna. Spróbuj za kilka minut.' },
    },
  },
  {
    version: 1,
    content: {
      notifications: { list: topics },
      onboarding: { title: 'Witaj w aplikacji Velmora' },
      errors: { searchOff: 'Wyszukiwarka jest chwilowo wyłączona.' },
    },
  },
];
