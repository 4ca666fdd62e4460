import { isTabletSize, windowLogicalSize, type LogicalSize } from '#/common/is_tablet_size';

/**
 * The theme's own layout test, made without a view: the size rule on the
 * window.
 *
 * @param size - the window's logical size
 */
export function themeIsTablet(size: LogicalSize = windowLogicalSize()): boolean {
  // the reader's "tablet view off" switch joins here with the tablet-layout holder
  return isTabletSize(size);
}

/**
 * Calls `onChange` whenever the answer of {@link themeIsTablet} may have
 * changed.
 *
 * @returns a function that stops the calls
 */
export function listenThemeLayout(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
