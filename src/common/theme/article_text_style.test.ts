/*
 * Checks the two steps that turn a theme's article style into an inline style: articleTextStyle
 * picks the typeface and scales the size, and cssTextStyle writes the result as CSS. Expected
 * values are written out as numbers, so a change to the theme's sizes, weights or families shows
 * up here.
 */
import { describe, expect, it } from 'vitest';

import { articleTextStyle, cssTextStyle, type ArticleTextKind } from './article_text_style';
import { OrvTextTheme } from './orv_text_theme';

const phone = new OrvTextTheme({ isDark: false, isTablet: false });
const tablet = new OrvTextTheme({ isDark: true, isTablet: true });

describe('articleTextStyle', () => {
  it('draws a paragraph style of 18 at 27 at scale 1.5, and "Bezszeryfowa" draws it in PTSans', () => {
    const serif = articleTextStyle(phone, 'articleParagraph', {
      isFontSerif: true,
      fontScale: 1.5,
    });
    const sans = articleTextStyle(phone, 'articleParagraph', {
      isFontSerif: false,
      fontScale: 1.5,
    });
    expect([serif.fontSize, serif.fontFamily]).toEqual([27, 'Georgia']);
    expect([sans.fontSize, sans.fontFamily]).toEqual([27, 'PTSans']);
    // The line height is a bare factor, so it grows with the text: 27px at 1.5 gives lines of
    // 40.5px.
    expect(cssTextStyle(sans).font).toBe('normal 400 27px/1.5 PTSans, sans-serif');
  });

  // The quote and the subheading have no sans-serif form of their own in the theme, so their rows
  // go through the fallback that only swaps the family of the serif style.
  it.each<[ArticleTextKind, OrvTextTheme, number, string, number, number]>([
    // kind, layout, scale, sans-serif family, weight, size
    ['articleHeadline', phone, 1.25, 'PTSans', 700, 30],
    ['articleHeadline', tablet, 0.75, 'PTSans', 700, 27],
    ['articleLead', phone, 1, 'PTSans', 700, 19],
    ['articleAuthor', tablet, 1.5, 'PTSans', 500, 27],
    ['articlePhotoCaption', phone, 1, 'PTSans', 400, 12],
    ['articleParagraphLink', phone, 0.85, 'PTSans', 400, 15.3],
    ['articleQuote', phone, 1.5, 'PTSans', 400, 39],
    ['articleSubheading', tablet, 1.25, 'PTSans', 500, 35],
  ])(
    '%s in sans-serif: the family, weight and scaled size',
    (kind, theme, fontScale, family, weight, size) => {
      const style = articleTextStyle(theme, kind, { isFontSerif: false, fontScale });
      expect(style.fontFamily).toBe(family);
      expect(style.fontWeight).toBe(weight);
      // Scaling multiplies floating-point numbers, as in 18 by 0.85 for 15.3, so an exact
      // comparison could fail on rounding.
      expect(style.fontSize).toBeCloseTo(size, 6);
    },
  );

  it('keeps everything but the family of a serif style in its sans-serif form', () => {
    const serif = articleTextStyle(phone, 'articleQuote', { isFontSerif: true, fontScale: 1 });
    const sans = articleTextStyle(phone, 'articleQuote', { isFontSerif: false, fontScale: 1 });
    expect(serif.fontFamily).toBe('Austin-News-Deck');
    // Putting the serif family back must restore the serif style in full, which proves that
    // nothing else was changed.
    expect(sans.copyWith({ fontFamily: serif.fontFamily })).toEqual(serif);
    expect(sans.fontStyle).toBe('italic');
  });

  it('leaves the line height and the letter spacing as they are', () => {
    const style = articleTextStyle(tablet, 'articleHeadline', {
      isFontSerif: true,
      fontScale: 1.5,
    });
    // Only the size is multiplied, 36 by 1.5 to 54; the letter spacing stays at -0.5 pixels
    // however large the text gets.
    expect([style.fontSize, style.height, style.letterSpacing]).toEqual([54, 1.16, -0.5]);
    expect(cssTextStyle(style)).toEqual({
      font: 'normal 500 54px/1.16 "Austin-News-Deck", Georgia, Gelasio, serif',
      color: '#f4f4f4',
      letterSpacing: '-0.5px',
    });
  });
});
