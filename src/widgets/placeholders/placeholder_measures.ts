// The skeletons' sizes follow the screen's width w (logical pixels), not
// their box's: they stand where cards of the same rule will stand.

/** The small phone card's title lines: fractions of w − 70 (the picture's column), 0 below 70. */
export function smallPhoneTitleWidths(w: number): number[] {
  const t = Math.max(0, w - 70);
  return [0.8 * t, 0.6 * t, 0.7 * t];
}

/** The big phone card's title lines. */
export function bigPhoneTitleWidths(w: number): number[] {
  return [0.8 * w, 0.6 * w, 0.7 * w];
}

/** The big tablet card's title lines: fractions of half the width. */
export function bigTabletTitleWidths(w: number): number[] {
  const h = w / 2;
  return [0.8 * h, 0.7 * h, 0.5 * h, 0.7 * h];
}

/** The small tablet card's title lines: fractions of a quarter of the width. */
export function smallTabletTitleWidths(w: number): number[] {
  const q = w / 4;
  return [0.8 * q, 0.6 * q, 0.7 * q];
}

/** The article page's skeleton: its side margin and the widths of its lines. */
export type ArticleSkeletonMeasures = {
  readonly sideMargin: number;
  /** The widest a line may be: the room the margins leave (and 750 on tablets). */
  readonly room: number;
  readonly titleWidths: readonly number[];
  readonly bylineWidth: number;
  readonly pictureWidth: number;
  readonly paragraphWidths: readonly number[];
};

/**
 * The article page's skeleton: lines are fractions of a = 750 on tablets and
 * of the screen's width on phones, each cut down to the room the side
 * margins (60 on tablets, 20 on phones) leave.
 */
export function articleSkeletonMeasures(w: number, isTablet: boolean): ArticleSkeletonMeasures {
  const a = isTablet ? 750 : w;
  const sideMargin = isTablet ? 60 : 20;
  const room = Math.max(0, Math.min(isTablet ? 750 : Infinity, w - 2 * sideMargin));
  const cut = (fraction: number) => Math.min(fraction * a, room);
  return {
    sideMargin,
    room,
    titleWidths: [0.9, 0.7, 0.8].map(cut),
    bylineWidth: cut(0.2),
    pictureWidth: cut(1),
    paragraphWidths: [0.9, 0.8, 0.7, 0.9, 0.8, 0.6].map(cut),
  };
}
