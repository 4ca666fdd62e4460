import { createContext } from 'react';

import { isTabletSize, windowLogicalSize, type LogicalSize } from '#/common/is_tablet_size';

/**
 * The reader's switch that turns the tablet layout off, as the theme reads
 * it outside any view. The root view is given it; it reads on (the layout
 * follows the size) as long as nothing holds the switch.
 */
export type TabletViewSwitch = {
  /** Whether the reader has turned the tablet layout off, at this moment. */
  isOff(): boolean;
  /**
   * Calls `onChange` at each later change of the switch.
   *
   * @returns a function that stops the calls
   */
  listen(onChange: () => void): () => void;
};

/** The switch where nothing holds one: the layout follows the size. */
export const noTabletViewSwitch: TabletViewSwitch = {
  isOff: () => false,
  listen: () => () => undefined,
};

/** The switch that the themes below read; the root view provides it. */
export const TabletViewSwitchContext = createContext<TabletViewSwitch>(noTabletViewSwitch);

/**
 * The theme's own layout test, made without a view: the phone layout while
 * the switch turns the tablet layout off, otherwise the size rule on the
 * window.
 *
 * @param tabletViewSwitch - the reader's switch
 * @param size - the window's logical size
 */
export function themeIsTablet(
  tabletViewSwitch: TabletViewSwitch,
  size: LogicalSize = windowLogicalSize(),
): boolean {
  if (tabletViewSwitch.isOff()) return false;
  return isTabletSize(size);
}

/**
 * Calls `onChange` whenever the answer of {@link themeIsTablet} may have
 * changed: the window's size, and the switch.
 *
 * @param onChange - called with no arguments
 * @param tabletViewSwitch - the reader's switch
 * @returns a function that stops the calls
 */
export function listenThemeLayout(onChange: () => void, tabletViewSwitch: TabletViewSwitch) {
  window.addEventListener('resize', onChange);
  const stop = tabletViewSwitch.listen(onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    stop();
  };
}
