/*
 * Shows how the tag and author pages are reached: from the tags of a demo article, and by pushing
 * the author route with an identifier. The tag story places a login button above the article and
 * wires the favourites listeners around both, so a sign-in there can reach the favourites holder,
 * whose status shows in the text. The author story only pushes routes and holds no state.
 */
import { MultiBlocListener, useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useMemo, type ComponentType } from 'react';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthorIdArgs } from '#/core/route_arguments/author_id_args';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { favoritesListeners } from '#/features/favorites/app/favorites_listeners';
import { ArticleView } from '#/screens/article/article_view/article_view';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import { WithArticle } from './article_story_page';
import articleStyles from './article_story_page.module.css';
import { StoryPage, storyStyles } from './story_page';

// "Sejm zaczyna prace nad kodeksem wyborczym", tagged "Polska" (45 articles)
const taggedXx = '30100001';

// the favourites load after a sign-in, as the root view's listeners will do it
function useFavoritesAfterLogin() {
  // The holders come from the providers above the story, so this hook has to run in a component
  // below them.
  const authenticationBloc = useBloc(AuthenticationBloc);
  const favoritesBloc = useBloc(FavoritesBloc);
  const appConnectionBloc = useBloc(AppConnectionBloc);
  // The specs are built anew only when a holder changes, so renders in between hand
  // MultiBlocListener the same array.
  return useMemo(() => {
    const specs = favoritesListeners(
      { appConnectionBloc, authenticationBloc, favoritesBloc },
      {
        // The four display callbacks do nothing, so no snack bar, toast or modal appears through
        // them.
        showSnackBar: () => undefined,
        showToast: () => undefined,
        showNeedLoginModal: () => undefined,
        showSuccessModal: () => undefined,
      },
    );
    // Only two of the specs are attached: the return of the connection and the change of login.
    return [specs.backOnline, specs.loginChanged];
  }, [appConnectionBloc, authenticationBloc, favoritesBloc]);
}

// an article page whose tag buttons open the tag page, with a sign-in above it
function TagFromArticleStory() {
  const navigator = useNavigator();
  const listeners = useFavoritesAfterLogin();
  const status = useBlocState(useBloc(FavoritesBloc), (state) => state.status);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Read here, outside WithArticle, so the holders that component provides for its children do not
  // serve this lookup. A new sign-in state renders the story again and reaches the article view as
  // a prop.
  const authState = useBlocState(authenticationBloc);
  return (
    <ScreenWrapper>
      <MultiBlocListener listeners={listeners}>
        <StoryPage title="Artykuł z tagami">
          <div className={storyStyles.page}>
            <p className={storyStyles.text}>Ulubione: {status}</p>
            <div className={storyStyles.actions}>
              <button
                type="button"
                className={storyStyles.button}
                onClick={() => void navigator.push('/authenticate_sing_in')}
              >
                Otwórz logowanie
              </button>
            </div>
          </div>
          <WithArticle xx={taggedXx}>
            {(article) => (
              <div className={articleStyles.page}>
                <ArticleView authState={authState} article={article} titleShown={false} />
              </div>
            )}
          </WithArticle>
        </StoryPage>
      </MultiBlocListener>
    </ScreenWrapper>
  );
}

// the author page as the authors tab's cards open it: at the top, or at the articles
function AuthorPagesStory() {
  const navigator = useNavigator();
  // Both arguments travel in one AuthorIdArgs: the first two buttons pass the same identifier,
  // 1004, and differ only in the flag, so they show the two openings of one author page.
  const open = (authorId: string, readArticles: boolean) =>
    void navigator.push('/author', new AuthorIdArgs(authorId, readArticles));
  return (
    <ScreenWrapper>
      <StoryPage title="Strony autorów">
        <div className={storyStyles.page}>
          <div className={storyStyles.actions}>
            <button
              type="button"
              className={storyStyles.button}
              onClick={() => open('1004', false)}
            >
              PAP
            </button>
            <button type="button" className={storyStyles.button} onClick={() => open('1004', true)}>
              Artykuły PAP
            </button>
            <button
              type="button"
              className={storyStyles.button}
              onClick={() => open('1001', false)}
            >
              Anna Kowalska
            </button>
            <button
              type="button"
              className={storyStyles.button}
              onClick={() => open('1027', false)}
            >
              Irena Igielska
            </button>
            <button
              type="button"
              className={storyStyles.button}
              onClick={() => open('1009', false)}
            >
              Ewa Ćwiklińska
            </button>
          </div>
        </div>
      </StoryPage>
    </ScreenWrapper>
  );
}

export const stories: Record<string, ComponentType> = {
  'tag-from-article': TagFromArticleStory,
  'author-pages': AuthorPagesStory,
};
