import type { Article } from '#/data/models/article';

import { OpinionAuthorImage } from '../opinion_author_image';
import { opinionTagText, tagRowOf } from '../tag_row';

import { ItemSmallWrapper } from './item_small_wrapper';

type Props = {
  item: Article;
  onTap: () => void;
  showDivider: boolean;
  /** the save and share buttons under the title; shown unless a list leaves them out */
  showBottomBar?: boolean;
};

/** The phone's opinion card: the author's name and round picture beside the title. */
export function OrvArticleItemOpinionPhone({
  item,
  onTap,
  showDivider,
  showBottomBar = true,
}: Props) {
  return (
    <ItemSmallWrapper
      onTap={onTap}
      item={item}
      showDivider={showDivider}
      showBottomBar={showBottomBar}
      tagRow={tagRowOf(item, opinionTagText(item))}
      tagVariant="author"
      image={<OpinionAuthorImage authorImageURL={item.authorImageURL} />}
      title={item.title}
      isSpecial={item.isSpecial}
    />
  );
}
