import type { CSSProperties, ReactNode } from 'react';

import styles from './placeholder_shapes.module.css';

// The parts the skeletons are drawn with. Every shape carries
// data-placeholder-shape: the shimmer around a skeleton paints its band
// over exactly these.

type ShapeProps = {
  /** A length in pixels, or the width of the parent when absent. */
  width?: number;
  height?: number;
  /** The box's corner radius. */
  radius?: number;
  /** A width-to-height ratio, for a box as wide as its parent. */
  aspectRatio?: number;
};

/** A grey box of the given size. */
export function PlaceholderBox({ width, height, radius, aspectRatio }: ShapeProps) {
  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    borderRadius: radius,
    aspectRatio,
  };
  return <div className={styles.box} style={style} data-placeholder-shape="" />;
}

type LinesProps = { widths: readonly number[]; height: number; gap: number };

/** Title or text lines, one under the other. */
export function PlaceholderLines({ widths, height, gap }: LinesProps) {
  return (
    <div className={styles.lines} style={{ gap }}>
      {widths.map((width, index) => (
        <PlaceholderBox key={index} width={width} height={height} />
      ))}
    </div>
  );
}

/** Vertical room. */
export function PlaceholderSpace({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

type IconsProps = { gap: number; align: 'center' | 'end' };

/** The card's save and share icons in grey. */
export function PlaceholderIcons({ gap, align }: IconsProps) {
  return (
    <div className={styles.icons} style={{ gap, justifyContent: align }}>
      <span className={`${styles.icon} ${styles.bookmark}`} data-placeholder-shape="" />
      <span className={`${styles.icon} ${styles.share}`} data-placeholder-shape="" />
    </div>
  );
}

/** The back arrow of the article page's bar. */
export function PlaceholderBackIcon() {
  return <span className={`${styles.icon} ${styles.back}`} data-placeholder-shape="" />;
}

/** The author's round photo and name. */
export function PlaceholderAuthor() {
  return (
    <div className={styles.author}>
      <PlaceholderBox width={24} height={24} radius={12} />
      <PlaceholderBox width={100} height={15} />
    </div>
  );
}

type CardProps = {
  padding: number;
  /** Names the card's skeleton, for the tests. */
  kind: string;
  children: ReactNode;
};

/** A card's frame: 20 from the sides, the padding above and below, a grey line under it. */
export function PlaceholderCard({ padding, kind, children }: CardProps) {
  return (
    <div className={styles.card} style={{ paddingBlock: padding }} data-skeleton={kind}>
      {children}
    </div>
  );
}
