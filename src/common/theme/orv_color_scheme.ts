import { lerpColor, type Color } from './color';
import { NewOrvColors } from './new_orv_colors';

/** The colour roles, in declaration order. */
export const orvColorRoles = [
  'contentStrong',
  'onColor',
  'contentInverse',
  'background',
  'surface',
  'primary',
  'surfaceElevated',
  'surfaceSpecial',
  'brand',
  'secondary',
  'positive',
  'outline',
  'outlineUnselected',
  'divider',
  'outlineStrong',
  'shadow',
  'inputBorder',
  'inputBorderError',
  'textPrimary',
  'textSecondary',
  'textArticle',
  'textTertiary',
  'error',
  'textAccent',
  'textLink',
  'textLabel',
  'textTag',
  'textCaption',
  'textDisabled',
  'outlinedContent',
  'icon',
  'iconStrong',
  'iconMuted',
  'accent',
] as const;

export type OrvColorRole = (typeof orvColorRoles)[number];

/**
 * One colour per role: the theme add-on every view takes its colours from.
 * There is a light and a dark instance.
 */
export class OrvColorScheme {
  readonly contentStrong!: Color;
  readonly onColor!: Color;
  readonly contentInverse!: Color;
  readonly background!: Color;
  readonly surface!: Color;
  readonly primary!: Color;
  readonly surfaceElevated!: Color;
  readonly surfaceSpecial!: Color;
  readonly brand!: Color;
  readonly secondary!: Color;
  readonly positive!: Color;
  readonly outline!: Color;
  readonly outlineUnselected!: Color;
  readonly divider!: Color;
  readonly outlineStrong!: Color;
  readonly shadow!: Color;
  readonly inputBorder!: Color;
  readonly inputBorderError!: Color;
  readonly textPrimary!: Color;
  readonly textSecondary!: Color;
  readonly textArticle!: Color;
  readonly textTertiary!: Color;
  readonly error!: Color;
  readonly textAccent!: Color;
  readonly textLink!: Color;
  readonly textLabel!: Color;
  readonly textTag!: Color;
  readonly textCaption!: Color;
  readonly textDisabled!: Color;
  readonly outlinedContent!: Color;
  readonly icon!: Color;
  readonly iconStrong!: Color;
  readonly iconMuted!: Color;
  readonly accent!: Color;

  /** @param colors - a colour for every role */
  constructor(colors: Readonly<Record<OrvColorRole, Color>>) {
    for (const role of orvColorRoles) (this as Record<OrvColorRole, Color>)[role] = colors[role];
  }

  /**
   * The scheme between this one (`t` 0) and `other` (`t` 1), role by role; the
   * theme animation runs through it.
   *
   * @param other - the scheme at 1
   * @param t - the position
   */
  lerp(other: OrvColorScheme, t: number): OrvColorScheme {
    const colors = {} as Record<OrvColorRole, Color>;
    for (const role of orvColorRoles) colors[role] = lerpColor(this[role], other[role], t);
    return new OrvColorScheme(colors);
  }
}

const { grey } = NewOrvColors;

// grey 500 (#8b8b8b) reaches only 3.4:1 on white, under the 4.5:1 that text
// needs; the light scheme's secondary text, tag texts (author lines, tag
// names, field labels) and photo captions are a darker grey (5.3:1 on white, 4.8:1 on the grey
// background). On the dark surface grey 500 reaches 5.6:1.
const lightTextSecondary = 0xff6b6b6b;

export const orvColorSchemeLight = new OrvColorScheme({
  contentStrong: NewOrvColors.black,
  onColor: NewOrvColors.white,
  contentInverse: NewOrvColors.white,
  background: grey[100],
  surface: NewOrvColors.white,
  primary: NewOrvColors.red,
  surfaceElevated: NewOrvColors.white,
  surfaceSpecial: NewOrvColors.special,
  brand: NewOrvColors.red,
  secondary: grey[200],
  positive: NewOrvColors.positive,
  outline: grey[300],
  outlineUnselected: grey[300],
  divider: grey[200],
  outlineStrong: grey[500],
  shadow: grey[600],
  inputBorder: grey[300],
  inputBorderError: NewOrvColors.red,
  textPrimary: grey[900],
  textSecondary: lightTextSecondary,
  textArticle: grey[800],
  textTertiary: grey[600],
  error: NewOrvColors.red,
  textAccent: NewOrvColors.red,
  textLink: NewOrvColors.red,
  textLabel: NewOrvColors.red,
  textTag: lightTextSecondary,
  textCaption: lightTextSecondary,
  textDisabled: grey[500],
  outlinedContent: grey[500],
  icon: grey[700],
  iconStrong: grey[900],
  iconMuted: grey[500],
  accent: NewOrvColors.red,
});

export const orvColorSchemeDark = new OrvColorScheme({
  contentStrong: NewOrvColors.white,
  onColor: NewOrvColors.white,
  contentInverse: NewOrvColors.black,
  background: grey[700],
  surface: grey[850],
  primary: NewOrvColors.redDark,
  surfaceElevated: grey[700],
  surfaceSpecial: grey[700],
  brand: NewOrvColors.red,
  secondary: grey[600],
  positive: NewOrvColors.positive,
  outline: grey[600],
  outlineUnselected: grey[300],
  divider: grey[600],
  outlineStrong: grey[500],
  shadow: grey[400],
  inputBorder: grey[300],
  inputBorderError: NewOrvColors.red,
  textPrimary: grey[100],
  textSecondary: grey[500],
  textArticle: grey[100],
  textTertiary: grey[400],
  error: NewOrvColors.red,
  textAccent: NewOrvColors.redDark,
  textLink: NewOrvColors.redDark,
  textLabel: NewOrvColors.redDark,
  textTag: grey[500],
  textCaption: grey[500],
  textDisabled: grey[500],
  outlinedContent: grey[200],
  icon: grey[200],
  iconStrong: grey[100],
  iconMuted: grey[500],
  accent: NewOrvColors.redDark,
});
