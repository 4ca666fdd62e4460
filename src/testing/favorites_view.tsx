/*
 * Mounts one view for a component test, with live holders behind it instead of mocked ones. A
 * favourites world is made first and, when somebody signs in, loaded; the view services, saved
 * items, navigator and share services are then built over its account and the same demo services.
 * Rendering comes last, so the view's first render already finds loaded favourites. What needs
 * closing is registered with `worlds`, which closes it when the test ends. The caller gets the
 * world, the analytics and the navigator back to act on and assert against.
 */
import { render } from '@testing-library/react';
import {
  BlocProvider,
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  type RouteTable,
} from '@velmora/toolkit';
import type { ReactNode } from 'react';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { CustomSectionCreatorCubit } from '#/features/favorites/app/custom_section_creator_cubit';
import { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { ToastLayer } from '#/widgets/toast_layer';

import type { AccountWorld } from './account_world';
import { aDataProviderOn } from './content_service_client';
import { customSectionDeps, loadFavorites, type favoritesWorlds } from './favorites_world';
import { memoryViewServices } from './memory_view_services';
import { shareServicesOn } from './share_world';
import { tempDocuments } from './temp_documents';

/**
 * Renders a view on the first route of a navigator, below the providers
 * the favourites views read, over a real favourites holder on the stand-in
 * (loaded when `signIn` signs somebody in); the creator's holders come
 * from the world as the registry makes them. `routes` join the first one.
 */
export async function mountFavoritesView(
  worlds: ReturnType<typeof favoritesWorlds>,
  view: ReactNode,
  signIn: ((world: AccountWorld) => Promise<void>) | null,
  routes: RouteTable = {},
) {
  // The maker takes an optional callback, so null becomes undefined here. The world is registered
  // for closing as it is made, which places it behind everything handed to `closeAfter` below.
  const world = await worlds.world(signIn ?? undefined);
  // Loading swaps in fake timers for the 500 ms delay and then puts the real ones back, so it has
  // to finish before anything is rendered. With null, `Initialize` is not added here.
  if (signIn) await loadFavorites(world);
  const analytics = new MemoryAnalytics();
  const services = memoryViewServices({
    analytics,
    sectionsStorage: world.dao,
    userRepository: world.account.repository,
    origin: worlds.demo.url,
    // Each call makes a new holder. `closeAfter` puts it at the front of the closing list, so it
    // is closed before the world whose favourites and login holders it uses.
    newCustomSectionCreatorCubit: () =>
      worlds.closeAfter(new CustomSectionCreatorCubit(customSectionDeps(world))),
    newCustomSectionDetailsCubit: () =>
      worlds.closeAfter(new CustomSectionDetailsCubit(customSectionDeps(world))),
  });
  // the screen frame's listeners read the saved items
  const sqlite = memorySQLiteProvider();
  // A directory for this mount alone, apart from the one the worlds of the file share.
  const documents = await tempDocuments();
  // its boxes are closed after the test, or their files wait for the collector
  worlds.closeAfter({ close: () => documents.remove() });
  // Registered after the documents on purpose: `closeAfter` prepends, so the list reads stored
  // items, documents, world, and the holder is closed before its files are removed. Its crash
  // reports are a separate instance, so look for none of them in `world.crash`.
  const storedItems = worlds.closeAfter(
    new StoredItemsCubit({
      dataProvider: aDataProviderOn(worlds.demo.url, documents),
      storedArticlesStorage: new StoredArticlesDao(sqlite),
      storedIssuesArticlesStorage: new StoredIssuesArticlesDao(sqlite),
      userRepository: world.account.repository,
      crashReports: new MemoryCrashReports(),
    }),
  );
  // `routes` is spread last, so an entry for '/' in it would replace the view under test.
  const navigator = new Navigator<RouteTable>({
    routes: { '/': defineRoute({ build: () => view }), ...routes },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  // Takes the same `analytics` as the view services, so share events and view events land in the
  // one object returned to the test.
  const shareServices = shareServicesOn(worlds.demo, world.account.repository, {
    shareSheet: new MemoryShareSheet(),
    analytics,
    crashReports: new MemoryCrashReports(),
  });
  // The navigator's view is innermost, so pages opened through `routes` read the same holders and
  // services as the first one.
  render(
    <ViewServicesProvider services={services}>
      <ShareServicesProvider services={shareServices}>
        <BlocProvider type={AuthenticationBloc} value={world.authentication}>
          <BlocProvider type={SectionsBloc} value={world.sectionsBloc}>
            <BlocProvider type={FavoritesBloc} value={world.bloc}>
              <BlocProvider type={StoredItemsCubit} value={storedItems}>
                <ViewInfo tabletViewCubit={{ state: new TabletViewState(false) }}>
                  <ThemeFrame
                    themeMode="light"
                    platformBrightness={new MemoryPlatformBrightness(false)}
                  >
                    <ToastLayer>
                      <NavigatorView navigator={navigator} />
                    </ToastLayer>
                  </ThemeFrame>
                </ViewInfo>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ShareServicesProvider>
    </ViewServicesProvider>,
  );
  return { world, analytics, navigator };
}
