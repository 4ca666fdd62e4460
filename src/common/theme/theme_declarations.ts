/*
 * Flattens a theme record and its custom theme into CSS custom properties. `themeDeclarations`
 * walks both inputs and hands each value to a `Writer`, whose methods turn colours, text styles
 * and buttons into one or more named strings. The writer collects the strings in one map and the
 * names of pure colours in a set, and both are returned together. Names are built from a fixed
 * prefix and the field name in kebab case, so renaming a role or a style also renames the property
 * that style sheets read.
 */
import { cssColor, type Color } from './color';
import { fontStack } from './font_stack';
import type { OrvCustomTheme } from './orv_custom_theme';
import { orvColorRoles } from './orv_color_scheme';
import { orvTextStyleNames } from './orv_text_theme';
import type { TextStyle } from './text_style';
import { tintedSurface, type ButtonTheme, type ThemeData } from './theme_data';

/** A CSS custom property name. */
export type CustomProperty = `--${string}`;

/**
 * The theme written out as CSS custom properties: `values` holds every
 * declaration, `colors` names those that hold a colour (the theme animation
 * interpolates them).
 */
export type ThemeDeclarations = {
  readonly values: Readonly<Record<CustomProperty, string>>;
  /**
   * Each name in here is also a key of `values`, because `color` writes to both.
   */
  readonly colors: ReadonlySet<CustomProperty>;
};

/**
 * Puts a dash before each capital and lowers it: `onSurface` becomes `on-surface`. Digits get no
 * dash, and a leading capital would produce a leading dash.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const px = (value: number) => `${value}px`;

/** The CSS `font` shorthand of a style that has a size. */
export function cssFont(style: TextStyle): string {
  // The shorthand is invalid without a size, so a style that has none falls back to 14.
  const size = style.fontSize ?? 14;
  // Written without a unit, so CSS multiplies it by the font size: 16px with 1.375 gives lines of
  // 22px.
  const lineHeight = style.height === undefined ? 'normal' : String(style.height);
  // The order is fixed by CSS: style and weight come before the size, the line height follows it
  // after a slash, and the families end the value.
  return [
    style.fontStyle ?? 'normal',
    String(style.fontWeight ?? 400),
    `${size}px/${lineHeight}`,
    fontStack(style.fontFamily ?? 'sans-serif', style.fontFamilyFallback),
  ].join(' ');
}

/**
 * Collects the declarations of one call. Writing a name a second time replaces its value without
 * notice, so prefixes must not collide.
 */
class Writer {
  readonly values: Record<CustomProperty, string> = {};
  readonly colors = new Set<CustomProperty>();

  set(name: CustomProperty, value: string): void {
    this.values[name] = value;
  }

  /**
   * Use this instead of `set` for a value that is a colour and nothing else; a colour written
   * through `set` would be missing from `colors` and so would not be interpolated.
   */
  color(name: CustomProperty, value: Color): void {
    this.values[name] = cssColor(value);
    this.colors.add(name);
  }

  // a style becomes three properties: NAME-font, NAME-color, NAME-letter-spacing
  text(prefix: CustomProperty, style: TextStyle): void {
    this.set(`${prefix}-font`, cssFont(style));
    // A style without a colour declares no colour property. For both records to declare the same
    // names, a style must therefore have a colour in both or in neither.
    if (style.color !== undefined) this.color(`${prefix}-color`, style.color);
    // An absent spacing is written as `normal` so that the property exists either way; a spacing
    // of 0 is written as `0px`.
    this.set(
      `${prefix}-letter-spacing`,
      style.letterSpacing === undefined ? 'normal' : px(style.letterSpacing),
    );
  }

  button(prefix: CustomProperty, theme: ButtonTheme): void {
    // CSS takes the vertical padding first, so 10 and 24 become `10px 24px`.
    this.set(`${prefix}-padding`, `${px(theme.padding.vertical)} ${px(theme.padding.horizontal)}`);
    this.set(`${prefix}-radius`, px(theme.cornerRadius));
    this.color(`${prefix}-background`, theme.backgroundColor);
    this.color(`${prefix}-foreground`, theme.foregroundColor);
    this.color(`${prefix}-disabled-background`, theme.disabledBackgroundColor);
    this.color(`${prefix}-disabled-foreground`, theme.disabledForegroundColor);
    // Font and spacing are written here rather than through `text`, which would also declare the
    // style's colour, although the button's label takes `foregroundColor`.
    this.set(`${prefix}-font`, cssFont(theme.textStyle));
    this.set(
      `${prefix}-letter-spacing`,
      theme.textStyle.letterSpacing === undefined ? 'normal' : px(theme.textStyle.letterSpacing),
    );
    // Goes through `set` because the value also holds a width and a line style, so it cannot be
    // interpolated as a colour. `none` keeps the name declared for buttons without a border.
    this.set(
      `${prefix}-side`,
      theme.side ? `${px(theme.side.width)} solid ${cssColor(theme.side.color)}` : 'none',
    );
  }
}

/**
 * Every custom property of a theme record with the system's colours and
 * styles for the layout of this moment. Light and dark records declare the
 * same names.
 *
 * @param theme - the theme record
 * @param custom - the record's colours, fonts and styles
 */
export function themeDeclarations(theme: ThemeData, custom: OrvCustomTheme): ThemeDeclarations {
  const out = new Writer();
  const scheme = custom.orvColorScheme;
  for (const role of orvColorRoles) out.color(`--color-${kebab(role)}`, scheme[role]);

  // Read once, so that all the styles written below come from the same text theme.
  const text = custom.orvTextTheme;
  for (const name of orvTextStyleNames) out.text(`--text-${kebab(name)}`, text[name]);

  const { colorScheme } = theme;
  for (const [role, value] of Object.entries(colorScheme)) {
    // Skips `brightness`, which is a string, while colours are numbers.
    if (typeof value === 'number') out.color(`--scheme-${kebab(role)}`, value);
  }
  out.color('--theme-scaffold-background', theme.scaffoldBackgroundColor);
  for (const [name, style] of Object.entries(theme.textTheme)) {
    out.text(`--theme-${kebab(name)}`, style);
  }

  const appBar = theme.appBarTheme;
  // CSS receives the finished colour, not the tint and its strength. In the dark record, #ff544b
  // at elevation 1 over #121214 gives #1e1517; in the light one the tint equals the surface and
  // changes nothing.
  out.color(
    '--app-bar-background',
    tintedSurface(appBar.backgroundColor, appBar.surfaceTintColor, appBar.elevation),
  );
  out.color('--app-bar-foreground', appBar.foregroundColor);
  out.color('--app-bar-shadow-color', appBar.shadowColor);
  out.set('--app-bar-elevation', String(appBar.elevation));

  out.color('--divider-color', theme.dividerTheme.color);
  out.set('--divider-thickness', px(theme.dividerTheme.thickness));
  out.color('--dialog-background', theme.dialogTheme.backgroundColor);
  out.text('--dialog-title', theme.dialogTheme.titleTextStyle);
  out.set('--icon-size', px(theme.iconTheme.size));
  out.color('--icon-color', theme.iconTheme.color);
  out.color('--tab-indicator-color', theme.tabBarTheme.indicatorColor);
  out.set('--tab-indicator-weight', px(theme.tabBarTheme.indicatorWeight));
  out.color('--tab-overlay-color', theme.tabBarTheme.overlayColor);
  out.text('--snack-bar-text', theme.snackBarTheme.contentTextStyle);

  const input = theme.inputDecorationTheme;
  out.text('--input-label', input.labelStyle);
  out.text('--input-floating-label', input.floatingLabelStyle);
  out.text('--input-hint', input.hintStyle);
  out.set('--input-error-max-lines', String(input.errorMaxLines));
  const pad = input.contentPadding;
  // CSS reads four paddings clockwise from the top, so the dark record gives `20px 12px 12px
  // 12px`.
  out.set('--input-padding', [pad.top, pad.right, pad.bottom, pad.left].map(px).join(' '));
  out.color('--input-fill', input.fillColor);
  out.set('--input-border-width', px(input.borderWidth));
  out.set('--input-border-radius', px(input.borderRadius));
  out.color('--input-border', input.borderColor);
  out.color('--input-border-enabled', input.enabledBorderColor);
  out.color('--input-border-focused', input.focusedBorderColor);
  out.color('--input-border-disabled', input.disabledBorderColor);
  out.color('--input-border-error', input.errorBorderColor);
  out.color('--input-border-focused-error', input.focusedErrorBorderColor);

  out.button('--button-filled', theme.elevatedButtonTheme);
  out.button('--button-outlined', theme.outlinedButtonTheme);
  out.button('--button-text', theme.textButtonTheme);
  out.color('--bottom-sheet-background', theme.bottomSheetTheme.backgroundColor);

  // `as const` keeps the names as literal types, which lets the names built from them pass as
  // `CustomProperty`.
  for (const [name, style] of [
    ['--font-georgia', custom.fontGeorgia],
    ['--font-montserrat', custom.fontMontserrat],
    ['--font-austin-news-deck', custom.fontAustinNewsDeck],
  ] as const) {
    out.set(`${name}-family`, fontStack(style.fontFamily ?? '', style.fontFamilyFallback));
    out.set(`${name}-weight`, String(style.fontWeight));
    if (style.color !== undefined) out.color(`${name}-color`, style.color);
  }
  out.text('--font-plywak-text', custom.fontPlywakText);
  // These names share the `--color-` prefix with the roles written at the start, so a role whose
  // kebab name matched one of them would be overwritten here.
  out.color('--color-plywak-background-navy', custom.colorPlywakBackgroundNavy);
  out.color('--color-plywak-background-red', custom.colorPlywakBackgroundRed);
  out.color('--color-plywak-close-button-navy', custom.colorPlywakCloseButtonNavy);
  out.color('--color-plywak-close-button-red', custom.colorPlywakCloseButtonRed);
  out.color('--color-tag-on-highlight', custom.colorTagOnHighlight);

  return { values: out.values, colors: out.colors };
}
