/*
 * Draws the like and add-to-section buttons for a single author, either as labelled buttons or as
 * bare icons. Both layouts share the same handlers and images; the layout decides the markup, the
 * alt texts and what is logged. Liking sends an event to the favourites bloc, and the heart
 * changes once the bloc's state lists the author's id. Adding to a section opens the creator with
 * this author, or the login prompt.
 */
import { useBlocState } from '@velmora/toolkit';

import type { Author } from '#/features/authors/domain/author';

import { pushCustomSectionsCreator } from './custom_sections_creator_screen';
import styles from './favorites_bar.module.css';
import { FavoriteAuthor } from './favorites_event';
import { logowanie, useFavoritesButtons } from './favorites_pickers';

type Props = {
  /** text buttons when true (the author page), two bare icons when false (author cards) */
  withLabels: boolean;
  author: Author;
};

/** Like one author, or put the author into a section of the reader's own. */
export function AuthorFavoritesBar({ withLabels, author }: Props) {
  const { navigator, analytics, authenticationBloc, favoritesBloc, images, needLogin } =
    useFavoritesButtons();
  const liked = useBlocState(favoritesBloc, (state) =>
    state.allFavoriteAuthorIds.includes(author.id),
  );
  // A function rather than a value, so the login state is read at the moment of the tap and not at
  // the last render.
  const loggedIn = () => logowanie(authenticationBloc.state.isLoggedIn);

  // no sign-in check: a signed-out reader gets the prompt from the favourites state
  const like = () => {
    // The two layouts log under different event names, and only the bare icons add an action.
    // Merging the names would mix the two places in the statistics.
    void analytics.logEvent(
      withLabels ? 'app_author_add_to_like_tap' : 'app_author_add_to_like',
      withLabels ? { logowanie: loggedIn() } : { action: 'search', logowanie: loggedIn() },
    );
    // `!liked` is the state wanted after the tap: a liked author sends false, another sends true.
    favoritesBloc.add(new FavoriteAuthor(author, !liked));
  };

  const startCreator = (fromIcons: boolean) => {
    // Logged before the login check, so taps by signed-out readers are counted as well, told apart
    // by `logowanie`.
    void analytics.logEvent('app_author_add_to_section_tap', {
      action: fromIcons ? 'search' : 'article',
      logowanie: loggedIn(),
    });
    if (authenticationBloc.state.isLoggedIn) {
      void pushCustomSectionsCreator(navigator, [author]);
      return;
    }
    needLogin();
  };

  // Beside a visible label the image is decoration and its alt stays empty. As a bare icon, the
  // alt is the only name the button has for a screen reader, so it must keep its text.
  const likeImage = (
    <img
      className={styles.icon}
      src={liked ? images.liked : images.notLiked}
      alt={withLabels ? '' : liked ? 'Polubiony autor' : 'Polub autora'}
    />
  );
  const addImage = (
    <img
      className={styles.icon}
      src={images.addToSection}
      alt={withLabels ? '' : 'Dodaj do sekcji'}
    />
  );
  // The icon layout passes true to `startCreator`, which logs the action as "search"; the labelled
  // one passes false and logs "article".
  if (!withLabels) {
    return (
      <div className={styles.row} style={{ display: 'inline-flex', gap: 0 }}>
        <button type="button" className={styles.iconButton} aria-pressed={liked} onClick={like}>
          {likeImage}
        </button>
        <button type="button" className={styles.iconButton} onClick={() => startCreator(true)}>
          {addImage}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        style={{ flex: 8 }}
        aria-pressed={liked}
        onClick={like}
      >
        {likeImage}
        <span className={styles.label}>POLUB</span>
      </button>
      <button
        type="button"
        className={styles.button}
        style={{ flex: 13 }}
        onClick={() => startCreator(false)}
      >
        {addImage}
        <span className={styles.label}>DODAJ DO SEKCJI</span>
      </button>
    </div>
  );
}
