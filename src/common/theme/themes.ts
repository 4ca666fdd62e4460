import { buildTheme, type ThemeData } from './theme_data';

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/**
 * The light theme record, built at its first read and kept.
 *
 * @param isTablet - the layout at the first read
 */
export function lightTheme(isTablet: boolean): ThemeData {
  light ??= buildTheme('light', isTablet);
  return light;
}

/**
 * The dark theme record, built at its first read and kept.
 *
 * @param isTablet - the layout at the first read
 */
export function darkTheme(isTablet: boolean): ThemeData {
  dark ??= buildTheme('dark', isTablet);
  return dark;
}
