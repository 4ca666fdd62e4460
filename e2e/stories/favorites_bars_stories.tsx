/*
 * Shows an article's tag bar and author line together with the state they act on: the login, the
 * favourites status, the section with high sync priority and the top route. The page reads these
 * from blocs found in the context, so it redraws as they change. Three favourites listeners wrap
 * the page and act on the same blocs, with the success dialog as their one visible callback.
 */
import { MultiBlocListener, useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useMemo, type ComponentType } from 'react';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { ArticleAuthor } from '#/data/models/article_author';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { showSuccessInfoModal } from '#/features/favorites/app/favorites_dialogs';
import { favoritesListeners } from '#/features/favorites/app/favorites_listeners';
import { TagFavoritesBar } from '#/features/favorites/app/tag_favorites_bar';
import { Tag } from '#/features/tags/domain/tag';
import { OrvArticleAuthorsWithFavorites } from '#/widgets/orv_article_authors_with_favorites';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { StoryPage, storyStyles } from './story_page';

/**
 * Kept outside the component so that the bars get the same arrays on every redraw.
 */
const articleTags = [new Tag('Warszawa'), new Tag('metro')];
const articleAuthors = [
  new ArticleAuthor({ authorId: '1005', firstName: 'Ewa', lastName: 'Ćwiklińska', photoUrl: null }),
];

// an article's tags and author line with their favourites buttons, before
// the article view places them; the favourites reload after a sign-in and
// the success dialog opens here as the root view's listeners will do it
function TagFavoritesBarStory() {
  const navigator = useNavigator();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  const appConnectionBloc = useBloc(AppConnectionBloc);
  // An empty login string means that nobody is signed in, and the page then prints "nikt".
  const login = useBlocState(authenticationBloc, (state) => state.userLoginString);
  const status = useBlocState(favoritesBloc, (state) => state.status);
  // Takes the first active section with high priority, so a second one would not show. With none,
  // the line reads "żadna".
  const chosen = useBlocState(
    useBloc(SectionsBloc),
    (state) =>
      state.activeSections.find((section) => section.syncPriority === SectionsSyncPriority.high)
        ?.sectionName ?? 'żadna',
  );
  // The last entry of the route stack is the route on top. Before the navigator state is loaded
  // there is no stack to read, and the line stays blank, as it does for an empty stack.
  const tab = useBlocState(useBloc(AppNavigatorBloc), (state) =>
    state instanceof AppNavigatorStateLoaded ? (state.routeStack.at(-1)?.name ?? '') : '',
  );
  // The state reads above redraw this component often. The memo keeps one listener array through
  // those redraws and builds a new one only when a bloc or the navigator is replaced.
  const listeners = useMemo(() => {
    const specs = favoritesListeners(
      { appConnectionBloc, authenticationBloc, favoritesBloc },
      {
        // Snack bars, toasts and the login prompt are dropped here, so a press that leads to one
        // of them changes nothing visible through these callbacks.
        showSnackBar: () => undefined,
        showToast: () => undefined,
        showNeedLoginModal: () => undefined,
        showSuccessModal: (shown) => void showSuccessInfoModal(navigator, shown),
      },
    );
    // Only the specs named here are mounted. A listener added to favoritesListeners does not run
    // on this page until it joins this array.
    return [specs.backOnline, specs.loginChanged, specs.modal];
  }, [appConnectionBloc, authenticationBloc, favoritesBloc, navigator]);
  return (
    <ScreenWrapper>
      <MultiBlocListener listeners={listeners}>
        <StoryPage title="Tagi i autorzy artykułu">
          <div className={storyStyles.page}>
            <p className={storyStyles.text}>Zalogowany: {login === '' ? 'nikt' : login}</p>
            <p className={storyStyles.text}>Ulubione: {status}</p>
            <p className={storyStyles.text}>Wybrana sekcja: {chosen}</p>
            <p className={storyStyles.text}>Karta: {tab}</p>
            <div className={storyStyles.actions}>
              <button
                type="button"
                className={storyStyles.button}
                onClick={() => void navigator.push('/authenticate_sing_in')}
              >
                Otwórz logowanie
              </button>
            </div>
            <p className={storyStyles.text}># WARSZAWA # METRO</p>
            <TagFavoritesBar tags={articleTags} />
            <OrvArticleAuthorsWithFavorites authors={articleAuthors} />
          </div>
        </StoryPage>
      </MultiBlocListener>
    </ScreenWrapper>
  );
}

export const stories: Record<string, ComponentType> = {
  'tag-favorites-bar': TagFavoritesBarStory,
};
