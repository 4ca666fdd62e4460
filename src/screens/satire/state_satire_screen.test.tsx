/*
 * Runs the satire viewer against a demo server, with the blocs taken from the registry and a
 * navigator kept in memory. Each test calls viewer(), which brings the app to a known state
 * (navigator loaded, swiping off, cartoons loaded) and hands back an open function that pushes the
 * viewer's route. From there the tests check what is on screen, what the route stack holds and
 * which requests the server recorded. The server is shared by all tests and reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import {
  BlocProvider,
  defineRoute,
  MemoryHistory,
  Navigator,
  NavigatorView,
  type RouteTable,
} from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { SetCommentsOff, SetSwipeOff } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { ThemeCubit } from '#/blocs/theme/theme_cubit';
import { ViewInfo } from '#/common/view_info';
import { ViewServicesProvider } from '#/common/view_services';
import { SatireWithinSectionArgs } from '#/core/route_arguments/satire_within_section_args';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { Satire } from '#/data/models/satire';
import { viewServicesOf } from '#/di/view_services_of';
import { ShareServicesProvider } from '#/features/share_article/app/share_services';
import { Analytics } from '#/platform/analytics/analytics';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { captureConsole } from '#/testing/console_capture';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';
import { ToastLayer } from '#/widgets/toast_layer';

import { StateSatireScreen } from './state_satire_screen';

/**
 * Assigned once in beforeAll, so it may be read only inside hooks, tests and the helpers they
 * call.
 */
let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
afterEach(() => demo.reset());

/** The viewer over the registry's holders, the first page of cartoons loaded, swiping off. */
async function viewer() {
  captureConsole('debug', 'info', 'warn');
  const { locator } = await registeredThrough('blocs', { origin: demo.url });
  const appNavigatorBloc = locator.get(AppNavigatorBloc);
  // The loaded state has to be there before the settings events below are added. The limit of ten
  // seconds replaces vitest's default of one, as startup goes through the demo server.
  await vi.waitFor(() => expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded), {
    timeout: 10_000,
  });
  // With swiping off, SatireWithList renders a single SatireView instead of the carousel, and its
  // next card replaces the route instead of scrolling.
  appNavigatorBloc.add(new SetSwipeOff(true));
  await vi.waitFor(() => expect(appNavigatorBloc.state.swipeOff).toBe(true));
  const articlesCubit = locator.get(ArticlesCubit);
  const sectionsBloc = locator.get(SectionsBloc);
  // vi.waitFor retries as long as its callback throws and then returns the callback's value, so
  // the throw means "not yet" and the result needs no null check.
  const section = await vi.waitFor(() => {
    const found = sectionsBloc.state.allSections.find((one) => one.ids === 'satire');
    if (!found) throw new Error('no satire section yet');
    return found;
  });
  // This must finish before the route is pushed: the screen takes its list from the cubit's state
  // on its first render, and later states only refresh cartoons already in it, never adding any.
  await articlesCubit.reloadArticlesInSection(section);
  // The tests rely on this order too: satires[1] is expected on the card under satires[0], and the
  // last entry is expected to have no card.
  const satires = articlesCubit.state.items.filter((item) => item instanceof Satire);
  // The viewer is pushed above "/", so the stack shows whether a next card replaced the viewer's
  // route or added another.
  const navigator = new Navigator<RouteTable>({
    routes: {
      '/': defineRoute({ build: () => <p>Sekcje</p> }),
      '/state_satire': defineRoute<SatireWithinSectionArgs>({
        build: () => <StateSatireScreen />,
      }),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  const services = viewServicesOf(locator);
  // SatireWithList reads both the view services and the share services while rendering, so both
  // providers are needed even though no test here shares anything.
  renderInTheme(
    <ViewServicesProvider services={services}>
      <ShareServicesProvider
        services={{
          shareSheet: new MemoryShareSheet(),
          analytics: locator.get(Analytics),
          // Throws so that an unexpected request for the share dialog shows up as an error instead
          // of passing unnoticed.
          shareArticleCubit: () => {
            throw new Error('no share dialog here');
          },
        }}
      >
        <HoldersFrame locator={locator}>
          <BlocProvider
            type={ThemeCubit}
            value={
              new ThemeCubit(locator.get(SettingsStorage), new MemoryPlatformBrightness(false))
            }
          >
            <BlocProvider type={ArticlesCubit} value={articlesCubit}>
              <ViewInfo tabletViewCubit={{ state: { tabletViewOff: false } }}>
                <ToastLayer>
                  <NavigatorView navigator={navigator} />
                </ToastLayer>
              </ViewInfo>
            </BlocProvider>
          </BlocProvider>
        </HoldersFrame>
      </ShareServicesProvider>
    </ViewServicesProvider>,
  );
  // The push's own promise is not awaited; act only lets the rendering it sets off run, and
  // callers still wait for the heading they expect.
  const open = async (satire: Satire) => {
    await act(async () => {
      void navigator.push('/state_satire', new SatireWithinSectionArgs({ satire, section }));
    });
  };
  return { navigator, satires, open, appNavigatorBloc };
}

describe('StateSatireScreen with swiping off', () => {
  it('shows the opened cartoon alone, and its next card replaces the route', async () => {
    const { navigator, satires, open } = await viewer();
    await open(satires[0]!);
    await screen.findByRole('heading', { level: 1, name: satires[0]!.name });
    // The carousel would render a page, each with its own level 1 heading, for every cartoon in
    // the list, so a single heading shows that swiping is off.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    await act(async () => screen.getByRole('button', { name: satires[1]!.name }).click());
    // The card's tap ends in navigator.replace with a copy of the route arguments, so the new
    // cartoon is read from the top route's arguments.
    await waitFor(() => {
      const top = navigator.routeStack.at(-1)!.settings.arguments as SatireWithinSectionArgs;
      expect(top.satire.id).toBe(satires[1]!.id);
    });
    // A push in place of the replace would leave three entries here.
    expect(navigator.routeStack.map((route) => route.settings.name)).toEqual([
      '/',
      '/state_satire',
    ]);
  });

  it('has no next card under the last cartoon', async () => {
    const { satires, open } = await viewer();
    // The card is looked up at the cartoon's index plus one, which is past the end for the last
    // one: with 5 cartoons, index 5 holds nothing and no card is rendered.
    const last = satires.at(-1)!;
    await open(last);
    await screen.findByRole('heading', { level: 1, name: last.name });
    expect(screen.queryByText('NASTĘPNY ARTYKUŁ')).toBeNull();
  });
});

describe('the comments under a cartoon', () => {
  // the stand-in's thread of the cartoon "Wakacje kredytowe"
  const cartoonId = '901';
  const commentRequests = async () =>
    (await demo.requests()).filter((request) => request.url.includes('/comments/'));

  it("shows the count and the preview, asked for with the cartoons' product type", async () => {
    const { satires, open } = await viewer();
    // Empties the server's request log after the setup, so that what is read below comes from
    // opening the cartoon.
    await demo.http.delete('/__demo/requests');
    await open(satires.find((satire) => satire.id === cartoonId)!);
    expect(await screen.findByRole('button', { name: /^POKAŻ WIĘCEJ \(\d+\)$/ })).toBeTruthy();
    expect(screen.getByText('Tadeo jak zwykle w punkt.')).toBeTruthy();
    const requests = await commentRequests();
    expect(requests.map((request) => new URL(request.url, demo.url).pathname)).toContain(
      `/vmipad2/v1/comments/initial/${cartoonId}`,
    );
    // The check above already proves that there is at least one request, so this loop cannot pass
    // by having nothing to look at.
    for (const request of requests) {
      expect(new URL(request.url, demo.url).searchParams.get('productType')).toBe(
        'RYSUNKI-TADEO_RYSUJE',
      );
    }
  });

  it('with comments off makes no holder and asks nothing', async () => {
    const { satires, open, appNavigatorBloc } = await viewer();
    appNavigatorBloc.add(new SetCommentsOff(true));
    // The setting must have reached the state before the route opens; otherwise the page could
    // render once with comments on and send a request.
    await vi.waitFor(() => expect(appNavigatorBloc.state.commentsOff).toBe(true));
    await demo.http.delete('/__demo/requests');
    await open(satires.find((satire) => satire.id === cartoonId)!);
    await screen.findByRole('heading', { level: 1, name: 'Wakacje kredytowe' });
    // There is no event to await for something that should not happen, so a fixed 300 ms gives a
    // late comments request time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Tadeo jak zwykle w punkt.')).toBeNull();
    expect(await commentRequests()).toEqual([]);
  });
});
