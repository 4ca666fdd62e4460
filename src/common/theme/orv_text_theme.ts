/*
 * Builds the app's named text styles from a brightness and a layout. Most getters hand a recipe to
 * `make`, which turns the family key into a font name and the colour role into a colour of the
 * light or dark scheme; sizes that differ by layout go through `byLayout`. The getters at the end
 * start from another getter's style and change a few fields with `copyWith`, so an edit to a base
 * style reaches its copies too. The only state is the two readonly flags, so a change of theme or
 * layout needs a new instance.
 */
import { orvColorSchemeDark, orvColorSchemeLight, type OrvColorRole } from './orv_color_scheme';
import { TextStyle } from './text_style';

/** The font families the styles name; fonts.css supplies them. */
export const FontFamily = {
  montserrat: 'Montserrat',
  georgia: 'Georgia',
  austinNewsDeck: 'Austin-News-Deck',
  ptSans: 'PTSans',
} as const;

/** The fallbacks every style set directly in Austin-News-Deck carries. */
export const austinNewsDeckFallback = [FontFamily.austinNewsDeck, FontFamily.georgia] as const;

/** Every named style, in the order the theme writes them out. */
export const orvTextStyleNames = [
  'tagXSmall',
  'tagSmall',
  'tagMedium',
  'tagLarge',
  'tagLightSmall',
  'tagLightMedium',
  'tagOpinionAuthor',
  'headerSection',
  'otherHint',
  'otherFaqQuestion',
  'commentsButton',
  'headlineMedium',
  'headlineLargeBold',
  'headerArticle',
  'listListItem',
  'listSupportingText',
  'otherDescription',
  'alert',
  'themeOtherSmallText',
  'commentsComment',
  'commentsUser',
  'articleParagraphSerif',
  'articleHeadlineSerif',
  'articleLeadSerif',
  'articleAuthorSerif',
  'articlePhotoCaptionSerif',
  'articleQuoteSerif',
  'articleSubheadingSerif',
  'tagMediumPrimary',
  'tagLargeLight',
  'headlineLarge',
  'otherSDescription',
  'otherDescriptionBold',
  'articleParagraphNonSerif',
  'articleParagraphLinkSerif',
  'articleParagraphLinkNonSerif',
  'articleHeadlineNonSerif',
  'articleLeadNonSerif',
  'articleAuthorNonSerif',
  'articlePhotoCaptionNonSerif',
] as const;

/**
 * The class below implements a Record over this union, so a name added to the list without a
 * getter fails type checking. A getter missing from the list is not reported, and code that loops
 * over the names would skip it.
 */
export type OrvTextStyleName = (typeof orvTextStyleNames)[number];

/**
 * What a getter states about a style before the theme's brightness is applied.
 */
type StyleRecipe = {
  /**
   * PTSans is not a choice here; styles reach it only by copying a serif style and replacing the
   * family.
   */
  family: 'montserrat' | 'georgia' | 'austin';
  size: number;
  weight: number;
  /**
   * Leave this out, or `letterSpacing`, when the design gives no value: it then stays undefined in
   * the style instead of getting a default here.
   */
  height?: number;
  letterSpacing?: number;
  /**
   * A role and not a colour number, so one recipe serves both brightnesses: 'textTag' becomes
   * 0xff6b6b6b in the light scheme and 0xff8b8b8b in the dark one.
   */
  color: OrvColorRole;
  italic?: boolean;
};

/**
 * The named text styles for one brightness and one layout. It stores no
 * style: every getter builds a new one.
 */
export class OrvTextTheme implements Record<OrvTextStyleName, TextStyle> {
  readonly isDark: boolean;
  readonly isTablet: boolean;

  constructor({ isDark, isTablet }: { isDark: boolean; isTablet: boolean }) {
    this.isDark = isDark;
    this.isTablet = isTablet;
  }

  /**
   * Takes the phone value first and the tablet value second. Both are usually numbers of the same
   * kind, so the compiler cannot notice a swapped pair.
   */
  private byLayout<T>(phone: T, tablet: T): T {
    return this.isTablet ? tablet : phone;
  }

  /**
   * One of the two constant schemes. Colours blended by `OrvColorScheme.lerp` do not enter here,
   * so these styles have either the light or the dark colour, with nothing between.
   */
  private get scheme() {
    return this.isDark ? orvColorSchemeDark : orvColorSchemeLight;
  }

  /**
   * Turns a recipe into a style. The last branch of the family choice takes whatever is neither
   * montserrat nor georgia, so a family added to `StyleRecipe` needs its own branch. Only 'austin'
   * gets fallback families. That list begins with Austin-News-Deck itself; `fontStack` drops the
   * repeat, and the entry starts to count once a copy switches the family to PTSans.
   */
  private make({
    family,
    size,
    weight,
    height,
    letterSpacing,
    color,
    italic,
  }: StyleRecipe): TextStyle {
    return new TextStyle({
      fontFamily:
        family === 'montserrat'
          ? FontFamily.montserrat
          : family === 'georgia'
            ? FontFamily.georgia
            : FontFamily.austinNewsDeck,
      fontFamilyFallback: family === 'austin' ? austinNewsDeckFallback : undefined,
      fontSize: size,
      fontWeight: weight,
      height,
      letterSpacing,
      color: this.scheme[color],
      fontStyle: italic ? 'italic' : undefined,
    });
  }

  get tagXSmall() {
    return this.make({
      family: 'montserrat',
      size: 10,
      weight: 600,
      height: 1.4,
      letterSpacing: 0.22,
      color: 'textTag',
    });
  }
  get tagSmall() {
    return this.make({
      family: 'montserrat',
      size: 11,
      weight: 600,
      height: 1.09,
      color: 'contentStrong',
    });
  }
  get tagMedium() {
    return this.make({
      family: 'montserrat',
      size: 12,
      weight: 600,
      height: 1.25,
      color: 'textTag',
    });
  }
  get tagLarge() {
    return this.make({
      family: 'montserrat',
      size: 14,
      weight: 600,
      height: 1.0,
      color: 'textPrimary',
    });
  }
  get tagLightSmall() {
    return this.make({
      family: 'montserrat',
      size: 10,
      weight: 500,
      height: 1.2,
      color: 'textPrimary',
    });
  }
  get tagLightMedium() {
    return this.make({
      family: 'montserrat',
      size: 12,
      weight: 400,
      height: 1.0,
      color: 'textPrimary',
    });
  }
  get tagOpinionAuthor() {
    return this.make({
      family: 'montserrat',
      size: 16,
      weight: 300,
      height: 1.25,
      color: 'textPrimary',
    });
  }
  get headerSection() {
    return this.make({
      family: 'montserrat',
      size: 20,
      weight: 300,
      height: 1.1,
      color: 'textPrimary',
    });
  }
  get otherHint() {
    return this.make({
      family: 'montserrat',
      size: 14,
      weight: 300,
      height: 1.42,
      color: 'textSecondary',
    });
  }
  get otherFaqQuestion() {
    return this.make({
      family: 'montserrat',
      size: 18,
      weight: 600,
      height: 1.22,
      letterSpacing: -0.3,
      color: 'textPrimary',
    });
  }
  get commentsButton() {
    return this.make({
      family: 'montserrat',
      size: 11,
      weight: 500,
      height: 1.0,
      color: 'textPrimary',
    });
  }
  get headlineMedium() {
    return this.make({
      family: 'austin',
      size: 18,
      weight: 500,
      height: 1.22,
      letterSpacing: -0.3,
      color: 'textPrimary',
    });
  }
  /**
   * Also the base of `headlineLarge`, so a new size or spacing here changes both.
   */
  get headlineLargeBold() {
    return this.make({
      family: 'austin',
      size: this.byLayout(24, 28),
      weight: 700,
      height: 1.16,
      letterSpacing: -0.2,
      color: 'textPrimary',
    });
  }
  get headerArticle() {
    return this.make({
      family: 'austin',
      size: 19,
      weight: 500,
      height: 1.15,
      color: 'textPrimary',
    });
  }
  get listListItem() {
    return this.make({
      family: 'georgia',
      size: 16,
      weight: 400,
      height: 1.375,
      color: 'textPrimary',
    });
  }
  get listSupportingText() {
    return this.make({
      family: 'georgia',
      size: 14,
      weight: 400,
      height: 1.285,
      letterSpacing: -0.2,
      color: 'textSecondary',
    });
  }
  get otherDescription() {
    return this.make({
      family: 'georgia',
      size: 16,
      weight: 400,
      height: 1.25,
      color: 'textPrimary',
    });
  }
  get alert() {
    return this.make({
      family: 'georgia',
      size: 16,
      weight: 400,
      height: 1.375,
      color: 'textSecondary',
    });
  }
  get themeOtherSmallText() {
    return this.make({
      family: 'georgia',
      size: 12,
      weight: 400,
      height: 1.33,
      color: 'textSecondary',
    });
  }
  get commentsComment() {
    return this.make({ family: 'georgia', size: 16, weight: 400, color: 'textArticle' });
  }
  get commentsUser() {
    return this.make({ family: 'georgia', size: 15, weight: 400, color: 'textTertiary' });
  }
  /**
   * Base of the PTSans paragraph and of both link styles. In the dark scheme the two roles hold
   * the same grey 100 (0xfff4f4f4); in the light one 'textArticle' is grey 800 (0xff15181b), a
   * little lighter than the main text's grey 900.
   */
  get articleParagraphSerif() {
    // the dark theme's main text colour, the light theme's article colour
    return this.make({
      family: 'georgia',
      size: 18,
      weight: 400,
      height: 1.5,
      color: this.isDark ? 'textPrimary' : 'textArticle',
    });
  }
  get articleHeadlineSerif() {
    return this.make({
      family: 'austin',
      size: this.byLayout(24, 36),
      weight: 500,
      height: 1.16,
      letterSpacing: -0.5,
      color: 'textPrimary',
    });
  }
  /**
   * Size and height change together with the layout: 19 with 1.42 on a phone, 23 with 1.39 on a
   * tablet.
   */
  get articleLeadSerif() {
    return this.make({
      family: 'austin',
      size: this.byLayout(19, 23),
      weight: 500,
      height: this.byLayout(1.42, 1.39),
      letterSpacing: -0.33,
      color: 'textPrimary',
    });
  }
  get articleAuthorSerif() {
    return this.make({
      family: 'austin',
      size: this.byLayout(16, 18),
      weight: 500,
      height: 1.125,
      letterSpacing: -0.18,
      color: 'textPrimary',
    });
  }
  get articlePhotoCaptionSerif() {
    return this.make({
      family: 'georgia',
      size: 12,
      weight: 400,
      height: 1.33,
      letterSpacing: -0.18,
      color: 'textCaption',
    });
  }
  /**
   * The only recipe that sets `italic`; the other styles leave the font style undefined.
   */
  get articleQuoteSerif() {
    return this.make({
      family: 'austin',
      size: this.byLayout(26, 32),
      weight: 400,
      height: this.byLayout(1.3, 1.25),
      letterSpacing: -0.3,
      color: 'textArticle',
      italic: true,
    });
  }
  get articleSubheadingSerif() {
    return this.make({
      family: 'austin',
      size: this.byLayout(24, 28),
      weight: 500,
      height: this.byLayout(1.16, 1.14),
      letterSpacing: -0.3,
      color: 'textArticle',
    });
  }

  /**
   * `copyWith` takes a finished colour, not a role name, so the role is looked up in the scheme
   * here. In the light theme this turns 0xff6b6b6b into 0xff0c0c0c.
   */
  get tagMediumPrimary() {
    return this.tagMedium.copyWith({ color: this.scheme.textPrimary });
  }
  get tagLargeLight() {
    return this.tagLarge.copyWith({ fontWeight: 400 });
  }
  /**
   * Keeps the layout-dependent size of its base: on a tablet it is 28 at weight 500, with height
   * 1.16 and spacing -0.2.
   */
  get headlineLarge() {
    return this.headlineLargeBold.copyWith({ fontWeight: 500 });
  }
  get otherSDescription() {
    return this.otherDescription.copyWith({ fontSize: 14 });
  }
  /**
   * The base is a Georgia style without fallback families, and the copy sets none, so this
   * Austin-News-Deck style carries no fallback list, unlike those built by `make`.
   */
  get otherDescriptionBold() {
    return this.otherDescription.copyWith({
      fontFamily: FontFamily.austinNewsDeck,
      fontWeight: 600,
    });
  }
  get articleParagraphNonSerif() {
    return this.articleParagraphSerif.copyWith({ fontFamily: FontFamily.ptSans });
  }
  get articleParagraphLinkSerif() {
    return this.articleParagraphSerif.copyWith({ color: this.scheme.textLink });
  }
  /**
   * Copies the serif paragraph and sets both family and colour; size 18, weight 400 and height 1.5
   * stay in step with the surrounding paragraph.
   */
  get articleParagraphLinkNonSerif() {
    return this.articleParagraphSerif.copyWith({
      fontFamily: FontFamily.ptSans,
      color: this.scheme.textLink,
    });
  }
  /**
   * The copy keeps the base's fallbacks, so `fontStack` yields PTSans, "Austin-News-Deck",
   * Georgia, Gelasio, sans-serif. The weight rises from 500 to 700, while size and spacing still
   * follow the serif headline.
   */
  get articleHeadlineNonSerif() {
    return this.articleHeadlineSerif.copyWith({ fontFamily: FontFamily.ptSans, fontWeight: 700 });
  }
  get articleLeadNonSerif() {
    return this.articleLeadSerif.copyWith({ fontFamily: FontFamily.ptSans, fontWeight: 700 });
  }
  /**
   * Unlike the headline and the lead, this keeps the serif style's weight of 500.
   */
  get articleAuthorNonSerif() {
    return this.articleAuthorSerif.copyWith({ fontFamily: FontFamily.ptSans });
  }
  /**
   * The base is a Georgia style, so no fallback families come along with the copy.
   */
  get articlePhotoCaptionNonSerif() {
    return this.articlePhotoCaptionSerif.copyWith({ fontFamily: FontFamily.ptSans });
  }
}
