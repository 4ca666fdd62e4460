/*
 * Builds the authors the demo services know about and the form in which a single one is sent. The
 * signers in demoAuthors supply identity and photo, articleAuthorProfiles adds their biographies
 * under the same keys, and demoAuthorList joins the two before appending the index-only authors.
 * Those extra entries come ready-made from the author helper, so both groups end up as the same
 * DemoAuthor shape. Gaps are held as null or as an absent link, and authorSearchForm later turns
 * each absent link into null. All of the data is built once, when the module loads.
 */
import { demoAuthors } from './articles';

/** An author as the authors service keeps one. */
export type DemoAuthor = {
  /**
   * Digits kept as a string. Signers bring their authorId from demoAuthors, while the index-only
   * authors run from 1009 to 1038, the last eleven computed as 1028 plus their position.
   */
  readonly id: string;
  readonly firstName: string | null;
  /**
   * Null when the whole signature sits in firstName, as with author 1014, "Redakcja sportowa".
   * Code that joins or sorts names has to cope with that.
   */
  readonly lastName: string | null;
  readonly shortBiography: string | null;
  /**
   * Can be null while shortBiography is filled, as for the agency, so the two need separate
   * checks.
   */
  readonly biography: string | null;
  /** the portrait's image identifier; none for an author without a photo */
  readonly photoId: number | null;
  readonly active: boolean;
  readonly showOnGroupIndex: boolean;
  /**
   * Links are left out when there is none, rather than set to null; only authorSearchForm writes
   * the null.
   */
  readonly facebookLink?: string;
  readonly linkedInLink?: string;
};

/**
 * Both biography fields are required, so a signer without one must say null outright, while links
 * may be omitted. The Record over the keys of demoAuthors makes a signer added there without a
 * profile here a type error.
 */
type Profile = Pick<DemoAuthor, 'shortBiography' | 'biography'> &
  Partial<Pick<DemoAuthor, 'facebookLink' | 'linkedInLink'>>;

// the biographies of the authors who sign the demo articles
const articleAuthorProfiles: Record<keyof typeof demoAuthors, Profile> = {
  kowalska: {
    shortBiography: 'Dziennikarka działu krajowego, pisze o polityce i wyborach.',
    biography:
      'Od piętnastu lat relacjonuje prace Sejmu i kampanie wyborcze. Wcześniej reporterka radiowa w Lublinie. Laureatka nagrody za cykl o samorządach.',
    linkedInLink: 'https://www.linkedin.example/in/anna-kowalska',
  },
  wisniewski: {
    shortBiography: 'Reporter z Gdańska, pisze o Pomorzu, morzu i pogodzie.',
    biography:
      'Z redakcją związany od 2009 r. Autor reportaży o rybakach z Helu i o odbudowie stoczni. Żegluje, gdy tylko pozwala na to wiatr.',
  },
  zielinska: {
    shortBiography: 'Publicystka ekonomiczna.',
    biography:
      'Ekonomistka z wykształcenia. Pisze o kredytach, inflacji i budżetach domowych. Prowadzi cotygodniowy komentarz gospodarczy.',
  },
  pap: {
    shortBiography: 'Polska Agencja Prasowa.',
    biography: null,
  },
  nowak: {
    shortBiography: 'Dziennikarz sportowy, od lat jeździ za reprezentacją.',
    biography:
      'Relacjonował cztery mistrzostwa Europy i trzy mundiale. Poza piłką pisze o siatkówce i tenisie. Biega maratony.',
    facebookLink: 'https://www.facebook.example/tomasz.nowak.sport',
  },
  lewandowska: {
    shortBiography: 'Dziennikarka działu kultury.',
    biography:
      'Recenzuje filmy, spektakle i wystawy. Co roku pisze z festiwali w Gdyni i Cannes. Absolwentka wiedzy o teatrze.',
  },
  dabrowski: {
    shortBiography: 'Korespondent ze Szczecina, pisze o gospodarce i transporcie.',
    biography:
      'Specjalizuje się w energetyce i logistyce. Autor cyklu o portach Bałtyku. Wcześniej pracował w prasie branżowej.',
  },
  wojcik: {
    shortBiography: 'Dziennikarka naukowa.',
    biography:
      'Pisze o medycynie, kosmosie i klimacie. Z wykształcenia biolożka. Prowadzi rubrykę z pytaniami czytelników o naukę.',
  },
};

/** The image number of a portrait that the image service answers with 404. */
export const missingPortraitXx = 30200126;

// more authors for the letter index and the author search; none of them
// signs an article yet
const indexOnlyAuthors: readonly DemoAuthor[] = [
  author('1009', 'Ewa', 'Ćwiklińska', 30200109, 'Felietonistka, pisze o wychowaniu i szkole.'),
  author('1010', 'Łukasz', 'Łapiński', 30200110, 'Reporter działu miejskiego w Łodzi.'),
  author('1011', 'Jerzy', 'Łoziński', 30200111, 'Historyk, autor cyklu o dawnej Warszawie.'),
  author('1012', 'Zofia', 'Żak', 30200112, 'Dziennikarka działu zdrowie.'),
  author('1013', 'Anna', 'de Virion', 30200113, 'Korespondentka z Paryża.'),
  author('1014', 'Redakcja sportowa', null, null, 'Wspólny podpis działu sportowego.'),
  author('1015', 'Paweł', 'Śliwa', null, 'Fotoreporter, pisze o górach i podróżach.'),
  author('1016', 'Barbara', 'Adamczyk', 30200116, 'Dziennikarka działu gospodarczego.'),
  author('1017', 'Krzysztof', 'Baran', 30200117, 'Publicysta, pisze o samorządzie.'),
  author('1018', 'Magdalena', 'Czarnecka', 30200118, 'Redaktorka działu nauka.'),
  author('1019', 'Grzegorz', 'Kamiński', 30200119, 'Reporter z Krakowa.'),
  author('1020', 'Tomasz', 'Ostrowski', 30200120, 'Komentator polityczny.'),
  author('1021', 'Natalia', 'Nowicka', 30200121, 'Reporterka działu kultura.'),
  author('1022', 'Piotr', 'Pietrzak', 30200122, 'Dziennikarz działu technologie.'),
  author('1023', 'Robert', 'Rutkowski', 30200123, 'Korespondent z Brukseli.'),
  author('1024', 'Sylwia', 'Sikora', 30200124, 'Redaktorka działu podróże.'),
  author('1025', 'Wojciech', 'Wróbel', 30200125, 'Publicysta, pisze o motoryzacji.'),
  // a portrait that the image service does not have
  author('1026', 'Henryk', 'Hałas', missingPortraitXx, 'Reporter działu miejskiego w Poznaniu.'),
  { ...author('1027', 'Irena', 'Igielska', 30200127, ''), shortBiography: null, biography: null },
  // enough authors under the first letter for the long list to scroll
  ...(
    [
      ['Agata', 'Adamiak'],
      ['Adam', 'Albrecht'],
      ['Alicja', 'Ambroziak'],
      ['Artur', 'Andrysiak'],
      ['Aneta', 'Antczak'],
      ['Antoni', 'Arendt'],
      ['Aleksandra', 'Augustyniak'],
      ['Andrzej', 'Awdziejczyk'],
      ['Anita', 'Andrzejewska'],
      ['Arkadiusz', 'Adamski'],
      ['Aurelia', 'Aleksandrowicz'],
    ] as const
  ).map(([firstName, lastName], at) =>
    author(
      String(1028 + at),
      firstName,
      lastName,
      30200128 + at,
      'Reporterka i reporter działu krajowego.',
    ),
  ),
];

/** Every author of the stand-in: the demo articles' authors first. */
export const demoAuthorList: readonly DemoAuthor[] = [
  ...Object.entries(demoAuthors).map(([key, signed]): DemoAuthor => {
    // Object.entries types its keys as plain strings, hence the cast. It holds because the entries
    // come from demoAuthors itself, whose keys articleAuthorProfiles must cover in full.
    const profile = articleAuthorProfiles[key as keyof typeof demoAuthors];
    // The "in" test lets TypeScript read photoId from a union in which some signers may not
    // declare it; those get null. The profile is spread last and adds only biographies and links,
    // so it can't replace the id, name or photo set above it.
    return {
      id: signed.authorId,
      firstName: signed.firstName ?? null,
      lastName: signed.lastName ?? null,
      photoId: 'photoId' in signed ? (signed.photoId ?? null) : null,
      active: true,
      showOnGroupIndex: true,
      ...profile,
    };
  }),
  ...indexOnlyAuthors,
];

/**
 * A function declaration on purpose of order: it is hoisted, so indexOnlyAuthors can call it above
 * while the module is still loading. A const arrow in this place would throw there. The long
 * biography is the short one plus a fixed sentence, so 1012 gets "Dziennikarka działu zdrowie. W
 * redakcji od kilku lat." Author 1027 overwrites both with null after the call.
 */
function author(
  id: string,
  firstName: string,
  lastName: string | null,
  photoId: number | null,
  shortBiography: string,
): DemoAuthor {
  // No links are set here, so index-only authors are sent with null for both.
  return {
    id,
    firstName,
    lastName,
    shortBiography,
    biography: `${shortBiography} W redakcji od kilku lat.`,
    photoId,
    active: true,
    showOnGroupIndex: true,
  };
}

/** An author as the author call and the search send one: identifiers of pictures as numbers. */
export function authorSearchForm(author: DemoAuthor) {
  // The two portrait sizes are numbered right after the photo: photoId 30200109 gives 30200110 for
  // the little one and 30200111 for the large one. Without a photo all three are null, since
  // adding to null would give 1 and 2. Instagram and TikTok have no field in DemoAuthor and are
  // sent as null for everyone.
  return {
    id: author.id,
    firstName: author.firstName,
    lastName: author.lastName,
    shortBiography: author.shortBiography,
    biography: author.biography,
    photoId: author.photoId,
    littlePortraitId: author.photoId === null ? null : author.photoId + 1,
    largePortraitId: author.photoId === null ? null : author.photoId + 2,
    active: author.active,
    showOnGroupIndex: author.showOnGroupIndex,
    facebookLink: author.facebookLink ?? null,
    instagramLink: null,
    linkedInLink: author.linkedInLink ?? null,
    tikTokLink: null,
  };
}
