import { demoSections } from './articles';
import { homeNewsIds, latestNewsIds } from './section_lists';

/** One element of a package's "sections" list, as the service writes it. */
export type SectionJson = {
  name?: string;
  xx?: (number | string)[];
  type: number;
  adUnit?: string;
  icon?: string;
  pushTag?: string;
  podcastId?: string;
  iOSIcon?: number;
  labelIcon?: { light: number; dark: number };
  tags?: string[];
  stickedArticle?: number | string;
};

export type SectionsPackageJson = {
  version: number;
  comment?: string;
  dudozed_logo?: number;
  dudozed_logo_dark?: number;
  sections?: SectionJson[];
};

/** The front-page logo images, drawn by the image route. */
export const frontPageLogos = { light: 30400001, dark: 30400002 } as const;

/** The label icons of the sections that have one, for the light and the dark theme, drawn by the image route. */
export const labelIcons = {
  kraj: { light: 30420001, dark: 30420002 },
  technologie: { light: 30420003, dark: 30420004 },
} as const;

const portalSection = (
  key: keyof typeof demoSections,
  type: number,
  extra: Partial<SectionJson> = {},
): SectionJson => ({
  name: demoSections[key].name,
  xx: [demoSections[key].id],
  type,
  adUnit: demoSections[key].name.normalize('NFD').replace(/[^A-Za-z]/g, ''),
  icon: key,
  iOSIcon: 30410000 + demoSections[key].id - 75000,
  ...extra,
});

const city = (key: keyof typeof demoSections, type: 2 | 8): SectionJson =>
  portalSection(key, type, { pushTag: `miasto_${key}` });

/**
 * "sectionsLive2.json": packages for the app's older versions and the
 * package of version 5 that this app reads.
 */
export const sectionsFile: readonly SectionsPackageJson[] = [
  {
    version: 4,
    comment: 'Aplikacje 3.x',
    sections: [portalSection('kraj', 3), portalSection('swiat', 3)],
  },
  {
    version: 5,
    comment: 'Aplikacja 4.x: działy, miasta, podcasty',
    dudozed_logo: frontPageLogos.light,
    dudozed_logo_dark: frontPageLogos.dark,
    // the cities, the two podcast series and the cartoons are the device's own sections
    sections: [
      { name: 'Najważniejsze', xx: ['main_topics'], type: 1, adUnit: 'VelmoraPoleca' },
      portalSection('kraj', 3, {
        stickedArticle: 30100003,
        labelIcon: labelIcons.kraj,
      }),
      portalSection('swiat', 3),
      portalSection('gospodarka', 3, { tags: ['inflacja', 'energetyka'] }),
      portalSection('sport', 3),
      portalSection('kultura', 3),
      portalSection('nauka', 5, { stickedArticle: 30100042 }),
      // a section of two identifiers: its articles carry the second
      portalSection('technologie', 5, {
        xx: [demoSections.technologie.id - 1, demoSections.technologie.id],
        labelIcon: labelIcons.technologie,
      }),
      // hidden until the reader or a section link shows it
      { name: 'Nauka i technika', xx: ['75412'], type: 3, adUnit: 'NaukaITechnika' },
      // the newest articles, whose pages shift as news arrives
      { name: 'Na bieżąco', xx: [latestNewsIds], type: 3, adUnit: 'NaBiezaco' },
      // long enough for three pages, and no more
      { name: 'Z kraju', xx: [homeNewsIds], type: 3, adUnit: 'ZKraju' },
      {
        name: 'Kultura na głos',
        xx: ['kultura_na_glos'],
        type: 5,
        adUnit: 'Podcasty',
        podcastId: 'kultura_na_glos',
      },
      { name: 'Euro 2024', xx: ['euro_2024'], type: 5, adUnit: 'Sport', tags: ['Euro 2024'] },
      { name: 'Archiwum wydań', xx: ['archive'], type: 4 },
      { name: 'Quizy (wkrótce)', xx: ['quizzes'], type: 6 },
      city('warszawa', 8),
      city('krakow', 8),
      city('gdansk', 8),
      city('wroclaw', 2),
      city('poznan', 2),
    ],
  },
];
