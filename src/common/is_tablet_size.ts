/** A size in logical (CSS) pixels. */
export type LogicalSize = { readonly width: number; readonly height: number };

/**
 * The size rule of the phone or tablet decision: a tablet when the shorter
 * side is at least 600, or else when the diagonal is greater than 1100. Both
 * ignore the orientation.
 *
 * @param size - the window's logical size
 */
export function isTabletSize({ width, height }: LogicalSize): boolean {
  // NaN in either side gives NaN here, and so a phone
  if (Math.min(width, height) >= 600) return true;
  return Math.sqrt(width * width + height * height) > 1100;
}

/** The window's size in CSS pixels (its physical size over its pixel ratio). */
export function windowLogicalSize(): LogicalSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The first display's size in CSS pixels (its physical size over its pixel
 * ratio), whatever the window's; 0 by 0 where there is no display.
 */
export function displayLogicalSize(): LogicalSize {
  const display = (globalThis as { screen?: Pick<Screen, 'width' | 'height'> }).screen;
  return display ? { width: display.width, height: display.height } : { width: 0, height: 0 };
}
