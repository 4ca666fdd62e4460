/*
 * Lays out a search hit for a phone from the shared label, picture, date and icon parts, with the
 * whole card as the tap target.
 */
import { useRef } from 'react';

import { ItemTitle } from '#/widgets/items/item_title';

import type { SearchItem } from '../domain/search_item';

import styles from './search_item.module.css';
import { SearchItemIcons } from './search_item_icons';
import { SearchItemDate, SearchItemLabel, SearchItemPicture } from './search_item_parts';

type Props = { item: SearchItem; onTap: () => void };

/** A search hit on a phone: the label and title beside a 70 by 70 picture, the date and buttons under them. */
export function SearchItemWrapperPhone({ item, onTap }: Props) {
  // The same ref goes to the article and to the icons, so the share sheet opens from the whole
  // card's rectangle; it is null until the card is mounted.
  const card = useRef<HTMLElement>(null);
  return (
    <article className={`${styles.card} ${styles.phone}`} ref={card} onClick={onTap}>
      <div className={styles.top}>
        <div className={styles.text}>
          <SearchItemLabel item={item} />
          <ItemTitle title={item.title} textStyle="headlineMedium" maxLines={3} />
        </div>
        <SearchItemPicture item={item} width={70} height={70} />
      </div>
      <div className={styles.bottom}>
        <SearchItemDate item={item} />
        <SearchItemIcons item={item} card={card} />
      </div>
    </article>
  );
}
