/*
 * Builds the print newspaper from a calendar rule and the demo stories instead of a stored list of
 * issues. The numbers tie the exports together: `issuesOfMonth` packs date, region position and
 * band number into each page file's identifier, `pdfPartOf` unpacks the same digits, and
 * `issueSections` lets the issue's number choose the stories. No state is kept between calls. The
 * order of `regions` and of `stories` is therefore part of the result, and moving an entry changes
 * what an existing number stands for.
 */
import { imageAddress } from '../../src/testing/fixtures/article_json';

import { stories } from './stories';

/** A region the print edition appears in. */
export type RegionJson = { name: string; code: string };

/**
 * An entry's position becomes one digit of every page file's identifier: Kraków is 1, Łódź is 5.
 * Add new regions at the end, so that older identifiers keep their region, and keep the list to
 * ten at most, since the identifier has a single digit for it.
 */
export const regions: readonly RegionJson[] = [
  { name: 'Warszawa', code: 'DVM_WAW' },
  { name: 'Kraków', code: 'DVM_KRA' },
  { name: 'Gdańsk', code: 'DVM_GDA' },
  { name: 'Wrocław', code: 'DVM_WRO' },
  { name: 'Poznań', code: 'DVM_POZ' },
  { name: 'Łódź', code: 'DVM_LOD' },
];

/**
 * One page file of an issue. `issuesOfMonth` makes two per issue, the common one and the region's
 * own, and a third on Fridays.
 */
export type BandJson = {
  /**
   * Eight digits for an issue such as 240603: the issue's six, the region's position, the band
   * number. `pdfPartOf` reads them back, so the layout must change in both places together.
   */
  idPDF: number;
  /**
   * A number used as a flag: 1 for the common 'Velmora' band, 0 for the regional and the weekend
   * one.
   */
  main: number;
  photoX: string;
  /**
   * The same path as `photoX` with "?x=2" added, so the two differ in the query alone.
   */
  photo2X: string;
  name: string;
  /**
   * Not measured from a file but computed from the band number: 200,000 for band 1, 220,000 for
   * band 2, 240,000 for band 3.
   */
  size: number;
  /**
   * Region code and band number without a date, as in 'DVM_KRA_2'. It repeats from issue to issue,
   * so use `idPDF` to tell page files of different days apart.
   */
  pdfCode: string;
};

/**
 * One day's issue as seen from one region. Asking for another region gives the same `idIssue` and
 * date with different covers and bands.
 */
export type IssueJson = {
  /**
   * The date as digits, yymmdd: 3 June 2024 is 240603. It holds no region, and `issueSections`
   * derives the contents from it.
   */
  idIssue: number;
  issueDate: string;
  /**
   * A list by shape, but `issuesOfMonth` puts exactly one entry in it, for the region it was asked
   * about.
   */
  regions: {
    /**
     * The region's code with "VM." before it, 'VM.DVM_KRA' for Kraków, so it does not equal
     * `RegionJson.code`.
     */
    code: string;
    /**
     * Named by issue and region position, 2406031 for Kraków on 3 June 2024. That is seven digits,
     * one fewer than a band's `idPDF`, so `pdfPartOf` answers undefined for it.
     */
    urlCover: string;
    urlCover2x: string;
    /**
     * Made from the issue's number alone ('VM240603'), hence equal in every region.
     */
    newstandArt: string;
    /**
     * The three sizes are constants, 240, 480 and 720: one, two and three times the base. They do
     * not depend on the issue.
     */
    sizeX: number;
    size2X: number;
    size3X: number;
    /**
     * Ordered by band number: common, regional, then the weekend magazine if there is one.
     */
    bands: BandJson[];
  }[];
};

/** A page file's part: which issue, region and band it is. */
export type PdfPart = { issueDate: string; regionName: string; bandName: string };

/**
 * Takes the first ten characters of the ISO text, which is in UTC. This matches the UTC date the
 * issues are built from; a local date could slip by a day. An invalid date makes `toISOString`
 * throw.
 */
function dateText(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/**
 * The issues of one month in one region: one per day from Monday to
 * Saturday, none after `now`; a weekend magazine joins on Fridays.
 */
export function issuesOfMonth(
  year: number,
  month: number,
  region: RegionJson,
  now: number,
  origin: string,
): IssueJson[] {
  // `indexOf` compares by identity, so `region` must be an element of `regions` itself. An
  // equal-looking copy gives -1, which would end up in the identifiers below.
  const regionIndex = regions.indexOf(region);
  const issues: IssueJson[] = [];
  // Runs to 31 for every month and leaves it to the month check below to drop the days that don't
  // exist, so no table of month lengths is needed.
  for (let date = 1; date <= 31; date += 1) {
    // `month` counts from 1 while Date.UTC counts from 0, hence the subtraction. The moment is
    // 06:00 UTC, which also serves as the hour of publication.
    const moment = new Date(Date.UTC(year, month - 1, date, 6));
    // A day past the month's end rolls over: 31 June becomes 1 July, whose month differs, and is
    // skipped. The second test hides later issues, and today's too until `now` reaches 06:00 UTC.
    if (moment.getUTCMonth() !== month - 1 || moment.getTime() > now) continue;
    const weekday = moment.getUTCDay();
    // Sunday is 0 in `getUTCDay`.
    if (weekday === 0) continue;
    // Month and day are padded so that the digits keep their places: 3 June gives '240603', where
    // unpadded text would give '2463' and `pdfPartOf` could not split it.
    const idIssue = Number(
      `${year % 100}${String(month).padStart(2, '0')}${String(date).padStart(2, '0')}`,
    );
    // Defined inside the loop because it closes over this day's `idIssue`; the region is the same
    // for the whole call.
    const band = (number: number, name: string, main: number): BandJson => {
      // The factors reserve one digit each for region and band. Issue 240603, Kraków (1) and band
      // 2 give 24060300 + 10 + 2 = 24060312.
      const idPDF = idIssue * 100 + regionIndex * 10 + number;
      return {
        idPDF,
        main,
        photoX: `${origin}/hp/app-print/covers/${idPDF}.svg`,
        photo2X: `${origin}/hp/app-print/covers/${idPDF}.svg?x=2`,
        name,
        size: 180_000 + number * 20_000,
        pdfCode: `${region.code}_${number}`,
      };
    };
    // Bands 1 and 2 are in every issue. The spread adds band 3 when the weekday is 5, a Friday,
    // and nothing otherwise: 7 June 2024 has three bands, 3 June has two.
    issues.push({
      idIssue,
      issueDate: dateText(moment),
      regions: [
        {
          code: `VM.${region.code}`,
          urlCover: `${origin}/hp/app-print/covers/${idIssue}${regionIndex}.svg`,
          urlCover2x: `${origin}/hp/app-print/covers/${idIssue}${regionIndex}.svg?x=2`,
          newstandArt: `VM${idIssue}`,
          sizeX: 240,
          size2X: 480,
          size3X: 720,
          bands: [
            band(1, 'Velmora', 1),
            band(2, region.name, 0),
            ...(weekday === 5 ? [band(3, 'Magazyn weekendowy', 0)] : []),
          ],
        },
      ],
    });
  }
  // Days were added in ascending order, so reversing puts the newest issue first. The array is
  // local, and reversing it in place affects nobody else. A month wholly in the future gives an
  // empty list.
  return issues.reverse();
}

/** The issue, region and band a page file's identifier stands for, or none. */
export function pdfPartOf(idPdf: string): PdfPart | undefined {
  // Anchored at both ends, so exactly eight digits pass and a suffix such as ".svg" must be
  // removed beforehand. '24060312' splits into 24, 06, 03, 1 and 2.
  const match = /^(\d{2})(\d{2})(\d{2})(\d)(\d)$/.exec(idPdf);
  if (!match) return undefined;
  // The first slot is the whole match and is skipped. The date digits go on as text, without a
  // check against the calendar.
  const [, yy, mm, dd, regionIndex, band] = match;
  const region = regions[Number(regionIndex)];
  // The pattern admits any digit, but only positions 0 to 5 have a region; 6 to 9 end here.
  if (!region) return undefined;
  // Indexed by band number, in step with the `band` calls in `issuesOfMonth`. The empty first
  // entry is there because bands count from 1: it is falsy, so band 0 is refused below just as 4
  // and above are.
  const names = ['', 'Velmora', region.name, 'Magazyn weekendowy'];
  const bandName = names[Number(band)];
  if (!bandName) return undefined;
  // Puts back the century that `year % 100` removed. '24060312' gives 2024-06-03, Kraków, and the
  // band named after the region.
  return { issueDate: `20${yy}-${mm}-${dd}`, regionName: region.name, bandName };
}

/** The contents of an issue: sections of the day's stories, the first page first. */
export function issueSections(idIssue: string) {
  // Turns the issue's number into a starting position in `stories`, so that an issue keeps its
  // contents on every request. With the 54 stories now listed, 240603 leaves 33, and the next
  // day's issue starts one story later.
  const seed = Number(idIssue) % stories.length;
  // Takes `count` stories in a row from `seed + offset`, wrapping at the end of the list: with
  // seed 33, `pick(20, 2)` takes positions 53 and 0. The image number follows the story's
  // position, so a story keeps its picture in every issue. The first story of each pick gets the
  // 'czolowka' template, the others 'standard'. The test on `story` covers an empty list, where
  // the remainder is NaN and nothing is found.
  const pick = (offset: number, count: number) =>
    Array.from(
      { length: count },
      (_, index) => stories[(seed + offset + index) % stories.length],
    ).flatMap((story, index) =>
      story
        ? [
            {
              idArt: Number(idIssue) * 100 + offset * 10 + index,
              title: story.title,
              lead: story.lead,
              author: story.author === 'pap' ? 'PAP' : undefined,
              text: story.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
              url: `https://velmora.example/7,75398,${Number(idIssue) * 100 + offset},wydanie.html`,
              photos: [
                {
                  picUrl: imageAddress(30600000 + ((seed + offset + index) % stories.length)),
                  desc: story.subtitle,
                  author: 'Velmora',
                },
              ],
              template: index === 0 ? 'czolowka' : 'standard',
            },
          ]
        : [],
    );
  // Stories are chosen by position and not by their own `section`, so a heading says nothing about
  // the topics under it. The offsets 0, 10, 20 and 30 keep the picks apart as long as there are at
  // least 32 stories; with fewer, wrapping could repeat one within an issue. The extra 'Foto'
  // entry has only an identifier, a title and a text, so readers of the first page must cope
  // without a lead, address or photos.
  return [
    {
      code: 'VM_IPAD_FIRST_PAGE',
      title: 'Pierwsza strona',
      articles: [...pick(0, 2), { idArt: Number(idIssue) * 100 + 99, title: 'Foto', text: 'Foto' }],
    },
    { code: 'VM_KRAJ', title: 'Kraj', articles: pick(10, 3) },
    { code: 'VM_SWIAT', title: 'Świat', articles: pick(20, 2) },
    { code: 'VM_KULTURA', title: 'Kultura', articles: pick(30, 2) },
  ];
}
