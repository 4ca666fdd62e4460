/*
 * Runs the whole registration over in-memory platform facilities and checks what the registry then
 * holds. Each test makes its own ServiceLocator, hands it to testRegistrar with the facilities it
 * wants to watch, calls register and looks results up by class, so no registration passes from one
 * test to the next. Several checks rest on the order of the phases, with the tablet-layout holder
 * at the end. The second suite sends a request through the registered client to a local echo
 * server.
 */
import { ServiceLocator } from '@velmora/toolkit';
import { VeskoImpl } from '@velmora/vesko';
import { Axios, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import {
  AppNavigatorStateError,
  AppNavigatorStateLoading,
} from '#/blocs/app_navigator/app_navigator_state';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { PopularArticlesRepository } from '#/features/search/domain/popular_articles_repository';
import { RelatedArticlesRepository } from '#/features/search/domain/related_articles_repository';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationRestored } from '#/blocs/authentication/authentication_state';
import { InputLinkAuthority } from '#/blocs/input_links/input_link_authority';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { InputLinksState } from '#/blocs/input_links/input_links_state';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { Setting } from '#/data/models/setting';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { EnvConfig } from '#/env_config';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { MemorySplashScreen } from '#/platform/splash/memory_splash_screen';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { captureConsole } from '#/testing/console_capture';
import { startEchoServer, type LocalServer } from '#/testing/local_server';
import { testRegistrar } from '#/testing/registry';

describe('DependencyRegistrar', () => {
  it('registers the shared client on the API base, and the build settings', async () => {
    const locator = new ServiceLocator();
    await (await testRegistrar({}, locator)).register();
    const client = locator.get(Axios) as AxiosInstance;
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:4310/vmipad2/');
    expect(locator.get(EnvConfig).apiUrl).toBe(client.defaults.baseURL);
  });

  it('builds the one database provider, unopened until a storage asks', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    const secureStorage = new MemorySecureStorage();
    // This entry is the marker for the storage check at the end: it vanishes if the provider was
    // given this very storage and cleared the logins when it made the new file.
    await secureStorage.write('AuthenticationPassword', 'from an earlier installation');
    const registration = await testRegistrar({ platform: { sqlite, secureStorage } }, locator);
    // Building the registrar alone opens nothing, so whatever creates the file happens inside
    // register.
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
    // the last registration, the tablet-layout holder, reads its stored switch: the first storage call
    await registration.register();
    const provider = locator.get(SQLiteProvider);
    // Identity is what counts here: the registry and the dbProvider getter must hand out one
    // object, which the getter keeps after its first use. Two providers could open the same file
    // twice.
    expect(locator.get(SQLiteProvider)).toBe(provider);
    expect(registration.dbProvider).toBe(provider);
    expect(await (await provider.database).getVersion()).toBe(44);
    // a new database file forgets the stored logins, in the registry's secure storage
    expect(locator.get(SecureStorage)).toBe(secureStorage);
    expect(await secureStorage.containsKey('AuthenticationPassword')).toBe(false);
  });

  it('registers the tablet-layout holder last, ready before its stored switch is read', async () => {
    // an earlier run left the tablet view switched off
    const earlier = new MemorySQLiteDriver();
    // Writing through a provider on the earlier driver creates a database file with the switch in
    // it. Its files then go into a new driver, so the registration opens an existing database, as
    // at a second start of the app.
    await new SettingsDao(memorySQLiteProvider(earlier)).setSetting(
      Setting.fromString('tablet_view_off', '1'),
    );
    const locator = new ServiceLocator();
    const registration = await testRegistrar(
      { platform: { sqlite: new MemorySQLiteDriver(await earlier.files()) } },
      locator,
    );
    // The promise is kept, not awaited. Up to its first await, register runs the platform phase
    // and then waits for the chunk with the later phases, so the holder cannot be registered yet
    // on the next line.
    const done = registration.register();
    expect(locator.isRegistered(TabletViewCubit)).toBe(false);
    await done;
    await locator.allReady();
    const cubit = locator.get(TabletViewCubit);
    expect(cubit.state).toEqual(new TabletViewState(false));
    // The listener is attached in the same turn as the check of the first state. An await between
    // the two could let the change from false to true pass unheard, and the promise would then
    // stay pending.
    const next = new Promise((resolve) => cubit.stream.listen(resolve));
    expect(await next).toEqual(new TabletViewState(true));
  });

  it('restores the stored login and builds the deep-link intake, which takes the link the app was opened with', async () => {
    // a database of an earlier run, so that nothing forgets the stored login
    const earlier = new MemorySQLiteDriver();
    await new SettingsDao(memorySQLiteProvider(earlier)).setSetting(
      Setting.fromString('tablet_view_off', '0'),
    );
    const secureStorage = new MemorySecureStorage();
    // The login holder restores from this entry, so it has to be in place before register is
    // called. Its username is what comes back as userLoginString.
    await secureStorage.write(
      'GoogleAuthCredential',
      JSON.stringify({ username: 'ola@gmail.example', idToken: 'id', accessToken: 'at' }),
    );
    const locator = new ServiceLocator();
    const platform = {
      sqlite: new MemorySQLiteDriver(await earlier.files()),
      secureStorage,
      deepLinks: new MemoryDeepLinkReceiver('vm://article/12345'),
    };
    await (await testRegistrar({ platform }, locator)).register();
    const authentication = locator.get(AuthenticationBloc);
    await vi.waitFor(() => expect(authentication.state).toBeInstanceOf(AuthenticationRestored));
    expect(authentication.state.userLoginString).toBe('ola@gmail.example');

    const intake = locator.get(InputLinksCubit);
    expect(locator.get(InputLinksCubit)).toBe(intake);
    expect(intake.state).toEqual(new InputLinksState());
    const logged = captureConsole('error', 'info');
    await intake.listenStart();
    await vi.waitFor(() =>
      expect(intake.state).toEqual(
        new InputLinksState({ articleXx: '12345', authority: InputLinkAuthority.article }),
      ),
    );
    // every change at the most severe level
    expect(logged.lines('error')).toHaveLength(2);
    // The prefix check ties both lines to this holder: an error logged by another part would fail
    // the test instead of making up the count.
    expect(
      logged.lines('error').every((line) => line.startsWith('onChange -- InputLinksCubit, ')),
    ).toBe(true);
  });

  it('fails over a box store without "articles_box": the related-articles row builds the content service client', async () => {
    const locator = new ServiceLocator();
    const registration = await testRegistrar({ platform: { boxStore: new VeskoImpl() } }, locator);
    // As register catches nothing, the error of the related-articles row ends it and rejects.
    // Nothing is rolled back: the registry keeps the earlier rows, and the blocs and tablet-layout
    // phases do not run.
    await expect(registration.register()).rejects.toThrow('Box not found');
    // the rows before the related articles' are there, theirs and the later ones are not
    expect(locator.isRegistered(PopularArticlesRepository)).toBe(true);
    expect(locator.isRegistered(RelatedArticlesRepository)).toBe(false);
    expect(locator.isRegistered(AuthenticationBloc)).toBe(false);
    expect(locator.isRegistered(TabletViewCubit)).toBe(false);
  });

  it('leaves the application navigator unbuilt until its first lookup, which starts the first load', async () => {
    const splash = new MemorySplashScreen();
    const remoteConfig = new MemoryRemoteConfig();
    const locator = new ServiceLocator();
    await (await testRegistrar({ platform: { splash, remoteConfig } }, locator)).register();
    // The pause gives a first load started too early time to show itself in the two counters.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // nothing of the first load has run: no setting read, no splash removed
    expect([splash.removals, remoteConfig.fetches]).toEqual([0, 0]);

    // no demo services here: the sections and the front page are told on the
    // console that they could not be had
    const console = captureConsole();
    // The spy calls through, so the lookup still builds the navigator, and the keys are noted on
    // the way. FavoritesBloc appears among them because it is looked up on this same locator.
    const lookups = vi.spyOn(locator, 'get');
    const navigator = locator.get(AppNavigatorBloc);
    // its lookups build the favourites holder with it
    expect(lookups.mock.calls.map(([key]) => key)).toContain(FavoritesBloc);
    lookups.mockRestore();
    expect(locator.get(AppNavigatorBloc)).toBe(navigator);
    expect(navigator.state).toBeInstanceOf(AppNavigatorStateLoading);
    // The removed splash is the sign that the first load has moved on, so the single fetch and the
    // changed state are checked after it.
    await vi.waitFor(() => expect(splash.removals).toBe(1));
    expect(remoteConfig.fetches).toBe(1);
    expect(navigator.state).not.toBeInstanceOf(AppNavigatorStateLoading);
    // the first load's requests end before the test does
    await vi.waitFor(() => expect(navigator.state).toBeInstanceOf(AppNavigatorStateError));
    await vi.waitFor(() =>
      expect(console.lines('warn').some((line) => line.startsWith('initialMainTopics'))).toBe(true),
    );
  });

  it('runs once: a second registration fails', async () => {
    const locator = new ServiceLocator();
    await (await testRegistrar({}, locator)).register();
    const again = await testRegistrar({}, locator);
    await expect(again.register()).rejects.toThrow('already registered');
  });
});

describe('the shared client after registration', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // The path matches what the client makes of the relative 'echo': the base ends in '/vmipad2/',
    // which gives '/vmipad2/echo'.
    server = await startEchoServer('/vmipad2/echo');
  });
  afterAll(() => server.close());

  it('sends a map body without a content type of its own as form fields, and logs it masked', async () => {
    const locator = new ServiceLocator();
    // the request logger comes with debugMode only
    const vars = { VITE_DEBUG_MODE: 'true' };
    await (await testRegistrar({ origin: server.url, vars }, locator)).register();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { data } = await (locator.get(Axios) as AxiosInstance).post('echo', {
      username: 'anna.nowak',
      password: 'Tajne-Haslo-9',
      client_secret: 'demo_velmora_secret_0024',
    });
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    // The echo shows what went over the wire: the password and the secret arrive in full, so the
    // masking touches the logged copy and not the body sent.
    expect(data).toEqual({
      contentType: 'application/x-www-form-urlencoded',
      body: {
        username: 'anna.nowak',
        password: 'Tajne-Haslo-9',
        client_secret: 'demo_velmora_secret_0024',
      },
    });
    // The visible username proves that the body was logged at all; without it, the two checks that
    // follow would also pass on an empty log.
    expect(logged).toContain('anna.nowak');
    expect(logged).not.toContain('Tajne-Haslo-9');
    expect(logged).not.toContain('demo_velmora_secret_0024');
  });
});
