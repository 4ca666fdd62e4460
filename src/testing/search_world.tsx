import {
  BlocProvider,
  MultiBlocProvider,
  Navigator,
  NavigatorView,
  defineRoute,
  useRoute,
  type RouteTable,
  type ServiceLocator,
} from '@velmora/toolkit';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { SectionType } from '#/data/models/section_type';
import { measurementPlugin } from '#/di/measurement_plugin';
import { searchHoldersOf } from '#/di/search_holders_of';
import { shareServicesOf } from '#/di/share_services_of';
import { viewServicesOf } from '#/di/view_services_of';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { SearchHoldersProvider } from '#/features/search/app/search_holders';
import { singleArticleFromSearch } from '#/features/search/app/use_open_from_search';
import { Analytics } from '#/platform/analytics/analytics';
import type { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { ToastLayer } from '#/widgets/toast_layer';

import { startTestDemoServices, type DemoServices } from './demo_services';
import { installLayoutApis } from './jsdom_layout_apis';
import { measurementHits } from './measurement_hits';
import { registeredThrough, type TestRegistryOptions } from './registry';
import { renderInTheme } from './render_in_theme';

// jsdom lays nothing out: the windowed lists take their sizes from the mock
// context, the dialogs their media queries from the stand-ins
installLayoutApis();

/** Sets the window's logical size, which tells the phone from the tablet. */
export function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** A registry through the state holders, with three local sections that name the hits. */
export type SearchWorld = {
  readonly demo: DemoServices;
  readonly locator: ServiceLocator;
  readonly analytics: MemoryAnalytics;
  /** the arguments of every article opened from the search, in order */
  readonly opened: ArticleXxWithTagArgs[];
  /** the audience-measurement hits sent so far, in order */
  hits(): Promise<string[]>;
};

/**
 * The demo services for the test file, and before each test a new registry
 * over them at the phone's size; gives the current test's world.
 */
export function searchWorlds(): () => SearchWorld {
  let demo: DemoServices;
  let world: SearchWorld;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    resizeWindow(390, 844);
    world = await searchWorld(demo, { origin: demo.url });
  });
  afterEach(async () => {
    await demo.reset();
    vi.restoreAllMocks();
  });
  return () => world;
}

async function searchWorld(demo: DemoServices, options: TestRegistryOptions): Promise<SearchWorld> {
  const channel = new MemoryMeasurementChannel();
  const { locator } = await registeredThrough('blocs', {
    ...options,
    platform: { audienceMeasurement: channel, ...options.platform },
  });
  // the reader's consent lets the hits go out
  measurementPlugin(locator).setUserTracking(true, 'test');
  await locator.get(SectionsStorage).updateSectionsList([
    new Section('75421', {
      sectionName: 'Kraków',
      type: SectionType.shownCity,
      adUnit: 'Krakow',
      pushTag: 'miasto_krakow',
    }),
    new Section('75400', { sectionName: 'Gospodarka', type: SectionType.shownSection }),
    // lists 175499, which is not the unlisted section 75499
    new Section('175499', { sectionName: 'Ogłoszenia', type: SectionType.shownSection }),
  ]);
  await new Promise((resolve) => locator.get(SectionsBloc).add(new LoadLocalSections(resolve)));
  return {
    demo,
    locator,
    analytics: locator.get(Analytics) as MemoryAnalytics,
    opened: [],
    hits: () => measurementHits(channel),
  };
}

function Opened({ world }: { world: SearchWorld }) {
  const args = useRoute().settings.arguments as ArticleXxWithTagArgs;
  world.opened.push(args);
  return <p>otwarty {args.articleXx}</p>;
}

// tall enough for every row of these lists
const mockedSizes = { viewportHeight: 4000, itemHeight: 100 };

/**
 * Shows the first route of a navigator inside the app frame's providers
 * (the shared holders, view and share services, the search's holder
 * factories, the toast layer); the article route records what it opens.
 */
export function showSearchView(world: SearchWorld, routes: RouteTable) {
  // the verbose lines of the holders are for a developer's console
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { locator } = world;
  const navigator = new Navigator({
    routes: {
      ...routes,
      [singleArticleFromSearch]: defineRoute<ArticleXxWithTagArgs>({
        build: () => <Opened world={world} />,
      }),
    },
    initialRoute: '/' as never,
  });
  const rendered = renderInTheme(
    <VirtuosoMockContext.Provider value={mockedSizes}>
      <ViewServicesProvider services={viewServicesOf(locator)}>
        <ShareServicesProvider services={shareServicesOf(locator)}>
          <MultiBlocProvider
            providers={[
              <BlocProvider
                key="a"
                type={AuthenticationBloc}
                value={locator.get(AuthenticationBloc)}
              />,
              <BlocProvider key="s" type={SectionsBloc} value={locator.get(SectionsBloc)} />,
              <BlocProvider key="f" type={FavoritesBloc} value={locator.get(FavoritesBloc)} />,
              <BlocProvider
                key="st"
                type={StoredItemsCubit}
                value={locator.get(StoredItemsCubit)}
              />,
            ]}
          >
            <SearchHoldersProvider holders={searchHoldersOf(locator)}>
              <ViewInfo tabletViewCubit={{ state: { tabletViewOff: false } }}>
                <ToastLayer>
                  <NavigatorView navigator={navigator} />
                </ToastLayer>
              </ViewInfo>
            </SearchHoldersProvider>
          </MultiBlocProvider>
        </ShareServicesProvider>
      </ViewServicesProvider>
    </VirtuosoMockContext.Provider>,
  );
  return { ...rendered, navigator };
}
