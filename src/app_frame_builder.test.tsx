/*
 * Runs the app's frame builder around a real navigator, with the registry's holders over SQLite
 * and the demo services, and checks how it answers links, theme changes, connection changes, likes
 * and logins. `frame` builds the whole tree and returns probes such as the route stack, the tab
 * and the system bars. The tests push states or events into the holders and read the outcome
 * through these probes. The holders deliver through streams, so a change is made inside `act` and
 * given time to settle before anything is checked.
 */
import {
  BlocProvider,
  MemoryHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  useRoute,
  type RouteTable,
  type ServiceLocator,
} from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';
import { act, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppFrameBuilder } from './app_frame_builder';
import { systemModeBarsDelayMs } from './app_listeners';
import { AppConnectionBloc } from './blocs/app_connection/app_connection_bloc';
import { MarkAsOffline, MarkAsOnline } from './blocs/app_connection/app_connection_event';
import { AppNavigatorBloc } from './blocs/app_navigator/app_navigator_bloc';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import type { LocalSuggestionsCubit } from './blocs/local_suggestions/local_suggestions_cubit';
import { AppNavigatorRoutes } from './blocs/app_navigator/app_navigator_routes';
import { AppNavigatorStateLoaded } from './blocs/app_navigator/app_navigator_state';
import { AuthenticationBloc } from './blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from './blocs/authentication/authentication_event';
import { InputLinkAuthority } from './blocs/input_links/input_link_authority';
import { InputLinksCubit } from './blocs/input_links/input_links_cubit';
import { InputLinksState, type InputLinksFields } from './blocs/input_links/input_links_state';
import { StoredItemsCubit } from './blocs/stored_articles/stored_items_cubit';
import { ThemeCubit } from './blocs/theme/theme_cubit';
import { NavigatorKey } from './common/navigator_key';
import { ArticleXxWithTagArgs } from './core/route_arguments/article_xx_with_tag_args';
import { ArticlesStorage } from './data/dao_old/articles_storage';
import { SettingsStorage } from './data/dao_old/settings_storage';
import { StoredArticlesStorage } from './data/dao_old/stored_articles_storage';
import { StoredArticle } from './data/models/stored_article';
import { SQLiteProvider } from './data/sqlite_provider';
import { linkErrorSnackBarMs, type CleanAppServices } from './deep_link_dispatcher';
import { newLocalSuggestionsCubit } from './di/new_local_suggestions_cubit';
import { FavoritesBloc } from './features/favorites/app/favorites_bloc';
import { FavoriteTag, Initialize } from './features/favorites/app/favorites_event';
import { Tag } from './features/tags/domain/tag';
import { Preferences } from './platform/preferences/preferences';
import { MemoryPlatformBrightness } from './platform/platform_brightness/memory_platform_brightness';
import { MemorySystemBars } from './platform/system_bars/memory_system_bars';
import { UserRepository } from './repositories/user_repository';
import { systemUiStyle } from './system_ui_style';
import { accounts, accountWorld, signInAnna, type AccountWorld } from './testing/account_world';
import { captureConsole } from './testing/console_capture';
import { startTestDemoServices, type DemoServices } from './testing/demo_services';
import { anArticle } from './testing/fixtures/articles';
import { HoldersFrame } from './testing/holders_frame';
import { registeredThrough } from './testing/registry';
import { renderInTheme } from './testing/render_in_theme';

/**
 * One server is shared by all tests here and reset after each, so the counts taken from it begin
 * anew.
 */
let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// Real timers come back first, so a test that fails while the clock is faked leaves it neither to
// the reset nor to the next test.
afterEach(async () => {
  vi.useRealTimers();
  await demo.reset();
});

// lets the holders' streams deliver, under real or fake timers
const settle = () =>
  vi.isFakeTimers()
    ? vi.advanceTimersByTimeAsync(0)
    : new Promise((resolve) => setTimeout(resolve, 0));

// a page that shows its name and the article it was given
function Page() {
  const { name, arguments: args } = useRoute().settings;
  const articleXx = args instanceof ArticleXxWithTagArgs ? ` ${args.articleXx}` : '';
  return <main aria-label={`${name}${articleXx}`}>{name}</main>;
}

// the app's routes that the links open, with those of screens still to come
const routes: RouteTable = Object.fromEntries(
  ['/', '/page', '/single_article', '/authenticate_sing_in', '/issues'].map((name) => [
    name,
    defineRoute<unknown>({ build: () => <Page /> }),
  ]),
);

/**
 * With nothing set, the frame starts on the root route alone, in light mode, with the registry's
 * own holders and user repository.
 */
type FrameOptions = {
  /** The root view's hints holder in place of a new one. */
  hints?: (locator: ServiceLocator) => Promise<LocalSuggestionsCubit>;
  /** The routes over the root route at the start. */
  stacked?: string[];
  /** A user repository of its own in place of the registry's. */
  world?: AccountWorld;
  /**
   * The starting brightness, given both to the theme cubit's platform and to the rendered tree.
   */
  platformDark?: boolean;
};

/**
 * The frame builder around the real navigator, with the registry's holders
 * over real SQLite and the demo services, once the first load is done.
 */
async function frame({ stacked = [], world, platformDark = false, hints }: FrameOptions = {}) {
  captureConsole('debug', 'info', 'warn', 'error');
  const { locator } = await registeredThrough('blocs', { origin: demo.url });
  const appNavigatorBloc = locator.get(AppNavigatorBloc);
  // the first load, which a loaded machine may take a while for
  await vi.waitFor(() => expect(appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded), {
    timeout: 10_000,
  });
  // Built only after the first load, and only when a test asks for it; otherwise no override is
  // passed and the tree keeps the registry's holder.
  const localSuggestionsCubit = hints && (await hints(locator));
  const platform = new MemoryPlatformBrightness(platformDark);
  const themeCubit = new ThemeCubit(locator.get(SettingsStorage), platform);
  const navigator = new Navigator({ routes, initialRoute: '/', history: new MemoryHistory() });
  const navigatorKey = new NavigatorKey();
  // The frame builder is handed this key and not the navigator itself, so the key is attached
  // before the first render.
  navigatorKey.attach(navigator);
  // Pushed before rendering, so the tree first appears with the full stack: `['/page']` gives `/`
  // with `/page` over it.
  for (const name of stacked) void navigator.push(name);
  const systemBars = new MemorySystemBars();
  // These are the stores a clean-app link empties. A `world` replaces the user repository, so that
  // its sign-out counters can be read afterwards. `box` throws for a box that is not open, so the
  // registry's set-up must have opened `articles_box` by now.
  const cleaning: CleanAppServices = {
    articlesStorage: locator.get(ArticlesStorage),
    storedArticlesStorage: locator.get(StoredArticlesStorage),
    userRepository: world?.repository ?? locator.get(UserRepository),
    articlesBox: locator.get(VeskoInterface).box('articles_box'),
  };
  // The theme cubit is provided outside `HoldersFrame` because it is made here, over the in-memory
  // platform brightness, and not taken from the locator.
  const view = renderInTheme(
    <BlocProvider type={ThemeCubit} value={themeCubit}>
      <HoldersFrame
        locator={locator}
        overrides={localSuggestionsCubit ? { localSuggestionsCubit } : {}}
      >
        <AppFrameBuilder
          navigatorKey={navigatorKey}
          setSystemUIColor={(isDark) => systemBars.setStyle(systemUiStyle(isDark))}
          cleaning={cleaning}
        >
          <NavigatorView navigator={navigator} />
        </AppFrameBuilder>
      </HoldersFrame>
    </BlocProvider>,
    platformDark ? 'dark' : 'light',
  );
  const inputLinks = locator.get(InputLinksCubit);
  return {
    locator,
    navigator,
    themeCubit,
    localSuggestionsCubit,
    systemBars,
    // Goes through the rendered view; the `platform` object given to the theme cubit is not
    // touched here.
    setPlatformDark: (dark: boolean) => view.setBrightness(dark ? 'dark' : 'light'),
    cleaning,
    /** A new state of the deep-link intake, as a parsed link emits it. */
    link: async (fields: InputLinksFields) => {
      // The loading state comes before the result, and both are emitted before the streams are
      // given time to deliver. The dispatcher therefore has to cope with the two arriving close
      // together.
      await act(async () => {
        inputLinks.emit(new InputLinksState({ loading: true }));
        inputLinks.emit(new InputLinksState(fields));
        await settle();
      });
    },
    // Turns each route into text for comparing whole stacks. An article route becomes
    // "/single_article 30100001", with a suffix when it came from a notification, so an expected
    // text without the suffix also checks that the flag is unset.
    stack: () =>
      navigator.routeStack.map((route) => {
        const args = route.settings.arguments;
        return args instanceof ArticleXxWithTagArgs
          ? `${route.settings.name} ${args.articleXx}${args.fromNotification ? ' z powiadomienia' : ''}`
          : route.settings.name;
      }),
    // The cast relies on `frame` having waited for the loaded state.
    tab: () => (appNavigatorBloc.state as AppNavigatorStateLoaded).currentRoute,
  };
}

describe('the deep-link dispatcher', () => {
  const { article, section, account, login, archive, notification, storage, dudozed } =
    InputLinkAuthority;
  // Each row gives a title, the link's fields, the routes laid over the root beforehand, the stack
  // expected afterwards and the tab expected afterwards. A section link drops one route when there
  // is one to drop: `/`, `/page`, `/single_article` becomes `/`, `/page`, while a lone root stays.
  // The account, notification and saved-items links push a second root screen and switch its tab.
  // An article without its identifier or a section without its name leaves the stack as it was.
  it.each<[string, InputLinksFields, string[], string[], AppNavigatorRoutes]>([
    [
      'an article',
      { authority: article, articleXx: '30100001' },
      [],
      ['/', '/single_article 30100001'],
      AppNavigatorRoutes.dudozed,
    ],
    [
      'a section over two pages',
      { authority: section, sectionName: 'Sport' },
      ['/page', '/single_article'],
      ['/', '/page'],
      AppNavigatorRoutes.sekcje,
    ],
    [
      'a section on the root screen',
      { authority: section, sectionName: 'Sport' },
      [],
      ['/'],
      AppNavigatorRoutes.sekcje,
    ],
    [
      'the account',
      { authority: account },
      ['/page'],
      ['/', '/page', '/'],
      AppNavigatorRoutes.konto,
    ],
    [
      'the login',
      { authority: login },
      [],
      ['/', '/authenticate_sing_in'],
      AppNavigatorRoutes.dudozed,
    ],
    ['the archive', { authority: archive }, [], ['/', '/issues'], AppNavigatorRoutes.dudozed],
    ['the notifications', { authority: notification }, [], ['/', '/'], AppNavigatorRoutes.zapisane],
    [
      'the saved items',
      { authority: storage },
      ['/page'],
      ['/', '/page', '/'],
      AppNavigatorRoutes.zapisane,
    ],
    [
      'the front page',
      { authority: dudozed },
      ['/page'],
      ['/', '/page'],
      AppNavigatorRoutes.dudozed,
    ],
    [
      'an article without its identifier',
      { authority: article },
      [],
      ['/'],
      AppNavigatorRoutes.dudozed,
    ],
    [
      'a section without its name',
      { authority: section },
      ['/page'],
      ['/', '/page'],
      AppNavigatorRoutes.dudozed,
    ],
  ])('opens %s: the stack and the tab that follow', async (_what, fields, stacked, stack, tab) => {
    const app = await frame({ stacked });
    await app.link(fields);
    // The tab may change a little after the link is handled, hence the wait. Where the tab stays
    // the same the wait passes at once, and the stack check relies on the settling done in `link`.
    await vi.waitFor(() => expect(app.tab()).toBe(tab));
    expect(app.stack()).toEqual(stack);
  });

  it('returns with Back from the new root screen of an account link to the page under it', async () => {
    const app = await frame({ stacked: ['/page'] });
    await app.link({ authority: account });
    expect(app.stack()).toEqual(['/', '/page', '/']);
    await act(async () => {
      // The account link put a second `/` on top instead of clearing the stack, so Back removes
      // just that one and `/page` shows again.
      app.navigator.maybePop();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(app.stack()).toEqual(['/', '/page']);
  });

  it('does nothing while a link is parsed, and acts on a state only once', async () => {
    const app = await frame();
    const inputLinks = app.locator.get(InputLinksCubit);
    await act(async () => {
      inputLinks.emit(new InputLinksState({ loading: true }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // the overlay covers the screen meanwhile
    expect(screen.getAllByRole('progressbar', { name: 'Ładowanie' })).toHaveLength(1);
    // The loading state alone must not navigate; the overlay is its only effect.
    expect(app.stack()).toEqual(['/']);
    await app.link({ authority: login });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // a later state of another holder does not bring it back
    await act(async () => {
      void app.themeCubit.setTheme('dark');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Had the theme change made the dispatcher handle the login state again,
    // `/authenticate_sing_in` would be on the stack twice.
    expect(app.stack()).toEqual(['/', '/authenticate_sing_in']);
  });

  it('shows the error of a link for 3 seconds and changes no route', async () => {
    const app = await frame({ stacked: ['/page'] });
    // The clock is faked only after `frame`, whose loading needs real time, and before the link,
    // so that the message's own timer runs on the fake clock.
    vi.useFakeTimers();
    await app.link({ error: 'Nieobsługiwany format adresu wejściowego' });
    const message = () => screen.queryByText('Nieobsługiwany format adresu wejściowego');
    expect(message()?.closest('[role="status"]')).toBeTruthy();
    // Stops 10 ms short of the limit, where the message must still be visible; the next step
    // reaches the limit exactly.
    await act(async () => vi.advanceTimersByTimeAsync(linkErrorSnackBarMs - 10));
    expect(message()).not.toBeNull();
    // gone after its way out
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The exit has an `act` of its own, so React has rendered the expiry before the clock moves on
    // by another 250 ms.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(message()).toBeNull();
    expect(app.stack()).toEqual(['/', '/page']);
  });
});

describe('a clean-app link', () => {
  // what the device holds: a cached article in the table and in the box, a
  // saved article, and Anna's login
  async function filledApp() {
    // Anna signs in before the frame is built, so the repository handed to the cleaning services
    // already holds her login.
    const world = accountWorld(demo);
    await signInAnna(world);
    const app = await frame({ world });
    const db = await app.locator.get(SQLiteProvider).database;
    await db.insert('articles', anArticle({ id: '1' }).toDatabaseJson());
    await app.cleaning.storedArticlesStorage.createStoredArticle(
      StoredArticle.fromArticle(anArticle({ id: '2' })),
      false,
    );
    await app.cleaning.articlesBox.put('30100001', anArticle({ id: '30100001' }));
    // Reads all four places afresh at each call, so a result taken before the dialog can be
    // compared with one taken after it. The article count stays a raw row: an emptied table reads
    // as `[{ n: 0 }]`, not as 0.
    const held = async () => ({
      articles: await db.rawQuery('SELECT COUNT(*) AS n FROM articles'),
      stored: (await app.cleaning.storedArticlesStorage.getStoredArticles()).length,
      boxed: app.cleaning.articlesBox.length,
      login: await world.secureStorage.read('VelmoraAuthCredential'),
    });
    return { app, world, held };
  }

  it('asks first, and "ANULUJ" deletes nothing', async () => {
    const { app, world, held } = await filledApp();
    const before = await held();
    // Without a login to begin with, the comparison after the cancel would hold even if nothing
    // had been there to lose.
    expect(before.login).not.toBeNull();
    await app.link({ authority: InputLinkAuthority.cleanApp });
    const dialog = await screen.findByRole('dialog', { name: 'Usunąć dane aplikacji?' });
    expect(
      within(dialog).getByText(
        'Zapisane artykuły, pamięć podręczna artykułów i dane logowania zostaną usunięte z tego urządzenia.',
      ),
    ).toBeTruthy();
    await act(async () => {
      within(dialog).getByRole('button', { name: 'ANULUJ' }).click();
      // A cancel has no result to wait for, so 50 ms of real time lets a deletion started by
      // mistake show up before the stores are read again.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(await held()).toEqual(before);
    // The sum is zero only if neither provider was asked to sign out.
    expect(world.google.signOuts + world.facebook.logOuts).toBe(0);
    expect(app.stack()).toEqual(['/']);
  });

  it('on "USUŃ" empties the articles, the saved articles and the box, removes the login and signs out', async () => {
    const { app, world, held } = await filledApp();
    await app.link({ authority: InputLinkAuthority.cleanApp });
    const dialog = await screen.findByRole('dialog', { name: 'Usunąć dane aplikacji?' });
    await act(async () => {
      within(dialog).getByRole('button', { name: 'USUŃ' }).click();
    });
    // The deletions and sign-outs finish at their own pace, so the whole block is retried until
    // all of them hold in the same pass. Each provider must have been signed out exactly once.
    await vi.waitFor(async () => {
      expect(await held()).toEqual({ articles: [{ n: 0 }], stored: 0, boxed: 0, login: null });
      expect([world.google.signOuts, world.facebook.logOuts]).toEqual([1, 1]);
    });
    expect(app.stack()).toEqual(['/']);
  });
});

describe('the theme listener', () => {
  it('recolours the bars at once for light or dark, and 500 ms after a switch to the system mode, after the theme then in force', async () => {
    const app = await frame();
    await act(async () => {
      await app.themeCubit.setTheme('dark');
      await settle();
    });
    expect(app.systemBars.current).toEqual(systemUiStyle(true));

    // Faked just before the switch to the system mode, so that the delay it starts can be stepped
    // through; the switch to dark above needed no delay.
    vi.useFakeTimers();
    app.setPlatformDark(false);
    await act(async () => {
      // The platform is light at this moment. Bars coloured after the theme at the switch would
      // turn out light in the end, which the last check of this part rules out.
      await app.themeCubit.setTheme('system');
      await settle();
    });
    // the platform turns dark meanwhile: the bars follow the theme in force after the wait
    act(() => app.setPlatformDark(true));
    await act(async () => vi.advanceTimersByTimeAsync(systemModeBarsDelayMs - 10));
    expect(app.systemBars.current).toEqual(systemUiStyle(true));
    // The bars are dark both before and after the delay, so the current style alone cannot show
    // when the listener ran. The number of styles can: one from the switch to dark, and a second
    // only once the full delay has passed.
    expect(app.systemBars.styles).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(app.systemBars.styles).toHaveLength(2);
    expect(app.systemBars.current).toEqual(systemUiStyle(true));

    vi.useRealTimers();
    // An explicit theme takes effect without the delay, so real timers and a plain settle are
    // enough here.
    await act(async () => {
      await app.themeCubit.setTheme('light');
      await settle();
    });
    expect(app.systemBars.current).toEqual(systemUiStyle(false));
  });
});

describe('the favourites listeners', () => {
  it('send Initialize once per return online, and open the login prompt for a signed-out like', async () => {
    const app = await frame();
    const favoritesBloc = app.locator.get(FavoritesBloc);
    const connection = app.locator.get(AppConnectionBloc);
    // The spy still passes events on to the bloc, which the like further down depends on. It is
    // set after `frame`, so nothing sent during the start is counted.
    const added = vi.spyOn(favoritesBloc, 'add');
    // Counts by event class, because other events go through `add` as well.
    const loads = () => added.mock.calls.filter(([event]) => event instanceof Initialize).length;
    const online = async (event: MarkAsOnline | MarkAsOffline) => {
      await act(async () => {
        connection.add(event);
        await settle();
      });
    };
    await online(new MarkAsOffline());
    await online(new MarkAsOnline());
    // A second online event without an offline one between them must not load again; what counts
    // is the change from offline to online, hence 1 here and 2 after the next round.
    await online(new MarkAsOnline());
    expect(loads()).toBe(1);
    await online(new MarkAsOffline());
    await online(new MarkAsOnline());
    expect(loads()).toBe(2);

    await act(async () => {
      // Nobody has signed in during this test, so the like must lead to the login prompt.
      favoritesBloc.add(new FavoriteTag(new Tag('Sejm'), true));
      await settle();
    });
    const prompt = await screen.findByRole('dialog', { name: 'Zaloguj się' });
    expect(prompt).toBeTruthy();
  });
});

describe('the hint marks', () => {
  // a hints holder whose hints are active at once
  async function hintsAtOnce(locator: ServiceLocator) {
    const preferences = locator.get(Preferences);
    // Stored before the cubit is made and initialised, so that a minimum of 0 days applies when
    // the active hints are worked out.
    await preferences.setInt('suggestions_minNumberOfDaysFromInstallation', 0);
    const cubit = newLocalSuggestionsCubit(locator, () => undefined);
    await cubit.initActiveSuggestions();
    return cubit;
  }
  // Reduces the hints to their types, so that two moments can be compared as plain lists, order
  // included.
  const active = (cubit: LocalSuggestionsCubit) =>
    cubit.state.activeSuggestions.map((suggestion) => suggestion.type);

  it('a font change passes the font hint; a theme change leaves the hints as they are', async () => {
    const app = await frame({ hints: hintsAtOnce });
    const cubit = app.localSuggestionsCubit!;
    const before = active(cubit);
    // The font hint has to be active at the start; otherwise the final check for its absence would
    // pass without the font change doing anything.
    expect(before).toContain('fontType');
    await act(async () => {
      await app.themeCubit.setTheme('dark');
      await settle();
    });
    expect(active(cubit)).toEqual(before);
    await act(async () => {
      await app.locator.get(FontSettingsCubit).setFontSerif(false);
      await settle();
    });
    // The font change reaches the hints through other holders' streams, so the hint may go a
    // little after the settle.
    await vi.waitFor(() => expect(active(cubit)).not.toContain('fontType'));
  });
});

describe('the saved articles after a login', () => {
  it('a sign-in, or another reader, starts one synchronisation; the same reader again and pending states none', async () => {
    const app = await frame();
    const repository = app.locator.get(UserRepository);
    const authentication = app.locator.get(AuthenticationBloc);
    // Counts the requests the demo services received for this path, so it measures
    // synchronisations that really went out and not calls inside the app.
    const runs = async () =>
      (await demo.storeForms()).filter((form) => form.path === 'getArtStoragePages.json').length;
    const loggedIn = async () => {
      await act(async () => {
        // The event carries no reader, so the sign-in on the repository has to come first for the
        // bloc to find the right one.
        authentication.add(new AuthenticationLoggedIn());
        await settle();
      });
    };

    await repository.signInVelmora(accounts.anna.login, accounts.anna.password);
    await loggedIn();
    await vi.waitFor(async () => expect(await runs()).toBe(1));
    const storedItems = app.locator.get(StoredItemsCubit);
    // Waits for the first synchronisation to end, so that the next login meets an idle holder and
    // a missing second run cannot be put down to one still under way.
    await vi.waitFor(() => expect(storedItems.state.isPending).toBe(false), { timeout: 10_000 });

    // The same reader again, which must add nothing. The count after Ewa's login shows it: 1 for
    // Anna and 1 for Ewa make 2, where a run for the repeat would lead to 3.
    await loggedIn();
    await repository.signInRivelo(accounts.ewa.login, accounts.ewa.password);
    await loggedIn();
    await vi.waitFor(async () => expect(await runs()).toBe(2));
    await vi.waitFor(() => expect(storedItems.state.isPending).toBe(false), { timeout: 10_000 });
    // Logging out takes the bloc through a pending state, and neither that state nor the
    // signed-out one may start a run.
    await act(async () => {
      authentication.add(new AuthenticationLoggedOut());
      await settle();
    });
    await vi.waitFor(() => expect(authentication.state.pending).toBe(false));
    // There is no event for a request that is never sent, so 100 ms of real time gives a mistaken
    // one the chance to arrive before the last count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await runs()).toBe(2);
  });
});
