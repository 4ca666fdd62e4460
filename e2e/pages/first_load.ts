import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import {
  AppNavigatorStateError,
  AppNavigatorStateLoaded,
} from '#/blocs/app_navigator/app_navigator_state';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { Advertisement } from '#/data/models/advertisement';
import { startUp } from '#/start_up';

// The app's start without its root view: the page looks up what the root
// view's providers will (the article list, the navigator, the pinned
// articles and the logo holders; the navigator's lookup starts its first
// load) and starts the link intake, as the root view does after its first
// frame. It shows the navigator's state, the tabs and the front page's list.
const app = await startUp({ render: false });
await app.registryReady;
const { getIt } = app;
const articles = getIt.get(ArticlesCubit);
const navigator = getIt.get(AppNavigatorBloc);
getIt.get(StickyArticlesCubit);
getIt.get(DudozedLogoCubit);
void getIt.get(InputLinksCubit).listenStart();

const show = (id: string, text: string) => {
  document.getElementById(id)!.textContent = text;
};

navigator.stream.listen((state) => {
  const text =
    state instanceof AppNavigatorStateLoaded
      ? 'gotowy'
      : state instanceof AppNavigatorStateError
        ? 'błąd'
        : 'wczytywanie';
  show('navigator', `Nawigator: ${text}`);
});
getIt.get(SectionsBloc).stream.listen((state) => {
  show(
    'tabs',
    `Zakładki: ${state.activeSections.map((section) => section.sectionName).join(', ')}`,
  );
});
articles.stream.listen((state) => {
  const front = state.items.filter((item) => item.sectionGroup === 'main_topics');
  const firstSlot = front.findIndex((item) => item instanceof Advertisement);
  show('front-page', `Strona główna: ${front.length}, pierwsza reklama: ${firstSlot}`);
});
