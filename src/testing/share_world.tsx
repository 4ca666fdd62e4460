import { act } from '@testing-library/react';
import { BlocProvider, Navigator, NavigatorView, defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { ShareArticleCubit } from '#/features/share_article/app/share_article_cubit';
import {
  ShareServicesProvider,
  type ShareServices,
} from '#/features/share_article/app/share_services';
import { ShareArticleRepositoryImpl } from '#/features/share_article/data/share_article_repository_impl';
import type { ShareArticle } from '#/features/share_article/domain/share_article';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { createVmiToken } from '#/providers/vmi_token';
import type { UserRepository } from '#/repositories/user_repository';
import { ToastLayer } from '#/widgets/toast_layer';

import { accountWorld, loginHolder, signInAnna } from './account_world';
import { aDataProviderOn } from './content_service_client';
import { startTestDemoServices, type DemoServices } from './demo_services';
import { memoryViewServices } from './memory_view_services';
import { registeredSharedClient } from './registry';
import { renderInTheme } from './render_in_theme';
import { tempDocuments, type TempDocuments } from './temp_documents';

/** A reader as the views and the share holder see them. */
export type ShareReader = {
  readonly authentication: AuthenticationBloc;
  readonly repository: UserRepository;
};

/** What the share views act on in a test, on the demo services. */
export type ShareWorld = {
  readonly demo: DemoServices;
  readonly analytics: MemoryAnalytics;
  readonly shareSheet: MemoryShareSheet;
  readonly crashReports: MemoryCrashReports;
  /** The saved list of the reader signed in, over an empty database, not read yet: its first state. */
  readonly storedItems: StoredItemsCubit;
  /** Signed in as "anna.nowak". */
  readonly signedIn: ShareReader;
  /** Nobody signed in. */
  readonly signedOut: ShareReader;
};

/** Sizes the window and tells the views; the media queries follow it. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// jsdom has no media queries: the orientation query answers from the
// window's size, as a browser's does, and tells its listeners of a resize
function orientationQueries(): void {
  window.matchMedia = (query: string) => {
    const matches = () => query === '(orientation: landscape)' && innerWidth > innerHeight;
    const listeners = new Set<() => void>();
    const onResize = () => listeners.forEach((listener) => listener());
    return {
      media: query,
      get matches() {
        return matches();
      },
      addEventListener: (_type: string, listener: () => void) => {
        if (listeners.size === 0) window.addEventListener('resize', onResize);
        listeners.add(listener);
      },
      removeEventListener: (_type: string, listener: () => void) => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('resize', onResize);
      },
    } as unknown as MediaQueryList;
  };
}

/**
 * For the tests of one file: the demo services around them, a reader signed
 * in and one not, and fresh in-memory platform layers for each test, at the
 * phone's size.
 */
export function shareWorlds(): () => ShareWorld {
  let demo: DemoServices;
  let signedIn: ShareReader;
  let signedOut: ShareReader;
  let world: ShareWorld;
  let documents: TempDocuments;
  beforeAll(async () => {
    // jsdom's XMLHttpRequest keeps to the page's own origin: the Node client
    // reaches the stand-in as the app in a browser reaches its own origin
    axios.defaults.adapter = 'http';
    orientationQueries();
    demo = await startTestDemoServices();
    documents = await tempDocuments();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const reader = async (signIn?: typeof signInAnna) => {
      const account = accountWorld(demo);
      return { authentication: await loginHolder(account, signIn), repository: account.repository };
    };
    signedIn = await reader(signInAnna);
    signedOut = await reader();
    vi.restoreAllMocks();
  });
  afterAll(async () => {
    await documents.remove();
    await demo.close();
  });
  beforeEach(() => {
    resizeWindow(390, 844);
    const crashReports = new MemoryCrashReports();
    const saved = memorySQLiteProvider();
    world = {
      demo,
      analytics: new MemoryAnalytics(),
      shareSheet: new MemoryShareSheet(),
      crashReports,
      storedItems: new StoredItemsCubit({
        dataProvider: aDataProviderOn(demo.url, documents),
        storedArticlesStorage: new StoredArticlesDao(saved),
        storedIssuesArticlesStorage: new StoredIssuesArticlesDao(saved),
        userRepository: signedIn.repository,
        crashReports,
      }),
      signedIn,
      signedOut,
    };
  });
  afterEach(async () => {
    await world.storedItems.close();
    await demo.reset();
  });
  return () => world;
}

/**
 * The share services over the demo services, for the reader of
 * `userRepository`, with the given sheet, analytics and crash reports.
 */
export function shareServicesOn(
  demo: DemoServices,
  userRepository: UserRepository,
  facilities: Pick<ShareWorld, 'shareSheet' | 'analytics' | 'crashReports'>,
): ShareServices {
  const repository = new ShareArticleRepositoryImpl(
    registeredSharedClient(demo.env.apiUrl),
    demo.env,
    (text) => createVmiToken(text, demo.env.tokenSalt),
  );
  return {
    shareSheet: facilities.shareSheet,
    analytics: facilities.analytics,
    shareArticleCubit: (article: ShareArticle) =>
      new ShareArticleCubit(article, {
        userRepository,
        shareArticleRepository: repository,
        crashReports: facilities.crashReports,
      }),
  };
}

/**
 * Shows `view` as the first route of a navigator inside the app's frame,
 * the share services of `world` and the login holder given above it.
 */
export function showShareHost(
  world: ShareWorld,
  view: ReactNode,
  options: { reader?: ShareReader; brightness?: 'light' | 'dark' } = {},
): Navigator<{ '/': ReturnType<typeof defineRoute> }> {
  const reader = options.reader ?? world.signedIn;
  const services = shareServicesOn(world.demo, reader.repository, world);
  const navigator = new Navigator({
    routes: { '/': defineRoute({ build: () => view }) },
    initialRoute: '/',
  });
  const viewServices = memoryViewServices({
    analytics: world.analytics,
    sectionsStorage: new SectionsDao(memorySQLiteProvider()),
    userRepository: reader.repository,
    origin: world.demo.url,
  });
  act(() => {
    renderInTheme(
      <ViewServicesProvider services={viewServices}>
        <ShareServicesProvider services={services}>
          <BlocProvider type={AuthenticationBloc} value={reader.authentication}>
            <BlocProvider type={StoredItemsCubit} value={world.storedItems}>
              <ViewInfo tabletViewCubit={{ state: { tabletViewOff: false } }}>
                <ToastLayer>
                  <NavigatorView navigator={navigator} />
                </ToastLayer>
              </ViewInfo>
            </BlocProvider>
          </BlocProvider>
        </ShareServicesProvider>
      </ViewServicesProvider>,
      options.brightness,
    );
  });
  return navigator;
}
