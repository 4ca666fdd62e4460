/*
 * Drives the tag page's cubit through the real repository against a running demo service, so
 * paging, joining, failures and closing are checked with actual requests. The demo service is
 * started once for the suite, while each test gets its own documents, crash reports and cubit. The
 * tests read the cubit's state through a compact summary and the pages requested from the
 * service's log. Those page lists hold only because the service is reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { aDataProviderOn } from '#/testing/content_service_client';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { TagArticlesRepositoryProxy } from '../data/tag_articles_repository_proxy';
import { Tag } from '../domain/tag';

import { TagArticlesCubit } from './tag_articles_cubit';
import type { TagArticlesState } from './tag_articles_state';

const tagPath = '/vmipad2/v2/portalAPIArtsForTagPaged.json';
// the stand-in's home-news list: 45 articles, each page after the first repeating five
const homeNews = new Tag('Polska');

describe('TagArticlesCubit over the demo services', () => {
  let demo: DemoServices;
  let documents: TempDocuments;
  let crashReports: MemoryCrashReports;
  let cubit: TagArticlesCubit;

  const cubitFor = (tag: Tag) =>
    new TagArticlesCubit(
      tag,
      new TagArticlesRepositoryProxy(aDataProviderOn(demo.url, documents)),
      crashReports,
    );
  // `distinct` next to `results` exposes repeats: 35 results with 35 distinct identifiers means
  // that the overlap between pages was dropped.
  const summary = (state: TagArticlesState) => ({
    status: state.status,
    results: state.results.length,
    distinct: new Set(state.results.map((article) => article.id)).size,
    currentPage: state.currentPage,
    appending: state.appending,
    hasReachedMax: state.hasReachedMax,
  });
  // The path filter leaves out requests of other kinds, and `p` is the page number as text, so a
  // repeated or skipped page shows up in the list.
  const pagesAsked = async () =>
    (await demo.requests())
      .filter((seen) => seen.url.startsWith(tagPath))
      .map((seen) => new URLSearchParams(seen.url.split('?')[1]).get('p'));

  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    documents = await tempDocuments();
    crashReports = new MemoryCrashReports();
    cubit = cubitFor(homeNews);
  });
  // The cubit closes before its documents go and the service is reset, so an answer still under
  // way finds it closed and emits nothing. The last test has already closed it by then, so a
  // second close has to be harmless.
  afterEach(async () => {
    await cubit.close();
    await documents.remove();
    await demo.reset();
  });

  it('starts loading the first page of its tag', () => {
    expect(summary(cubit.state)).toEqual({
      status: 'initial',
      results: 0,
      distinct: 0,
      currentPage: 1,
      appending: false,
      hasReachedMax: false,
    });
    expect(cubit.state.tag).toBe(homeNews);
  });

  // With pages of 20 that overlap by five, the totals run 20, 35 (15 new), 45 (10 new). Page 4 is
  // empty: it adds nothing, yet it still moves `currentPage` to 4 and sets `hasReachedMax`.
  it('joins pages that repeat articles, each kept where it first appeared, until a page is empty', async () => {
    await cubit.getArticles();
    const first = cubit.state.results.map((article) => article.id);
    expect(summary(cubit.state)).toMatchObject({ status: 'ready', results: 20, currentPage: 1 });

    const states: TagArticlesState[] = [];
    // Listening starts after the first load, so just the two states of one append are expected:
    // `appending` set before the request, then cleared together with the joined page.
    const subscription = cubit.stream.listen((state) => states.push(state));
    await cubit.appendArticles();
    subscription.cancel();
    expect(states.map((state) => state.appending)).toEqual([true, false]);
    expect(summary(cubit.state)).toEqual({
      status: 'ready',
      results: 35,
      distinct: 35,
      currentPage: 2,
      appending: false,
      hasReachedMax: false,
    });
    expect(cubit.state.results.slice(0, 20).map((article) => article.id)).toEqual(first);

    await cubit.appendArticles();
    expect(summary(cubit.state)).toMatchObject({ results: 45, distinct: 45, currentPage: 3 });
    expect(cubit.state.results.every((a) => a.tags.some((t) => t.value === 'Polska'))).toBe(true);

    await cubit.appendArticles();
    expect(summary(cubit.state)).toMatchObject({
      results: 45,
      currentPage: 4,
      hasReachedMax: true,
    });
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(crashReports.reports).toEqual([]);
  });

  it('marks the end when the second page is empty, keeping the results', async () => {
    await cubit.getArticles();
    // Scripted after the first load, so the single empty answer falls on page 2.
    await demo.script({ path: tagPath, body: [], times: 1 });
    await cubit.appendArticles();
    expect(summary(cubit.state)).toMatchObject({
      status: 'ready',
      results: 20,
      currentPage: 2,
      hasReachedMax: true,
    });
  });

  it('fails on a later page keeping what it has, and a retry starts again from page 1', async () => {
    await cubit.getArticles();
    await cubit.appendArticles();
    // One 500 is enough to fail the page: the request list below holds '3' once, so the failed
    // request was not repeated.
    await demo.script({ path: tagPath, status: 500, times: 1 });
    await cubit.appendArticles();
    expect(summary(cubit.state)).toEqual({
      status: 'failure',
      results: 35,
      distinct: 35,
      currentPage: 2,
      appending: false,
      hasReachedMax: false,
    });
    expect(crashReports.reports.map((report) => report.reason)).toEqual([
      'Nie można doczytać artykułów po tagu',
    ]);
    expect(crashReports.reports[0]?.stack).toContain('Error');

    await cubit.getArticles();
    // The reload replaces the 35 joined articles with the 20 of page 1 and does not join them,
    // which is why the next append asks for page 2 and not page 3.
    expect(summary(cubit.state)).toMatchObject({ status: 'ready', results: 20, currentPage: 1 });
    await cubit.appendArticles();
    expect(await pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
    expect(summary(cubit.state)).toMatchObject({ status: 'ready', results: 35, currentPage: 2 });
  });

  it('records a failed first page and shows the failure', async () => {
    await demo.script({ path: tagPath, status: 503, times: 1 });
    await cubit.getArticles();
    expect(summary(cubit.state)).toMatchObject({ status: 'failure', results: 0, currentPage: 1 });
    expect(crashReports.reports.map((report) => report.reason)).toEqual([
      'Nie można wczytać artykułów po tagu',
    ]);
  });

  it('lets a page that answers after the tag page went away change nothing', async () => {
    await demo.script({ path: tagPath, delayMs: 100, times: 1 });
    // The promise is held, not awaited, so that the close comes before the delayed answer.
    // `getArticles` then sees the closed cubit and returns without emitting, which leaves the
    // status at 'initial'.
    const loading = cubit.getArticles();
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.status).toBe('initial');
  });
});
