import type { Article } from '#/data/models/article';

import { OpinionAuthorImage } from '../opinion_author_image';
import { opinionTagText, tagRowOf } from '../tag_row';

import { ItemSmallWrapper } from './item_small_wrapper';
import styles from './orv_article_item_opinion_tablet.module.css';

type Props = {
  item: Article;
  onTap: () => void;
};

/**
 * The tablet's opinion card: the author's name and round picture beside the
 * title. It never stands on the highlight background.
 */
export function OrvArticleItemOpinionTablet({ item, onTap }: Props) {
  return (
    <ItemSmallWrapper
      onTap={onTap}
      item={item}
      tagRow={tagRowOf(item, opinionTagText(item))}
      tagVariant="author"
      image={
        <div className={styles.column}>
          <div className={styles.box}>
            <OpinionAuthorImage authorImageURL={item.authorImageURL} />
          </div>
        </div>
      }
      title={item.title}
      isSpecial={false}
    />
  );
}
