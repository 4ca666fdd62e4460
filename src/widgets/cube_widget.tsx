import type { ReactNode } from 'react';

import { cubeTransform, type OrvCubeTransformStyle } from './cube_transform';
import styles from './cube_widget.module.css';

type Props = {
  /** The page's index. */
  index: number;
  /** The pager's fractional position, as `OrvCubePageView` hands it to its builder. */
  page: number;
  /** Carried, not used: the cube turns sideways. */
  direction?: 'horizontal' | 'vertical';
  /** Carried, not used: outside is the only way. */
  style?: OrvCubeTransformStyle;
  children?: ReactNode;
};

/**
 * One page of the cube pager, turned like a face of a cube about its edge
 * by its distance from the current page, over a black shade that deepens
 * with that distance.
 */
export function CubeWidget({ index, page, children }: Props) {
  const face = cubeTransform(index, page);
  return (
    <div
      className={styles.face}
      style={{
        transform: face.css,
        transformOrigin: face.pivot === 'right' ? '100% 50%' : '0% 50%',
      }}
      data-pivot={face.pivot}
    >
      <div className={styles.shade} style={{ opacity: face.shade }} data-shade="" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
