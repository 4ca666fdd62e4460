import { defineRoute, type RouteTable } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import { lazy, type ComponentType } from 'react';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import type { AuthorIdArgs } from '#/core/route_arguments/author_id_args';
import type { CustomSectionConfigurationScreenArgs } from '#/core/route_arguments/custom_section_configuration_screen_args';
import type { ArticleEmbedArgs } from '#/core/route_arguments/article_embed_args';
import type { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import type { OrvWebViewPageArgs } from '#/core/route_arguments/orv_web_view_page_args';
import type { SatireWithinSectionArgs } from '#/core/route_arguments/satire_within_section_args';
import type { SearchAuthorsArgs } from '#/core/route_arguments/search_authors_args';
import type { SearchContextArticleArgs } from '#/core/route_arguments/search_context_article_args';
import type { SectionsConfigurationScreenArgs } from '#/core/route_arguments/sections_configuration_screen_args';
import type { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import type { TagArgs } from '#/core/route_arguments/tag_args';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import type { Article } from '#/data/models/article';
import type { Satire } from '#/data/models/satire';
import { getIt } from '#/di/get_it';
import { AuthorArticlesCubit } from '#/features/authors/app/author_articles_cubit';
import { CustomSectionConfigurationCubit } from '#/features/favorites/app/custom_section_configuration_cubit';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import { DataProvider } from '#/providers/data_provider';
import {
  citiesConfigured,
  sectionsConfigured,
} from '#/screens/sections_configuration/configuration_callbacks';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { RoutesScreen } from './screens/routes/routes_screen';

/**
 * A screen whose code loads when its route is first pushed, so that the
 * first paint carries the shell and the front page only:
 * `lazyScreen(() => import('#/screens/issues/archive_paper_screen').then((m) => m.ArchivePaperScreen))`.
 *
 * @param load - imports the screen's module and picks the screen
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

let frontPageKeys = 0;

const SectionsConfigurationScreen = lazyScreen(() =>
  import('#/screens/sections_configuration/sections_configuration_screen').then(
    (m) => m.SectionsConfigurationScreen,
  ),
);

const CitiesConfigurationScreen = lazyScreen(() =>
  import('#/screens/sections_configuration/cities_configuration_screen').then(
    (m) => m.CitiesConfigurationScreen,
  ),
);

const CustomSectionConfigurationScreen = lazyScreen(() =>
  import('#/features/favorites/app/custom_section_configuration_screen').then(
    (m) => m.CustomSectionConfigurationScreen,
  ),
);

const OrvWebViewPage = lazyScreen(() =>
  import('#/screens/web_view/orv_web_view_page').then((m) => m.OrvWebViewPage),
);

const StateArticleScreen = lazyScreen(() =>
  import('#/screens/article/state_article_screen').then((m) => m.StateArticleScreen),
);
const SingleArticleScreen = lazyScreen(() =>
  import('#/screens/article/single_article_screen').then((m) => m.SingleArticleScreen),
);
const StoredItemScreen = lazyScreen(() =>
  import('#/screens/stored_item/stored_item_screen').then((m) => m.StoredItemScreen),
);
const ZoomEmbedScreen = lazyScreen(() =>
  import('#/screens/article/zoom_embed_screen').then((m) => m.ZoomEmbedScreen),
);

// the article cache the article screens keep their pages in step with
const articlesBox = () => getIt.get(VeskoInterface).box<Article>('articles_box');

const singleArticle = defineRoute<ArticleXxWithTagArgs>({
  build: () => (
    <SingleArticleScreen dataProvider={getIt.get(DataProvider)} articlesBox={articlesBox()} />
  ),
  placeholder: <OrvLoadingIndicator isCentered />,
});

const LoginScreen = lazyScreen(() =>
  import('#/screens/authenticate/login_screen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('#/screens/authenticate/register_screen').then((m) => m.RegisterScreen),
);
const RegisterSuccessScreen = lazyScreen(() =>
  import('#/screens/authenticate/register_success_screen').then((m) => m.RegisterSuccessScreen),
);

const StateSatireScreen = lazyScreen(() =>
  import('#/screens/satire/state_satire_screen').then((m) => m.StateSatireScreen),
);

const SearchScreen = lazyScreen(() =>
  import('#/screens/search/search_screen').then((m) => m.SearchScreen),
);
const AuthorScreen = lazyScreen(() =>
  import('#/features/authors/app/author_screen').then((m) => m.AuthorScreen),
);
const TagScreen = lazyScreen(() =>
  import('#/features/tags/app/tag_screen').then((m) => m.TagScreen),
);

const AccountScreen = lazyScreen(() =>
  import('#/screens/settings/account_screen').then((m) => m.AccountScreen),
);

/**
 * The named routes of the application frame, matched exactly, in the order
 * the frame defines them. Each row but the root screen's, which the first
 * paint shows, builds a `lazyScreen` with its route's placeholder for the
 * moment its code loads; the screen reads its argument record from its
 * route (core/route_arguments). Rows join as their screens land; until then
 * a push of their names fails with the navigator's error naming the route.
 */
export const appRoutes = {
  // a new front-page key at each push: each root screen keeps its own front page
  '/': defineRoute({
    build: () => <RoutesScreen dudozedKey={`dudozed-${(frontPageKeys += 1)}`} />,
  }),
  '/state_article': defineRoute<ArticleWithinSectionArgs | Article>({
    build: () => (
      <StateArticleScreen articlesBox={articlesBox()} dataProvider={getIt.get(DataProvider)} />
    ),
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/single_article': singleArticle,
  '/single_article_from_search': singleArticle,
  '/zoom_embed': defineRoute<ArticleEmbedArgs>({
    build: () => <ZoomEmbedScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/stored_item': defineRoute<StoredArticleWithListArgs>({
    build: () => (
      <StoredItemScreen
        newCubit={(storedItems) => getIt.get(StoredArticleDetailsCubit, storedItems)}
        dataProvider={getIt.get(DataProvider)}
      />
    ),
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/web_view': defineRoute<OrvWebViewPageArgs>({
    build: () => <OrvWebViewPage />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/authenticate_sing_in': defineRoute<undefined, boolean>({
    build: () => <LoginScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  // the argument: an e-mail to register, which the field then shows fixed
  '/authenticate_sing_up': defineRoute<string | undefined, boolean>({
    build: () => <RegisterScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/register_success': defineRoute({
    build: () => <RegisterSuccessScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  // opens on the authors tab with SearchAuthorsArgs; from an article's app bar with its article
  '/search': defineRoute<SearchAuthorsArgs | SearchContextArticleArgs | undefined>({
    build: () => <SearchScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  // closes with true when the reader asks to sign out
  '/settings_account': defineRoute<undefined, boolean>({
    build: () => <AccountScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/sections_configuration': defineRoute<SectionsConfigurationScreenArgs | undefined>({
    build: () => (
      <SectionsConfigurationScreen
        callback={() => sectionsConfigured(getIt.get(SectionsBloc))}
        sectionsStorage={getIt.get(SectionsStorage)}
        settingsStorage={getIt.get(SettingsStorage)}
      />
    ),
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/custom_section_configuration': defineRoute<CustomSectionConfigurationScreenArgs>({
    build: () => (
      <CustomSectionConfigurationScreen
        newCubit={() => getIt.get(CustomSectionConfigurationCubit)}
      />
    ),
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  // a cartoon of a list, or a bare one opened from elsewhere
  '/state_satire': defineRoute<SatireWithinSectionArgs | Satire>({
    build: () => <StateSatireScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  // "/city_code_configuration" joins here with the print archive (13)
  '/cities_configuration': defineRoute({
    build: () => (
      <CitiesConfigurationScreen
        callback={() => citiesConfigured(getIt.get(SectionsBloc))}
        sectionsStorage={getIt.get(SectionsStorage)}
      />
    ),
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/author': defineRoute<AuthorIdArgs>({
    build: () => <AuthorScreen newCubit={(authorId) => getIt.get(AuthorArticlesCubit, authorId)} />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/tag': defineRoute<TagArgs>({
    build: () => <TagScreen newCubit={(tag) => getIt.get(TagArticlesCubit, tag)} />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
} satisfies RouteTable;

/** The table's type, for `useNavigator<AppRoutes>()`. */
export type AppRoutes = typeof appRoutes;
