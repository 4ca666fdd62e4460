import { useCallback, useEffect, useState } from 'react';

import { ScrollController } from '#/common/scroll_controller';

/** How close to the end of a paged list the next page is asked for, in logical pixels. */
export const pagingThreshold = 400;

/**
 * The scroll view of a paged page: its controller, the ref that attaches
 * the scrolling element, and that element once it is on screen. A scroll
 * that leaves `pagingThreshold` or less to scroll asks for the next page
 * when `canAppend` says one may be asked for now. A scroll is the only
 * trigger: a first page too short to scroll asks for nothing more.
 *
 * @param canAppend - read at each scroll: neither at the end nor loading
 */
export function useScrollPaging(canAppend: () => boolean, append: () => void) {
  const [controller] = useState(() => new ScrollController());
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return undefined;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller, element]);
  useEffect(() => {
    const onScroll = () => {
      if (controller.extentAfter <= pagingThreshold && canAppend()) append();
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, canAppend, append]);
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, element, ref: setElement };
}

/** A holder of a paged list, as the author and tag pages have one. */
export type PagedHolder = {
  readonly state: {
    readonly status: string;
    readonly hasReachedMax: boolean;
    readonly appending: boolean;
  };
  appendArticles(): Promise<void>;
};

/** {@link useScrollPaging} for a paged holder: a page is asked for only while ready, not loading and not at the end. */
export function useHolderPaging(holder: PagedHolder) {
  const canAppend = useCallback(
    () => holder.state.status === 'ready' && !holder.state.hasReachedMax && !holder.state.appending,
    [holder],
  );
  const append = useCallback(() => void holder.appendArticles(), [holder]);
  return useScrollPaging(canAppend, append);
}
