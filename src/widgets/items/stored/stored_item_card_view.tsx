/*
 * Renders a saved item for both layouts from the plain values that storedItemCard derives, so it
 * does not ask which kind of item it has. An opinion gets the author's photo at the side, other
 * items the picture or its placeholder. While dimmed, the card has no click handler and shows the
 * offline notice, but its buttons keep working.
 */
import type { StoredItem } from '#/data/models/stored_item';

import { OrvNetworkImage } from '../../orv_network_image';
import { isEmptyTagRow } from '../tag_row';
import { itemCardClasses } from '../item_card_classes';
import { ItemTagRow } from '../item_tag_row';
import { ItemTitle } from '../item_title';
import { OpinionAuthorImage } from '../opinion_author_image';

import styles from './orv_stored_article_item.module.css';
import { storedItemCard, storedItemPicture } from './stored_item_card';
import { StoredItemIcons } from './stored_item_icons';

/**
 * Holds its own line breaks and is put in capitals only when drawn, so a comparison with the page
 * must use the Polish upper-cased form.
 */
export const offlineNotice =
  'Jesteś offline. Sprawdź \npołączenie, aby wyświetlić \nrelację na żywo.';

type Props = {
  item: StoredItem;
  /**
   * Without it, or while dimmed, the article gets no click handler.
   */
  onTap?: () => void;
  layout: 'phone' | 'tablet';
  /** a live report on an offline phone: grey, its picture faded, not to be opened */
  dimmed: boolean;
};

/** One saved item of the list: the label line, the title, the picture and its two buttons. */
export function StoredItemCardView({ item, onTap, layout, dimmed }: Props) {
  const card = storedItemCard(item);
  // One pair sizes the box, the image and the placeholder, so a 128 by 86 tablet picture keeps its
  // space while loading. Opinions do not use it.
  const [width, height] = layout === 'phone' ? [70, 70] : [128, 86];
  // A false dimmed is turned into undefined below because React would write data-dimmed="false",
  // and a check for the attribute's presence would then still match.
  return (
    <article
      className={`${itemCardClasses({ showDivider: true })} ${styles.card}`}
      data-layout={layout}
      data-dimmed={dimmed || undefined}
      onClick={dimmed ? undefined : onTap}
    >
      <div className={styles.text}>
        {!isEmptyTagRow(card.tagRow) && (
          <ItemTagRow row={card.tagRow} variant={card.opinion ? 'author' : 'tag'} />
        )}
        <ItemTitle title={card.title} textStyle="headlineMedium" />
        {dimmed && (
          <p className={styles.offline}>
            <span className={styles.offlineIcon} aria-hidden="true" />
            <span className={styles.offlineText}>{offlineNotice.toLocaleUpperCase('pl')}</span>
          </p>
        )}
      </div>
      <div className={styles.side}>
        {card.opinion ? (
          <div className={styles.opinion}>
            <OpinionAuthorImage authorImageURL={card.authorImageURL} />
          </div>
        ) : (
          <div className={styles.picture} style={{ width, height }}>
            <OrvNetworkImage
              url={storedItemPicture(card, 'IH')}
              width={width}
              height={height}
              placeholderWidth={width}
              placeholderHeight={height}
            />
          </div>
        )}
        {/* the buttons act on their own: a press between them does not open the card */}
        <div onClick={(event) => event.stopPropagation()}>
          <StoredItemIcons
            item={item}
            title={card.title}
            shareUrl={card.shareUrl}
            layout={layout}
          />
        </div>
      </div>
    </article>
  );
}
