import type { Color } from './color';
import { orvColorSchemeDark, orvColorSchemeLight, type OrvColorScheme } from './orv_color_scheme';
import { OrvColors } from './orv_colors';
import { austinNewsDeckFallback, FontFamily, OrvTextTheme } from './orv_text_theme';
import { TextStyle } from './text_style';
import type { ThemeData } from './theme_data';

/**
 * The system's colours, fonts and styles for one theme record: what views
 * read instead of the record's fields.
 */
export class OrvCustomTheme {
  /**
   * @param theme - the theme record
   * @param isTablet - the theme's layout test, asked at every read of `orvTextTheme`
   */
  constructor(
    private readonly theme: ThemeData,
    private readonly isTablet: () => boolean,
  ) {}

  get isDark(): boolean {
    return this.theme.colorScheme.brightness === 'dark';
  }

  /** The fixed scheme of the record's brightness. */
  get orvColorScheme(): OrvColorScheme {
    return this.isDark ? orvColorSchemeDark : orvColorSchemeLight;
  }

  /** A new text theme for the brightness and the layout of this moment. */
  get orvTextTheme(): OrvTextTheme {
    return new OrvTextTheme({ isDark: this.isDark, isTablet: this.isTablet() });
  }

  private get mainText(): Color {
    return this.isDark ? OrvColors.textMainDark : OrvColors.textMainLight;
  }

  get fontGeorgia(): TextStyle {
    return new TextStyle({ fontFamily: FontFamily.georgia, fontWeight: 500, color: this.mainText });
  }

  get fontMontserrat(): TextStyle {
    return new TextStyle({
      fontFamily: FontFamily.montserrat,
      fontWeight: 500,
      color: this.mainText,
    });
  }

  get fontAustinNewsDeck(): TextStyle {
    return new TextStyle({
      fontFamily: FontFamily.austinNewsDeck,
      fontFamilyFallback: austinNewsDeckFallback,
      fontWeight: 500,
      color: this.mainText,
    });
  }

  /** The floating banner's text. */
  get fontPlywakText(): TextStyle {
    return new TextStyle({
      fontFamily: FontFamily.montserrat,
      fontSize: 12,
      fontWeight: 500,
      letterSpacing: 0.25,
      color: this.isDark ? OrvColors.backgroundDark : OrvColors.backgroundLight,
    });
  }

  get colorPlywakBackgroundNavy(): Color {
    return this.isDark ? OrvColors.plywakBackgroundNavyDark : OrvColors.plywakBackgroundNavyLight;
  }

  get colorPlywakBackgroundRed(): Color {
    return this.isDark ? OrvColors.plywakBackgroundRedDark : OrvColors.plywakBackgroundRedLight;
  }

  get colorPlywakCloseButtonNavy(): Color {
    return this.isDark ? OrvColors.plywakCloseButtonNavyDark : OrvColors.plywakCloseButtonNavyLight;
  }

  get colorPlywakCloseButtonRed(): Color {
    return this.isDark ? OrvColors.plywakCloseButtonRedDark : OrvColors.plywakCloseButtonRedLight;
  }

  /** The tag texts' accent on the highlight background of important and special cards. */
  get colorTagOnHighlight(): Color {
    return this.isDark ? OrvColors.tagOnHighlightDark : OrvColors.tagOnHighlightLight;
  }
}
