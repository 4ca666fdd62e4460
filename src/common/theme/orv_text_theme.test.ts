/*
 * Checks the named text styles as plain values. A table pairs a style name and a brightness and
 * layout with the expected fields, and one parametrised test builds a fresh theme for each row.
 * The remaining tests cover what the table leaves out: fallback families, italics, fields that
 * stay undefined, and the rule that a getter hands out a new object at every read.
 */
import { describe, expect, it } from 'vitest';

import { OrvTextTheme, orvTextStyleNames, type OrvTextStyleName } from './orv_text_theme';

/**
 * A row leaves out `height` or `letterSpacing` when the style must not set it. `toEqual` treats a
 * missing key and an undefined value as equal, but a style that does set the field fails the row.
 */
type Expected = {
  family: string;
  size: number;
  weight: number;
  height?: number;
  letterSpacing?: number;
  color: number;
};

/**
 * Rows favour styles whose result depends on an option or on another style: `articleHeadlineSerif`
 * is 36 on a light tablet and 24 on a dark phone, with a different text colour as well.
 */
const cases: [OrvTextStyleName, { isDark: boolean; isTablet: boolean }, Expected][] = [
  [
    'articleHeadlineSerif',
    { isDark: false, isTablet: true },
    {
      family: 'Austin-News-Deck',
      size: 36,
      weight: 500,
      height: 1.16,
      letterSpacing: -0.5,
      color: 0xff0c0c0c,
    },
  ],
  [
    'articleHeadlineSerif',
    { isDark: true, isTablet: false },
    {
      family: 'Austin-News-Deck',
      size: 24,
      weight: 500,
      height: 1.16,
      letterSpacing: -0.5,
      color: 0xfff4f4f4,
    },
  ],
  [
    'articleLeadSerif',
    { isDark: false, isTablet: false },
    {
      family: 'Austin-News-Deck',
      size: 19,
      weight: 500,
      height: 1.42,
      letterSpacing: -0.33,
      color: 0xff0c0c0c,
    },
  ],
  [
    'articleLeadSerif',
    { isDark: false, isTablet: true },
    {
      family: 'Austin-News-Deck',
      size: 23,
      weight: 500,
      height: 1.39,
      letterSpacing: -0.33,
      color: 0xff0c0c0c,
    },
  ],
  [
    'articleParagraphNonSerif',
    { isDark: true, isTablet: false },
    { family: 'PTSans', size: 18, weight: 400, height: 1.5, color: 0xfff4f4f4 },
  ],
  [
    'articleParagraphSerif',
    { isDark: false, isTablet: true },
    { family: 'Georgia', size: 18, weight: 400, height: 1.5, color: 0xff15181b },
  ],
  [
    'tagXSmall',
    { isDark: true, isTablet: true },
    {
      family: 'Montserrat',
      size: 10,
      weight: 600,
      height: 1.4,
      letterSpacing: 0.22,
      color: 0xff8b8b8b,
    },
  ],
  [
    'tagSmall',
    { isDark: true, isTablet: false },
    { family: 'Montserrat', size: 11, weight: 600, height: 1.09, color: 0xffffffff },
  ],
  [
    'tagMediumPrimary',
    { isDark: false, isTablet: false },
    { family: 'Montserrat', size: 12, weight: 600, height: 1.25, color: 0xff0c0c0c },
  ],
  [
    'headlineLarge',
    { isDark: false, isTablet: true },
    {
      family: 'Austin-News-Deck',
      size: 28,
      weight: 500,
      height: 1.16,
      letterSpacing: -0.2,
      color: 0xff0c0c0c,
    },
  ],
  [
    'articleQuoteSerif',
    { isDark: true, isTablet: true },
    {
      family: 'Austin-News-Deck',
      size: 32,
      weight: 400,
      height: 1.25,
      letterSpacing: -0.3,
      color: 0xfff4f4f4,
    },
  ],
  [
    'commentsUser',
    { isDark: false, isTablet: false },
    { family: 'Georgia', size: 15, weight: 400, color: 0xff454545 },
  ],
  [
    'articleParagraphLinkNonSerif',
    { isDark: true, isTablet: false },
    { family: 'PTSans', size: 18, weight: 400, height: 1.5, color: 0xffff544b },
  ],
  [
    'otherSDescription',
    { isDark: true, isTablet: false },
    { family: 'Georgia', size: 14, weight: 400, height: 1.25, color: 0xfff4f4f4 },
  ],
];

describe('OrvTextTheme', () => {
  // The title shows the options as JSON, because the same style name occurs in more than one row.
  it.each(cases)('%s %j', (name, options, expected) => {
    const style = new OrvTextTheme(options)[name];
    // Only these six fields are compared; the fallback families and the font style have their own
    // tests below.
    expect({
      family: style.fontFamily,
      size: style.fontSize,
      weight: style.fontWeight,
      height: style.height,
      letterSpacing: style.letterSpacing,
      color: style.color,
    }).toEqual(expected);
  });

  it('has 40 styles, each a new object at every read', () => {
    const theme = new OrvTextTheme({ isDark: false, isTablet: false });
    // Going through a Set makes a name listed twice fail too, since it would lower the count.
    expect(new Set(orvTextStyleNames).size).toBe(40);
    // `toBe` compares identity, so the two reads must give distinct objects even though their
    // fields match.
    for (const name of orvTextStyleNames) expect(theme[name]).not.toBe(theme[name]);
  });

  it('keeps the fallback families of the style it copies, and adds them only to Austin-News-Deck styles', () => {
    const theme = new OrvTextTheme({ isDark: false, isTablet: false });
    expect(theme.articleHeadlineNonSerif.fontFamily).toBe('PTSans');
    expect(theme.articleHeadlineNonSerif.fontWeight).toBe(700);
    // The style is a copy of `articleHeadlineSerif` with another family and weight; the copy
    // leaves the fallback list as it was, so Austin-News-Deck remains second choice after PTSans.
    expect(theme.articleHeadlineNonSerif.fontFamilyFallback).toEqual([
      'Austin-News-Deck',
      'Georgia',
    ]);
    expect(theme.headerArticle.fontFamilyFallback).toEqual(['Austin-News-Deck', 'Georgia']);
    expect(theme.otherDescriptionBold.fontFamily).toBe('Austin-News-Deck');
    // This one is copied from a Georgia style, which has no fallbacks, and changing the family to
    // Austin-News-Deck does not add them.
    expect(theme.otherDescriptionBold.fontFamilyFallback).toBeUndefined();
    expect(theme.listListItem.fontFamilyFallback).toBeUndefined();
  });

  it('sets italic on the quote only, and no height or spacing where the design gives none', () => {
    const theme = new OrvTextTheme({ isDark: false, isTablet: false });
    const italic = orvTextStyleNames.filter((name) => theme[name].fontStyle === 'italic');
    expect(italic).toEqual(['articleQuoteSerif']);
    // Undefined is expected here, not 0 or 1: the recipe gives no height, and the style passes
    // that on.
    expect(theme.commentsComment.height).toBeUndefined();
    expect(theme.tagLarge.letterSpacing).toBeUndefined();
  });
});
