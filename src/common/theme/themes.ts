import { buildTheme, type ThemeData } from './theme_data';
import { themeIsTablet } from './theme_is_tablet';

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The light theme record, built at its first read and kept. */
export function lightTheme(): ThemeData {
  light ??= buildTheme('light', themeIsTablet());
  return light;
}

/** The dark theme record, built at its first read and kept. */
export function darkTheme(): ThemeData {
  dark ??= buildTheme('dark', themeIsTablet());
  return dark;
}
