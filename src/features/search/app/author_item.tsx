/*
 * Draws an author's card whose whole surface opens the author, with inner controls that keep their
 * clicks to themselves. The name is a real button, so the keyboard can open the author as well.
 * The biography decides the layout: with one, the articles link follows it below the row; without
 * one, the link moves under the name.
 */
import type { Author } from '#/features/authors/domain/author';
import { AuthorFavoritesBar } from '#/features/favorites/app/author_favorites_bar';
import { OrvAuthorPortrait } from '#/widgets/orv_author_portrait';

import { fullNameParts } from './author_full_name';
import styles from './author_item.module.css';
import { AuthorItemAxis, AuthorItemDistinction } from './author_item_kinds';

type Props = {
  /** opens the author page at its top */
  onTap: () => void;
  /** opens the author page at its articles */
  onReadArticles: () => void;
  showBiography: boolean;
  showFavorites: boolean;
  axis: AuthorItemAxis;
  author: Author;
  /**
   * Used only when `distinction` is `searchPhrase`; null then leaves the name whole and unmarked.
   */
  searchPhrase: string | null;
  /**
   * For `searchPhrase` the full name is split around the match: "Abc Def" with "de" gives "Abc ",
   * a marked "De" and "f". Otherwise the first name is plain and the last name strong, and a null
   * part is left out.
   */
  distinction: AuthorItemDistinction;
};

/**
 * An author's card: the portrait, the name, the favourites bar, the short
 * biography and the "CZYTAJ ARTYKUŁY" link; a tap anywhere opens the author.
 */
export function AuthorItem({
  onTap,
  onReadArticles,
  showBiography,
  showFavorites,
  axis,
  author,
  searchPhrase,
  distinction,
}: Props) {
  // An empty biography counts as none, just like a null one or `showBiography` being off, so the
  // card never shows an empty paragraph.
  const biography = showBiography && author.shortBiography ? author.shortBiography : null;
  // Built once and placed in one of two spots below, depending on whether `biography` is null.
  const readMore = (
    <button
      type="button"
      className={styles.readMore}
      onClick={(event) => {
        // the link opens the articles, not the card's top
        event.stopPropagation();
        onReadArticles();
      }}
    >
      CZYTAJ ARTYKUŁY
    </button>
  );
  return (
    <div
      className={styles.card}
      data-axis={axis === AuthorItemAxis.vertical ? 'vertical' : 'horizontal'}
      onClick={onTap}
      data-author-card=""
    >
      <div className={styles.row}>
        <OrvAuthorPortrait photoId={author.photoId} radius={32} />
        <div className={styles.nameColumn} data-grow={showFavorites}>
          <button
            type="button"
            className={styles.name}
            onClick={(event) => {
              // the card would open it a second time
              event.stopPropagation();
              // With the click stopped, the card's own handler does not run, so the author has to
              // be opened from here.
              onTap();
            }}
          >
            {distinction === AuthorItemDistinction.searchPhrase ? (
              fullNameParts(author.fullName, searchPhrase).map((part, index) =>
                part.highlighted ? (
                  <mark key={index} className={styles.highlight}>
                    {part.text}
                  </mark>
                ) : (
                  <span key={index}>{part.text}</span>
                ),
              )
            ) : (
              <>
                {author.firstName !== null && <span>{`${author.firstName} `}</span>}
                {author.lastName !== null && <strong>{author.lastName}</strong>}
              </>
            )}
          </button>
          {biography === null && readMore}
        </div>
        {showFavorites && (
          <div className={styles.favorites} onClick={(event) => event.stopPropagation()}>
            <AuthorFavoritesBar withLabels={false} author={author} />
          </div>
        )}
      </div>
      {biography !== null && (
        <>
          <p className={styles.biography}>{biography}</p>
          {readMore}
        </>
      )}
    </div>
  );
}
