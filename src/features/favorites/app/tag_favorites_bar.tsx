/*
 * Renders two buttons for an article's tags, both working in the same steps: log the tap, require
 * a signed-in reader, let them tick tags in a picker, log the ticked ones and pass the result on.
 * Liking sends the choices to the favourites bloc, whose state in turn decides how the like button
 * looks. Adding to a section opens the section creator with the ticked tags.
 */
import { useBlocState } from '@velmora/toolkit';

import type { Tag } from '#/features/tags/domain/tag';

import { pushCustomSectionsCreator } from './custom_sections_creator_screen';
import styles from './favorites_bar.module.css';
import { FavoriteTags } from './favorites_event';
import { FavoritesList } from './favorites_list';
import { logowanie, pickTags, useFavoritesButtons } from './favorites_pickers';

type Props = {
  /** the article's tags */
  tags: readonly Tag[];
};

const action = 'list_tags_under_article';

/** Under an article's tags: like them all, or put them into a section of the reader's own. */
export function TagFavoritesBar({ tags }: Props) {
  const { navigator, analytics, authenticationBloc, favoritesBloc, images, needLogin } =
    useFavoritesButtons();
  // Liked means that all the tags are in the main tag section: with two tags and one of them liked
  // it is false. For an empty list every() gives true.
  const liked = useBlocState(favoritesBloc, (state) =>
    tags.every((tag) => state.allFavoriteTags.includes(tag.value)),
  );

  // A function rather than a value, so each tap reads the sign-in state of that moment; the
  // component does not subscribe to it.
  const signedIn = () => authenticationBloc.state.isLoggedIn;
  // Sends one event per ticked tag, with the value in Polish upper case, so "żużel" is logged as
  // "ŻUŻEL".
  const logTicks = (event: string, list: readonly FavoritesList<Tag>[]) => {
    for (const choice of list) {
      if (!choice.selected) continue;
      void analytics.logEvent(event, {
        value: choice.item.value.toLocaleUpperCase('pl'),
        logowanie: logowanie(signedIn()),
      });
    }
  };

  const like = async () => {
    // Logged before the sign-in check, so taps of signed-out readers are counted too.
    void analytics.logEvent('app_tag_add_to_like_tap', {
      action,
      logowanie: logowanie(signedIn()),
    });
    if (!signedIn()) return needLogin();
    const favorites = favoritesBloc.state.allFavoriteTags;
    const list = await pickTags(
      navigator,
      'Polub',
      tags.map((tag) => new FavoritesList(tag, favorites.includes(tag.value))),
      true,
    );
    if (list === undefined) return;
    logTicks('app_tag_add_to_like_tags', list);
    // The whole list goes to the bloc, unticked choices included, so a tag that was liked and is
    // now unticked is passed on as well.
    favoritesBloc.add(new FavoriteTags(list));
  };

  const addToSection = async () => {
    void analytics.logEvent('app_tag_add_to_section_tap', {
      action,
      logowanie: logowanie(signedIn()),
    });
    if (!signedIn()) return needLogin();
    const list = await pickTags(
      navigator,
      'Dodaj do sekcji',
      tags.map((tag) => new FavoritesList(tag, false)),
      false,
    );
    if (list === undefined) return;
    logTicks('app_tag_add_to_section_tags', list);
    const ticked = list.filter((choice) => choice.selected).map((choice) => choice.item);
    // With nothing ticked the creator does not open.
    if (ticked.length > 0) void pushCustomSectionsCreator(navigator, ticked);
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        style={{ flex: 9 }}
        aria-pressed={liked}
        onClick={() => void like()}
      >
        <img className={styles.icon} src={liked ? images.liked : images.notLiked} alt="" />
        <span className={styles.label}>POLUB TAGI</span>
      </button>
      <button
        type="button"
        className={styles.button}
        style={{ flex: 11 }}
        onClick={() => void addToSection()}
      >
        <img className={styles.icon} src={images.addToSection} alt="" />
        <span className={styles.label}>DODAJ DO SEKCJI</span>
      </button>
    </div>
  );
}
