/*
 * Maps an article to the props of the tablet's ItemSmallWrapper, which adds the divider and the
 * action buttons. The picture box is passed even without a cover, so the column at the right keeps
 * its place and only the image inside it is left out.
 */
import type { Article } from '#/data/models/article';

import { ArticleItemSmallImage } from '../article_item_small_image';
import { smallTagText, tagRowOf } from '../tag_row';
import { useCities } from '../use_cities';

import { ItemSmallWrapper } from './item_small_wrapper';
import styles from './orv_article_item_small_tablet.module.css';

type Props = {
  item: Article;
  onTap: () => void;
};

/** The tablet's small card: the title beside a 128 by 86 cover, the box empty without one. */
export function OrvArticleItemSmallTablet({ item, onTap }: Props) {
  // Lets smallTagText replace the main tag with a city's name.
  const cities = useCities();
  return (
    <ItemSmallWrapper
      onTap={onTap}
      item={item}
      tagRow={tagRowOf(item, smallTagText(item, cities))}
      image={
        <div className={styles.picture}>
          {item.coverUrl && <ArticleItemSmallImage coverUrl={item.coverUrl} />}
        </div>
      }
      title={item.title}
      isSpecial={item.isSpecial}
    />
  );
}
