import styles from './article_toolkit_painter.module.css';

/** How far the pointer reaches below the bubble, and its width. */
const pointerHeight = 15;
const pointerWidth = 30;
const radius = 7;

/** The three paths of the bubble: its filled shape, its outline, and the seam over the pointer's base. */
export type BubblePaths = {
  readonly fill: string;
  readonly outline: string;
  readonly seam: string;
};

/**
 * The bubble of `width` × `height` with its pointer at `pointerX` on the
 * bottom edge: a rounded box down to 15 above the bottom, and a triangle
 * 30 wide reaching the bottom.
 */
export function bubblePaths(width: number, height: number, pointerX: number): BubblePaths {
  const w = width;
  const b = height - pointerHeight;
  const x = pointerX;
  const box =
    `M${radius},0 H${w - radius} A${radius},${radius} 0 0 1 ${w},${radius} ` +
    `V${b - radius} A${radius},${radius} 0 0 1 ${w - radius},${b} H${radius} ` +
    `A${radius},${radius} 0 0 1 0,${b - radius} V${radius} A${radius},${radius} 0 0 1 ${radius},0 Z`;
  const edges = `M${x},${b} L${x + pointerWidth / 2},${height} L${x + pointerWidth},${b}`;
  return {
    fill: `${box} ${edges} Z`,
    outline: `${box} ${edges}`,
    // covers the outline where the pointer meets the box
    seam: `M${x + 0.5},${b} H${x + pointerWidth - 0.5}`,
  };
}

/**
 * Where the pointer starts for a screen of this width: under the display
 * settings button of the bottom bar.
 */
export function toolkitPointerX(screenWidth: number): number {
  return 325 - screenWidth / 6;
}

type Props = { pointerX: number; width: number; height: number };

/** The display-settings bubble, painted behind its content in the theme's surface and divider colours. */
export function ArticleToolkitPainter({ pointerX, width, height }: Props) {
  if (width <= 0 || height <= pointerHeight) return null;
  const paths = bubblePaths(width, height, pointerX);
  return (
    <svg
      className={styles.bubble}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <path className={styles.fill} d={paths.fill} />
      <path className={styles.outline} d={paths.outline} />
      <path className={styles.seam} d={paths.seam} />
    </svg>
  );
}
