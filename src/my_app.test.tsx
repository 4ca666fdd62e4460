/*
 * Renders the root view over in-memory platform services and checks when the waiting frame gives
 * way to the application frame, and which theme, sizes and holders the views get. startApp writes
 * settings rows first, then hands the view a promise that registers the dependencies and waits for
 * getIt; a test can hold that promise back and let it go through release. The tests share getIt,
 * the window size and the document's root style, so the registry is reset after each test and the
 * window returns to phone size before the next. One demo service, reached through env, serves them
 * all.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useBloc } from '@velmora/toolkit';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import logoDarkUrl from './assets/images/appvelmora_dark.svg';
import logoUrl from './assets/images/appvelmora.svg';
import { ArticlesCubit } from './blocs/articles/articles_cubit';
import { DudozedLogoCubit } from './blocs/dudozed_logo/dudozed_logo_cubit';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { StickyArticlesCubit } from './blocs/sticky_articles/sticky_articles_cubit';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import { SettingsDao } from './data/dao_old/settings_dao';
import { Setting } from './data/models/setting';
import { DependencyRegistrar } from './di/dependency_registrar';
import { getIt } from './di/get_it';
import { registryTabletViewSwitch } from './di/registry_tablet_view_switch';
import { envConfigFromBuild, type EnvConfig } from './env_config';
import { MyApp } from './my_app';
import { MemoryDeepLinkReceiver } from './platform/deep_links/memory_deep_link_receiver';
import { MemoryPlatformBrightness } from './platform/platform_brightness/memory_platform_brightness';
import { MemorySplashScreen } from './platform/splash/memory_splash_screen';
import { MemorySystemBars } from './platform/system_bars/memory_system_bars';
import { captureConsole } from './testing/console_capture';
import { memoryAppServices } from './testing/memory_app_services';
import { startTestDemoServices, type DemoServices } from './testing/demo_services';
import { memoryPlatformServices } from './testing/memory_platform_services';
import { memoryPlatformWithBoxes } from './testing/registry';

let demo: DemoServices;
let env: EnvConfig;
beforeAll(async () => {
  demo = await startTestDemoServices();
  // The service's address is known only once it has started, so the configuration is built here
  // and not at module level.
  env = envConfigFromBuild({}, demo.url);
});
afterAll(() => demo.close());

type Options = {
  rows?: Record<string, string>;
  platformDark?: boolean;
  /** Holds the registration back until called; by default it runs at once. */
  held?: boolean;
  /** The link the app is opened with. */
  link?: string;
  /** What the frame shows inside its providers in place of the app's navigator. */
  body?: ReactNode;
};

// the app as main starts it: the registry filled on the side, the root view waiting for it
async function startApp({
  rows = {},
  platformDark = false,
  held = false,
  link,
  body,
}: Options = {}) {
  // the intake's and the first load's lines
  captureConsole('log', 'info', 'error');
  const splash = new MemorySplashScreen();
  // The deepLinks key is added only when a link is given: an undefined value under that key would
  // still override whatever the first spread brought.
  const facilities = {
    ...(await memoryPlatformWithBoxes()),
    splash,
    ...(link === undefined ? {} : { deepLinks: new MemoryDeepLinkReceiver(link) }),
  };
  const registrar = new DependencyRegistrar(getIt, env, facilities);
  // The registrar's database can be used before register runs, which lets the rows below be in
  // place before the view first reads them.
  const settings = new SettingsDao(registrar.dbProvider);
  for (const [key, value] of Object.entries(rows)) {
    await settings.setSetting(Setting.fromString(key, value));
  }
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release already points at resolve when this line ends.
  // Without held it stays a no-op, and calling it does no harm.
  const start = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  // allReady is asked only after register has finished, so it covers what was registered there.
  // Even without held, register runs after the render call below, because a then callback waits
  // for the synchronous code to end.
  const registryReady = start.then(() => registrar.register()).then(() => getIt.allReady());
  const platform = new MemoryPlatformBrightness(platformDark);
  const systemBars = new MemorySystemBars();
  render(
    <MyApp
      envConfig={env}
      registryReady={registryReady}
      platformBrightness={platform}
      themeSettings={settings}
      tabletViewSwitch={registryTabletViewSwitch(getIt)}
      services={memoryAppServices()}
      systemBars={systemBars}
      body={body}
    />,
  );
  // The async act flushes the updates that follow the release at once, but registration may take
  // longer, so tests still wait for the main role afterwards.
  return { platform, settings, splash, systemBars, release: () => act(async () => release()) };
}

/**
 * Reads the inline style of the html element, where an unset property comes back as an empty
 * string.
 */
const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);
const logo = () => screen.getByRole('img', { name: 'Velmora' });

/**
 * Both sizes are set before the event goes out, so a listener never sees a new width with an old
 * height. Without configurable, the next call could not redefine the properties and would throw.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('MyApp', () => {
  // the shared client's request log and the holders' verbose lines, which
  // go on for a moment after a test has seen what it looks for
  beforeAll(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterAll(() => vi.restoreAllMocks());
  beforeEach(() => resizeWindow(390, 844));
  afterEach(() => getIt.reset());

  it('shows only the waiting frame until the registry is ready, then the application frame', async () => {
    const app = await startApp({ held: true });
    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();

    await app.release();
    // the root screen once its first load is done: the onboarding's place on a first start
    expect(await screen.findByRole('main', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Velmora' })).toBeNull();
  }, 15_000);

  it('opens the tabs for a start through a link, with the splash gone, and colours the bars after the platform', async () => {
    const { platform, splash, systemBars } = await startApp({ link: 'vm://' });
    // the intake parsed the link, so the first load skipped the onboarding
    expect(await screen.findByRole('navigation', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('main', { name: 'Dudozed' })).toBeTruthy();
    expect(splash.removals).toBe(1);
    // Opening on a light platform is expected to record no bar style; the styles checked below
    // come from the changes of appearance.
    expect(systemBars.styles).toEqual([]);

    act(() => platform.set(true));
    expect(systemBars.current).toMatchObject({
      statusBarColor: '#000000',
      navigationBarColor: '#000000',
      statusBarIconBrightness: 'light',
    });
    act(() => platform.set(false));
    expect(systemBars.current).toMatchObject({
      statusBarColor: '#f5f5f5',
      navigationBarDividerColor: '#000000',
      navigationBarIconBrightness: 'dark',
    });
  });

  it('keeps the waiting frame when the registry fails', async () => {
    // Serves only for its database here: register is never called, so getIt stays unfilled.
    const registrar = new DependencyRegistrar(getIt, env, memoryPlatformServices());
    // Nothing is awaited between this rejection and render, whose effect attaches a handler to it;
    // a pause in between could surface it as an unhandled rejection.
    const failed = Promise.reject(new Error('no database'));
    render(
      <MyApp
        envConfig={env}
        registryReady={failed}
        platformBrightness={new MemoryPlatformBrightness()}
        themeSettings={new SettingsDao(registrar.dbProvider)}
        tabletViewSwitch={registryTabletViewSwitch(getIt)}
        services={memoryAppServices()}
        systemBars={new MemorySystemBars()}
      />,
    );
    await act(async () => {
      await failed.catch(() => undefined);
    });
    expect(logo()).toBeTruthy();
    expect(screen.queryByRole('main')).toBeNull();
  });

  it('shows the waiting frame in the platform theme first, then in the stored one', async () => {
    await startApp({ rows: { THEME_MODE: '1' }, held: true });
    // Has to come before any waiting, since the stored mode replaces the platform's light one as
    // soon as it is read. The registry stays held throughout, so the change to #121214 comes from
    // the settings table alone.
    expect(rootProperty('--color-surface')).toBe('#ffffff');
    expect(logo().getAttribute('src')).toBe(logoUrl);
    await waitFor(() => expect(rootProperty('--color-surface')).toBe('#121214'));
    expect(logo().getAttribute('src')).toBe(logoDarkUrl);
  });

  it('stores the follow-the-platform mode at a first start on a dark device, and the frame follows it', async () => {
    const { platform, settings } = await startApp({ platformDark: true });
    // The view stores the mode in the background and exposes no promise for it, so the table is
    // polled.
    await waitFor(async () =>
      expect(await settings.getSetting('THEME_MODE')).toEqual(
        Setting.fromString('THEME_MODE', '-1'),
      ),
    );
    // From here on the colours belong to the application frame and no longer to the waiting one.
    await screen.findByRole('main');
    expect(rootProperty('--color-surface')).toBe('#121214');
    act(() => platform.set(false));
    await waitFor(() => expect(rootProperty('--color-surface')).toBe('#ffffff'));
  });

  it('sizes the text styles for the phone layout once the stored tablet view switch is read', async () => {
    // Replaces the phone size set before each test: 800 by 1280 counts as a tablet and gives 36px,
    // until the stored '1' brings the phone's 24px.
    resizeWindow(800, 1280);
    const headline = () => rootProperty('--text-article-headline-serif-font');
    const app = await startApp({ rows: { tablet_view_off: '1' }, held: true });
    // a tablet by its size while the registry has no holder of the switch
    expect(headline()).toContain(' 36px/');
    await app.release();
    await screen.findByRole('main');
    await waitFor(() => expect(headline()).toContain(' 24px/'));
  });

  it('reads the stored display settings once the registry is ready, not before', async () => {
    const app = await startApp({ rows: { FONT_SIZE_LEVEL: '7' }, held: true });
    // Only the size level was seeded, so null shows that the font holder has not yet written its
    // default. After the release, level 7 reads as scale 1.5 and the missing serif setting is
    // stored as '1'.
    expect(await app.settings.getSetting('FONT_IS_SERIF')).toBeNull();
    await app.release();
    await screen.findByRole('main');
    await waitFor(() => expect(getIt.get(FontSettingsCubit).state.fontScale).toBe(1.5));
    expect(await app.settings.getSetting('FONT_IS_SERIF')).toEqual(
      Setting.fromString('FONT_IS_SERIF', '1'),
    );
  });

  it("hands the registry's shared holders to every view below the frame", async () => {
    let found: unknown[] = [];
    function Probe() {
      // The order must match the shared list below, as the two are compared by index.
      found = [
        useBloc(TabletViewCubit),
        useBloc(ArticlesCubit),
        useBloc(FontSettingsCubit),
        useBloc(StickyArticlesCubit),
        useBloc(DudozedLogoCubit),
      ];
      return <p>gotowe</p>;
    }
    await startApp({ body: <Probe /> });
    await screen.findByText('gotowe');
    const shared = [
      getIt.get(TabletViewCubit),
      getIt.get(ArticlesCubit),
      getIt.get(FontSettingsCubit),
      getIt.get(StickyArticlesCubit),
      getIt.get(DudozedLogoCubit),
    ];
    // toBe compares identity, so a second holder with equal state would fail.
    shared.forEach((holder, index) => expect(found[index]).toBe(holder));
  });
});
