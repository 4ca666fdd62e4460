import { useBloc, useNavigator, type Navigator, type RouteTable } from '@velmora/toolkit';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useViewServices } from '#/common/view_services';

import type { Author } from '#/features/authors/domain/author';
import type { Tag } from '#/features/tags/domain/tag';
import { showNeedLoginModal } from '#/widgets/show_need_login_modal';

import { ChoseAuthorsModal } from './chose_authors_modal';
import { choseModalDialogOptions } from './chose_items_modal';
import { ChoseTagsModal } from './chose_tags_modal';
import { FavoritesBloc } from './favorites_bloc';
import { Initialize } from './favorites_event';
import { favoritesImages } from './favorites_images';
import type { FavoritesList } from './favorites_list';

/** "zalogowany" or "niezalogowany", the analytics parameter "logowanie". */
export function logowanie(isLoggedIn: boolean): string {
  return isLoggedIn ? 'zalogowany' : 'niezalogowany';
}

// the pickers of the bars and the author line: 60 % of the screen high, and
// a tap beside them does not close them
const pickerOptions = (title: string) => ({
  ...choseModalDialogOptions(title),
  barrierDismissible: false,
});
const pickerHeight = () => Math.round(window.innerHeight * 0.6);

/** Opens the tag picker; the final ticks, or undefined when cancelled. */
export function pickTags(
  navigator: Navigator<RouteTable>,
  title: string,
  tags: readonly FavoritesList<Tag>[],
  likeMode: boolean,
): Promise<FavoritesList<Tag>[] | undefined> {
  return navigator.showDialog<FavoritesList<Tag>[]>(
    () => <ChoseTagsModal title={title} tags={tags} height={pickerHeight()} likeMode={likeMode} />,
    pickerOptions(title),
  );
}

/** Opens the author picker; the final ticks, or undefined when cancelled. */
export function pickAuthors(
  navigator: Navigator<RouteTable>,
  title: string,
  authors: readonly FavoritesList<Author>[],
  likeMode: boolean,
): Promise<FavoritesList<Author>[] | undefined> {
  return navigator.showDialog<FavoritesList<Author>[]>(
    () => (
      <ChoseAuthorsModal
        title={title}
        authors={authors}
        height={pickerHeight()}
        likeMode={likeMode}
      />
    ),
    pickerOptions(title),
  );
}

/**
 * What the favourites buttons act through: the navigator, the analytics,
 * the login and favourites holders, the pictures of the theme, the
 * "logowanie" parameter of now, and the prompt to sign in, after which the
 * favourites reload (the action asked for is not repeated).
 */
export function useFavoritesButtons() {
  const navigator = useNavigator() as Navigator<RouteTable>;
  const { analytics } = useViewServices();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  const images = favoritesImages(useOrvCustomTheme().isDark);
  return {
    navigator,
    analytics,
    authenticationBloc,
    favoritesBloc,
    images,
    signedIn: () => authenticationBloc.state.isLoggedIn,
    logowanie: () => logowanie(authenticationBloc.state.isLoggedIn),
    needLogin: () => void showNeedLoginModal(navigator, () => favoritesBloc.add(new Initialize())),
  };
}
