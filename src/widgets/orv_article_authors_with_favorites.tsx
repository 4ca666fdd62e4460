import { useBloc, useBlocState } from '@velmora/toolkit';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import { useIsTablet } from '#/common/view_info';
import type { ArticleAuthor } from '#/data/models/article_author';
import { ArticleAuthorsFavoriteButtons } from '#/features/favorites/app/article_authors_favorite_buttons';

import styles from './orv_article_authors_with_favorites.module.css';
import { avatarStep, avatarStripWidth, OrvAvatarStrip } from './orv_avatar_strip';

type Props = {
  /** The article's authors. */
  authors: readonly ArticleAuthor[];
};

const hasPhoto = (author: ArticleAuthor) => author.photoUrl !== null && author.photoUrl !== '';

/**
 * The strip of overlapping portraits for one or two authors of whom one at
 * least has a photo; undefined for any other line, which shows the names only.
 */
export function avatarStrip(authors: readonly ArticleAuthor[]) {
  if (authors.length > 2 || !authors.some(hasPhoto)) return undefined;
  return {
    width: avatarStripWidth(authors.length),
    avatars: authors.flatMap((author, index) =>
      hasPhoto(author) ? [{ author, left: avatarStep * index }] : [],
    ),
  };
}

/**
 * An article's authors: the names, with a strip of portraits beside them for
 * one or two authors, and the buttons that like them or put them into a
 * section.
 */
export function OrvArticleAuthorsWithFavorites({ authors }: Props) {
  const settings = useBlocState(useBloc(FontSettingsCubit));
  const style = cssTextStyle(articleTextStyle(useOrvTextTheme(), 'articleAuthor', settings));
  const isTablet = useIsTablet();
  const names = authors.map((author) => author.fullName);
  const strip = avatarStrip(authors);
  if (strip === undefined) {
    return (
      <div className={styles.row}>
        <span className={styles.names} style={style}>
          {names.join(', ')}
        </span>
        <ArticleAuthorsFavoriteButtons authors={authors} />
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <OrvAvatarStrip
        photoIds={authors.map((author) => (hasPhoto(author) ? author.photoUrl : null))}
      />
      {isTablet ? (
        <span className={`${styles.stripNames} ${styles.clamped}`} style={style}>
          {names.join(', ')}
        </span>
      ) : (
        <span className={styles.stripNames} style={style}>
          {names.map((name, index) => (
            <span key={authors[index]?.authorId ?? index} className={styles.line}>
              {index < names.length - 1 ? `${name},` : name}
            </span>
          ))}
        </span>
      )}
      <ArticleAuthorsFavoriteButtons authors={authors} />
    </div>
  );
}
