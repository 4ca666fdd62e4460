/*
 * Exercises the saved-items cubit over a memory SQLite database, a demo account and the demo
 * services. Each `setUp` makes its own database and account, while the services are shared by the
 * suite and restored after each test. Tests compare up to three views of one item: the cubit's
 * list, the raw row with its `isSync` and `isDelete` flags, and the account's list on the store.
 * They cover saving and removing, synchronisation with the store, and the timed background
 * completion, the last under a fake clock that the helpers at the end move on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { StoredIssuesArticlesDao } from '#/data/dao_old/stored_issues_articles_dao';
import type { ArticleInit } from '#/data/models/article';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { accountWorld, signInAnna } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { completed, outcomeOf, transport } from '#/testing/error_kinds';
import { anArticle } from '#/testing/fixtures/articles';
import { realTurns } from '#/testing/local_server';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { StoredItemsCubit, syncFailures } from './stored_items_cubit';
import type { StoredItemsState } from './stored_items_state';

/**
 * Scripting this path affects article fetches only; the store's calls use other paths and keep
 * working.
 */
const articlePath = '/vmipad2/v2/portalAPIArticle.json';
const login = 'anna.nowak';
const addFailed = 'Nie udało się dodać artykułu do schowka. Sprawdź połączenie z internetem.';

// demo articles: two normal ones, a live report and a photo story
const normal = '30100003';
/**
 * The identifiers exist in the demo content, so fetching them succeeds unless a test scripts a
 * failure. Tests that need a failing fetch without a script use numbers such as 999.
 */
const another = '30100009';
const live = '30100005';
const photoStory = '30100006';

/** A saved record as a list holds it: no content yet, not fetched before. */
const withoutContent = (id: string, changes: Partial<ArticleInit> = {}) =>
  StoredArticle.fromArticle(
    anArticle({ id, title: `Zapisany ${id}`, hasContentJSON: false, ...changes }),
  ).copyWith({ isSyncError: false });

describe('StoredItemsCubit over SQLite and the stand-in', () => {
  let demo: DemoServices;
  let documents: TempDocuments;
  beforeAll(async () => {
    demo = await startTestDemoServices();
    documents = await tempDocuments();
  });
  afterAll(async () => {
    await documents.remove();
    await demo.close();
  });
  afterEach(async () => {
    // Real timers come back first: a test that ended under the fake clock would otherwise leave
    // the two awaited calls below without a running clock.
    vi.useRealTimers();
    await demo.reset();
    // The reset drops scripted answers but leaves the account's store as it is, so that is emptied
    // separately.
    await demo.seedStore(login, []);
  });

  /** A database, the content client, the account (signed in when asked) and holders over them. */
  async function setUp({ signedIn = false, driver = new MemorySQLiteDriver() } = {}) {
    const console = captureConsole();
    const provider = memorySQLiteProvider(driver);
    const storedArticles = new StoredArticlesDao(provider);
    const storedIssues = new StoredIssuesArticlesDao(provider);
    // The account is prepared before any holder is built, so a cubit finds the reader signed in or
    // out from its start.
    const account = accountWorld(demo);
    if (signedIn) await signInAnna(account);
    const crashReports = new MemoryCrashReports();
    const holders: StoredItemsCubit[] = [];
    // A bare holder has not read the database yet; `started` gives one that has.
    const holder = () => {
      const cubit = new StoredItemsCubit({
        dataProvider: aDataProviderOn(demo.url, documents),
        storedArticlesStorage: storedArticles,
        storedIssuesArticlesStorage: storedIssues,
        userRepository: account.repository,
        crashReports,
      });
      holders.push(cubit);
      return cubit;
    };
    const started = async () => {
      const cubit = holder();
      await cubit.initializeStoredArticles();
      return cubit;
    };
    const db = await provider.database;
    // Reads the table directly rather than through the dao, so a row marked as removed is still
    // seen. The flags come back as the numbers 0 and 1.
    const rows = async (id: string) =>
      db.rawQuery(
        'SELECT isSync, isDelete, hasContentJSON FROM articlesStored WHERE articleID = ?',
        [id],
      );
    // The pattern is case-sensitive and matches the paths for putting, removing and listing alike,
    // so an empty result means the store was not contacted at all.
    const storeRequests = async () =>
      (await demo.requests()).filter((r) => /Storage/.test(r.url)).map((r) => r.url);
    // The closing `&` ends the identifier, so a request for a longer number that begins with the
    // same digits is not counted.
    const fetchesOf = async (id: string) =>
      (await demo.requests()).filter((r) => r.url.includes(`xxArt=${id}&`)).length;
    // Closes each holder made by the test, so that none goes on working against the shared
    // services during the next one.
    onTestFinished(async () => {
      for (const cubit of holders) await cubit.close();
    });
    return {
      console,
      crashReports,
      db,
      driver,
      storedArticles,
      storedIssues,
      account,
      holder,
      started,
      rows,
      storeRequests,
      fetchesOf,
    };
  }

  const idsOf = (state: StoredItemsState) => state.storedItemsIds;
  // Collects states from this call on, so tests call it after their preparation. Where the last
  // state matters, they let a turn pass before reading the array.
  const statesOf = (cubit: StoredItemsCubit) => {
    const states: StoredItemsState[] = [];
    cubit.stream.listen((state) => states.push(state));
    return states;
  };

  it('reads both kinds into one list by position, the newest first, and answers no id before', async () => {
    const { storedArticles, storedIssues, holder } = await setUp();
    await storedArticles.createStoredArticle(withoutContent(normal), false);
    await storedIssues.createStoredIssueArticle(
      new IssueArticle({ articleId: '501', title: 'Wywiad tygodnia', text: 'Treść' }),
    );
    // The print-issue article was saved between the two others, so the expected order only comes
    // out if both tables share one sequence of positions.
    await storedArticles.createStoredArticle(withoutContent(another), false);
    const cubit = holder();
    expect(cubit.state.containArticleId(normal)).toBe(false);
    expect(cubit.state.containArticleId('issue_article_501')).toBe(false);
    await cubit.initializeStoredArticles();
    expect(idsOf(cubit.state)).toEqual([another, 'issue_article_501', normal]);
    expect(cubit.state.containArticleId('issue_article_501')).toBe(true);
  });

  it('saving a saved article again moves it to the top, with one row', async () => {
    const { started, rows, storeRequests } = await setUp();
    const cubit = await started();
    await cubit.storeArticle(withoutContent(normal));
    await cubit.storeArticle(withoutContent(another));
    await cubit.storeArticle(withoutContent(normal));
    expect(idsOf(cubit.state)).toEqual([normal, another]);
    const [first, second] = cubit.state.storedArticlesOnly;
    // A smaller `articleOrder` is nearer to the top, so a repeated save has to receive a position
    // below all present ones.
    expect(first!.articleOrder!).toBeLessThan(second!.articleOrder!);
    // fetched in full on the way in; signed out, stored as not synchronised and not sent
    expect(first).toMatchObject({
      hasContentJSON: true,
      isSync: false,
      title: `Zapisany ${normal}`,
    });
    expect(await rows(normal)).toEqual([{ isSync: 0, isDelete: 0, hasContentJSON: 1 }]);
    expect(await storeRequests()).toEqual([]);
  });

  it('keeps each saved item once when saves overlap', async () => {
    const { started } = await setUp();
    const cubit = await started();
    // The three saves start without waiting for each other. Which one ends last is open, so the
    // check sorts the identifiers and asks only that the article saved twice is listed once.
    await Promise.all([
      cubit.storeArticle(withoutContent(normal)),
      cubit.storeArticle(withoutContent(another), { complete: false }),
      cubit.storeArticle(withoutContent(normal), { complete: false }),
    ]);
    expect([...idsOf(cubit.state)].sort()).toEqual([normal, another]);
  });

  it.each([
    ['the store takes it', undefined, 1, [normal]],
    ['the store answers 500', 500, 0, []],
  ])(
    'signed in, %s: still listed, the row and the list say whether it is synchronised',
    async (_what, status, isSync, onServer) => {
      const { started, rows, console, account } = await setUp({ signedIn: true });
      // A script without `times` stays in force until the next reset, so a repeated attempt would
      // fail as well.
      if (status) await demo.script({ path: '/vmipad2/putArtIntoStorage.json', status });
      const cubit = await started();
      await cubit.storeArticle(withoutContent(normal));
      expect(idsOf(cubit.state)).toEqual([normal]);
      // The list and the row are checked separately, because a refused upload must leave both of
      // them saying not synchronised.
      expect(cubit.state.storedArticlesOnly[0]?.isSync).toBe(isSync === 1);
      expect(await rows(normal)).toEqual([{ isSync, isDelete: 0, hasContentJSON: 1 }]);
      expect((await demo.storeList(login)).map((item) => String(item.id))).toEqual(onServer);
      const token = account.repository.credential!.tokenValue;
      // The login token must not reach the console, whether the upload succeeds or fails.
      expect(console.lines().filter((line) => line.includes(token))).toEqual([]);
    },
  );

  it('a later completion of an article the store refused leaves its row not synchronised', async () => {
    const { started, rows } = await setUp({ signedIn: true });
    await demo.script({ path: '/vmipad2/putArtIntoStorage.json', status: 500 });
    const cubit = await started();
    await cubit.storeArticle(withoutContent(normal), { complete: false });
    // The save went through locally with content still missing; only the upload was refused.
    expect(await rows(normal)).toEqual([{ isSync: 0, isDelete: 0, hasContentJSON: 0 }]);
    // Completion writes the whole article back, and `isSync` has to survive that write as 0; a 1
    // would claim an upload that never succeeded.
    cubit.startCompletion();
    await vi.waitFor(async () =>
      expect(await rows(normal)).toEqual([{ isSync: 0, isDelete: 0, hasContentJSON: 1 }]),
    );
  });

  it('removing while signed out hides it at once, and a new holder over the same database does not show it', async () => {
    const { started, rows, driver, storeRequests } = await setUp();
    const cubit = await started();
    await cubit.storeArticle(withoutContent(normal));
    await cubit.storeArticle(withoutContent(another));
    const states = statesOf(cubit);
    // Index 1 is the article saved first, since the newer one was placed above it.
    await cubit.unStoreArticle(cubit.state.storedArticlesOnly[1]!);
    await realTurns(1);
    // Two states are expected: a busy one that still lists both articles, then one without the
    // removed article. Signed out, no request stands between them.
    expect(states.map((s) => [s.isCompleting, idsOf(s)])).toEqual([
      [true, [another, normal]],
      [false, [another]],
    ]);
    // The row is kept with its removal mark, so that a later synchronisation can still take the
    // article off the store.
    expect(await rows(normal)).toEqual([{ isSync: 0, isDelete: 1, hasContentJSON: 1 }]);
    expect(await storeRequests()).toEqual([]);

    // The new driver starts from the files of the old one, so the second holder sees what was
    // really written and nothing of the first holder's memory.
    const restarted = await setUp({ driver: new MemorySQLiteDriver(await driver.files()) });
    expect(idsOf((await restarted.started()).state)).toEqual([another]);
  });

  it.each([
    ['the store confirms: the row goes', undefined, [], []],
    ['the store answers 500: the row stays marked removed', 500, [{ isDelete: 1 }], [normal]],
  ])('removing while signed in, %s', async (_what, status, left, onServer) => {
    // The list loses the article in both cases; what differs is whether its row goes too or stays
    // marked as a removal still to be carried out.
    const { started, rows } = await setUp({ signedIn: true });
    const cubit = await started();
    await cubit.storeArticle(withoutContent(normal));
    if (status) await demo.script({ path: '/vmipad2/delArtFromStorage.json', status });
    await cubit.unStoreArticle(cubit.state.storedItems[0]!);
    expect(idsOf(cubit.state)).toEqual([]);
    expect((await rows(normal)).map((row) => ({ isDelete: row['isDelete'] }))).toEqual(left);
    expect((await demo.storeList(login)).map((item) => String(item.id))).toEqual(onServer);
  });

  it('keeps a save made again while the store was asked to remove it', async () => {
    const { started, rows } = await setUp({ signedIn: true });
    const cubit = await started();
    await cubit.storeArticle(withoutContent(normal));
    // Keeps the removal request open, so that the second save falls between marking the row and
    // the store's confirmation.
    await demo.script({ path: '/vmipad2/delArtFromStorage.json', delayMs: 300 });
    const removal = cubit.unStoreArticle(cubit.state.storedItems[0]!);
    // Waits for the mark before saving again. Without this the save could run first, and the
    // removal would then rightly win.
    await vi.waitFor(async () => expect((await rows(normal))[0]?.['isDelete']).toBe(1));
    await cubit.storeArticle(withoutContent(normal));
    await removal;
    expect(idsOf(cubit.state)).toEqual([normal]);
    // The late confirmation belongs to the earlier save, so it must not delete the row that the
    // new save has taken over.
    expect(await rows(normal)).toEqual([{ isSync: 1, isDelete: 0, hasContentJSON: 1 }]);
  });

  it('a print-issue article saved twice: one entry, one row, never sent; removed, its row goes', async () => {
    const { started, storeRequests, storedIssues } = await setUp({ signedIn: true });
    const cubit = await started();
    const issueArticle = new IssueArticle({ articleId: '501', title: 'Wywiad', text: 'Treść' });
    // Saved without sending, so the empty list of store requests at the end speaks for the
    // print-issue article as well.
    await cubit.storeArticle(withoutContent(normal), { sync: false });
    await cubit.storeArticle(issueArticle);
    await cubit.storeArticle(issueArticle);
    expect(idsOf(cubit.state)).toEqual(['issue_article_501', normal]);
    expect((await storedIssues.getStoredIssuesArticles()).map((a) => a.id)).toEqual([
      'issue_article_501',
    ]);
    await cubit.unStoreArticle(cubit.state.storedItems[0]!);
    expect(idsOf(cubit.state)).toEqual([normal]);
    expect(await storedIssues.getStoredIssuesArticles()).toEqual([]);
    expect(await storeRequests()).toEqual([]);
  });

  describe('by id', () => {
    it.each([
      ['an item the list holds is removed without a fetch', normal, completed, []],
      ['an id the list does not hold fails at its fetch', another, transport, [normal]],
    ])('with the content service down, %s', async (_what, id, outcome, left) => {
      const { started } = await setUp();
      const cubit = await started();
      await cubit.storeArticleById(normal);
      expect(idsOf(cubit.state)).toEqual([normal]);
      // The service goes down only after the first article is saved. Removing a listed item needs
      // no fetch, whereas an unknown identifier must be fetched first and fails there.
      await demo.script({ path: articlePath, status: 500 });
      expect(await outcomeOf(cubit.unStoreArticleById(id))).toMatchObject(outcome);
      expect(idsOf(cubit.state)).toEqual(left);
    });

    it('a failed save by id shows its error once each time, and saves nothing', async () => {
      const { started, rows } = await setUp();
      const cubit = await started();
      await demo.script({ path: articlePath, status: 500 });
      const states = statesOf(cubit);
      await cubit.storeArticleById(normal);
      await cubit.storeArticleById(normal);
      await demo.reset();
      await cubit.storeArticleById(another);
      await realTurns(1);
      // The error is set in one state and cleared in the next. That way the second, identical
      // failure is again a change: message, null, message, then null with the saved article.
      expect(states.map((s) => [s.error, idsOf(s)])).toEqual([
        [addFailed, []],
        [null, []],
        [addFailed, []],
        [null, [another]],
      ]);
      expect(await rows(normal)).toEqual([]);
    });
  });

  describe('synchronisation', () => {
    const third = '30100004';
    // The identifiers are numbers on the store and strings in the cubit, hence the conversions
    // here and in `storeIds`. The arguments are in the store's own order, top first.
    const onStore = (...ids: string[]) =>
      ids.map((id) => ({
        id: Number(id),
        title: `Na serwerze ${id}`,
        lead: null,
        isSpecial: false,
      }));
    const storeIds = async () => (await demo.storeList(login)).map((item) => String(item.id));
    type World = Awaited<ReturnType<typeof setUp>>;

    /** Runs one synchronisation to its end. */
    async function synced(cubit: StoredItemsCubit): Promise<void> {
      await cubit.syncStoredArticles();
      // The timeout is longer than `waitFor`'s default of one second, because some runs include an
      // answer held back for two.
      await vi.waitFor(() => expect(cubit.state.isPending).toBe(false), { timeout: 10_000 });
    }

    /** Saved and synchronised on another visit, then removed while signed out. */
    async function removedWhileSignedOut(world: World, id: string): Promise<void> {
      // Leaves a row with both `isSync` and `isDelete` at 1: the store is assumed to have the
      // article and has not yet heard of its removal.
      await world.storedArticles.createStoredArticle(
        withoutContent(id).copyWith({ isSync: true }),
        false,
      );
      await world.storedArticles.softDeleteStoredArticle(id);
    }

    // Each case prepares the world and then names the expected list, store and rows. `error` is
    // the text shown, `crash` the reason recorded, and `reread` the list after a restart where it
    // differs from `ids`.
    it.each<{
      what: string;
      signedIn: boolean;
      arrange: (world: World) => Promise<void>;
      ids: string[];
      store: string[];
      rows: Record<string, { isSync: number; isDelete: number }[]>;
      error?: string;
      crash?: string;
      reread?: string[];
    }>([
      {
        what: 'signed out: nothing is sent and the removed rows stay',
        signedIn: false,
        arrange: async (world) => {
          await demo.seedStore(login, onStore(another));
          await removedWhileSignedOut(world, normal);
        },
        ids: [],
        store: [another],
        rows: { [normal]: [{ isSync: 1, isDelete: 1 }] },
      },
      {
        what: 'an empty store: synchronised rows go, the others go up and come back synchronised',
        signedIn: true,
        // Before the run the list reads normal, another, third. The middle one counts as
        // synchronised but is missing from the store, so it was removed elsewhere and goes. Then
        // third is uploaded and put on top, and normal after it, which ends as normal, third.
        arrange: async (world) => {
          await world.storedArticles.createStoredArticle(withoutContent(third), false);
          await world.storedArticles.createStoredArticle(
            withoutContent(another).copyWith({ isSync: true }),
            false,
          );
          await world.storedArticles.createStoredArticle(withoutContent(normal), false);
        },
        // the uploads walk backwards, so they keep their order on top
        ids: [normal, third],
        store: [normal, third],
        rows: {
          [normal]: [{ isSync: 1, isDelete: 0 }],
          [third]: [{ isSync: 1, isDelete: 0 }],
          [another]: [],
        },
      },
      {
        what: 'three on the store, one saved here: two come down on top, in the store’s order',
        signedIn: true,
        // The article held on both sides is neither downloaded nor uploaded, so its row keeps
        // `isSync` 0. The other two are placed above it as third, normal, the order they have on
        // the store.
        arrange: async (world) => {
          await demo.seedStore(login, onStore(third, another, normal));
          await world.storedArticles.createStoredArticle(withoutContent(another), false);
        },
        ids: [third, normal, another],
        store: [third, another, normal],
        rows: {
          [third]: [{ isSync: 1, isDelete: 0 }],
          [normal]: [{ isSync: 1, isDelete: 0 }],
          [another]: [{ isSync: 0, isDelete: 0 }],
        },
      },
      {
        what: 'removed while signed out: taken off the store and never back',
        signedIn: true,
        arrange: async (world) => {
          await demo.seedStore(login, onStore(normal, another));
          await removedWhileSignedOut(world, normal);
        },
        ids: [another],
        store: [another],
        rows: { [normal]: [], [another]: [{ isSync: 1, isDelete: 0 }] },
      },
      {
        what: 'removed while signed out, the store’s removal 2 s slow: still never back',
        signedIn: true,
        // For two seconds the store may still list the article being removed. It must not be taken
        // for a new one and downloaded.
        arrange: async (world) => {
          await demo.seedStore(login, onStore(normal, another));
          await demo.script({ path: '/vmipad2/delArtFromStorage.json', delayMs: 2000 });
          await removedWhileSignedOut(world, normal);
        },
        ids: [another],
        store: [another],
        rows: { [normal]: [], [another]: [{ isSync: 1, isDelete: 0 }] },
      },
      {
        what: 'removed while signed out, the store refusing the removal: kept there, hidden here',
        signedIn: true,
        // The marked row has to stay as long as the store holds the article, since it is what
        // keeps the article from coming down again as new.
        arrange: async (world) => {
          await demo.seedStore(login, onStore(normal));
          await demo.script({ path: '/vmipad2/delArtFromStorage.json', status: 500 });
          await removedWhileSignedOut(world, normal);
        },
        ids: [],
        store: [normal],
        rows: { [normal]: [{ isSync: 1, isDelete: 1 }] },
      },
      {
        what: 'a refused removal of an article the store lacks: its row goes',
        signedIn: true,
        // Compare the case before: the removal is refused here too, but the store's list does not
        // hold the article, so there is nothing left to remove and the row can go.
        arrange: async (world) => {
          await demo.script({ path: '/vmipad2/delArtFromStorage.json', status: 500 });
          await world.storedArticles.createStoredArticle(withoutContent(normal), false);
          await world.storedArticles.softDeleteStoredArticle(normal);
        },
        ids: [],
        store: [],
        rows: { [normal]: [] },
      },
      {
        what: 'an expired login: the reader is asked to sign in again, no crash record',
        signedIn: true,
        // With the password deleted and the sessions expired together with their refresh, the
        // login cannot be renewed without the reader.
        arrange: async (world) => {
          await world.storedArticles.createStoredArticle(withoutContent(normal), false);
          await world.account.secureStorage.delete('AuthenticationPassword');
          await demo.expireSessions({ username: login, refresh: true });
        },
        ids: [normal],
        store: [],
        rows: { [normal]: [{ isSync: 0, isDelete: 0 }] },
        error: syncFailures.reLogin,
      },
      {
        what: 'the store refusing the list: the reader is asked to sign in again, no crash record',
        signedIn: true,
        // The store answers with an error in the body here. That leads to the sign-in text, while
        // the 503 of the next case counts as a failed run and is recorded.
        arrange: async () => {
          await demo.script({
            path: '/vmipad2/getArtStoragePages.json',
            body: { error: 1, error_msg: 'Nieznany użytkownik' },
          });
        },
        ids: [],
        store: [],
        rows: {},
        error: syncFailures.reLogin,
      },
      {
        what: 'the store down for the list: the run fails and is recorded',
        signedIn: true,
        arrange: async () => {
          await demo.script({ path: '/vmipad2/getArtStoragePages.json', status: 503 });
        },
        ids: [],
        store: [],
        rows: {},
        error: syncFailures.start,
        crash: syncFailures.start,
      },
      {
        what: 'the database failing in the second step: that step’s text, recorded',
        signedIn: true,
        arrange: async (world) => {
          await world.storedArticles.createStoredArticle(
            withoutContent(normal).copyWith({ isSync: true }),
            false,
          );
          // The trigger makes SQLite refuse each delete on this table. The article is synchronised
          // but absent from the empty store, so the run tries to delete its row and fails at that
          // step.
          await world.db.execute(
            "CREATE TRIGGER no_deletes BEFORE DELETE ON articlesStored BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END",
          );
        },
        ids: [],
        store: [],
        rows: { [normal]: [{ isSync: 1, isDelete: 0 }] },
        // hidden before its row was to go: the row stays, and shows after a restart
        reread: [normal],
        error: syncFailures.removals,
        crash: syncFailures.removals,
      },
    ])('$what', async ({ signedIn, arrange, ids, store, rows, error, crash, reread }) => {
      const world = await setUp({ signedIn });
      // The rows must exist before the holder starts, since it reads them once at its start.
      await arrange(world);
      const cubit = await world.started();
      const states = statesOf(cubit);
      await synced(cubit);
      // Lifts the scripted failures before the store is read back. The store's contents are not
      // touched by this, so the comparison still sees what the run left.
      await demo.reset();
      expect(idsOf(cubit.state)).toEqual(ids);
      expect(await storeIds()).toEqual(store);
      for (const [id, expected] of Object.entries(rows)) {
        expect(
          (await world.rows(id)).map(({ isSync, isDelete }) => ({ isSync, isDelete })),
        ).toEqual(expected);
      }
      expect(states[0]?.isPending).toBe(true);
      // The error may appear in exactly one state. Staying set through later states would show the
      // same message again.
      expect(states.filter((state) => state.error !== null).map((state) => state.error)).toEqual(
        error ? [error] : [],
      );
      expect(world.crashReports.reports.map((report) => report.reason)).toEqual(
        crash ? [crash] : [],
      );
      // a new holder over the same rows shows the same list
      expect(idsOf((await world.started()).state)).toEqual(reread ?? ids);
    });

    it('downloads come without content and are not completed until the list is read again', async () => {
      const { storedArticles, started, fetchesOf } = await setUp({ signedIn: true });
      await demo.seedStore(login, onStore(third, normal));
      await storedArticles.createStoredArticle(withoutContent(another), false);
      const cubit = await started();
      await synced(cubit);
      // the one saved here went up afterwards, so it is on top
      expect(cubit.state.storedArticlesOnly.map((a) => [a.id, a.hasContentJSON])).toEqual([
        [another, false],
        [third, false],
        [normal, false],
      ]);
      // Only the article that was uploaded gets completed on its own after the run; the two
      // downloaded ones are still unfetched, as the counts below show.
      await vi.waitFor(() => expect(cubit.state.storedArticlesOnly[0]?.hasContentJSON).toBe(true));
      expect(await fetchesOf(third)).toBe(0);
      expect(await fetchesOf(normal)).toBe(0);
      // Reading the list again is what turns the downloaded articles into candidates for
      // completion.
      await cubit.initializeStoredArticles();
      cubit.startCompletion();
      await vi.waitFor(() =>
        expect(cubit.state.storedArticlesOnly.every((a) => a.hasContentJSON)).toBe(true),
      );
    });

    it('200 records on the store: about a hundred progress states, ending at 100', async () => {
      const { started } = await setUp({ signedIn: true });
      // Twice as many records as percent steps, so a state for each record would exceed the upper
      // limit checked below.
      await demo.seedStore(
        login,
        Array.from({ length: 200 }, (_, i) => ({
          id: 40_000_000 + i,
          title: `Artykuł ${i}`,
          lead: null,
          isSpecial: false,
        })),
      );
      const cubit = await started();
      const progress: number[] = [];
      cubit.stream.listen((state) => {
        // Repeated values are skipped, so the array holds changes of progress rather than states.
        if (progress.at(-1) !== state.syncProgress) progress.push(state.syncProgress);
      });
      await synced(cubit);
      expect(cubit.state.storedItems).toHaveLength(200);
      expect(cubit.state.storedItems[0]?.id).toBe('40000000');
      // Cuts out one run, from the first 0 up to the first 100 after it; a value left over from
      // before the run is thereby ignored.
      const fromStart = progress.slice(progress.indexOf(0));
      const run = fromStart.slice(0, fromStart.indexOf(100) + 1);
      expect(run[0]).toBe(0);
      expect(run.at(-1)).toBe(100);
      expect(run.length).toBeGreaterThan(50);
      // From 0 to 100 there are 101 whole percentages, so this is the most a run can show if each
      // appears once.
      expect(run.length).toBeLessThanOrEqual(101);
      // Comparing with the sorted copy proves that the progress never goes back.
      expect(run).toEqual([...run].sort((a, b) => a - b));
    });

    it('runs never overlap: asks during a run make one more run after it', async () => {
      const { started, storedArticles } = await setUp({ signedIn: true });
      await storedArticles.createStoredArticle(withoutContent(normal), false);
      const cubit = await started();
      await demo.script({ path: '/vmipad2/putArtIntoStorage.json', delayMs: 300 });
      const pending: boolean[] = [];
      cubit.stream.listen((state) => {
        if (pending.at(-1) !== state.isPending) pending.push(state.isPending);
      });
      const first = cubit.syncStoredArticles();
      const second = cubit.syncStoredArticles();
      const third = cubit.syncStoredArticles();
      // Both later calls get the same promise: they wait for one shared follow-up run instead of
      // queuing one each.
      expect(second).toBe(third);
      await first;
      await second;
      await vi.waitFor(() => expect(cubit.state.isPending).toBe(false), { timeout: 10_000 });
      // The flag falls between the runs, which shows that the second began only after the first
      // had ended.
      expect(pending).toEqual([true, false, true, false]);
      const lists = (await demo.requests()).filter((r) => r.url.includes('getArtStoragePages'));
      // One list request per run: three calls, two runs.
      expect(lists).toHaveLength(2);
    });
  });

  describe('background completion', () => {
    it('fetches normal articles without content; a failed fetch changes only that item’s flags', async () => {
      const { storedArticles, started, fetchesOf, rows } = await setUp();
      // The demo service has no such article, so this fetch fails without a script.
      await storedArticles.createStoredArticle(withoutContent('999'), false);
      await storedArticles.createStoredArticle(
        withoutContent(live, { url: 'https://velmora.example/14,1,30100005,relacja.html' }),
        false,
      );
      await storedArticles.createStoredArticle(withoutContent(photoStory, { urlType: 56 }), false);
      // This one has its content already, so it is skipped for another reason than the live report
      // and the photo story.
      await storedArticles.createStoredArticle(
        withoutContent(another, { hasContentJSON: true, contentJSON: { blocks: [] } }),
        false,
      );
      await storedArticles.createStoredArticle(withoutContent(normal), false);
      const cubit = await started();
      const before = cubit.state.storedArticlesOnly;
      const states = statesOf(cubit);

      // Only the timeout and interval functions are faked. Everything else stays real, so answers
      // from the local server and the database can still arrive while the test decides when a tick
      // falls.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      cubit.startCompletion();
      await advanceUntil(() => cubit.state.storedArticlesOnly.find((a) => a.id === '999')!.error);

      expect(states[0]?.syncProgress).toBe(0);
      const after = new Map(cubit.state.storedArticlesOnly.map((a) => [a.id, a]));
      expect(after.get(normal)).toMatchObject({
        hasContentJSON: true,
        title: `Zapisany ${normal}`,
      });
      expect(await rows(normal)).toEqual([{ isSync: 0, isDelete: 0, hasContentJSON: 1 }]);
      const failed = before.find((a) => a.id === '999')!;
      // Comparing against a copy of the earlier item shows that the two flags are the only
      // difference.
      expect(after.get('999')).toEqual(failed.copyWith({ error: true, isSyncError: true }));
      expect(await rows('999')).toEqual([{ isSync: 0, isDelete: 0, hasContentJSON: 0 }]);
      for (const id of [live, photoStory, another]) {
        // Skipped items must remain the same objects, which a rebuilt but equal copy would not
        // satisfy.
        expect(after.get(id)).toBe(before.find((a) => a.id === id));
        expect(await fetchesOf(id)).toBe(0);
      }
    });

    it('takes 20 at a time, the rest at the next tick, and the tick cancels itself when none is left', async () => {
      const { storedArticles, started, fetchesOf } = await setUp();
      // Unknown identifiers again, so each fetch fails. That also shows that a failed article is
      // not taken up by the next tick: the total ends at 22, not at 20 plus 22.
      const ids = Array.from({ length: 22 }, (_, i) => String(900 + i));
      for (const id of ids) await storedArticles.createStoredArticle(withoutContent(id), false);
      const cubit = await started();
      const fetched = async () => {
        let sum = 0;
        for (const id of ids) sum += await fetchesOf(id);
        return sum;
      };
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      cubit.startCompletion();
      await advanceUntil(() => cubit.state.storedArticlesOnly.filter((a) => a.error).length === 20);
      expect(await fetched()).toBe(20);
      // Moves the clock to the next tick, which takes the two articles left over from the first
      // batch.
      await advanceBy(30_000);
      await advanceUntil(() => cubit.state.storedArticlesOnly.every((a) => a.error));
      expect(await fetched()).toBe(22);

      // the next tick finds none and ends the timer: a candidate read in later waits
      await advanceBy(30_000);
      await cubit.initializeStoredArticles();
      // Three tick lengths pass, so a timer that was still running would have had its chance to
      // fetch again.
      await advanceBy(90_000);
      expect(await fetched()).toBe(22);
    });

    it('a tick while a batch is still running starts no second batch', async () => {
      const { storedArticles, started, fetchesOf } = await setUp();
      await storedArticles.createStoredArticle(withoutContent(normal), false);
      const cubit = await started();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      // the stand-in holds its answer back on the same clock
      await demo.script({ path: articlePath, delayMs: 45_000, times: 1 });
      cubit.startCompletion();
      // the hold-back starts when the request is in
      while ((await fetchesOf(normal)) === 0) await realTurns(5);
      // Crosses the tick at 30 seconds while the answer, held for 45, is still outstanding.
      await advanceBy(31_000);
      expect(await fetchesOf(normal)).toBe(1);
      // Now 46 seconds have passed since the request, so the held answer is released.
      await advanceBy(15_000);
      await advanceUntil(() => cubit.state.storedArticlesOnly[0]!.hasContentJSON);
      expect(await fetchesOf(normal)).toBe(1);
    });
  });
});

/** Moves the fake clock on in small steps, letting real answers in, until the condition holds. */
async function advanceUntil(condition: () => boolean, limitMs = 10_000): Promise<void> {
  // The limit counts fake time. At its default it stays under the 30 seconds of a tick, so waiting
  // for a condition does not by itself run through a whole interval.
  for (let elapsed = 0; elapsed <= limitMs; elapsed += 10) {
    if (condition()) return;
    // Real turns come before each step, so that an answer already on its way is handled before the
    // clock moves.
    await realTurns(20);
    await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error('The condition did not hold in time');
}

async function advanceBy(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Timers that fired may have started real requests or writes; these turns let them get through
  // before the caller checks.
  await realTurns(50);
}
