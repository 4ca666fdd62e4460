import { useRef } from 'react';

import { ItemTitle } from '#/widgets/items/item_title';

import type { SearchItem } from '../domain/search_item';

import styles from './search_item.module.css';
import { SearchItemIcons } from './search_item_icons';
import { SearchItemDate, SearchItemLabel, SearchItemPicture } from './search_item_parts';

type Props = { item: SearchItem; onTap: () => void };

/**
 * A search hit on a tablet: the label, title and date on the left; the
 * 128 by 86 picture at the top right and the buttons at the bottom right.
 */
export function SearchItemWrapperTablet({ item, onTap }: Props) {
  const card = useRef<HTMLElement>(null);
  return (
    <article className={`${styles.card} ${styles.tablet}`} ref={card} onClick={onTap}>
      <div className={styles.text}>
        <SearchItemLabel item={item} />
        <div className={styles.grow}>
          <ItemTitle title={item.title} textStyle="headlineMedium" maxLines={5} />
        </div>
        <div className={styles.dateLine}>
          <SearchItemDate item={item} />
        </div>
      </div>
      <div className={styles.side}>
        <SearchItemPicture item={item} width={128} height={86} />
        <SearchItemIcons item={item} card={card} />
      </div>
    </article>
  );
}
