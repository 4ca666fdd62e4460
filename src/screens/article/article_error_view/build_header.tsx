/*
 * Draws the text part of an article's header. A missing label, date, author or lead is left out,
 * while the heading stays and is empty without a title. Title and lead are stripped of HTML and
 * styled from the theme together with the reader's font settings.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { format } from 'date-fns';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { articleLabel } from '#/common/article_label';
import { stripHtml } from '#/common/strip_html';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { Article } from '#/data/models/article';
import { OrvArticleAuthor } from '#/widgets/orv_article_author';

import styles from './build_header.module.css';

type Props = {
  article: Article;
  /** The reader's display settings. */
  isFontSerif: boolean;
  /**
   * A factor on the theme's text sizes: at 1.5 a title of 24px is drawn at 36px.
   */
  fontScale: number;
};

/** The header of an article that could not be shown: title, label and date, author and lead, no photos. */
export function BuildHeader({ article, isFontSerif, fontScale }: Props) {
  const theme = useOrvTextTheme();
  // Only the cities are selected, since the label needs nothing else from the sections state.
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const settings = { isFontSerif, fontScale };
  // Can be undefined; its span is then left out and the date stands alone in the row.
  const label = articleLabel(article, cities);
  return (
    <div className={styles.header}>
      <h1
        className={styles.title}
        style={cssTextStyle(articleTextStyle(theme, 'articleHeadline', settings))}
      >
        {stripHtml(article.title ?? '')}
      </h1>
      <div className={styles.meta}>
        {label !== undefined && <span className={styles.label}>{label}</span>}
        {article.dateFrom !== null && (
          <span className={styles.date}>{format(article.dateFrom, 'dd.MM.yyyy')}</span>
        )}
      </div>
      {article.author && (
        <div className={styles.author}>
          <OrvArticleAuthor author={article.author} authorImage={article.authorImageURL} />
        </div>
      )}
      {article.lead && (
        <p
          className={styles.lead}
          style={cssTextStyle(articleTextStyle(theme, 'articleLead', settings))}
        >
          {stripHtml(article.lead)}
        </p>
      )}
    </div>
  );
}
