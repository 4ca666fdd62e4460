/*
 * Draws the row of recently liked authors from the shared favourites state, so a like given
 * elsewhere changes the cards and the count without a reload here. Each card opens its author, or
 * the author's articles, through the common opener, with this row's own set of events passed
 * along.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';

import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { AuthorItem } from './author_item';
import { AuthorItemAxis, AuthorItemDistinction } from './author_item_kinds';
import styles from './authors_with_index.module.css';
import { favoriteAuthorEvents, useOpenAuthor } from './use_open_author';

/**
 * The authors the reader liked last, in a scrolling row with their count;
 * hidden when the favourites failed to load. Signed out, the list is empty
 * and the heading counts 0.
 */
export function LastFavoritesAuthors() {
  const { status, authors } = useBlocState(useBloc(FavoritesBloc), (state) => ({
    status: state.status,
    authors: state.lastFavoritesAuthors,
  }));
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const open = useOpenAuthor();
  if (status === 'initial') {
    return (
      <div className={styles.favoritesLoading}>
        <OrvLoadingIndicator />
      </div>
    );
  }
  // Any status besides initial and failure falls through to the row, so an empty list still gets
  // its heading, with a count of 0.
  if (status === 'failure') return null;
  return (
    <section aria-label="Ostatnie polubienia" className={styles.favorites}>
      <h2 className={styles.heading}>{`Ostatnie polubienia (${authors.length})`}</h2>
      <div className={styles.favoritesRow}>
        {authors.map((author) => (
          <div key={author.id} className={styles.favoriteCard}>
            <AuthorItem
              author={author}
              onTap={() => open(author, false, favoriteAuthorEvents)}
              onReadArticles={() => open(author, true, favoriteAuthorEvents)}
              showBiography={false}
              showFavorites={false}
              axis={AuthorItemAxis.horizontal}
              searchPhrase={null}
              distinction={AuthorItemDistinction.surname}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
