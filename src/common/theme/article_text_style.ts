import type { CSSProperties } from 'react';

import { cssColor } from './color';
import { FontFamily, type OrvTextTheme } from './orv_text_theme';
import type { TextStyle } from './text_style';
import { cssFont } from './theme_declarations';

/** The reader's display settings as the article texts take them. */
export type ArticleFontSettings = {
  /** serif typefaces; false: the "PTSans" forms */
  readonly isFontSerif: boolean;
  /** the factor the text size is multiplied by; 1 for texts that do not scale */
  readonly fontScale: number;
};

/** The article's own texts, each with a serif style and a "PTSans" form. */
export type ArticleTextKind =
  | 'articleParagraph'
  | 'articleParagraphLink'
  | 'articleHeadline'
  | 'articleLead'
  | 'articleAuthor'
  | 'articlePhotoCaption'
  | 'articleQuote'
  | 'articleSubheading';

// the text theme's own sans-serif forms, where it has them
const nonSerif: Readonly<Partial<Record<ArticleTextKind, (theme: OrvTextTheme) => TextStyle>>> = {
  articleParagraph: (theme) => theme.articleParagraphNonSerif,
  articleParagraphLink: (theme) => theme.articleParagraphLinkNonSerif,
  articleHeadline: (theme) => theme.articleHeadlineNonSerif,
  articleLead: (theme) => theme.articleLeadNonSerif,
  articleAuthor: (theme) => theme.articleAuthorNonSerif,
  articlePhotoCaption: (theme) => theme.articlePhotoCaptionNonSerif,
};

/**
 * The style of an article text under the reader's display settings: the
 * serif style, or its sans-serif form, with the size multiplied by the
 * scale. The page's custom properties hold each style as a `font`
 * shorthand, which CSS cannot scale, so the article's texts take their
 * styles from here instead.
 *
 * @param theme - the text theme in force (`useOrvTextTheme()`)
 * @param kind - which text
 * @param settings - the serif choice and the scale
 */
export function articleTextStyle(
  theme: OrvTextTheme,
  kind: ArticleTextKind,
  { isFontSerif, fontScale }: ArticleFontSettings,
): TextStyle {
  const serif = theme[`${kind}Serif`];
  const style = isFontSerif
    ? serif
    : (nonSerif[kind]?.(theme) ?? serif.copyWith({ fontFamily: FontFamily.ptSans }));
  return fontScale === 1 ? style : style.copyWith({ fontSize: (style.fontSize ?? 14) * fontScale });
}

/**
 * A text style as the inline style of an element: its `font` shorthand,
 * colour and letter spacing.
 *
 * @param style - a style with a size
 */
export function cssTextStyle(style: TextStyle): CSSProperties {
  return {
    font: cssFont(style),
    color: style.color === undefined ? undefined : cssColor(style.color),
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
  };
}
