/** How the cube's faces are turned; outside is the only way. */
export type OrvCubeTransformStyle = 'outside';

/** One face of the cube, for its distance d = index − page from the current page. */
export type CubeTransform = {
  /** 90 × d degrees. */
  readonly angle: number;
  /**
   * The turn about the vertical axis, −90 × d degrees, with the depth axis
   * pointing into the screen, as the perspective of 0.003 sees it: turned
   * faces recede.
   */
  readonly rotation: number;
  /** The middle of the page's right edge for the current page and those left of it, else of its left edge. */
  readonly pivot: 'left' | 'right';
  /** The opacity of the black shade beneath the page: |d|, at most 1. */
  readonly shade: number;
  /** The turn as a CSS transform, to be applied about `pivot`. */
  readonly css: string;
};

/** The distance of the viewer: the perspective entry of 0.003 is 1 / 0.003 pixels. */
const perspective = 1 / 0.003;

/**
 * The face of page `index` while the pager stands at the fractional `page`.
 *
 * @param index - the page's index
 * @param page - the pager's fractional position
 */
export function cubeTransform(index: number, page: number): CubeTransform {
  const d = index - page;
  const angle = 90 * d;
  // CSS's depth axis points out of the screen: the same turn takes the other sign there
  const css = `perspective(${perspective.toFixed(3)}px) rotateY(${angle === 0 ? 0 : angle}deg)`;
  return {
    angle: angle === 0 ? 0 : angle,
    rotation: angle === 0 ? 0 : -angle,
    pivot: d <= 0 ? 'right' : 'left',
    shade: Math.min(1, Math.abs(d)),
    css,
  };
}
