import type { StoredItem } from '#/data/models/stored_item';

import { StoredItemCardView } from './stored_item_card_view';

type Props = {
  item: StoredItem;
  /** opens the item; none leaves the card without a tap */
  onTap?: () => void;
};

/** The tablet's card of a saved item, one half of a row of the saved list. */
export function OrvStoredArticleItemTablet({ item, onTap }: Props) {
  return <StoredItemCardView item={item} onTap={onTap} layout="tablet" dimmed={false} />;
}
