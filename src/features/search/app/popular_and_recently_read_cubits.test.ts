// @vitest-environment node
import { ServiceLocator } from '@velmora/toolkit';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ArticlesHistoryDao } from '#/data/dao_old/articles_history_dao';
import { StoredArticle } from '#/data/models/stored_article';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';

import { PopularArticlesRepositoryImpl } from '../data/popular_articles_repository_impl';
import { RecentlyReadRepositoryProxy } from '../data/recently_read_repository_proxy';
import { RecentlyReadRepository } from '../domain/recently_read_repository';

import { PopularArticlesCubit, popularFailureReason } from './popular_articles_cubit';
import { PopularArticlesState } from './popular_articles_state';
import { RecentlyReadCubit, recentlyReadFailureReasons } from './recently_read_cubit';
import { RecentlyReadState } from './recently_read_state';

/** The reading history over a fresh in-memory database, as the registry holds it. */
function history() {
  // Each call builds its own database, crash reports and registry, so no test sees another's
  // history.
  const provider = memorySQLiteProvider();
  const crashReports = new MemoryCrashReports();
  // The proxy reads and writes through the same provider that is returned, so a test can break the
  // table through `provider` and see the failure through `repository`.
  const repository = new RecentlyReadRepositoryProxy(new ArticlesHistoryDao(provider));
  const locator = new ServiceLocator();
  // onlySaveRecentlyReadArticle looks up both types in this registry: the repository for the save
  // itself, and CrashReports only after a save has failed.
  locator.registerSingleton(RecentlyReadRepository, repository);
  locator.registerSingleton(CrashReports, crashReports);
  return { provider, crashReports, repository, locator };
}

describe('the list states', () => {
  it('compare by status, articles and count; copyWith keeps the articles unless given', () => {
    const one = [anArticle()];
    expect(new RecentlyReadState('success', one)).toEqual(
      new RecentlyReadState('success', [anArticle()]),
    );
    expect(new PopularArticlesState('success', one).copyWith({ status: 'failure' })).toEqual(
      new PopularArticlesState('failure', one),
    );
    expect(
      new PopularArticlesState().copyWith({ status: 'success', articles: [] }).articles,
    ).toEqual([]);
  });
});

describe('RecentlyReadCubit over real SQLite', () => {
  it('keeps one entry of an article read twice, now first', async () => {
    const { locator, repository } = history();
    const first = anArticle({ id: '1', title: 'Pierwszy' });
    const second = anArticle({ id: '2', title: 'Drugi' });
    // The saves arrive as 1, 2, 1. The third must move article 1 ahead of article 2 instead of
    // adding a third entry, hence the expected order 1, 2. Each save is awaited, so the history
    // sees them in the loop's order.
    for (const article of [first, second, first]) {
      await RecentlyReadCubit.onlySaveRecentlyReadArticle(article, locator);
    }
    const cubit = new RecentlyReadCubit(repository, new MemoryCrashReports());
    // Constructing the cubit loads nothing: the state stays `initial` until
    // initRecentlyReadArticles is called, although the history already has entries.
    expect(cubit.state).toEqual(new RecentlyReadState('initial', []));
    await cubit.initRecentlyReadArticles();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.articles.map((article) => article.id)).toEqual(['1', '2']);
  });

  it('saves a saved article as the plain article', async () => {
    const { locator, repository } = history();
    const stored = StoredArticle.fromArticle(anArticle({ id: '7' }));
    await RecentlyReadCubit.onlySaveRecentlyReadArticle(stored, locator);
    const [read] = await repository.getArticles();
    // The exact constructor name is compared because an instanceof check against Article would
    // also pass for a subclass of it.
    expect(read?.constructor.name).toBe('Article');
    expect(read?.id).toBe('7');
  });

  it('records a failed save with its reason and goes on; a failed read shows the failure, recorded', async () => {
    const { locator, provider, crashReports, repository } = history();
    // Without its table the database fails both the save and the later read, so one setup covers
    // both paths.
    await (await provider.database).execute('DROP TABLE articlesHistory');
    // The save catches its own error, so a caller that awaits it is not interrupted when the
    // history cannot be written.
    await expect(
      RecentlyReadCubit.onlySaveRecentlyReadArticle(anArticle(), locator),
    ).resolves.toBeUndefined();
    // This cubit gets the same crash reports as the registry, so the list below holds both
    // failures in the order they happened: the save first, then the read.
    const cubit = new RecentlyReadCubit(repository, crashReports);
    await cubit.initRecentlyReadArticles();
    expect(cubit.state).toEqual(new RecentlyReadState('failure', []));
    expect(crashReports.reports.map((report) => report.reason)).toEqual([
      recentlyReadFailureReasons.save,
      recentlyReadFailureReasons.read,
    ]);
  });

  it('an empty history loads as success without articles', async () => {
    const { repository } = history();
    const cubit = new RecentlyReadCubit(repository, new MemoryCrashReports());
    await cubit.initRecentlyReadArticles();
    // A failed read leaves no articles either, so the status alone tells an empty history from a
    // broken one.
    expect(cubit.state).toEqual(new RecentlyReadState('success', []));
  });
});

describe('PopularArticlesCubit on the demo services', () => {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  // The tests share one set of services, so an answer scripted by one must be gone before the next
  // one runs.
  afterEach(() => demo.reset());

  it('loads the list, and shows a failure as the failure status without articles, recorded', async () => {
    const crashReports = new MemoryCrashReports();
    const repository = new PopularArticlesRepositoryImpl(demo.env);
    const loaded = new PopularArticlesCubit(repository, crashReports);
    await loaded.initPopularArticles();
    expect([loaded.state.status, loaded.state.articles.length]).toEqual(['success', 7]);

    // The scripted list has a single entry without a title, and the load is expected to end as a
    // failure, not as a list that leaves the entry out. Both cubits use the same repository, so
    // the second load has to ask the service again to meet this answer.
    await demo.script({
      path: '/vmipad2/v2/recommendations/mostPopularArticles',
      body: [{ xx: 1, sectionId: 2, url: 'bez tytułu' }],
    });
    // A new cubit starts without articles, so the empty list expected below is not mixed with the
    // seven loaded before.
    const failed = new PopularArticlesCubit(repository, crashReports);
    await failed.initPopularArticles();
    expect(failed.state).toEqual(new PopularArticlesState('failure', []));
    expect(crashReports.reports.map((report) => report.reason)).toEqual([popularFailureReason]);
  });

  it('emits nothing once closed', async () => {
    const cubit = new PopularArticlesCubit(
      new PopularArticlesRepositoryImpl(demo.env),
      new MemoryCrashReports(),
    );
    // The load is started but not awaited, so the cubit closes while the request is still running.
    // The late answer must then neither reject the promise nor change the state.
    const loading = cubit.initPopularArticles();
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
    // Still `initial`: neither the start of the load nor its late result has emitted a state.
    expect(cubit.state.status).toBe('initial');
  });
});
