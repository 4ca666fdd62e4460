/*
 * Lets a reader like an article's authors or put them into a section, starting from the short
 * author records an article carries. Those records are first converted to full authors, the form
 * that the picker, the favourites bloc and the section creator take. Both actions stop at the
 * login prompt for a signed-out reader, skip the picker when there is a single author, and
 * otherwise wait for the picker's answer. Liking ends in an event to the bloc, whose new state
 * then redraws the heart.
 */
import { useBlocState } from '@velmora/toolkit';

import type { ArticleAuthor } from '#/data/models/article_author';
import { Author } from '#/features/authors/domain/author';

import { pushCustomSectionsCreator } from './custom_sections_creator_screen';
import styles from './favorites_bar.module.css';
import { FavoriteAuthors } from './favorites_event';
import { FavoritesList } from './favorites_list';
import { logowanie, pickAuthors, useFavoritesButtons } from './favorites_pickers';

/** An article's author as the favourites hold authors. */
export function authorOfArticle(author: ArticleAuthor): Author {
  // An article has no biographies or portraits, hence the nulls, and the two flags are fixed.
  // `photoUrl` goes into `photoId`, the field from which ChoseAuthorsModal builds the photo's
  // address.
  return new Author({
    id: author.authorId,
    firstName: author.firstName,
    lastName: author.lastName,
    shortBiography: null,
    biography: null,
    photoId: author.photoUrl,
    littlePortraitId: null,
    largePortraitId: null,
    active: true,
    showOnGroupIndex: true,
  });
}

type Props = { authors: readonly ArticleAuthor[] };

/** The like and add-to-section buttons at the end of an article's author line. */
export function ArticleAuthorsFavoriteButtons({ authors }: Props) {
  const { navigator, analytics, authenticationBloc, favoritesBloc, images, needLogin } =
    useFavoritesButtons();
  const favoriteIds = useBlocState(favoritesBloc, (state) => state.allFavoriteAuthorIds);
  // One author not yet liked is enough to show the empty heart for the whole group.
  const allLiked = authors.every((author) => favoriteIds.includes(author.authorId));
  const records = authors.map(authorOfArticle);

  const like = async () => {
    if (!authenticationBloc.state.isLoggedIn) return needLogin();
    const only = records[0];
    // For a lone author the tap flips the like, so a liked one yields an entry with false. Several
    // authors open the picker with the current favourites ticked: if only the second of two is
    // liked, only the second starts ticked.
    const choice =
      records.length === 1 && only
        ? [new FavoritesList(only, !allLiked)]
        : await pickAuthors(
            navigator,
            'Polub',
            records.map((author) => new FavoritesList(author, favoriteIds.includes(author.id))),
            true,
          );
    // Undefined means the picker was cancelled. A confirmed list with no ticks goes on, since it
    // can withdraw likes.
    if (choice === undefined) return;
    for (const entry of choice) {
      // Withdrawn likes are not logged, but an author who was already liked and stays ticked is
      // logged again.
      if (!entry.selected) continue;
      const parameters = {
        value: entry.item.fullName,
        logowanie: logowanie(authenticationBloc.state.isLoggedIn),
      };
      void analytics.logEvent('app_author_add_to_like', parameters);
      void analytics.logEvent('app_author_add_to_like_authors', parameters);
    }
    // Unticked entries are sent too; they carry the authors to be unliked.
    favoritesBloc.add(new FavoriteAuthors(choice));
  };

  const addToSection = async () => {
    if (!authenticationBloc.state.isLoggedIn) return needLogin();
    const only = records[0];
    // Existing likes play no part here, so the picker starts with nothing ticked.
    const choice =
      records.length === 1 && only
        ? [new FavoritesList(only, true)]
        : await pickAuthors(
            navigator,
            'Dodaj do sekcji',
            records.map((author) => new FavoritesList(author, false)),
            false,
          );
    // A cancelled picker counts as an empty choice, and the creator opens only with at least one
    // author.
    const ticked = (choice ?? []).filter((entry) => entry.selected).map((entry) => entry.item);
    if (ticked.length > 0) void pushCustomSectionsCreator(navigator, ticked);
  };

  return (
    <span className={styles.row} style={{ flex: 'none', gap: 0 }}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={authors.length === 1 ? 'Polub autora' : 'Polub autorów'}
        aria-pressed={allLiked}
        onClick={() => void like()}
      >
        <img className={styles.icon} src={allLiked ? images.liked : images.notLiked} alt="" />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Dodaj do sekcji"
        onClick={() => void addToSection()}
      >
        <img className={styles.icon} src={images.addToSection} alt="" />
      </button>
    </span>
  );
}
