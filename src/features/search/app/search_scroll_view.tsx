import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { ScrollController } from '#/common/scroll_controller';

import styles from './search_lists.module.css';

const ScrollParentContext = createContext<HTMLElement | null>(null);

type Props = {
  /** the search tab's scroll controller, which the lists inside page with */
  controller: ScrollController;
  children?: ReactNode;
};

/**
 * One vertical scroll view for the search's lists, on the tab's scroll
 * controller: the windowed lists inside draw only the rows near the
 * visible part of it.
 */
export function SearchScrollView({ controller, children }: Props) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return undefined;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller, element]);
  return (
    <div ref={setElement} className={styles.scroll}>
      <ScrollParentContext.Provider value={element}>{children}</ScrollParentContext.Provider>
    </div>
  );
}

/** The element of the {@link SearchScrollView} above, once it is on screen. */
export function useSearchScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}
