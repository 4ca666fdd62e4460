import type { Article } from '#/data/models/article';

import { OrvAuthorHead } from '../orv_author_head';

import styles from './big_news_text.module.css';
import { ItemTagRow } from './item_tag_row';
import { ItemTitle } from './item_title';
import { bigNewsTagText, tagRowOf } from './tag_row';

/** The text of both big cards: the tag row, the title (highlighted when important) and the author. */
export function BigNewsText({ article, isImportant }: { article: Article; isImportant: boolean }) {
  return (
    <>
      <ItemTagRow row={tagRowOf(article, bigNewsTagText(article))} />
      <ItemTitle title={article.title} textStyle="headlineLargeBold" highlighted={isImportant} />
      {article.author && (
        <div className={styles.author}>
          <OrvAuthorHead name={article.author} photoXx={article.authorImageURL} />
        </div>
      )}
    </>
  );
}
