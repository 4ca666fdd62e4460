/**
 * The tallest a scalable embed may grow: the device pixel ratio times the
 * logical screen height, less 50 (the dispatcher's cap too).
 */
export function embedHeightCap(devicePixelRatio: number, screenHeight: number): number {
  return devicePixelRatio * screenHeight - 50;
}

/**
 * A frame's height after its content reported one: a report counts only
 * when it is above 0, and is held to the cap.
 *
 * @param reported - the content height from the frame's message, or null for none
 * @param cap - the tallest allowed; Infinity for none
 */
export function nextEmbedHeight(current: number, reported: number | null, cap: number): number {
  return reported === null || !(reported > 0) ? current : Math.min(reported, cap);
}

/** The width of a framed embed: 630 on tablets, the screen less 40 on phones. */
export function zoomFrameWidth(isTablet: boolean, screenWidth: number): number {
  return isTablet ? 630 : screenWidth - 40;
}
