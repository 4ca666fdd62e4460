import type { SystemBarsStyle } from './platform/system_bars/system_bars';

const black = '#000000';
// the light grey #FFF5F5F5
const lightGrey = '#f5f5f5';

/**
 * The system bars' style for a dark or a light look: black bars with light
 * icons, or light grey ones with dark icons; the navigation bar's divider
 * black in both.
 */
export function systemUiStyle(isDark: boolean): SystemBarsStyle {
  const bars = isDark ? black : lightGrey;
  const icons = isDark ? 'light' : 'dark';
  return {
    statusBarColor: bars,
    navigationBarColor: bars,
    navigationBarDividerColor: black,
    statusBarIconBrightness: icons,
    navigationBarIconBrightness: icons,
  };
}
