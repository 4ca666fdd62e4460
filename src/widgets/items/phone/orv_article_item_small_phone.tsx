/*
 * Maps an article to the props of ItemSmallWrapper, which does the layout and the click handling.
 * An empty or null cover becomes undefined, the one value for which the wrapper leaves out its
 * image box.
 */
import type { Article } from '#/data/models/article';

import { ArticleItemSmallImage } from '../article_item_small_image';
import { smallTagText, tagRowOf } from '../tag_row';
import { useCities } from '../use_cities';

import { ItemSmallWrapper } from './item_small_wrapper';

type Props = {
  item: Article;
  onTap: () => void;
  showDivider: boolean;
  showBottomBar: boolean;
};

/** The phone's small card: the title beside a thumbnail. */
export function OrvArticleItemSmallPhone({ item, onTap, showDivider, showBottomBar }: Props) {
  // smallTagText needs the cities to show a city's name instead of the main tag.
  const cities = useCities();
  return (
    <ItemSmallWrapper
      onTap={onTap}
      item={item}
      showDivider={showDivider}
      showBottomBar={showBottomBar}
      tagRow={tagRowOf(item, smallTagText(item, cities))}
      image={item.coverUrl ? <ArticleItemSmallImage coverUrl={item.coverUrl} /> : undefined}
      title={item.title}
      isSpecial={item.isSpecial}
    />
  );
}
