import { createContext, useContext } from 'react';

import type { OrvColorScheme } from './orv_color_scheme';
import { OrvCustomTheme } from './orv_custom_theme';
import type { OrvTextTheme } from './orv_text_theme';
import type { ThemeData } from './theme_data';
import { TabletViewSwitchContext, themeIsTablet } from './theme_is_tablet';

/** The theme record in force; `ThemeFrame` provides it. */
export const ThemeContext = createContext<ThemeData | null>(null);

/** The theme record in force here. */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error(
      'useTheme() found no theme above this view; place it inside a <ThemeFrame> (the root view has one)',
    );
  }
  return theme;
}

/** The system's colours, fonts and styles of the theme in force. */
export function useOrvCustomTheme(): OrvCustomTheme {
  const tabletViewSwitch = useContext(TabletViewSwitchContext);
  return new OrvCustomTheme(useTheme(), () => themeIsTablet(tabletViewSwitch));
}

/** The colour scheme of the theme in force. */
export function useOrvColorScheme(): OrvColorScheme {
  return useOrvCustomTheme().orvColorScheme;
}

/** A text theme for the theme in force and the layout of this moment. */
export function useOrvTextTheme(): OrvTextTheme {
  return useOrvCustomTheme().orvTextTheme;
}
