import { upperCasePl } from '#/common/article_label';
import { stripHtml } from '#/common/strip_html';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import { NextItemCard } from '#/screens/article/article_with_list/next_item_card';

type Props = {
  next: StoredItem;
  onTap: () => void;
};

/** The line over a saved item's title: its main tag or section; "Wydanie Cyfrowe" for print. */
export function storedItemLabel(item: StoredItem): string | undefined {
  if (item instanceof IssueArticle) return upperCasePl('Wydanie Cyfrowe');
  const label = item instanceof StoredArticle ? (item.mainTag ?? item.sectionName) : null;
  return label ? upperCasePl(label) : undefined;
}

/** The card at the end of a saved article that leads to the next saved item. */
export function StoredNextItemCard({ next, onTap }: Props) {
  return (
    <NextItemCard
      label={storedItemLabel(next)}
      title={stripHtml(next.title ?? '')}
      image={next.storedItemImage}
      onTap={onTap}
    />
  );
}
