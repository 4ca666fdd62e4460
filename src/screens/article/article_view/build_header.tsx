/*
 * Draws the top of an article from the article itself, the reader's text settings and the city
 * list held by SectionsBloc. The photos are worked out first by a plain function that needs no
 * React context, so it can be called outside a render. The component then derives label, title and
 * author choice, and leaves out the parts that have no data. Headline and lead share one settings
 * object, so a change of font or scale reaches both.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { format } from 'date-fns';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { articleLabel } from '#/common/article_label';
import { OrvImagePath } from '#/common/orv_image_path';
import { stripHtml } from '#/common/strip_html';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { Article } from '#/data/models/article';
import { OrvGallery } from '#/widgets/gallery/orv_gallery';
import { OrvGalleryItem } from '#/widgets/gallery/orv_gallery_item';
import { BusinessTag } from '#/widgets/items/business_tag';
import { OrvArticleAuthor } from '#/widgets/orv_article_author';
import { OrvArticleAuthorsWithFavorites } from '#/widgets/orv_article_authors_with_favorites';

import styles from './article_view.module.css';

type Props = {
  article: Article;
  /** The reader's display settings. */
  isFontSerif: boolean;
  fontScale: number;
};

/**
 * The photos the header's gallery shows: the article's images, or its cover
 * when it has none.
 *
 * @param article - the article shown
 */
export function headerPhotoItems(article: Article): OrvGalleryItem[] {
  // The cover is a fallback and is never added to existing images. A null or empty cover URL gives
  // an empty list, and BuildHeader then draws no gallery box.
  if (article.images.length === 0) {
    return article.coverUrl
      ? [
          new OrvGalleryItem({
            imageId: `${article.id}_coverUrl`,
            url: OrvImagePath.urlXToUrlImage(article.coverUrl, 'IH'),
          }),
        ]
      : [];
  }
  // Joining the article's id with the image's xx keeps the ids of one image apart when it appears
  // in two articles; the cover uses the fixed ending "_coverUrl" in the same place.
  return article.images.map(
    (image) =>
      new OrvGalleryItem({
        imageId: `${article.id}_${image.xx}`,
        url: OrvImagePath.xxToUrlImage(image.xx, 'IH'),
        text: image.title,
        signature: image.signature,
      }),
  );
}

/**
 * The article's header: the business tag, the title, the label and date,
 * the authors, the photos and the lead, in this order.
 */
export function BuildHeader({ article, isFontSerif, fontScale }: Props) {
  const theme = useOrvTextTheme();
  // Selects the cities alone from the bloc's state, since articleLabel needs nothing else from it.
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const settings = { isFontSerif, fontScale };
  const label = articleLabel(article, cities);
  const photos = headerPhotoItems(article);
  // an article without a title shows the rest of its header
  const title = stripHtml(article.title ?? '');
  // Null and an empty list both count as having no authors, and the header then falls back to the
  // single author text, if there is one.
  const hasAuthors = article.authors !== null && article.authors.length > 0;
  // The business tag is tested against null, while author and lead are tested for truth, so an
  // empty string hides those two. The meta row appears when either label or date is present, and
  // each is tested again inside so that one can stand without the other. The date is printed as
  // two-digit day, two-digit month and four-digit year. The gallery gets the title already
  // stripped of HTML, the same text the headline shows.
  return (
    <header className={styles.header}>
      {article.businessType !== null && (
        <div className={`${styles.side} ${styles.businessTop}`}>
          <BusinessTag businessType={article.businessType} isEnd={false} />
        </div>
      )}
      <div className={styles.side}>
        <h1
          className={styles.title}
          style={cssTextStyle(articleTextStyle(theme, 'articleHeadline', settings))}
        >
          {title}
        </h1>
      </div>
      {(label !== undefined || article.dateFrom !== null) && (
        <div className={`${styles.side} ${styles.meta}`}>
          {label !== undefined && <span className={styles.label}>{label}</span>}
          {article.dateFrom !== null && (
            <span className={styles.date}>{format(article.dateFrom, 'dd.MM.yyyy')}</span>
          )}
        </div>
      )}
      {hasAuthors ? (
        <div className={`${styles.side} ${styles.authors}`}>
          <OrvArticleAuthorsWithFavorites authors={article.authors ?? []} />
        </div>
      ) : (
        article.author && (
          <div className={`${styles.side} ${styles.authors}`}>
            <OrvArticleAuthor author={article.author} authorImage={article.authorImageURL} />
          </div>
        )
      )}
      {photos.length > 0 && (
        <div className={styles.gallery}>
          <OrvGallery items={photos} title={title} />
        </div>
      )}
      {/* the listen button joins here with read-aloud articles (subsystem 12), for all but photo stories */}
      {article.lead && (
        <div className={styles.side}>
          <p
            className={styles.lead}
            style={cssTextStyle(articleTextStyle(theme, 'articleLead', settings))}
          >
            {stripHtml(article.lead)}
          </p>
        </div>
      )}
    </header>
  );
}
