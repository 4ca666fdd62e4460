/*
 * Turns a brightness and a phone or tablet choice into one plain record of colours, sizes and text
 * styles. `buildTheme` picks the matching colour table, maps it to the toolkit's roles with
 * `colorSchemeOf`, creates the text theme, and fills the sub-themes from these three;
 * `buttonTheme` supplies what the button kinds share. Some settings come from the mapped roles and
 * others straight from the colour table, so a colour change may have to be followed through both.
 * `tintedSurface` stands apart: it computes the colour a raised surface shows, from colours and an
 * elevation that the caller takes out of a record.
 */
import { alphaBlend, withOpacity, type Color } from './color';
import { NewOrvColors } from './new_orv_colors';
import { orvColorSchemeDark, orvColorSchemeLight, type OrvColorScheme } from './orv_color_scheme';
import { OrvTextTheme } from './orv_text_theme';
import type { TextStyle } from './text_style';

export type Brightness = 'light' | 'dark';

/** The toolkit's colour roles that the views and sub-themes read. */
export type ColorScheme = {
  /**
   * The one field here that is not a colour; code that walks the roles has to skip it.
   */
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly error: Color;
  readonly onError: Color;
  /** Not overridden by the design: a neutral grey in place of the seed's tone. */
  readonly outline: Color;
};

export type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export type ButtonTheme = {
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly cornerRadius: number;
  readonly elevation: number;
  readonly backgroundColor: Color;
  /** The colour of the label and icon; it wins over the text style's colour. */
  readonly foregroundColor: Color;
  /**
   * Supplies the font and spacing. Its own colour can differ from what is shown: the outlined
   * button's style carries 0xffdc1a21, yet its label takes `foregroundColor`.
   */
  readonly textStyle: TextStyle;
  readonly disabledBackgroundColor: Color;
  readonly disabledForegroundColor: Color;
  /**
   * Absent means the button has no border.
   */
  readonly side?: { readonly width: number; readonly color: Color };
  /** Whether a press shows the ink splash. */
  readonly splash: boolean;
};

export type SystemBarsStyle = {
  readonly statusBarColor: Color;
  readonly navigationBarColor: Color;
  readonly navigationBarDividerColor: Color;
  /**
   * The bar and its icons take opposite values to keep contrast: a dark bar is paired with light
   * icons, and a light bar with dark ones.
   */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
};

/** One of the two theme records the application frame switches between. */
export type ThemeData = {
  /**
   * Repeated inside `colorScheme`; both are set from the same argument, so they agree.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly shadowColor: Color;
    /**
     * Laid over `backgroundColor` with a strength that depends on the elevation. Setting it equal
     * to the background switches the visible tint off.
     */
    readonly surfaceTintColor: Color;
    readonly systemOverlayStyle: SystemBarsStyle;
  };
  readonly dividerTheme: {
    readonly color: Color;
    readonly thickness: number;
    readonly space: number;
  };
  readonly dialogTheme: {
    readonly backgroundColor: Color;
    readonly surfaceTintColor: Color;
    readonly titleTextStyle: TextStyle;
  };
  readonly iconTheme: { readonly size: number; readonly color: Color };
  readonly tabBarTheme: {
    readonly indicatorColor: Color;
    readonly indicatorWeight: number;
    readonly indicatorSize: 'tab';
    readonly overlayColor: Color;
  };
  readonly snackBarTheme: { readonly contentTextStyle: TextStyle };
  readonly textTheme: {
    readonly headlineLarge: TextStyle;
    readonly headlineMedium: TextStyle;
    readonly headlineSmall: TextStyle;
    readonly bodyLarge: TextStyle;
    readonly bodyMedium: TextStyle;
    readonly bodySmall: TextStyle;
  };
  readonly inputDecorationTheme: {
    readonly labelStyle: TextStyle;
    readonly floatingLabelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly errorMaxLines: number;
    /**
     * The sides are named here, so a consumer that needs them in a fixed order has to arrange them
     * itself.
     */
    readonly contentPadding: Insets;
    readonly filled: boolean;
    readonly fillColor: Color;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly enabledBorderColor: Color;
    readonly focusedBorderColor: Color;
    readonly borderColor: Color;
    readonly disabledBorderColor: Color;
    readonly errorBorderColor: Color;
    readonly focusedErrorBorderColor: Color;
    readonly alignLabelWithHint: boolean;
  };
  readonly elevatedButtonTheme: ButtonTheme;
  readonly outlinedButtonTheme: ButtonTheme;
  readonly textButtonTheme: ButtonTheme;
  readonly bottomSheetTheme: { readonly backgroundColor: Color };
  /** How routes enter and leave. */
  readonly pageTransition: {
    readonly kind: 'zoom';
    readonly snapshotLeaving: boolean;
    readonly snapshotEntering: boolean;
  };
  /**
   * A tuple of exactly one entry: the colour table the record was built from, kept so that colours
   * without a toolkit role stay reachable.
   */
  readonly extensions: readonly [OrvColorScheme];
};

/**
 * These two do not vary with brightness, unlike the colours read from the tables.
 */
const { white, black } = NewOrvColors;

// the toolkit's own defaults, where the design leaves a setting to it
const toolkit = {
  // Both functions take the on-surface colour as an argument because it differs between the
  // records, so the disabled colours follow the brightness without a second constant.
  disabledContainer: (onSurface: Color) => withOpacity(onSurface, 0.12),
  disabledContent: (onSurface: Color) => withOpacity(onSurface, 0.38),
  inputBorderRadius: 4,
  outlineLight: 0xff777777,
  outlineDark: 0xff919191,
};

/**
 * Maps the design's colour table to the toolkit's roles. Several roles share one source:
 * `surface`, `primaryContainer`, `secondaryContainer` and `onSecondary` all take `orv.surface`, so
 * changing that one colour moves all four. `onPrimary`, `error` and `onError` are the same in both
 * records, and `outline` is chosen by brightness from the toolkit's greys rather than from the
 * table.
 */
function colorSchemeOf(brightness: Brightness, orv: OrvColorScheme): ColorScheme {
  return {
    brightness,
    primary: orv.primary,
    onPrimary: white,
    primaryContainer: orv.surface,
    onPrimaryContainer: orv.primary,
    secondary: orv.secondary,
    onSecondary: orv.surface,
    secondaryContainer: orv.surface,
    onSecondaryContainer: orv.textSecondary,
    surface: orv.surface,
    onSurface: orv.textPrimary,
    background: orv.background,
    onBackground: orv.textPrimary,
    error: 0xffdc1a21,
    onError: white,
    outline: brightness === 'dark' ? toolkit.outlineDark : toolkit.outlineLight,
  };
}

/**
 * Completes a button theme from shared defaults and the colours of one button kind. The caller
 * must give background and foreground; the disabled colours, the border and the splash are
 * optional.
 */
function buttonTheme(
  scheme: ColorScheme,
  text: TextStyle,
  colors: Pick<ButtonTheme, 'backgroundColor' | 'foregroundColor'> &
    Partial<Pick<ButtonTheme, 'disabledBackgroundColor' | 'disabledForegroundColor' | 'side'>> & {
      splash?: boolean;
    },
): ButtonTheme {
  // `...colors` comes last so that the caller's values replace the defaults. A key that is present
  // but undefined would replace them too, so a caller that wants a default must leave the key out,
  // as the filled button does by spreading an empty object in the dark record.
  return {
    padding: { horizontal: 24, vertical: 10 },
    cornerRadius: 3,
    elevation: 0,
    textStyle: text,
    disabledBackgroundColor: toolkit.disabledContainer(scheme.onSurface),
    disabledForegroundColor: toolkit.disabledContent(scheme.onSurface),
    splash: true,
    ...colors,
  };
}

/**
 * Builds one theme record. `isTablet` fixes the phone or tablet size of the
 * styles the record keeps (only `headlineLarge` differs).
 *
 * @param brightness - light or dark
 * @param isTablet - the layout decision at the moment of the build
 */
export function buildTheme(brightness: Brightness, isTablet: boolean): ThemeData {
  // Decides each setting that differs by more than the colour table, such as the app bar's tint,
  // the field padding and the text button's splash.
  const isDark = brightness === 'dark';
  // The same table feeds `scheme`, the sub-themes and `extensions`, so one record never mixes
  // light and dark table colours.
  const orv = isDark ? orvColorSchemeDark : orvColorSchemeLight;
  const scheme = colorSchemeOf(brightness, orv);
  // The layout is read here and not again, so a record does not follow a later change of layout;
  // the caller has to build another one with the other flag.
  const text = new OrvTextTheme({ isDark, isTablet });
  // Resting label, floating label and hint share this one object, which is possible because a
  // `TextStyle` is immutable. `copyWith` changes the colour alone, so the list item's font and
  // size carry over.
  const fieldText = text.listListItem.copyWith({ color: orv.textTag });
  return {
    brightness,
    colorScheme: scheme,
    scaffoldBackgroundColor: scheme.surface,
    appBarTheme: {
      backgroundColor: scheme.surface,
      foregroundColor: scheme.onSurface,
      elevation: 1,
      scrolledUnderElevation: isDark ? 1 : 3,
      shadowColor: isDark ? orv.shadow : black,
      // the toolkit tints raised surfaces with the primary colour unless told otherwise
      surfaceTintColor: isDark ? scheme.primary : scheme.surface,
      systemOverlayStyle: isDark
        ? {
            statusBarColor: black,
            navigationBarColor: black,
            navigationBarDividerColor: black,
            statusBarBrightness: 'dark',
            statusBarIconBrightness: 'light',
            navigationBarIconBrightness: 'light',
          }
        : {
            statusBarColor: 0xfff5f5f5,
            navigationBarColor: 0xfff5f5f5,
            navigationBarDividerColor: 0xfff5f5f5,
            statusBarBrightness: 'light',
            statusBarIconBrightness: 'dark',
            navigationBarIconBrightness: 'dark',
          },
    },
    dividerTheme: { color: orv.divider, thickness: 1, space: 0 },
    dialogTheme: {
      backgroundColor: scheme.surface,
      surfaceTintColor: scheme.surface,
      titleTextStyle: text.headerSection,
    },
    iconTheme: { size: 24, color: isDark ? orv.icon : orv.textPrimary },
    tabBarTheme: {
      indicatorColor: scheme.primary,
      indicatorWeight: 3,
      indicatorSize: 'tab',
      overlayColor: scheme.secondary,
    },
    snackBarTheme: {
      contentTextStyle: text.tagLarge.copyWith({ fontSize: 16, color: orv.contentInverse }),
    },
    textTheme: {
      headlineLarge: text.headlineLarge,
      headlineMedium: text.headlineMedium,
      headlineSmall: text.otherDescription,
      bodyLarge: text.listListItem,
      bodyMedium: text.otherDescription,
      bodySmall: text.otherDescription,
    },
    inputDecorationTheme: {
      labelStyle: fieldText,
      floatingLabelStyle: fieldText,
      hintStyle: fieldText,
      errorMaxLines: 3,
      contentPadding: isDark
        ? { left: 12, top: 20, right: 12, bottom: 12 }
        : { left: 12, top: 12, right: 12, bottom: 12 },
      filled: true,
      fillColor: orv.background,
      borderWidth: 1,
      borderRadius: toolkit.inputBorderRadius,
      enabledBorderColor: orv.inputBorder,
      focusedBorderColor: orv.inputBorder,
      borderColor: isDark ? scheme.outline : orv.inputBorder,
      disabledBorderColor: isDark ? toolkit.disabledContainer(scheme.onSurface) : orv.inputBorder,
      errorBorderColor: orv.inputBorderError,
      focusedErrorBorderColor: orv.inputBorderError,
      alignLabelWithHint: true,
    },
    elevatedButtonTheme: buttonTheme(scheme, text.tagLarge, {
      backgroundColor: orv.brand,
      foregroundColor: scheme.onPrimary,
      ...(isDark
        ? {}
        : { disabledBackgroundColor: orv.secondary, disabledForegroundColor: orv.textDisabled }),
    }),
    outlinedButtonTheme: buttonTheme(scheme, text.tagLarge.copyWith({ color: 0xffdc1a21 }), {
      backgroundColor: scheme.surface,
      foregroundColor: isDark ? orv.outlinedContent : scheme.onSurface,
      side: { width: 1, color: orv.outline },
    }),
    textButtonTheme: buttonTheme(scheme, text.tagMedium, {
      backgroundColor: scheme.surface,
      foregroundColor: scheme.onSurface,
      splash: isDark,
    }),
    bottomSheetTheme: { backgroundColor: withOpacity(black, 0.2) },
    pageTransition: { kind: 'zoom', snapshotLeaving: true, snapshotEntering: false },
    extensions: [orv],
  };
}

// how strongly the toolkit tints a raised surface, by elevation
const tintOpacityByElevation: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

/**
 * The colour a surface shows at an elevation once the toolkit has laid its
 * tint over it.
 *
 * @param surface - the surface colour
 * @param tint - the tint colour
 * @param elevation - the elevation
 */
export function tintedSurface(surface: Color, tint: Color, elevation: number): Color {
  // Stays 0 when no level is reached, which leaves the surface colour unchanged.
  let opacity = 0;
  // The table must stay in ascending order, because the last level reached wins. Values between
  // levels are not interpolated: elevation 2 keeps the 0.05 of level 1, elevation 4 takes 0.08
  // from level 3, and anything from 12 up gets 0.14.
  for (const [level, value] of tintOpacityByElevation) if (elevation >= level) opacity = value;
  // The tint is made translucent first and then blended over the surface. For white over black at
  // elevation 1, each channel rises by about 5 % of 255, or 13.
  return alphaBlend(withOpacity(tint, opacity), surface);
}
