import { AEList } from './ae_list';
import type { ListPosition } from './inline_item';

type Props = { positions: readonly ListPosition[]; isFontSerif: boolean; fontScale: number };

const bullet = () => '•';

/** A bulleted list of the article body. */
export function OrvAEUnorderedList(props: Props) {
  return <AEList {...props} marker={bullet} ordered={false} />;
}
