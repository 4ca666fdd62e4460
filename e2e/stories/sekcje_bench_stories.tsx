/*
 * Shows the same 1,000 generated cards in two ways, so that scrolling can be compared: through the
 * section list of the app, and as plain elements that are all mounted. Both stories build their
 * items with one function and keep them in state, so a render during the measurement neither
 * creates articles nor changes their dates.
 */
import { useState, type ComponentType } from 'react';

import type { Article } from '#/data/models/article';
import { Section } from '#/data/models/section';
import { SekcjeItemsListPhone } from '#/screens/routes/sekcje/widgets/phone/sekcje_items_list_phone';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';

import { benchArticle } from '../../bench/support/bench_article';

import styles from './sekcje_lists_stories.module.css';
import { storyStyles } from './story_page';

// the list of the scrolling benchmark: 1,000 articles, newest first, over several days
const count = 1_000;
function benchItems(): Article[] {
  const items = Array.from({ length: count }, (_, index) => {
    const article = benchArticle(index);
    // Steps back 15 minutes per index: index 96 is one day old and index 999 about 10.4 days. The
    // clock is read again for each item, but a few milliseconds cannot upset an order spaced by
    // 900,000.
    const dateFrom = new Date(Date.now() - index * 15 * 60_000);
    // The index makes the id unique, which the static story needs for its React keys.
    return article.copyWith({ id: `bench${index}`, sectionGroup: 'bench', dateFrom });
  });
  return items;
}

// the windowed section list over those items
function BenchListStory() {
  // Passes the function itself, so React calls it for the first render and not again.
  const [items] = useState(benchItems);
  // Created with loading off because the items are supplied directly and this story starts no
  // load.
  const [section] = useState(() => new Section('bench', { sectionName: 'Lista', loading: false }));
  return (
    <div className={storyStyles.screen}>
      <main className={styles.list}>
        <SekcjeItemsListPhone
          items={items}
          itemsOnTop={[]}
          section={section}
          appendInProgress={false}
        />
      </main>
    </div>
  );
}

// the same cards all in the page at once, in a plain scrolling box: the baseline
function BenchStaticStory() {
  const [items] = useState(benchItems);
  return (
    <div className={storyStyles.screen}>
      <main className={storyStyles.scroll} data-list-key="static">
        {items.map((item) => (
          <OrvArticleItemSmallPhone
            key={item.id}
            item={item}
            onTap={() => undefined}
            showDivider
            showBottomBar
          />
        ))}
      </main>
    </div>
  );
}

export const stories: Record<string, ComponentType> = {
  'sekcje-bench-list': BenchListStory,
  'sekcje-bench-static': BenchStaticStory,
};
