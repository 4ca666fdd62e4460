/*
 * Tests the saved pager's list and the cubit that fills in missing article content. The cubit runs
 * over a memory SQLite database and a demo content service shared by the suite, whose scripted
 * answers are dropped after each test. Most checks look at the list in the cubit's state and at
 * the stored row separately, because a completion writes the row first and replaces the list entry
 * after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { StoredArticlesDao } from '#/data/dao_old/stored_articles_dao';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { StoredArticleDetailsCubit } from './stored_article_details_cubit';
import { StoredArticleDetailsState } from './stored_article_details_state';

const articlePath = '/vmipad2/v2/portalAPIArticle.json';

// a demo article saved from a list: the list fields only
const withoutContent = (id: string) =>
  StoredArticle.fromArticle(
    anArticle({ id, title: `Zapisany ${id}`, hasContentJSON: false, contentJSON: null }),
  ).copyWith({ isSyncError: false, isPending: true });
/**
 * A print-issue article stands in the same list but is not a `StoredArticle`, so completions must
 * pass it by.
 */
const printed = new IssueArticle({ articleId: '501', title: 'Wywiad tygodnia', text: 'Treść' });

describe('StoredArticleDetailsState', () => {
  it('counts its items in its text form', () => {
    const state = new StoredArticleDetailsState([withoutContent('1'), printed]);
    expect(state.toString()).toBe('StoredArticleDetailsState {\n    storedItems.length: 2, \n}');
    // Without an argument the same array is kept, not a copy of it.
    expect(state.copyWith().storedItems).toBe(state.storedItems);
  });
});

describe('StoredArticleDetailsCubit over SQLite and the stand-in', () => {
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
  afterEach(() => demo.reset());

  // Only saved articles get a row; the print-issue article exists in the cubit's list alone.
  async function setUp(items: readonly (StoredArticle | IssueArticle)[]) {
    const storage = new StoredArticlesDao(memorySQLiteProvider(new MemorySQLiteDriver()));
    for (const item of items) {
      if (item instanceof StoredArticle) await storage.createStoredArticle(item, true);
    }
    const cubit = new StoredArticleDetailsCubit(
      aDataProviderOn(demo.url, documents),
      storage,
      items,
    );
    return { storage, cubit };
  }

  it('completes every copy of the article in its list and in its row, keeping its place', async () => {
    const incomplete = withoutContent('30100003');
    // The same article stands in the list twice, as the replacement goes by identifier and has to
    // reach each copy.
    const { storage, cubit } = await setUp([printed, incomplete, incomplete]);
    await cubit.completeArticle(incomplete);
    const [first, second, third] = cubit.state.storedItems;
    expect(first).toBe(printed);
    for (const item of [second, third]) {
      expect(item).toBeInstanceOf(StoredArticle);
      // The title is the saved one, not the service's: completing adds what was missing and keeps
      // the list fields. `isPending` started as true, so its false value comes from the
      // completion.
      expect(item).toMatchObject({
        id: '30100003',
        title: 'Zapisany 30100003',
        hasContentJSON: true,
        loading: false,
        error: false,
        isPending: false,
      });
      expect((item as StoredArticle).contentJSON).not.toBeNull();
    }
    const row = await storage.getStoredArticle('30100003');
    expect(row?.hasContentJSON).toBe(true);
    expect(row?.contentJSON).not.toBeNull();
    expect(row?.isPending).toBe(false);
  });

  it('marks a failed completion, leaves the row alone, and a retry clears the mark and completes', async () => {
    const console = captureConsole('warn');
    const incomplete = withoutContent('30100009');
    const { storage, cubit } = await setUp([incomplete]);
    // One failure only, so the retry below gets the real article without a reset.
    await demo.script({ path: articlePath, status: 500, times: 1 });
    await cubit.completeArticle(incomplete);
    expect(cubit.state.storedItems[0]).toMatchObject({ error: true, hasContentJSON: false });
    expect(console.lines('warn').join('\n')).toContain('30100009');
    // The fetch fails before `updateStoredArticle` is reached, so the row is as it was saved.
    expect((await storage.getStoredArticle('30100009'))?.hasContentJSON).toBe(false);

    const states: StoredArticleDetailsState[] = [];
    // Collecting begins after the failure, so the two states counted below belong to the retry
    // alone.
    cubit.stream.listen((state) => states.push(state));
    // The caller's copy never carried the error mark; it is cleared on the list's current item,
    // found by identifier.
    await cubit.completeArticle(incomplete);
    // Gives the stream a turn to deliver the last state before the states are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // the retry's placeholder first, then the article
    expect(states).toHaveLength(2);
    expect(states[0]?.storedItems[0]).toMatchObject({ error: false, hasContentJSON: false });
    expect(cubit.state.storedItems[0]).toMatchObject({ error: false, hasContentJSON: true });
  });

  it('changes nothing once closed, also when a completion ends after the close', async () => {
    const incomplete = withoutContent('30100003');
    const { cubit } = await setUp([incomplete]);
    // Holds the answer back long enough for the close to happen while the fetch is still under
    // way.
    await demo.script({ path: articlePath, delayMs: 300, times: 1 });
    const completion = cubit.completeArticle(incomplete);
    await cubit.close();
    await expect(completion).resolves.toBeUndefined();
    // The very same object is still listed. Clearing an error that was not set gives an equal
    // state, and the replacement after the fetch stops at the `isClosed` check.
    expect(cubit.state.storedItems[0]).toBe(incomplete);
  });
});
