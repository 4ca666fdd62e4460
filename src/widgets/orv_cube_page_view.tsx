import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import styles from './orv_cube_page_view.module.css';
import type { PageController } from './page_controller';

type Props = {
  itemCount: number;
  /** Builds page `index`, given the pager's fractional position (for `CubeWidget`). */
  itemBuilder: (index: number, page: number) => ReactNode;
  /** Called with the page's index when the pager comes to rest on another page. */
  onPageChanged?: (index: number) => void;
  /** Taken over by the pager, which disposes of it when it goes. */
  pageController: PageController;
  /** Carried, not used: the pager always turns sideways. */
  scrollDirection?: 'horizontal' | 'vertical';
  /** The pager's accessible name. */
  label?: string;
};

// pages further than this from the position are not built
const builtAround = 2;

/**
 * A pager of whole pages turned by swipes (or the arrow keys), stopping at
 * the first and the last page without bouncing. Each page is built from the
 * pager's fractional position, so pages built as `CubeWidget`s turn like the
 * faces of a cube.
 */
export function OrvCubePageView({
  itemCount,
  itemBuilder,
  onPageChanged,
  pageController,
  label = 'Strony',
}: Props) {
  const [controller] = useState(pageController);
  const [page, setPage] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const element = scroller.current!;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);

  // the position is followed from the first frame on, and read once then
  useEffect(() => {
    const follow = () => setPage(controller.page ?? 0);
    const frame = requestAnimationFrame(() => {
      controller.addListener(follow);
      follow();
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.removeListener(follow);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    const element = scroller.current!;
    let shown = controller.initialPage;
    const settled = () => {
      const index = Math.round(controller.page ?? shown);
      if (index === shown) return;
      shown = index;
      changed.current?.(index);
    };
    element.addEventListener('scrollend', settled);
    return () => element.removeEventListener('scrollend', settled);
  }, [controller]);

  return (
    <div className={styles.view}>
      <div
        ref={scroller}
        className={styles.pager}
        role="region"
        aria-roledescription="karuzela"
        aria-label={label}
        tabIndex={0}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div key={index} className={styles.page} data-page={index}>
            {Math.abs(index - page) < builtAround ? itemBuilder(index, page) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
