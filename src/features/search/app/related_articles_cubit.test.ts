// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { Article } from '#/data/models/article';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { contextArticleJson, contextTags } from '#/testing/fixtures/search_start_page';
import { aDataProviderOn } from '#/testing/content_service_client';
import { until } from '#/testing/local_server';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { homeNewsCount } from '../../../../demo-services/content/articles';
import { RelatedArticlesRepositoryProxy } from '../data/related_articles_repository_proxy';

import { RelatedArticlesCubit, relatedFailureReason } from './related_articles_cubit';
import { RelatedArticlesState } from './related_articles_state';
import { RelatedArticlesStatus, relatedArticlesStatusText } from './related_articles_status';

/**
 * Used both to script answers and to pick out the recorded requests, so the two cannot drift
 * apart.
 */
const tagPath = '/vmipad2/v2/portalAPIArtsForTagPaged.json';
const contextArticle = Article.fromApiJson(contextArticleJson);

describe('RelatedArticlesCubit on the demo services', () => {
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

  // Each call makes a new cubit and repository over the shared services and documents. A test
  // passes its own crash reports only when it needs to read them afterwards.
  const holder = (crashReports = new MemoryCrashReports()) =>
    new RelatedArticlesCubit(
      contextArticle,
      new RelatedArticlesRepositoryProxy(aDataProviderOn(demo.url, documents)),
      crashReports,
    );
  /** The tag and page of each tag-list request, in order. */
  const pagesAsked = async () =>
    (await demo.requests())
      .filter((seen) => seen.url.startsWith(`${tagPath}?`))
      .map((seen) => {
        // A missing `p` or `count` would show up as 0, since Number(null) is 0, and so fail the
        // comparison with the expected pages.
        const query = new URLSearchParams(seen.url.split('?')[1]);
        return [query.get('tag'), Number(query.get('p')), Number(query.get('count'))];
      });

  it('starts on the context article, nothing picked', () => {
    expect(holder().state).toEqual(new RelatedArticlesState({ basedArticle: contextArticle }));
    expect(relatedArticlesStatusText(RelatedArticlesStatus.pending)).toBe(
      'RelatedArticlesStatus.pending',
    );
  });

  it('picks a tag with its first page of 20, and picking it again un-picks it without a request', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.short);
    expect(cubit.state.basedTag).toBe(contextTags.short);
    expect(cubit.state.status).toBe(RelatedArticlesStatus.normal);
    const shown = cubit.state.results;
    expect(shown.length).toBeGreaterThan(0);
    // The same tag again takes the un-pick branch, which clears only the tag. The results stay in
    // the state, and the single entry in the request list below proves that nothing was loaded a
    // second time.
    await cubit.getRelatedByTag(contextTags.short);
    expect(cubit.state.basedTag).toBeNull();
    expect(cubit.state.results).toEqual(shown);
    expect(await pagesAsked()).toEqual([[contextTags.short, 1, 20]]);
  });

  it("keeps A's results, pending, until B's first page replaces them", async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.short);
    const first = cubit.state.results;
    // The delay keeps the answer away long enough to look at the state in between.
    await demo.script({ path: tagPath, delayMs: 150, times: 1 });
    const picking = cubit.getRelatedByTag(contextTags.long);
    // No await is needed before this check: getRelatedByTag emits the pending state, with the new
    // tag, before it first waits for the repository.
    expect(cubit.state.status).toBe(RelatedArticlesStatus.pending);
    expect(cubit.state.basedTag).toBe(contextTags.long);
    expect(cubit.state.results).toEqual(first);
    await picking;
    expect(cubit.state.status).toBe(RelatedArticlesStatus.normal);
    // Exactly one page: a newly picked tag replaces the earlier results, whereas appendRelated
    // joins them.
    expect(cubit.state.results).toHaveLength(20);
    expect(cubit.state.results).not.toEqual(first);
  });

  it('pages past a page holding repeats, each page once, until an empty page stops the paging', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.long);
    // every page after the first repeats five articles of the one before
    while (!cubit.state.hasReachedMax) await cubit.appendRelated();
    // The ids show that the repeats were dropped: the joined list is as long as the set of its
    // distinct ids, and nothing was lost on the way.
    const ids = cubit.state.results.map((article) => article.id);
    expect(ids).toHaveLength(homeNewsCount);
    expect(new Set(ids).size).toBe(homeNewsCount);
    // Pages 2 and 3 brought articles, or the loop would have stopped there. Page 4 was empty,
    // which set hasReachedMax, and it still counts as the last page loaded.
    expect((await pagesAsked()).map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    expect(cubit.state.lastPage).toBe(4);
  });

  it('a page shorter than 20 does not end the paging; an empty one does', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.short);
    // The first page is already short, yet only an empty page counts as the end, so one more
    // request is needed to find it.
    expect(cubit.state.results.length).toBeLessThan(20);
    expect(cubit.state.hasReachedMax).toBe(false);
    await cubit.appendRelated();
    expect(cubit.state.hasReachedMax).toBe(true);
  });

  it('starts no second append while one is pending', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.long);
    await demo.script({ path: tagPath, delayMs: 100, times: 1 });
    // The first append sets the pending status before it waits, so the two calls after it return
    // at once. Without that check each would work out the same next page, 1 + 1, and page 2 would
    // be asked for three times.
    const appending = cubit.appendRelated();
    await cubit.appendRelated();
    await cubit.appendRelated();
    await appending;
    expect((await pagesAsked()).map(([, page]) => page)).toEqual([1, 2]);
  });

  it('an answer for a tag picked before the current one changes nothing', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.long);
    await demo.script({ path: tagPath, delayMs: 150, times: 1 });
    const appending = cubit.appendRelated();
    await until(() => cubit.state.status === RelatedArticlesStatus.pending);
    await cubit.getRelatedByTag(contextTags.short);
    const shortResults = cubit.state.results;
    // Only after the older append has settled does the comparison prove anything: its answer
    // belongs to the long tag, finds the short one picked, and is dropped before any emit.
    await appending;
    expect(cubit.state.basedTag).toBe(contextTags.short);
    expect(cubit.state.results).toEqual(shortResults);
  });

  it('a tag without articles loads as an empty list', async () => {
    const cubit = holder();
    await cubit.getRelatedByTag(contextTags.empty);
    // The status must be `normal`, because the view tells "nothing found" from a failure by it.
    expect([cubit.state.status, cubit.state.results]).toEqual([RelatedArticlesStatus.normal, []]);
  });

  it('records a failed page with its reason; un-picking keeps the failure', async () => {
    const crashReports = new MemoryCrashReports();
    const cubit = holder(crashReports);
    await demo.script({ path: tagPath, status: 500 });
    await cubit.getRelatedByTag(contextTags.short);
    expect(cubit.state.status).toBe(RelatedArticlesStatus.failure);
    // This call only un-picks the tag. It sends no request, so it adds no second report, and it
    // leaves the failure status as it was.
    await cubit.getRelatedByTag(contextTags.short);
    expect([cubit.state.basedTag, cubit.state.status]).toEqual([
      null,
      RelatedArticlesStatus.failure,
    ]);
    expect(crashReports.reports.map((report) => report.reason)).toEqual([relatedFailureReason]);
  });
});
