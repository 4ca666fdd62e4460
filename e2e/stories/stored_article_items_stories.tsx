/*
 * Renders five fixed saved items as cards, in a phone layout and a tablet layout that both read
 * the same list. The list is built once, when the module loads, by passing fixture JSON through
 * the article model into the saved-item model. Taps do nothing here, so the story is about how the
 * cards look.
 */
import { Article } from '#/data/models/article';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import { listItemArticleJsons } from '#/testing/fixtures/list_item_articles';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';
import { OrvStoredArticleItemPhone } from '#/widgets/items/stored/orv_stored_article_item_phone';
import { OrvStoredArticleItemTablet } from '#/widgets/items/stored/orv_stored_article_item_tablet';

import styles from './list_items_stories.module.css';
import { StoryPage } from './story_page';

/**
 * The `!` only satisfies the type checker: an index past the end of the fixtures would hand
 * undefined to the parser while the module loads.
 */
const saved = (index: number) =>
  StoredArticle.fromArticle(Article.fromApiJson(listItemArticleJsons[index]!));

// a plain article, an opinion, sponsored material, a live report and a print-issue article
const items: StoredItem[] = [
  saved(0),
  saved(4),
  saved(6),
  saved(1).copyWith({
    title: 'Relacja na żywo: obrady Sejmu',
    url: 'https://velmora.example/14,75398,30100005,relacja.html',
  }),
  new IssueArticle({ articleId: '501', title: 'Wywiad tygodnia: o mieście przyszłości', text: '' }),
];

const noTap = () => undefined;

/**
 * The tablet rows take items in twos from the fixed starts. With five items, start 4 yields one
 * card, and since 4 + 1 >= 5 an empty div takes the second place. A seventh item would need a
 * further start, 6.
 */
function StoredArticleItemsStory() {
  return (
    <StoryPage title="Karty schowka">
      <DeviceTypeBuilder
        phone={
          <div>
            {items.map((item) => (
              <OrvStoredArticleItemPhone key={item.id} item={item} onTap={noTap} />
            ))}
          </div>
        }
        tablet={
          <div className={styles.list}>
            {[0, 2, 4].map((start) => (
              <div key={start} className={styles.pair}>
                {items.slice(start, start + 2).map((item) => (
                  <OrvStoredArticleItemTablet key={item.id} item={item} onTap={noTap} />
                ))}
                {start + 1 >= items.length && <div />}
              </div>
            ))}
          </div>
        }
      />
    </StoryPage>
  );
}

export const stories = {
  'stored-article-items': StoredArticleItemsStory,
};
