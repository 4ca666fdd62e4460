import type { Navigator, RouteTable } from '@velmora/toolkit';
import type { Box } from '@velmora/vesko';

import type { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { InputLinkAuthority } from '#/blocs/input_links/input_link_authority';
import type { InputLinksState } from '#/blocs/input_links/input_links_state';
import type { NavigatorKey } from '#/common/navigator_key';
import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import type { ArticlesStorage } from '#/data/dao_old/articles_storage';
import type { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import type { UserRepository } from '#/repositories/user_repository';
import { showConfirmDialog, type ConfirmQuestion } from '#/widgets/orv_confirm_dialog';
import type { ScaffoldMessengerState } from '#/widgets/scaffold_messenger';

/** How long the message of a link that no rule understands shows. */
export const linkErrorSnackBarMs = 3000;

/** What a clean-app link deletes: the cached and saved articles and the stored login. */
export type CleanAppServices = {
  readonly articlesStorage: ArticlesStorage;
  readonly storedArticlesStorage: StoredArticlesStorage;
  readonly userRepository: UserRepository;
  /** The content client's article cache, "articles_box". */
  readonly articlesBox: Box<unknown>;
};

export type DeepLinkDispatcherDeps = {
  readonly navigatorKey: NavigatorKey;
  /** The frame's messenger, below the listeners. */
  readonly messenger: ScaffoldMessengerState;
  readonly appNavigatorBloc: AppNavigatorBloc;
  readonly cleaning: CleanAppServices;
};

/**
 * Any page may hand the app a clean-app link, so the reader is asked
 * before anything is deleted.
 */
export const cleanAppQuestion: ConfirmQuestion = {
  title: 'Usunąć dane aplikacji?',
  text: 'Zapisane artykuły, pamięć podręczna artykułów i dane logowania zostaną usunięte z tego urządzenia.',
  confirmText: 'USUŃ',
  cancelText: 'ANULUJ',
};

/**
 * Acts once on a new state of the deep-link intake: shows its error, opens
 * the linked article, tab or screen, or runs a cleaning command. It never
 * clears the state (the sections and saved tabs do, after their own part);
 * a state that finds no navigator yet is not acted on later. The pushes and
 * the cleaning commands are not awaited: their failures reach the app's
 * error handling.
 */
export function dispatchDeepLink(state: InputLinksState, deps: DeepLinkDispatcherDeps): void {
  const navigator = deps.navigatorKey.current;
  const goTo = (tab: AppNavigatorRoutes) => deps.appNavigatorBloc.add(new GoToRoute(tab));
  if (state.error) {
    deps.messenger.showSnackBar(state.error, { duration: linkErrorSnackBarMs });
    return;
  }
  switch (state.authority) {
    case InputLinkAuthority.article:
      if (state.articleXx === null || !navigator) return;
      void navigator.push(
        '/single_article',
        new ArticleXxWithTagArgs({ articleXx: state.articleXx, fromNotification: false }),
      );
      return;
    case InputLinkAuthority.section:
      if (state.sectionName === null || !navigator) return;
      // one route only, however many lie above the root screen
      if (navigator.currentRoute.settings.name !== '/') navigator.pop();
      // the sections tab selects the linked section and clears the state
      goTo(AppNavigatorRoutes.sekcje);
      return;
    case InputLinkAuthority.account:
      if (!navigator) return;
      // a new root screen over the stack: Back returns to what was open
      void navigator.push('/');
      goTo(AppNavigatorRoutes.konto);
      return;
    case InputLinkAuthority.login:
      if (navigator) void navigator.push('/authenticate_sing_in');
      return;
    case InputLinkAuthority.archive:
      if (navigator) void navigator.push('/issues');
      return;
    case InputLinkAuthority.notification:
    case InputLinkAuthority.storage:
      if (!navigator) return;
      void navigator.push('/');
      // for a storage link the saved tab then shows its second tab and clears the state
      goTo(AppNavigatorRoutes.zapisane);
      return;
    case InputLinkAuthority.cleanApp:
      // without a navigator there is nowhere to ask, and nothing is deleted
      if (navigator) void cleanAppAfterAsking(navigator, deps.cleaning);
      return;
    case InputLinkAuthority.cleanRolls:
      cleanRolls();
      return;
    case InputLinkAuthority.dudozed:
    case null:
      // the front page, or no authority (the loading state): nothing
      return;
  }
}

async function cleanAppAfterAsking(
  navigator: Navigator<RouteTable>,
  cleaning: CleanAppServices,
): Promise<void> {
  if (!(await showConfirmDialog(navigator, cleanAppQuestion))) return;
  // started side by side, in this order, none awaited
  void cleaning.articlesStorage.deleteAllArticles();
  void cleaning.storedArticlesStorage.deleteAllStoredArticles();
  void cleaning.userRepository.cleanUpData();
  // the content client keeps its article cache in the box, not in the table above
  void cleaning.articlesBox.deleteAll([...cleaning.articlesBox.keys]);
  cleanRolls();
}

function cleanRolls(): void {
  // RollsSquaresCubit.reset() and RollsQuestionnaireCubit.resetData() join here with the rolls (16)
}
