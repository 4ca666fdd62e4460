import {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { PlatformBrightness } from '#/platform/platform_brightness/platform_brightness';

import { applyTheme } from './apply_theme';
import './fonts.css';
import { OrvCustomTheme } from './orv_custom_theme';
import { themeDeclarations } from './theme_declarations';
import { ThemeContext } from './theme_extension';
import { listenThemeLayout, TabletViewSwitchContext, themeIsTablet } from './theme_is_tablet';
import type { ThemeMode } from './theme_mode';
import { darkTheme, lightTheme } from './themes';

type Props = {
  themeMode: ThemeMode;
  /** Decides between the records while the mode is system. */
  platformBrightness: PlatformBrightness;
  children?: ReactNode;
};

/**
 * Puts the light or the dark theme record in force below it, and writes it
 * onto the document root as custom properties for the style sheets. A change
 * of record fades over 200 ms.
 */
export function ThemeFrame({ themeMode, platformBrightness, children }: Props) {
  const listenPlatform = useCallback(
    (onChange: () => void) => platformBrightness.listen(onChange),
    [platformBrightness],
  );
  const platformDark = useSyncExternalStore(listenPlatform, () => platformBrightness.isDark);
  const tabletViewSwitch = useContext(TabletViewSwitchContext);
  const listenLayout = useCallback(
    (onChange: () => void) => listenThemeLayout(onChange, tabletViewSwitch),
    [tabletViewSwitch],
  );
  const isTablet = useSyncExternalStore(listenLayout, () => themeIsTablet(tabletViewSwitch));
  const dark = themeMode === 'dark' || (themeMode === 'system' && platformDark);
  const theme = dark ? darkTheme(isTablet) : lightTheme(isTablet);
  const declarations = useMemo(
    () => themeDeclarations(theme, new OrvCustomTheme(theme, () => isTablet)),
    [theme, isTablet],
  );
  useLayoutEffect(() => {
    applyTheme(document.documentElement, declarations, theme.brightness);
  }, [declarations, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
