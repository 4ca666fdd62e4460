import { useBloc, useBlocState } from '@velmora/toolkit';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import type { StoredItem } from '#/data/models/stored_item';

import { storedItemCard } from './stored_item_card';
import { StoredItemCardView } from './stored_item_card_view';

type Props = {
  item: StoredItem;
  /** opens the item; none leaves the card without a tap */
  onTap?: () => void;
};

/**
 * The phone's card of a saved item. A live report cannot be read offline,
 * so its card greys while the phone is offline and does not open.
 */
export function OrvStoredArticleItemPhone({ item, onTap }: Props) {
  // every state but offline counts as online
  const online = useBlocState(useBloc(AppConnectionBloc), (state) => state !== 'offline');
  const dimmed = !online && storedItemCard(item).live;
  return <StoredItemCardView item={item} onTap={onTap} layout="phone" dimmed={dimmed} />;
}
