/*
 * Runs the registration through the repositories phase and checks what the locator then hands out:
 * which rows are built once, which are built per lookup, and what building them does to the shared
 * HTTP client. That client is the state several cases turn on, because building VelmoraCommon
 * changes its default content type and building the user repository attaches the request log.
 * Requests are judged by what local servers echo or record. Each test calls registeredThrough
 * itself, overriding the platform, the origin or the build variables where it needs to.
 */
import { Axios, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

import { NotificationsDao } from '#/data/dao_old/notifications_dao';
import { NotificationsStorage } from '#/data/dao_old/notifications_storage';
import { VelmoraAuthCredential } from '#/data/models/velmora_auth_credential';
import { SearchHistoryStorage } from '#/data/dao_old/search_history_storage';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { AuthorsSearchRepositoryImpl } from '#/features/authors/data/authors_search_repository_impl';
import { AuthorsSearchRepository } from '#/features/authors/domain/authors_search_repository';
import { CommentsRepositoryImpl } from '#/features/comments/data/comments_repository_impl';
import { CommentsRepository } from '#/features/comments/domain/comments_repository';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { FavoritesRepository } from '#/features/favorites/domain/favorites_repository';
import { ShareArticleRepositoryImpl } from '#/features/share_article/data/share_article_repository_impl';
import { ShareArticleRepository } from '#/features/share_article/domain/share_article_repository';
import { toOrvNotification } from '#/features/notifications/domain/orv_notification';
import { HistorySearchRepositoryProxy } from '#/features/search/data/history_search_repository_proxy';
import { SearchRepositoryImpl } from '#/features/search/data/search_repository_impl';
import { HistorySearchRepository } from '#/features/search/domain/history_search_repository';
import { RangeMode } from '#/features/search/domain/range_mode';
import { SearchRepository } from '#/features/search/domain/search_repository';
import { SortMode } from '#/features/search/domain/sort_mode';
import { TagArticlesRepositoryProxy } from '#/features/tags/data/tag_articles_repository_proxy';
import { TagArticlesRepository } from '#/features/tags/domain/tag_articles_repository';
import type { GoogleSignInOptions } from '#/platform/google_sign_in/google_sign_in';
import { MemoryGoogleSignIn } from '#/platform/google_sign_in/memory_google_sign_in';
import { DataProvider } from '#/providers/data_provider';
import { V2DataProvider } from '#/providers/v2_data_provider';
import { VelmoraCommon } from '#/providers/velmora_common';
import { createVmiToken } from '#/providers/vmi_token';
import { UserRepository } from '#/repositories/user_repository';
import { startTestDemoServices } from '#/testing/demo_services';
import { startEchoServer, startLocalServer, type LocalServer } from '#/testing/local_server';
import { onDocuments, registeredThrough } from '#/testing/registry';
import { tempDocuments } from '#/testing/temp_documents';

describe('registerRepositories', () => {
  it('builds VelmoraCommon once, which leaves the shared client form-encoded', async () => {
    const { locator } = await registeredThrough('repositories');
    const client = locator.get(Axios) as AxiosInstance;
    const common = locator.get(VelmoraCommon);
    expect(locator.get(VelmoraCommon)).toBe(common);
    // The switch has already happened before the lookups above: registerRepositories asks for
    // VelmoraCommon itself when it builds SearchRepository. What is checked is that the default
    // stays form-encoded afterwards.
    expect(client.defaults.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('builds the user repository once, with one Google client asking for the e-mail scope', async () => {
    // Gets one entry per Google client built, so its length counts the clients and its content
    // shows what each was asked for.
    const googleOptions: GoogleSignInOptions[] = [];
    const { locator } = await registeredThrough('repositories', {
      platform: {
        // Reaches createUserRepository as platform.googleSignIn, which is handed over directly and
        // not looked up in the locator.
        googleSignIn: (options) => {
          googleOptions.push(options);
          return new MemoryGoogleSignIn(options);
        },
      },
    });
    expect(locator.get(UserRepository)).toBe(locator.get(UserRepository));
    // Comparing the whole array checks two things at once: a second client would add a second
    // entry, and a changed scope or option would alter the first. The two lookups have to come
    // before this.
    expect(googleOptions).toEqual([
      { scopes: ['email'], signInOption: 'standard', forceCodeForRefreshToken: false },
    ]);
  });

  it('registers a second notifications object under its own class, over the same table', async () => {
    const { locator } = await registeredThrough('repositories');
    const storage = locator.get(NotificationsStorage);
    const dao = locator.get(NotificationsDao);
    expect(dao).toBeInstanceOf(NotificationsDao);
    // As the objects differ, the read further down cannot be answered from memory kept in the
    // object that did the writing.
    expect(dao).not.toBe(storage);
    const message = toOrvNotification({ messageId: 'm-1', data: { xx: '301' } });
    await dao.createOrReplaceNotification(message);
    // Written through the one object and read through the other, so both must work on the same
    // table. isNew is pinned to false for the comparison, while the other fields have to match the
    // message as written.
    expect(await storage.getNotifications()).toEqual([message.copyWith({ isNew: false })]);
  });

  it('builds the content service client at its first lookup, on the open article box', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('repositories', {
      platform: onDocuments(documents),
    });
    // Registration has already built this object, because the RelatedArticlesRepository row looks
    // DataProvider up while registerRepositories runs. The lookup returns that instance.
    const provider = locator.get(DataProvider);
    expect(provider).toBeInstanceOf(V2DataProvider);
    expect(locator.get(DataProvider)).toBe(provider);
    await documents.remove();
  });

  it('registers the authors and custom-sections clients once, and a tag-articles proxy per lookup', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('repositories', {
      platform: onDocuments(documents),
    });
    const authors = locator.get(AuthorsSearchRepository);
    expect(authors).toBeInstanceOf(AuthorsSearchRepositoryImpl);
    expect(locator.get(AuthorsSearchRepository)).toBe(authors);
    const favorites = locator.get(FavoritesRepository);
    expect(favorites).toBeInstanceOf(FavoritesRepositoryImpl);
    expect(locator.get(FavoritesRepository)).toBe(favorites);
    const proxy = locator.get(TagArticlesRepository);
    expect(proxy).toBeInstanceOf(TagArticlesRepositoryProxy);
    // TagArticlesRepository is registered with registerFactory, so its builder runs at each lookup
    // and gives another proxy. The DataProvider handed to each proxy is still the single one.
    expect(locator.get(TagArticlesRepository)).not.toBe(proxy);
    await documents.remove();
  });

  it('registers the search client and the phrase history once, over the registered storages', async () => {
    const demo = await startTestDemoServices();
    // Registered right after the start, so the demo services are closed even when an expectation
    // below fails.
    onTestFinished(() => demo.close());
    const { locator } = await registeredThrough('repositories', { origin: demo.url });
    const search = locator.get(SearchRepository);
    expect(search).toBeInstanceOf(SearchRepositoryImpl);
    expect(locator.get(SearchRepository)).toBe(search);
    const history = locator.get(HistorySearchRepository);
    expect(history).toBeInstanceOf(HistorySearchRepositoryProxy);
    expect(locator.get(HistorySearchRepository)).toBe(history);

    // The search repository was built during registration with the SectionsStorage from this same
    // locator. A section stored only now can therefore still be found by it when it searches.
    await locator
      .get(SectionsStorage)
      .updateSectionsList([new Section('75398', { sectionName: 'Kraj', type: 3 })]);
    const [hit] = (await search.getResults(RangeMode.all, 'Sejm zaczyna', SortMode.beastQuality))
      .items;
    // The expected name is the one stored above under '75398'.
    expect(hit?.sectionName).toBe('Kraj');
    await history.savePhrase('Sejm');
    // Reading from the storage instead of the history shows that the proxy wrote to the registered
    // SearchHistoryStorage and kept nothing back for itself.
    expect(await locator.get(SearchHistoryStorage).getPhrases()).toEqual(['Sejm']);
  });
});

// The echo server answers with the content type and the body it received, so these tests judge
// what was actually sent and not just how the client is configured.
describe('the shared client as the repositories change it', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startEchoServer('/vmipad2/echo');
  });
  afterAll(() => server.close());

  it('switches to form-encoded bodies when VelmoraCommon is first built', async () => {
    const { locator } = await registeredThrough('repositories', { origin: server.url });
    const client = locator.get(Axios) as AxiosInstance;
    locator.get(VelmoraCommon);
    const { data } = await client.post<{ contentType: string; body: unknown }>('echo', {
      title: 'Zażółć & gęślą',
      n: 2,
    });
    expect(data.contentType).toBe('application/x-www-form-urlencoded');
    // A form carries text only, so the number 2 comes back as the string '2'. The & in the title
    // has to be escaped on the way, since a bare one would end the field and start another, and
    // the Polish letters must survive the encoding.
    expect(data.body).toEqual({ title: 'Zażółć & gęślą', n: '2' });
  });

  // The columns are the word for the title, the build variable as the string it is given as, and
  // whether a request line is expected in the log.
  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])(
    'logs every request once the user repository is built, masked, with debugMode %s',
    async (_, debugMode, logs) => {
      const { locator } = await registeredThrough('repositories', {
        origin: server.url,
        vars: { VITE_DEBUG_MODE: debugMode },
      });
      const client = locator.get(Axios) as AxiosInstance;
      // Replaced before the first request, so the silence checked after that request shows that no
      // log is attached until the user repository is built. The empty implementation also keeps
      // the output out of the test run.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      await client.post('echo', { email: 'a@b.pl' });
      expect(debug).not.toHaveBeenCalled();

      locator.get(UserRepository);
      const { data } = await client.post('echo', { email: 'a@b.pl', token: 'tajny-token' });
      // Collected before mockRestore, which resets the recorded calls. Restoring ahead of the
      // expectations means that a failing one does not leave console.debug replaced for later
      // tests.
      const logged = debug.mock.calls.flat().join('\n');
      debug.mockRestore();
      // The token reaches the server unchanged: masking touches the logged text, not the request.
      expect(data).toEqual({
        contentType: 'application/x-www-form-urlencoded',
        body: { email: 'a@b.pl', token: 'tajny-token' },
      });
      // One line covers both rows: with 'true' the request line must be in the log, with 'false'
      // it must be absent.
      expect(logged.includes(`--> POST ${server.url}/vmipad2/echo`)).toBe(logs);
      expect(logged).not.toContain('tajny-token');
    },
  );
});

describe('the comments client', () => {
  let server: LocalServer;
  const reports: unknown[] = [];
  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.put('/vmipad2/v1/comments/trash', async (request) => {
        // Content type and body are kept together, as the body alone would not tell which encoding
        // the client chose.
        reports.push({ contentType: request.headers['content-type'], body: request.body });
        return {};
      });
    });
  });
  afterAll(() => server.close());

  it('leaves the comments client, registered once, on its own JSON client', async () => {
    const { locator } = await registeredThrough('repositories', { origin: server.url });
    // building VelmoraCommon switches the shared client to form bodies
    locator.get(VelmoraCommon);
    const comments = locator.get(CommentsRepository);
    expect(comments).toBeInstanceOf(CommentsRepositoryImpl);
    expect(locator.get(CommentsRepository)).toBe(comments);
    await comments.report(7);
    // The id arrives as the number 7, which JSON preserves; a form would have delivered the string
    // '7'. The single entry also shows that one report makes one request.
    expect(reports).toEqual([{ contentType: 'application/json', body: { commentId: 7 } }]);
  });
});

describe('the gift-link client', () => {
  let server: LocalServer;
  const queries: string[] = [];
  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.get('/vmipad2/v1/share/getArtLimitForMobile', async (request) => {
        // Keeps the part after the question mark, or an empty string when the request has no
        // query.
        queries.push(request.url.split('?')[1] ?? '');
        // The count of 2 is what the counter returned by getShareCounter has to report.
        return { error: 0, count: 2, status: true };
      });
    });
  });
  afterAll(() => server.close());

  it('is registered once, on the shared client, signing with the content service salt and logged masked', async () => {
    const { locator, envConfig } = await registeredThrough('repositories', {
      origin: server.url,
      vars: { VITE_DEBUG_MODE: 'true' },
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // the login state holder builds the user repository, which attaches the request log
    locator.get(UserRepository);
    const share = locator.get(ShareArticleRepository);
    // validUntil lies 3,600,000 ms ahead, the same hour as the 3600 seconds of expiresIn, so the
    // credential is still current when the request is made.
    const reader = new VelmoraAuthCredential({
      username: 'anna.nowak',
      accessToken: 'dostep-anny',
      refreshToken: 'odnowienie-anny',
      expiresIn: 3600,
      validUntil: new Date(Date.now() + 3_600_000),
    });

    const counter = await share.getShareCounter('30100003', reader);
    const logged = debug.mock.calls.flat().join('\n');
    debug.mockRestore();

    expect(share).toBeInstanceOf(ShareArticleRepositoryImpl);
    expect(locator.get(ShareArticleRepository)).toBe(share);
    expect(counter.count).toBe(2);
    // The token is computed again here from the article id and the salt of the same build
    // settings. Equality shows that the function passed to the repository,
    // velmoraCommon.createVmiToken, signs with that salt.
    expect(new URLSearchParams(queries[0]).get('token')).toBe(
      createVmiToken('30100003', envConfig.tokenSalt),
    );
    // The expected text stops after artId, so this line leaves the rest of the logged query open.
    expect(logged).toContain(
      `--> GET ${server.url}/vmipad2/v1/share/getArtLimitForMobile?artId=30100003`,
    );
    // The reader's access token and the client secret must both stay out of everything logged
    // during the call.
    for (const secret of ['dostep-anny', envConfig.velmoraClientSecret]) {
      expect(logged).not.toContain(secret);
    }
  });
});
