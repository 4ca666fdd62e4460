import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useSearchScrollParent } from './search_scroll_view';

type Props = {
  count: number;
  row: (index: number) => ReactNode;
  /** a row after the last one, such as the loading row */
  footer?: ReactNode;
};

/**
 * The rows of a search list, drawn only near the visible part of the
 * scroll view above: a reading history has no length limit.
 */
export function WindowedRows({ count, row, footer }: Props) {
  const scrollParent = useSearchScrollParent();
  // the first frame has no scroll view to measure yet
  if (!scrollParent) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      totalCount={count}
      itemContent={(index) => row(index)}
      increaseViewportBy={400}
      components={footer === undefined ? {} : { Footer: () => footer }}
    />
  );
}
