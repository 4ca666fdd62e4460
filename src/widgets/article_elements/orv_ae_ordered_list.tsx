import { AEList } from './ae_list';
import type { ListPosition } from './inline_item';

type Props = { positions: readonly ListPosition[]; isFontSerif: boolean; fontScale: number };

const numbered = (index: number) => `${index + 1}.`;

/** A numbered list of the article body, counted from 1. */
export function OrvAEOrderedList(props: Props) {
  return <AEList {...props} marker={numbered} ordered />;
}
