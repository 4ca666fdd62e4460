import { render } from '@testing-library/react';
import {
  BlocProvider,
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  useBlocState,
  type RouteTable,
  type ServiceLocator,
} from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider, type ViewServices } from '#/common/view_services';
import { searchHoldersOf } from '#/di/search_holders_of';
import { shareServicesOf } from '#/di/share_services_of';
import { viewServicesOf } from '#/di/view_services_of';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { SearchHoldersProvider } from '#/features/search/app/search_holders';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Setting } from '#/data/models/setting';
import { measurementPlugin } from '#/di/measurement_plugin';
import type { PlatformServices } from '#/di/platform_services';
import type { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import type { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import type { MemoryReachability } from '#/platform/reachability/memory_reachability';

import { captureConsole } from './console_capture';
import { onDocuments, registeredThrough } from './registry';
import { tempDocuments } from './temp_documents';
import { ScaffoldMessenger } from '#/widgets/scaffold_messenger';
import { ToastLayer } from '#/widgets/toast_layer';

type WorldOptions = {
  /** The origin of the services the build settings point at. */
  origin?: string;
  /** Settings rows stored before anything starts. */
  rows?: Readonly<Record<string, string>>;
  /** Facilities in place of the in-memory ones. */
  platform?: Partial<PlatformServices>;
};

/**
 * The holders and services the article's views read, as the registry builds
 * them on in-memory facilities (real SQLite in memory, the boxes in real
 * files of a new directory), with the root view's theme holder over the same
 * settings table. `remove()` closes the boxes and removes the directory.
 */
export async function articleViewWorld({ origin, rows = {}, platform }: WorldOptions = {}) {
  const documents = await tempDocuments();
  const registry = await registeredThrough('blocs', {
    origin,
    platform: { ...onDocuments(documents), ...platform },
  });
  const locator: ServiceLocator = registry.locator;
  const settings = locator.get(SettingsStorage);
  for (const [key, value] of Object.entries(rows)) {
    await settings.setSetting(Setting.fromString(key, value));
  }
  const brightness = new MemoryPlatformBrightness(false);
  return {
    locator,
    settings,
    sectionsStorage: locator.get(SectionsStorage),
    analytics: registry.platform.analytics as MemoryAnalytics,
    /** the audience measurement's channel; its hits go out once tracking is set */
    measurementChannel: registry.platform.audienceMeasurement as MemoryMeasurementChannel,
    lumoGemius: measurementPlugin(locator),
    reachability: registry.platform.reachability as MemoryReachability,
    brightness,
    themeCubit: new ThemeCubit(settings, brightness),
    /** The application navigator's holder, built at the first read, which starts the first load. */
    get appNavigatorBloc() {
      return locator.get(AppNavigatorBloc);
    },
    remove: () => documents.remove(),
  };
}

export type ArticleViewWorld = Awaited<ReturnType<typeof articleViewWorld>>;

type RenderOptions = {
  /**
   * The route the view lies in: "/" (the first route) by default; another
   * name is pushed over "/", which then shows an empty page.
   */
  route?: string;
  /** Further pages by route name, each showing its name. */
  pages?: readonly string[];
  /** The argument record of the view's route. */
  args?: unknown;
};

/**
 * Renders a view in a route of a navigator, below the providers and the
 * theme frame of the root view, for the window's present size.
 */
export function renderArticleView(
  world: ArticleViewWorld,
  view: ReactNode,
  { route = '/', pages = [], args }: RenderOptions = {},
) {
  const { locator } = world;
  const page = (name: string) => defineRoute({ build: () => <p>{name}</p> });
  const navigator = new Navigator<RouteTable>({
    routes: {
      ...Object.fromEntries(['/', ...pages].map((name) => [name, page(name)])),
      [route]: defineRoute({ build: () => view }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  if (route !== '/') void navigator.push(route, args);
  const services: ViewServices = viewServicesOf(locator);
  const shareServices = shareServicesOf(locator);
  const result = render(
    <ViewServicesProvider services={services}>
      <ShareServicesProvider services={shareServices}>
        <SearchHoldersProvider holders={searchHoldersOf(locator)}>
          <BlocProvider type={StoredItemsCubit} value={locator.get(StoredItemsCubit)}>
            <BlocProvider type={AppConnectionBloc} value={locator.get(AppConnectionBloc)}>
              <BlocProvider type={AuthenticationBloc} value={locator.get(AuthenticationBloc)}>
                <BlocProvider type={SectionsBloc} value={locator.get(SectionsBloc)}>
                  <BlocProvider type={AppNavigatorBloc} value={world.appNavigatorBloc}>
                    <BlocProvider type={FontSettingsCubit} value={locator.get(FontSettingsCubit)}>
                      <BlocProvider type={ArticlesCubit} value={locator.get(ArticlesCubit)}>
                        <BlocProvider type={ThemeCubit} value={world.themeCubit}>
                          <BlocProvider type={FavoritesBloc} value={locator.get(FavoritesBloc)}>
                            <ThemedFrame world={world}>
                              {/* the application frame's toasts and snack bars */}
                              <ToastLayer>
                                <ScaffoldMessenger>
                                  <NavigatorView navigator={navigator} />
                                </ScaffoldMessenger>
                              </ToastLayer>
                            </ThemedFrame>
                          </BlocProvider>
                        </BlocProvider>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </SearchHoldersProvider>
      </ShareServicesProvider>
    </ViewServicesProvider>,
  );
  return { ...result, navigator };
}

function ThemedFrame({ world, children }: { world: ArticleViewWorld; children: ReactNode }) {
  const themeMode = useBlocState(world.themeCubit, (state) => state.themeMode);
  const [tabletSwitch] = useState(() => ({ state: new TabletViewState(false) }));
  return (
    <ViewInfo tabletViewCubit={tabletSwitch}>
      <ThemeFrame themeMode={themeMode} platformBrightness={world.brightness}>
        {children}
      </ThemeFrame>
    </ViewInfo>
  );
}

/** Gives the window a size, as a phone (390 × 844) or a tablet (800 × 1280) has it. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * For the tests of one file: each test on a phone-sized window with the
 * shared client's request log quieted, and every world made through the
 * returned maker removed after its test. `rows` are stored before the
 * display settings are read. The views' first render builds the application
 * navigator's holder, whose first load finds no content service here and
 * keeps the stored sections: its warning is kept out of the output.
 */
export function articleViewWorlds(): (
  rows?: Readonly<Record<string, string>>,
  options?: Omit<WorldOptions, 'rows'>,
) => Promise<ArticleViewWorld> {
  const made: ArticleViewWorld[] = [];
  beforeEach(() => {
    resizeWindow(390, 844);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    captureConsole('warn');
    return () => vi.restoreAllMocks();
  });
  afterEach(async () => {
    for (const world of made.splice(0)) await world.remove();
  });
  return async (rows = {}, options = {}) => {
    const world = await articleViewWorld({ ...options, rows });
    made.push(world);
    await world.locator.get(FontSettingsCubit).started();
    return world;
  };
}
