/** One episode of a demo podcast series. */
export type Episode = {
  /**
   * Identifiers differ across all three series, not just within one. `rfc822Dates` refers to
   * episodes by this value ('slowo-33' stands in both places), so a changed guid must be changed
   * there too, and since both are plain strings the compiler won't notice a mismatch.
   */
  readonly guid: string;
  readonly title: string;
  /** the feed's description, before the promotional sentence */
  readonly description: string;
  /**
   * One display name as free text, not a key of the story authors. It stays a single name even
   * where the description mentions two speakers, as in '740-2024-115'.
   */
  readonly author: string;
  /** the generated audio's length in seconds */
  readonly seconds: number;
  /** days before the services started */
  readonly daysAgo: number;
  /**
   * Numbers are handed out in blocks, one per series: 30500001 to 30500004, 30500011 to 30500013,
   * 30500021 to 30500023. A new episode needs an unused number, and the gaps leave room for it
   * within its series' block.
   */
  readonly imageXx: number;
};

/**
 * The two flags are required, so each series has to state its behaviour, while `rfc822Dates` may
 * be left out. The three entries below differ in exactly these fields: one promotes without a
 * link, one does neither but has an odd date, one does both.
 */
export type Series = {
  /**
   * 'kultura_na_glos' is also written in the sections file, as an entry's `xx` and its
   * `podcastId`. Those are plain strings, so renaming the key here compiles without touching them
   * and the two would no longer match.
   */
  readonly key: 'podcast_740' | 'slowotworcy' | 'kultura_na_glos';
  readonly title: string;
  /**
   * Describes the series as a whole; the sentence that `promotes` speaks of concerns the episodes'
   * own descriptions.
   */
  readonly description: string;
  /** the series adds "Więcej odcinków na …" to every description */
  readonly promotes: boolean;
  /** the channel names its own page */
  readonly link: boolean;
  /** the feed writes its dates as RFC 822 (which the app shows as no date) for these episodes */
  readonly rfc822Dates?: readonly string[];
  /**
   * Kept newest first: `daysAgo` rises down each list, by one day in 'podcast_740' (0, 1, 2, 3)
   * and by a week in the others (2, 9, 16 and 1, 8, 15). Insert a new episode where its age
   * belongs.
   */
  readonly episodes: readonly Episode[];
};

/**
 * Ages are relative, so the episodes stay recent whenever the demo runs, though the numbers in the
 * '740-2024-…' guids are fixed text. 'slowo-35' ends with a promotional sentence written into its
 * own description while its series has `promotes: false`, so a text that mentions more episodes
 * doesn't prove that the flag is on.
 */
export const podcastSeries: readonly Series[] = [
  {
    key: 'podcast_740',
    title: 'Podcast 7:40',
    description: 'Poranny podcast Velmory: najważniejsza sprawa dnia w kwadrans.',
    promotes: true,
    link: false,
    episodes: [
      {
        guid: '740-2024-118',
        title: 'Co dalej z kodeksem wyborczym?',
        description: 'Anna Kowalska o tym, co zmieni projekt, który trafił do Sejmu.',
        author: 'Anna Kowalska',
        seconds: 8,
        daysAgo: 0,
        imageXx: 30500001,
      },
      {
        guid: '740-2024-117',
        title: 'Susza. Czy zabraknie wody w kranach?',
        description: 'Hydrolożka tłumaczy, dlaczego wody gruntowe są tak nisko.',
        author: 'Piotr Wiśniewski',
        seconds: 6,
        daysAgo: 1,
        imageXx: 30500002,
      },
      {
        guid: '740-2024-116',
        title: 'Inflacja spada. Kiedy tańsze kredyty?',
        description: 'Małgorzata Zielińska pyta ekonomistów o decyzję Rady.',
        author: 'Małgorzata Zielińska',
        seconds: 7,
        daysAgo: 2,
        imageXx: 30500003,
      },
      {
        guid: '740-2024-115',
        title: 'Euro 2024. Z czym jedziemy do Niemiec',
        description: 'Joanna Wójcik i Marek Dąbrowski o szansach reprezentacji.',
        author: 'Joanna Wójcik',
        seconds: 9,
        daysAgo: 3,
        imageXx: 30500004,
      },
    ],
  },
  {
    key: 'slowotworcy',
    title: 'Słowotwórcy',
    description: 'Rozmowy o języku, książkach i ludziach, którzy je piszą.',
    promotes: false,
    link: false,
    rfc822Dates: ['slowo-33'],
    episodes: [
      {
        guid: 'slowo-35',
        title: 'Skąd się biorą nowe słowa?',
        description:
          'Językoznawczyni o słowach roku i o tym, kto o nich decyduje. Więcej odcinków w aplikacji.',
        author: 'Katarzyna Lewandowska',
        seconds: 7,
        daysAgo: 2,
        imageXx: 30500011,
      },
      {
        guid: 'slowo-34',
        title: 'Tłumaczka kryminałów o pracy nad przekładem',
        description: 'Jak przełożyć żart, który działa tylko po norwesku?',
        author: 'Katarzyna Lewandowska',
        seconds: 5,
        daysAgo: 9,
        imageXx: 30500012,
      },
      {
        guid: 'slowo-33',
        title: 'Reportaż, czyli prawda w szczegółach',
        description: 'Reporter opowiada, ile notesów zapisał przy ostatniej książce.',
        author: 'Tomasz Nowak',
        seconds: 6,
        daysAgo: 16,
        imageXx: 30500013,
      },
    ],
  },
  {
    key: 'kultura_na_glos',
    title: 'Kultura na głos',
    description: 'Premiery tygodnia: film, teatr i muzyka w rozmowach działu kultury.',
    promotes: true,
    link: true,
    episodes: [
      {
        guid: 'kng-12',
        title: 'Gdynia, czyli kino bez kompleksów',
        description: 'Joanna Wójcik o konkursie głównym festiwalu.',
        author: 'Joanna Wójcik',
        seconds: 6,
        daysAgo: 1,
        imageXx: 30500021,
      },
      {
        guid: 'kng-11',
        title: '„Wesele” w remizie. Spór o premierę',
        description: 'Katarzyna Lewandowska rozmawia z reżyserem spektaklu.',
        author: 'Katarzyna Lewandowska',
        seconds: 8,
        daysAgo: 8,
        imageXx: 30500022,
      },
      {
        guid: 'kng-10',
        title: 'Sto lat filharmonii',
        description: 'Tomasz Nowak o jubileuszowym koncercie.',
        author: 'Tomasz Nowak',
        seconds: 5,
        daysAgo: 15,
        imageXx: 30500023,
      },
    ],
  },
];

/** "m:ss", as the front page writes a duration. */
export function minutesAndSeconds(seconds: number): string {
  // Only the seconds are padded: 8 gives "0:08" and 65 gives "1:05". Minutes are never carried
  // into hours, so 3600 gives "60:00". Expects a whole number that is not negative, because a
  // fraction would be printed as it is.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "6 maja 2024", as the front page writes a publication date. */
export function polishDate(moment: number): string {
  // Asking for the day together with the long month makes the Polish locale use the genitive,
  // "maja" and not "maj". No time zone is passed, so the host's zone decides the day, and a moment
  // near midnight can read differently on two machines. `moment` is in milliseconds; NaN makes
  // `format` throw a RangeError.
  return new Intl.DateTimeFormat('pl-PL', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(new Date(moment));
}
