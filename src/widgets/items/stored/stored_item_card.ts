import { upperCasePl } from '#/common/article_label';
import { noImage, OrvImagePath } from '#/common/orv_image_path';
import { HandleType } from '#/data/models/handle_type';
import { PresentationType } from '#/data/models/presentation_type';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';

import { tagRowOf, type TagRow } from '../tag_row';

/** What a saved item's card shows, from either kind of saved item. */
export type StoredItemCard = {
  readonly tagRow: TagRow;
  /** an opinion shows its author in the tag row and the author's round photo */
  readonly opinion: boolean;
  readonly authorImageURL: string | null;
  /** a live report cannot be read offline */
  readonly live: boolean;
  readonly title: string;
  /** the cover template; none shows the placeholder */
  readonly picture: string | null;
  readonly shareUrl: string | null;
};

/** A print-issue article's tag text. */
export const issueArticleTag = 'Wydanie Cyfrowe';

export function storedItemCard(item: StoredItem): StoredItemCard {
  const picture = item.storedItemImage || null;
  const shareUrl = item.storedItemUrl || null;
  if (!(item instanceof StoredArticle)) {
    return {
      tagRow: { kind: 'tags', label: null, tagText: upperCasePl(issueArticleTag) },
      opinion: false,
      authorImageURL: null,
      live: false,
      title: item.title ?? '',
      picture,
      shareUrl,
    };
  }
  const opinion = item.presentationType === PresentationType.opinion;
  const topLabel = item.mainTag || item.sectionName || '';
  const tagText = opinion ? item.author || null : upperCasePl(topLabel) || null;
  return {
    tagRow: tagRowOf(item, tagText),
    opinion,
    authorImageURL: item.authorImageURL,
    live: item.handleType === HandleType.live,
    title: item.title ?? '',
    picture,
    shareUrl,
  };
}

/** The card's picture address at the size letters; the placeholder's without a picture. */
export function storedItemPicture(card: StoredItemCard, type: 'IH'): string {
  return card.picture ? OrvImagePath.urlXToUrlImage(card.picture, type) : noImage;
}
