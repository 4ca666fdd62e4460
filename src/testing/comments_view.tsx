/*
 * Mounts comments views in jsdom for tests, with their holders taken from a prepared world. The
 * window size is set separately from mounting, since it lives on the global window and stays until
 * it is set again. Each mount builds its own services and navigator and hands both back beside the
 * render result, so a test can drive navigation or inspect what the view used.
 */
import { act, render } from '@testing-library/react';
import {
  BlocProvider,
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  useRoute,
  type RouteTable,
} from '@velmora/toolkit';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider, type ViewServices } from '#/common/view_services';
import type { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { ToastLayer } from '#/widgets/toast_layer';

import type { CommentsWorld } from './comments_world';
import { memoryViewServices } from './memory_view_services';

/** Sets the window's logical size, which tells a phone from a tablet. */
export function setScreen(width: number, height: number): void {
  // Configurable, so that a later call can define the property again with another size; otherwise
  // the second definition would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Sent after both sizes are in place, so listeners read the new pair; `act` applies the React
  // updates they cause before this returns.
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * A 4000 px viewport over 100 px items has room for 40 rows, so a test with more comments can't
 * count on all of them being rendered.
 */
const listSizes = { viewportHeight: 4000, itemHeight: 100 };

function ArticlePage() {
  // The cast checks nothing: the page must be pushed with an argument record, or reading
  // `articleXx` throws.
  const args = useRoute().settings.arguments as ArticleXxWithTagArgs;
  return <p>{`Artykuł ${args.articleXx}`}</p>;
}

/**
 * Renders a comments view on the first route of a navigator whose
 * "/single_article" page names the article it opens, below the world's
 * comments and login holders, the view services, the theme and the toasts.
 */
export function mountCommentsView(
  world: CommentsWorld,
  view: ReactNode,
  given: Partial<ViewServices> = {},
) {
  // `given` is spread first, so the four entries below win over the same keys in it.
  const services = memoryViewServices({
    ...given,
    analytics: new MemoryAnalytics(),
    sectionsStorage: undefined as never,
    userRepository: world.account.repository,
    origin: world.demo.url,
  });
  const navigator = new Navigator<RouteTable>({
    routes: {
      '/': defineRoute({ build: () => view }),
      '/single_article': defineRoute({ build: () => <ArticlePage /> }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  const result = render(
    <ViewServicesProvider services={services}>
      <BlocProvider type={AuthenticationBloc} value={world.authenticationBloc}>
        <BlocProvider type={CommentsCubit} value={world.cubit}>
          <ViewInfo tabletViewCubit={{ state: new TabletViewState(false) }}>
            <ThemeFrame themeMode="light" platformBrightness={new MemoryPlatformBrightness(false)}>
              <ToastLayer>
                {/* jsdom lays nothing out: the list gets sizes to window by */}
                <VirtuosoMockContext.Provider value={listSizes}>
                  <NavigatorView navigator={navigator} />
                </VirtuosoMockContext.Provider>
              </ToastLayer>
            </ThemeFrame>
          </ViewInfo>
        </BlocProvider>
      </BlocProvider>
    </ViewServicesProvider>,
  );
  // `rerender` from the result replaces the whole tree, providers included, not just the view.
  return { ...result, navigator, services };
}
