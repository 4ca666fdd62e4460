import { ServiceLocator, type ServiceKey } from '@velmora/toolkit';
import { VeskoImpl, VeskoInterface } from '@velmora/vesko';
import { Axios, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateLoading, type SectionsState } from '#/blocs/sections/sections_state';
import {
  AuthenticationFailure,
  AuthenticationRestored,
} from '#/blocs/authentication/authentication_state';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig, envConfigFromBuild } from '#/env_config';
import { Analytics } from '#/platform/analytics/analytics';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { Preferences } from '#/platform/preferences/preferences';
import type { GoogleSignInOptions } from '#/platform/google_sign_in/google_sign_in';
import { MemoryGoogleSignIn } from '#/platform/google_sign_in/memory_google_sign_in';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { ArticlesDao } from '#/data/dao_old/articles_dao';
import { ArticlesHistoryDao } from '#/data/dao_old/articles_history_dao';
import { ArticlesHistoryStorage } from '#/data/dao_old/articles_history_storage';
import { ArticlesStorage } from '#/data/dao_old/articles_storage';
import { CommentsDao } from '#/data/dao_old/comments_dao';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { LocalSuggestionsDao } from '#/data/dao_old/local_suggestions_dao';
import { LocalSuggestionsStorage } from '#/data/dao_old/local_suggestions_storage';
import { NewFeaturesInfoDao } from '#/data/dao_old/new_features_info_dao';
import { NewFeaturesInfoStorage } from '#/data/dao_old/new_features_info_storage';
import { NotificationsDao } from '#/data/dao_old/notifications_dao';
import { NotificationsStorage } from '#/data/dao_old/notifications_storage';
import { PushTagsDao } from '#/data/dao_old/push_tags_dao';
import { PushTagsStorage } from '#/data/dao_old/push_tags_storage';
import { RollsDao } from '#/data/dao_old/rolls_dao';
import { RollsStorage } from '#/data/dao_old/rolls_storage';
import { SearchHistoryDao } from '#/data/dao_old/search_history_dao';
import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { SettingsDao } from '#/data/dao_old/settings_dao';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import { StoredIssuesArticlesStorage } from '#/data/dao_old/stored_issues_articles_storage';
import { Section } from '#/data/models/section';
import { Setting } from '#/data/models/setting';
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { IssuesDao } from '#/data/dao_old/issues_dao';
import { IssuesPdfDao } from '#/data/dao_old/issues_pdf_dao';
import { IssuesPdfStorage } from '#/data/dao_old/issues_pdf_storage';
import { IssuesStorage } from '#/data/dao_old/issues_storage';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { toOrvNotification } from '#/features/notifications/domain/orv_notification';
import { AuthorsSearchRepositoryImpl } from '#/features/authors/data/authors_search_repository_impl';
import { AuthorsSearchRepository } from '#/features/authors/domain/authors_search_repository';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import { TagArticlesRepositoryProxy } from '#/features/tags/data/tag_articles_repository_proxy';
import { Tag } from '#/features/tags/domain/tag';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsRepositoryImpl } from '#/features/comments/data/comments_repository_impl';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { UserRepository } from '#/repositories/user_repository';
import { startTestDemoServices } from '#/testing/demo_services';
import { startLocalServer, type LocalServer } from '#/testing/local_server';
import { tempDocuments } from '#/testing/temp_documents';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { TabletViewState } from '#/blocs/tablet_view/tablet_view_state';

import { memoryPlatformServices } from '#/testing/memory_platform_services';

import { DependencyRegistrar } from './dependency_registrar';
import type { PlatformServices } from './platform_services';

function registrar(
  locator: ServiceLocator,
  sqlite = new MemorySQLiteDriver(),
  options: {
    origin?: string;
    secureStorage?: MemorySecureStorage;
    googleOptions?: GoogleSignInOptions[];
    platform?: Partial<PlatformServices>;
    vars?: Record<string, string>;
  } = {},
) {
  const env = envConfigFromBuild(options.vars ?? {}, options.origin ?? 'http://127.0.0.1:4310');
  return new DependencyRegistrar(locator, env, {
    ...memoryPlatformServices(),
    secureStorage: options.secureStorage ?? new MemorySecureStorage(),
    sqlite,
    googleSignIn: (googleOptions) => {
      options.googleOptions?.push(googleOptions);
      return new MemoryGoogleSignIn(googleOptions);
    },
    ...options.platform,
  });
}

/** A filled registry whose box store and files lie in a fresh documents directory. */
async function registeredOnDocuments() {
  const documents = await tempDocuments();
  const locator = new ServiceLocator();
  await registrar(locator, undefined, {
    platform: {
      boxStore: documents.boxStore,
      files: documents.fileSystem,
      documentsDirectory: documents.directory,
    },
  }).register();
  return { locator, documents };
}

describe('DependencyRegistrar', () => {
  it('registers the shared client on the API base, and the build settings', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const client = locator.get(Axios) as AxiosInstance;
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:4310/vmipad2/');
    expect(locator.get(EnvConfig).apiUrl).toBe(client.defaults.baseURL);
    expect(locator.get(CrashReports)).toBeInstanceOf(MemoryCrashReports);
    expect(locator.get(Preferences)).toBeInstanceOf(MemoryPreferences);
    expect(locator.get(LinkOpener)).toBeInstanceOf(MemoryLinkOpener);
    expect(locator.get(VeskoInterface)).toBeInstanceOf(VeskoImpl);
    expect(locator.get(Analytics)).toBeInstanceOf(MemoryAnalytics);
    expect(locator.get(RemoteConfig)).toBeInstanceOf(MemoryRemoteConfig);
  });

  it('builds VelmoraCommon once, which leaves the shared client form-encoded', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const client = locator.get(Axios) as AxiosInstance;
    const common = locator.get(VelmoraCommon);
    expect(locator.get(VelmoraCommon)).toBe(common);
    expect(client.defaults.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('builds the user repository once, with one Google client asking for the e-mail scope', async () => {
    const locator = new ServiceLocator();
    const googleOptions: GoogleSignInOptions[] = [];
    await registrar(locator, undefined, { googleOptions }).register();
    expect(locator.get(UserRepository)).toBe(locator.get(UserRepository));
    expect(googleOptions).toEqual([
      { scopes: ['email'], signInOption: 'standard', forceCodeForRefreshToken: false },
    ]);
  });

  it.each([
    ['nothing stored', undefined, AuthenticationFailure, ''],
    [
      'a stored Google credential',
      'ola@gmail.example',
      AuthenticationRestored,
      'ola@gmail.example',
    ],
  ])(
    'registers the connection holder, then the login holder, which restores at once: %s',
    async (_what, storedUser, kind, login) => {
      const secureStorage = new MemorySecureStorage();
      if (storedUser) {
        await secureStorage.write(
          'GoogleAuthCredential',
          JSON.stringify({ username: storedUser, idToken: 'id', accessToken: 'at' }),
        );
      }
      const locator = new ServiceLocator();
      await registrar(locator, undefined, { secureStorage }).register();
      expect(locator.get(AppConnectionBloc).state).toBe('initial');
      const bloc = locator.get(AuthenticationBloc);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(kind));
      expect(bloc.state.userLoginString).toBe(login);
    },
  );

  it('builds the one database provider, unopened until a storage asks', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    const secureStorage = new MemorySecureStorage();
    await secureStorage.write('AuthenticationPassword', 'from an earlier installation');
    const registration = registrar(locator, sqlite, { secureStorage });
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
    // the last registration, the tablet-layout holder, reads its stored switch: the first storage call
    await registration.register();
    const provider = locator.get(SQLiteProvider);
    expect(locator.get(SQLiteProvider)).toBe(provider);
    expect(registration.dbProvider).toBe(provider);
    expect(await (await provider.database).getVersion()).toBe(44);
    // a new database file forgets the stored logins, in the registry's secure storage
    expect(locator.get(SecureStorage)).toBe(secureStorage);
    expect(await secureStorage.containsKey('AuthenticationPassword')).toBe(false);
  });

  it.each<[string, ServiceKey<unknown>, ServiceKey<unknown>]>([
    ['ArticlesStorage', ArticlesStorage, ArticlesDao],
    ['ArticlesHistoryStorage', ArticlesHistoryStorage, ArticlesHistoryDao],
    ['SearchHistoryStorage', SearchHistoryStorage, SearchHistoryDao],
    ['LocalSuggestionsStorage', LocalSuggestionsStorage, LocalSuggestionsDao],
    ['NotificationsStorage', NotificationsStorage, NotificationsDao],
    ['PushTagsStorage', PushTagsStorage, PushTagsDao],
    ['SettingsStorage', SettingsStorage, SettingsDao],
    ['StoredArticlesStorage', StoredArticlesStorage, StoredArticlesDao],
    ['StoredIssuesArticlesStorage', StoredIssuesArticlesStorage, StoredIssuesArticlesDao],
    ['CommentsStorage', CommentsStorage, CommentsDao],
    ['NewFeaturesInfoStorage', NewFeaturesInfoStorage, NewFeaturesInfoDao],
    ['RollsStorage', RollsStorage, RollsDao],
  ])('registers %s as one data-access object', async (_name, key, dao) => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    expect(locator.get(key)).toBeInstanceOf(dao);
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it('builds the storages over the one provider', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const provider = locator.get(SQLiteProvider);
    // a holder's private data-access object sees what the registered one wrote
    await locator.get(SettingsStorage).setSetting(Setting.fromString('tablet_view_off', '1'));
    expect(await new SettingsDao(provider).getSetting('tablet_view_off')).toEqual(
      Setting.fromString('tablet_view_off', '1'),
    );
  });
  const storages: [ServiceKey<unknown>, ServiceKey<unknown>][] = [
    [SectionsStorage, SectionsDao],
    [IssuesStorage, IssuesDao],
    [IssuesPdfStorage, IssuesPdfDao],
  ];
  it.each(storages.map(([storage, dao]) => [storage.name, storage, dao] as const))(
    'registers %s as one data-access object',
    async (_, storage, dao) => {
      const locator = new ServiceLocator();
      await registrar(locator).register();
      expect(locator.get(storage)).toBeInstanceOf(dao);
      expect(locator.get(storage)).toBe(locator.get(storage));
    },
  );

  it('registers a second notifications object under its own class, over the same table', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    const storage = locator.get(NotificationsStorage);
    const dao = locator.get(NotificationsDao);
    expect(dao).toBeInstanceOf(NotificationsDao);
    expect(dao).not.toBe(storage);
    const message = toOrvNotification({ messageId: 'm-1', data: { xx: '301' } });
    await dao.createOrReplaceNotification(message);
    expect(await storage.getNotifications()).toEqual([message.copyWith({ isNew: false })]);
  });

  it('resolves the push tags without a database', async () => {
    const locator = new ServiceLocator();
    const sqlite = new MemorySQLiteDriver();
    await registrar(locator, sqlite).register();
    expect(locator.get(PushTagsStorage)).toBeInstanceOf(PushTagsDao);
    expect(await sqlite.exists('/documents/velmora.db')).toBe(false);
  });

  it('builds the content service client at its first lookup, on the open article box', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const provider = locator.get(DataProvider);
    expect(provider).toBeInstanceOf(V2DataProvider);
    expect(locator.get(DataProvider)).toBe(provider);
    await documents.remove();
  });

  it('builds SectionsBloc once, at its first lookup, over the registered sections storage', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const bloc = locator.get(SectionsBloc);
    expect(locator.get(SectionsBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(SectionsStateLoading);
    await locator
      .get(SectionsStorage)
      .updateSectionsList([new Section('kraj', { sectionName: 'Kraj', type: 5 })]);
    const state = await new Promise<SectionsState>((resolve) =>
      bloc.add(new LoadLocalSections(resolve)),
    );
    expect(state.activeSections.map((s) => s.sectionName)).toEqual(['Kraj']);
    await bloc.close();
    await documents.remove();
  });

  it('registers the authors and custom-sections clients once, and a tag-articles proxy per lookup', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const authors = locator.get(AuthorsSearchRepository);
    expect(authors).toBeInstanceOf(AuthorsSearchRepositoryImpl);
    expect(locator.get(AuthorsSearchRepository)).toBe(authors);
    const favorites = locator.get(FavoritesRepository);
    expect(favorites).toBeInstanceOf(FavoritesRepositoryImpl);
    expect(locator.get(FavoritesRepository)).toBe(favorites);
    const proxy = locator.get(TagArticlesRepository);
    expect(proxy).toBeInstanceOf(TagArticlesRepositoryProxy);
    expect(locator.get(TagArticlesRepository)).not.toBe(proxy);
    await documents.remove();
  });

  it('gives each lookup of the tag-articles holder a new holder of the tag it is given', async () => {
    const { locator, documents } = await registeredOnDocuments();
    const tag = new Tag('Euro 2024');
    const first = locator.get(TagArticlesCubit, tag);
    const second = locator.get(TagArticlesCubit, new Tag('Sejm'));
    expect(first).not.toBe(second);
    expect([first.state.tag, first.state.status, second.state.tag.value]).toEqual([
      tag,
      'initial',
      'Sejm',
    ]);
    await first.close();
    await second.close();
    await documents.remove();
  });

  it('gives each lookup of the comments holder a new holder of its type, over the registered storage', async () => {
    const demo = await startTestDemoServices();
    const locator = new ServiceLocator();
    await registrar(locator, undefined, { origin: demo.url }).register();
    const cartoon = locator.get(CommentsCubit, CommentsType.satires);
    const again = locator.get(CommentsCubit, CommentsType.satires);
    expect(again).not.toBe(cartoon);
    const articles = locator.get(CommentsCubit, CommentsType.articles);
    for (const cubit of [cartoon, articles]) {
      await cubit.setArticle('901');
      await cubit.loadFullList();
    }
    // the cartoon's comments come only with the cartoons' product code
    expect(cartoon.state.commentsList.map(({ id }) => id)).toEqual([7401, 7402]);
    expect(articles.state.commentsList).toEqual([]);
    await cartoon.expandComment(7402);
    await vi.waitFor(async () =>
      expect(await locator.get(CommentsStorage).getExtendedCommentIds()).toEqual([7402]),
    );
    for (const cubit of [cartoon, again, articles]) await cubit.close();
    await demo.close();
  });

  it('fails the content service client when the article box is not open', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    expect(() => locator.get(DataProvider)).toThrow('Box not found');
  });

  it('registers the tablet-layout holder last, ready before its stored switch is read', async () => {
    // an earlier run left the tablet view switched off
    const earlier = new MemorySQLiteDriver();
    await new SettingsDao(memorySQLiteProvider(earlier)).setSetting(
      Setting.fromString('tablet_view_off', '1'),
    );
    const locator = new ServiceLocator();
    const registration = registrar(locator, new MemorySQLiteDriver(await earlier.files()));
    const done = registration.register();
    expect(locator.isRegistered(TabletViewCubit)).toBe(false);
    await done;
    await locator.allReady();
    const cubit = locator.get(TabletViewCubit);
    expect(cubit.state).toEqual(new TabletViewState(false));
    const next = new Promise((resolve) => cubit.stream.listen(resolve));
    expect(await next).toEqual(new TabletViewState(true));
  });

  it('runs once: a second registration fails', async () => {
    const locator = new ServiceLocator();
    await registrar(locator).register();
    await expect(registrar(locator).register()).rejects.toThrow('already registered');
  });
});

describe('envConfigFromBuild', () => {
  it('takes the build variables and keeps the salt out of serialised settings', () => {
    const env = envConfigFromBuild(
      { VITE_HOME_PAGE_URL: 'https://portal.example/hp/', VITE_TOKEN_SALT: 'abcdefghij123' },
      'http://127.0.0.1:1',
    );
    expect(env.podcastsUrl).toBe('https://portal.example/hp/app-podcasts/');
    expect(env.tokenSalt).toBe('abcdefghij123');
    expect(JSON.stringify(env)).not.toContain('abcdefghij123');
    expect(env.apiUrl).toBe('http://127.0.0.1:1/vmipad2/');
  });

  it('keeps the login secrets out of serialised settings, and reads the probe addresses', () => {
    const secrets = {
      VITE_VELMORA_CLIENT_SECRET: 'abcdefghijklmnopqrstu_24',
      VITE_LOGIN_PROOF_KEY: 'ABCDEFGH12345678',
      VITE_RIVELO_CLIENT_SECRET: 'abc123xyz',
    };
    const env = envConfigFromBuild(
      { ...secrets, VITE_REACHABILITY_PROBE_URLS: 'https://a.example/ok, https://b.example/ok' },
      'http://127.0.0.1:1',
    );
    expect(env.loginProofKey).toBe('ABCDEFGH12345678');
    for (const secret of Object.values(secrets)) expect(JSON.stringify(env)).not.toContain(secret);
    expect(env.reachabilityProbeUrls).toEqual(['https://a.example/ok', 'https://b.example/ok']);
    expect(envConfigFromBuild({}, 'http://127.0.0.1:1').reachabilityProbeUrls).toEqual([
      'http://127.0.0.1:1/health',
    ]);
  });
});

describe('the shared client after registration', () => {
  let server: LocalServer;
  const reports: unknown[] = [];
  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.post('/vmipad2/echo', async (request) => ({
        contentType: request.headers['content-type'],
        body: request.body,
      }));
      app.put('/vmipad2/v1/comments/trash', async (request) => {
        reports.push({ contentType: request.headers['content-type'], body: request.body });
        return {};
      });
    });
  });
  afterAll(() => server.close());

  it('sends a map body without a content type of its own as form fields, and logs it masked', async () => {
    const locator = new ServiceLocator();
    // the request logger comes with debugMode only
    const vars = { VITE_DEBUG_MODE: 'true' };
    await registrar(locator, undefined, { origin: server.url, vars }).register();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { data } = await (locator.get(Axios) as AxiosInstance).post('echo', {
      username: 'anna.nowak',
      password: 'Tajne-Haslo-9',
      client_secret: 'demo_velmora_secret_0024',
    });
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    expect(data).toEqual({
      contentType: 'application/x-www-form-urlencoded',
      body: {
        username: 'anna.nowak',
        password: 'Tajne-Haslo-9',
        client_secret: 'demo_velmora_secret_0024',
      },
    });
    expect(logged).toContain('anna.nowak');
    expect(logged).not.toContain('Tajne-Haslo-9');
    expect(logged).not.toContain('demo_velmora_secret_0024');
  });

  it('leaves the comments client, registered once, on its own JSON client', async () => {
    const locator = new ServiceLocator();
    await registrar(locator, undefined, { origin: server.url }).register();
    // building VelmoraCommon switches the shared client to form bodies
    locator.get(VelmoraCommon);
    const comments = locator.get(CommentsRepository);
    expect(comments).toBeInstanceOf(CommentsRepositoryImpl);
    expect(locator.get(CommentsRepository)).toBe(comments);
    await comments.report(7);
    expect(reports).toEqual([{ contentType: 'application/json', body: { commentId: 7 } }]);
  });
});
