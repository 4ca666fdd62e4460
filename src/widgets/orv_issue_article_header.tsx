/*
 * Lays out the top of an issue article from the article's data and the reader's font settings. The
 * settings come from `FontSettingsCubit` and are combined with the theme's text styles into inline
 * CSS for the title and the lead, so a change of settings renders both again. Author, gallery and
 * lead are left out when there is nothing to show.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { IssueArticle } from '#/data/models/issues/issue_article';

import { OrvGallery } from './gallery/orv_gallery';
import type { OrvGalleryItem } from './gallery/orv_gallery_item';
import styles from './orv_issue_article_header.module.css';
import { OrvArticleAuthor } from './orv_article_author';

type Props = {
  article: IssueArticle;
  /** the article's photos, for its gallery */
  images?: readonly OrvGalleryItem[];
};

/**
 * The header of a print-issue article: the title, the author, the gallery
 * and the lead, in the reader's typeface and size.
 */
export function OrvIssueArticleHeader({ article, images }: Props) {
  const settings = useBlocState(useBloc(FontSettingsCubit));
  const theme = useOrvTextTheme();
  const title = cssTextStyle(articleTextStyle(theme, 'articleHeadline', settings));
  const lead = cssTextStyle(articleTextStyle(theme, 'articleLead', settings));
  // The `viewTransitionName` holds the article's id because a browser needs these names to be
  // unique among the elements rendered at one time. An empty `images` array still renders the
  // gallery; only leaving it out omits it.
  return (
    <header className={styles.header}>
      <div className={styles.inner}>
        <h1
          className={styles.title}
          style={{ ...title, viewTransitionName: `issue-${article.articleId}` }}
        >
          {article.title}
        </h1>
        {article.author && (
          <div className={styles.author}>
            <OrvArticleAuthor author={article.author} authorImage={null} />
          </div>
        )}
        <div className={styles.space} />
        {images && <OrvGallery items={images} title={article.title} />}
      </div>
      {article.lead && (
        <p className={styles.lead} style={lead}>
          {article.lead}
        </p>
      )}
    </header>
  );
}
