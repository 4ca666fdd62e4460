/*
 * Drives an ArticlesCubit against a local demo content service and checks which requests it sends,
 * which items and ad slots it renders, and what it marks on the tabs. The tests build their holder
 * through world(), which puts it beside a SectionsBloc over an in-memory database; the test of two
 * starts wires the same parts by hand. Service answers are scripted before the call they are meant
 * for, and results are read back through the cubit's state, the sections holder's state and the
 * recorded requests. Tab flags live in the sections holder, so many assertions on them poll with
 * vi.waitFor after the cubit's own promise has settled. The demo service is shared by the whole
 * suite, while the database and both holders are new in each world.
 */
import { describe, expect, it, vi } from 'vitest';

import { DemoContent } from '../../../demo-services/content/demo_content';
import {
  arrivals,
  homeNewsIds,
  homeNewsList,
  latestNewsIds,
  sectionListPath,
  topArrivalsScript,
} from '../../../demo-services/content/section_lists';
import { sectionsFileWithUnnamedFrontPage } from '../../../demo-services/content/sections_file_variants';

import { SectionsDao } from '#/data/dao_old/sections_dao';
import type { AuthCredential } from '#/data/models/auth_credential';
import { Advertisement } from '#/data/models/advertisement';
import { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';
import { Podcast } from '#/data/models/podcast';
import { Satire } from '#/data/models/satire';
import { Section, type SectionInit } from '#/data/models/section';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { FavoritesRepositoryImpl } from '#/features/favorites/data/favorites_repository_impl';
import { accountWorld, signInAnna } from '#/testing/account_world';
import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import type { DemoServices } from '#/testing/demo_services';
import { settleWithFakeTimers } from '#/testing/local_server';
import type { ArticleJson } from '#/testing/fixtures/article_json';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';
import { sharedContentWorld } from '#/testing/content_world';

import { SectionsBloc } from '../sections/sections_bloc';
import { InitialSections, LoadLocalSections } from '../sections/sections_event';
import type { SectionsState } from '../sections/sections_state';

import { ArticlesCubit } from './articles_cubit';
import { ArticlesStateInitialization, type ArticlesState } from './articles_state';
import { phoneAdSlots, tabletAdSlots, type AdSlotLayout } from './list_ad_slots';

/**
 * One demo service and one set of documents serve all the tests below. Exact counts such as one
 * request on sectionListPath hold only while recorded requests and scripts do not carry over from
 * one test to the next.
 */
const shared = sharedContentWorld();
const mainTopicsPath = '/vmipad2/v2/maintopicArtsV2.json';
const articlePath = '/vmipad2/v2/portalAPIArticle.json';
const homeNews = homeNewsIds;

/** A stored section; type 5 enters visible. */
const stored = (ids: string, sectionName: string, init: SectionInit = {}) =>
  new Section(ids, { sectionName, type: 5, ...init });
/**
 * A null ad unit is the default on purpose: the tablet slot test depends on it to reach the
 * fallback unit name. Type 1 with the id main_topics is what the front page tests look up.
 */
const frontPage = (adUnit: string | null = null) =>
  stored('main_topics', 'Najważniejsze', { type: 1, adUnit });
/**
 * Visibility is carried by the type alone: 8 enters visible, 2 does not. The cities rows rely on
 * this to expect "75422,75424" when the middle one of three is made with false.
 */
const city = (ids: string, name: string, visible: boolean) =>
  stored(ids, name, { type: visible ? 8 : 2, adUnit: name, pushTag: `miasto_${ids}` });

/**
 * Tests that close or rewrite the article box pass their own docs, since closing the shared one
 * would break the tests that run after them. A null credential stands for a signed-out reader.
 */
type WorldOptions = {
  sections?: Section[];
  layout?: AdSlotLayout;
  docs?: TempDocuments;
  credential?: AuthCredential | null;
};

/**
 * An article list holder over the stand-in, beside a sections holder over a
 * real database that holds `sections`, loaded.
 */
async function world({
  sections = [],
  layout = phoneAdSlots,
  docs = shared.documents,
  credential = null,
}: WorldOptions) {
  // A new in-memory provider for each call keeps the sections stored by one test out of the next.
  const dao = new SectionsDao(memorySQLiteProvider());
  const dataProvider = aDataProviderOn(shared.demo.url, docs);
  const sectionsBloc = new SectionsBloc(dao, dataProvider, new MemoryRemoteConfig());
  // With no sections nothing is stored and no load is asked for, so tab() would throw in such a
  // world. The cleanup test uses it that way, as it needs only the article box.
  if (sections.length > 0) {
    await dao.updateSectionsList(sections);
    // add() only queues the event; the callback handed to LoadLocalSections settles the promise.
    // Without this wait a test could call tab() before the stored sections are in the state.
    await new Promise((resolve) => sectionsBloc.add(new LoadLocalSections(resolve)));
  }
  const crashReports = new MemoryCrashReports();
  const logs: string[] = [];
  const cubit = new ArticlesCubit({
    sectionsBloc,
    dataProvider,
    envConfig: shared.demo.env,
    articleBox: docs.boxStore.box<Article>('articles_box'),
    crashReports,
    adSlotLayout: layout,
    // Kept in order, so the log tests can compare the whole list and notice a name passed twice.
    log: (message) => logs.push(message),
    favoritesRepository: new FavoritesRepositoryImpl(shared.demo.env),
    activeCredential: () => credential,
  });
  // Registered here rather than in each test, so both holders are closed even when an assertion
  // throws halfway.
  shared.closeAfterTest(cubit, sectionsBloc);
  const states: ArticlesState[] = [];
  cubit.stream.listen((state) => states.push(state));
  // Looks the section up in the current state at each call, so polling with tab(id).loading sees a
  // change that arrives later. An unknown id throws at once instead of passing undefined on to the
  // cubit.
  const tab = (ids: string) => {
    const found = sectionsBloc.state.activeSections.find((section) => section.ids === ids);
    if (!found) throw new Error(`no tab ${ids}`);
    return found;
  };
  // Gives the group's items without ad slots and without the arrivals on top. Tests that need the
  // slots filter cubit.state.items by sectionGroup instead. The null says the group has no custom
  // section id.
  const group = (ids: string) => cubit.state.getItemsByGroup(ids, null);
  const onTop = (ids: string) => cubit.state.getItemsOnTopByGroup(ids, null);
  return { cubit, sectionsBloc, dao, crashReports, logs, states, tab, group, onTop };
}

/** The queries of the requests the stand-in received on `path`, in order. */
async function asked(path: string): Promise<URLSearchParams[]> {
  // The path is compared whole, not by prefix: "/a.json?p=2" splits into "/a.json" and "p=2". A
  // request without a query leaves undefined there, which gives empty parameters, so the podcast
  // rows can expect {}.
  return (await shared.demo.requests())
    .map((request) => request.url.split('?'))
    .filter(([requested]) => requested === path)
    .map(([, query]) => new URLSearchParams(query));
}

/** How many items the stand-in answers to the last request on `path`, asked again. */
async function servedAgain(path: string): Promise<number> {
  // Only the latest matching request is repeated, so a test comparing a group's length must load
  // that group last. The repeat is a request to the same service too, so counts by asked() belong
  // before it.
  const last = (await shared.demo.requests())
    .filter((request) => request.url.startsWith(path))
    .at(-1);
  // Without this check, a load that asked for nothing would surface as a type error on last.url
  // rather than name the path.
  if (!last) throw new Error(`nothing was asked on ${path}`);
  return ((await (await fetch(`${shared.demo.url}${last.url}`)).json()) as unknown[]).length;
}

const ids = (items: readonly Item[]) => items.map((item) => item.id);
/**
 * The service's xx is turned into text because items carry their ids as strings; comparing the raw
 * values would fail even for the same article.
 */
const jsonIds = (articles: readonly ArticleJson[]) => articles.map((article) => String(article.xx));

describe('the source of a section page', () => {
  // Each row gives the stored sections, the section to load, and the one path and exact query
  // expected. The rows overlap on purpose: "podcasts" appears with and without a podcastId, so the
  // id alone cannot decide the feed, and a tag section carries the id favorite_tags yet must still
  // be asked for by its tags.
  it.each([
    [
      'the cities, none visible: all of them',
      [stored('cities', 'Miasta'), city('75422', 'Gdańsk', false), city('75421', 'Kraków', false)],
      stored('cities', 'Miasta'),
      sectionListPath,
      { sections: '75422,75421', p: '1', count: '20' },
    ],
    [
      'the cities, two of three visible: those two',
      [
        stored('cities', 'Miasta'),
        city('75422', 'Gdańsk', true),
        city('75421', 'Kraków', false),
        city('75424', 'Poznań', true),
      ],
      stored('cities', 'Miasta'),
      sectionListPath,
      { sections: '75422,75424', p: '1', count: '20' },
    ],
    [
      'a section of its own feed, even called "podcasts"',
      [],
      stored('podcasts', 'Kultura na głos', { podcastId: 'kultura_na_glos' }),
      '/hp/app-podcasts/kultura_na_glos.xml',
      {},
    ],
    [
      'the morning series',
      [],
      stored('podcasts', 'Podcast 7:40'),
      '/hp/app-podcasts/podcast_740.xml',
      {},
    ],
    [
      'the Słowotwórcy series',
      [],
      stored('podcasts_smiths', 'Podcast Słowotwórcy'),
      '/hp/app-podcasts/slowotworcy.xml',
      {},
    ],
    [
      'a tag section whose id is a favourites one: by tag',
      [],
      stored('favorite_tags', 'Euro', { tags: 'Euro 2024', customId: 4 }),
      '/vmipad2/v2/portalAPIArtsForTagPaged.json',
      { tag: 'Euro 2024', p: '1', count: '20' },
    ],
    [
      'the cartoons',
      [],
      stored('satire', 'Tadeo Rysuje'),
      '/vmipad2/v1/products/tadeo-rysuje/pictures',
      { page: '1' },
    ],
    [
      'the news summary',
      [],
      stored('news_summary', 'Skrót Wydarzeń'),
      '/vmipad2/daySummary/section',
      { p: '1', count: '20' },
    ],
    [
      'plain identifiers',
      [],
      stored('75398,75399', 'Kraj i świat'),
      sectionListPath,
      { sections: '75398,75399', p: '1', count: '20' },
    ],
  ])('%s', async (_what, sections, section, path, query) => {
    // The extra section makes the list non-empty in every row, so world() goes through its store
    // and load steps even where the row stores nothing.
    const { cubit } = await world({ sections: [stored('75411', 'Nauka'), ...sections] });
    // The section is passed straight from the row rather than through tab(), so it need not be
    // among the stored ones.
    await cubit.reloadArticlesInSection(section);
    const requests = await asked(path);
    // Exactly one request matters for the cities: their ids go out joined in one query, not one
    // request per city.
    expect(requests).toHaveLength(1);
    expect(Object.fromEntries(requests[0] ?? [])).toEqual(query);
    // The items must be grouped under the id of the section asked for. For the cities that is
    // "cities", not "75422" or another of the ids in the query.
    expect(
      cubit.state.items.filter((item) => item.sectionGroup === section.ids).length,
    ).toBeGreaterThan(0);
  });
});

describe('the page of a custom section', () => {
  it("comes from the reader's custom sections, with the signed-in credential pair", async () => {
    const anna = accountWorld(shared.demo);
    // Silences console.debug for the sign-in alone and is restored right after, so later debug
    // output is not swallowed.
    const requestLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await signInAnna(anna);
    requestLog.mockRestore();
    // Read after the sign-in, because the same credential must be used to list the custom sections
    // and to load the page.
    const credential = anna.repository.credential;
    const remote = await new FavoritesRepositoryImpl(shared.demo.env).getAllRemoteFavorites(
      credential,
    );
    const withTags = remote.find((custom) => custom.tags.length > 0);
    // Stops with a clear message when the demo account lacks what the test needs, and narrows both
    // values for the lines below.
    if (!withTags || !credential) throw new Error('the demo account has no section with tags');
    const section = stored('custom_tags', withTags.name, { customId: withTags.id });
    const { cubit } = await world({ sections: [section], credential });
    await cubit.reloadArticlesInSection(section);
    const [query] = await asked('/vmipad2/customSection/articles');
    // A partial match, so further parameters do not fail the test. The name of the token parameter
    // comes from the credential itself, hence the computed key.
    expect(Object.fromEntries(query ?? [])).toMatchObject({
      customSectionId: String(withTags.id),
      p: '1',
      count: '20',
      kelpoUsername: credential.username,
      [credential.tokenKey]: credential.tokenValue,
    });
    // This lookup takes the custom section's id as well as the group id; the group() helper passes
    // null there and would not do.
    expect(cubit.state.getItemsByGroup('custom_tags', withTags.id).length).toBeGreaterThan(0);
  });
});

describe('ArticlesCubit.reloadArticlesInSection', () => {
  it('renders the first page as the group with its slots, and marks the tab ready', async () => {
    const { cubit, tab, group, sectionsBloc } = await world({
      sections: [
        stored('75398', 'Kraj', { adUnit: 'Kraj' }),
        stored('75401', 'Sport', { adUnit: 'Sport' }),
      ],
    });
    // Sport is loaded first for two reasons: it gives the list a second group that the Kraj
    // reloads must leave alone, and it makes Kraj's request the latest one, which servedAgain
    // repeats below.
    await cubit.reloadArticlesInSection(tab('75401'));
    await cubit.reloadArticlesInSection(tab('75398'));
    await vi.waitFor(() => expect(tab('75398').loading).toBe(false));
    const sport = cubit.state.items.filter((item) => item.sectionGroup === '75401');
    const kraj = group('75398');
    expect(kraj).toHaveLength(await servedAgain(sectionListPath));
    // More than two articles are needed for the slot at position 2; with fewer, the slot
    // comparison could pass on two empty lists.
    expect(kraj.length).toBeGreaterThan(2);
    expect(kraj.every((item) => item instanceof Article && item.sectionGroup === '75398')).toBe(
      true,
    );
    // the phone's slots: at 2, then every 7 places over the growing list
    const rendered = cubit.state.items.filter((item) => item.sectionGroup === '75398');
    // Positions are counted in the rendered group, earlier slots included. With 20 articles and
    // slots at 2, 9 and 16 the group has 23 places, 0 to 22, so a further slot at 23 would fall
    // outside.
    const slotNames = rendered.flatMap((item, position) =>
      item instanceof Advertisement ? [[position, item.adUnitId]] : [],
    );
    const unit = `${shared.demo.env.adUnitPrefix}Kraj`;
    // Expected slots are cut to the rendered length, so a shorter page does not fail the test.
    // Only the first is the top board; the later ones are rectangles.
    expect(slotNames).toEqual(
      [2, 9, 16]
        .filter((position) => position < rendered.length)
        .map((position, index) => [
          position,
          `${unit}${index === 0 ? '/101-TOPBOARD-MOBI' : '/104-RECTANGLE-MOBI'}`,
        ]),
    );

    // the same group again replaces it; the other group keeps its items and order
    await cubit.reloadArticlesInSection(tab('75398'));
    // Equal ids in equal order show that the second load replaced the group; joining it would have
    // doubled the list.
    expect(group('75398').map((item) => item.id)).toEqual(ids(kraj));
    expect(cubit.state.items.filter((item) => item.sectionGroup === '75401')).toEqual(sport);
    expect(sectionsBloc.state.activeSections.every((section) => !section.loading)).toBe(true);
  });

  it('leaves the list empty and the tab ready after a failed load', async () => {
    const console = captureConsole('warn');
    const { cubit, tab, group } = await world({ sections: [stored('75398', 'Kraj')] });
    // The successful load first puts items in the group, so the empty list further down is an
    // effect of the failure and not the state the test began with.
    await cubit.reloadArticlesInSection(tab('75398'));
    await shared.demo.script({ path: sectionListPath, status: 500 });
    await cubit.reloadArticlesInSection(tab('75398'));
    expect(group('75398')).toEqual([]);
    await vi.waitFor(() => expect(tab('75398').loading).toBe(false));
    // One line for one failed request: the first load must not warn, and the failure must not be
    // reported twice.
    expect(console.lines('warn')).toHaveLength(1);
  });
});

describe('ArticlesCubit.appendArticlesToSection', () => {
  type Step = 'reload' | 'append' | 'sync';
  const content = new DemoContent();
  // Cuts the expected pages from the same content with the page size the cubit asks for, so ids
  // can be compared without naming them in the tests.
  const homeNewsPage = (page: number) => content.page(homeNewsList(content), page, 20);

  // The page asked for is the number of full pages held plus the tab's offset: 20 / 20 + 1 = 2 and
  // 40 / 20 + 1 = 3. The last row cuts page 2 to 18 items, so the group has 38 and two more lie on
  // top; counting only the group would ask for page 2 again. Scripts are functions so that
  // Date.now() is read when the test runs, not when the table is built.
  it.each<[string, Step[], () => Parameters<DemoServices['script']>, string[]]>([
    ['20 items at offset 1 ask for page 2', ['reload', 'append'], () => [], ['2']],
    ['40 items ask for page 3', ['reload', 'append', 'append'], () => [], ['2', '3']],
    [
      'two items on top and 38 also ask for page 3',
      ['reload', 'append', 'sync', 'append'],
      () => [
        {
          path: sectionListPath,
          query: { sections: homeNews, p: '2' },
          body: homeNewsPage(2).slice(0, 18),
          times: 1,
        },
        topArrivalsScript(content, homeNews, arrivals('kraj', 2, Date.now())),
      ],
      ['2', '3'],
    ],
  ])('%s', async (_what, steps, scripts, pages) => {
    const { cubit, tab } = await world({ sections: [stored(homeNews, 'Z kraju')] });
    await shared.demo.script(...scripts());
    // The steps run strictly one after another, since the page an append asks for depends on the
    // items the step before it left.
    for (const step of steps) {
      if (step === 'reload') await cubit.reloadArticlesInSection(tab(homeNews));
      if (step === 'append') await cubit.appendArticlesToSection(tab(homeNews));
      if (step === 'sync') await cubit.syncTopSection(tab(homeNews));
    }
    // Drops the first-page requests, which come from the reload and the sync, and leaves those of
    // the appends.
    const appends = (await asked(sectionListPath)).filter((query) => query.get('p') !== '1');
    expect(appends.map((query) => query.get('p'))).toEqual(pages);
  });

  it('joins the new items, keeps the items on top, and hands the new ones to the callback', async () => {
    const { cubit, tab, group, onTop } = await world({ sections: [stored(homeNews, 'Z kraju')] });
    await cubit.reloadArticlesInSection(tab(homeNews));
    await shared.demo.script(topArrivalsScript(content, homeNews, arrivals('kraj', 2, Date.now())));
    await cubit.syncTopSection(tab(homeNews));
    const onTopBefore = onTop(homeNews);
    // Makes sure there is something on top; otherwise the later comparison with onTopBefore could
    // pass on two empty lists.
    expect(onTopBefore).toHaveLength(2);
    let handed: Item[] = [];
    await cubit.appendArticlesToSection(tab(homeNews), (items) => (handed = items));

    // The group must be the two pages joined and nothing else: the two arrivals stay in their own
    // list and do not slip in between.
    expect(ids(group(homeNews))).toEqual([
      ...jsonIds(homeNewsPage(1)),
      ...jsonIds(homeNewsPage(2)),
    ]);
    expect(onTop(homeNews)).toEqual(onTopBefore);
    // The callback gets page 2 alone, not the joined list, and its items already carry their
    // group, as the next line checks.
    expect(ids(handed)).toEqual(jsonIds(homeNewsPage(2)));
    expect(handed.every((item) => item.sectionGroup === homeNews)).toBe(true);
    expect(cubit.state.appendInProgress).toBe(false);
  });

  it('asks for the following page at once when a page brought only known items', async () => {
    const { cubit, tab, group } = await world({ sections: [stored(latestNewsIds, 'Na bieżąco')] });
    await cubit.reloadArticlesInSection(tab(latestNewsIds));
    await cubit.appendArticlesToSection(tab(latestNewsIds));

    // page 2 repeats page 1: the pages have shifted by one
    const pages = (await asked(sectionListPath)).map((query) => query.get('p'));
    expect(pages).toEqual(['1', '2', '3']);
    // The offset starts at 1 and grows by one for the page that brought nothing new. It is kept on
    // the section, so it reaches the sections holder's state by an event and has to be polled for.
    await vi.waitFor(() => expect(tab(latestNewsIds).fixedPageOffset).toBe(2));
    // Counts distinct ids, so 40 means that page 3 really added 20 items and the repeated page
    // added none.
    expect(new Set(ids(group(latestNewsIds))).size).toBe(40);
    // the next append asks beyond the shift
    await cubit.appendArticlesToSection(tab(latestNewsIds));
    // Now 40 items make two full pages and the offset is 2, so the next page is 4. With the offset
    // still at 1 it would be 3, a page already held.
    expect((await asked(sectionListPath)).map((query) => query.get('p')).at(-1)).toBe('4');
  });

  it('asks again at most three times when the service ignores the page number', async () => {
    const { cubit, tab, group } = await world({ sections: [stored(latestNewsIds, 'Na bieżąco')] });
    await cubit.reloadArticlesInSection(tab(latestNewsIds));
    const firstPage = content.articles.slice(0, 20);
    // Names no page and no number of times, so every page asked for from here on gets the same 20
    // articles.
    await shared.demo.script({ path: sectionListPath, body: firstPage });
    await cubit.appendArticlesToSection(tab(latestNewsIds));

    const pages = (await asked(sectionListPath)).map((query) => query.get('p'));
    // Page 1 is the reload's, page 2 the append's own, and 3, 4 and 5 are the three further tries.
    // The limit keeps one append from asking without end.
    expect(pages).toEqual(['1', '2', '3', '4', '5']);
    expect(cubit.state.appendInProgress).toBe(false);
    expect(group(latestNewsIds)).toHaveLength(20);
    // Four pages without a new item move the offset from 1 to 5, the last try included.
    await vi.waitFor(() => expect(tab(latestNewsIds).fixedPageOffset).toBe(5));
    // Repeated items do not mean the list has ended; only an empty page does, so a later append
    // may still ask.
    expect(tab(latestNewsIds).hasReachedMax).toBe(false);
  });

  it('marks the tab as having reached its last page at the first empty page', async () => {
    const { cubit, tab, group } = await world({ sections: [stored(homeNews, 'Z kraju')] });
    await cubit.reloadArticlesInSection(tab(homeNews));
    for (let i = 0; i < 3; i += 1) await cubit.appendArticlesToSection(tab(homeNews));

    // the third page is short: counted by full pages it is asked for again,
    // holds only known items, and the page after it is empty
    expect((await asked(sectionListPath)).map((query) => query.get('p'))).toEqual([
      '1',
      '2',
      '3',
      '3',
      '4',
    ]);
    await vi.waitFor(() => expect(tab(homeNews).hasReachedMax).toBe(true));
    // The group holds the whole list once, so asking for page 3 twice has neither lost nor doubled
    // an item.
    expect(group(homeNews)).toHaveLength(homeNewsList(content).length);
    expect(cubit.state.appendInProgress).toBe(false);
  });

  it('renders the known items again after a failed page, and hands over no item', async () => {
    const console = captureConsole('warn');
    const { cubit, tab, group } = await world({ sections: [stored(homeNews, 'Z kraju')] });
    await cubit.reloadArticlesInSection(tab(homeNews));
    const before = ids(group(homeNews));
    await shared.demo.script({ path: sectionListPath, query: { p: '2' }, status: 500 });
    // Starts as null so that a callback called with an empty list can be told from one that was
    // not called at all.
    let handed: Item[] | null = null;
    await cubit.appendArticlesToSection(tab(homeNews), (items) => (handed = items));
    expect(ids(group(homeNews))).toEqual(before);
    expect(handed).toEqual([]);
    expect(cubit.state.appendInProgress).toBe(false);
    // A failed page must not be taken for an empty one, or the tab would stop asking for more
    // after a single error.
    expect(tab(homeNews).hasReachedMax).toBe(false);
    expect(console.lines('warn')).toHaveLength(1);
  });
});

describe('ArticlesCubit.syncTopSection', () => {
  const content = new DemoContent();

  it('puts the arrivals on top, stamped, and refreshes the known items in place', async () => {
    const { cubit, tab, group, onTop } = await world({ sections: [stored('75398', 'Kraj')] });
    await cubit.reloadArticlesInSection(tab('75398'));
    const before = ids(group('75398'));
    const arrived = arrivals('kraj', 2, Date.now());
    await shared.demo.script(topArrivalsScript(content, '75398', arrived));
    // Taken just before the sync, so a stamp at or after it must come from this sync. An item
    // without a stamp counts as 0 and fails the check.
    const started = Date.now();
    await cubit.syncTopSection(tab('75398'));

    expect(ids(onTop('75398'))).toEqual(jsonIds(arrived));
    expect(onTop('75398').every((item) => (item.addedToStateAt?.getTime() ?? 0) >= started)).toBe(
      true,
    );
    // The known items keep their ids and order, so the arrivals are held beside the group and not
    // put at its head.
    expect(ids(group('75398'))).toEqual(before);

    // the next sync finds nothing new: the arrivals stay on top
    await cubit.syncTopSection(tab('75398'));
    expect(ids(onTop('75398'))).toEqual(jsonIds(arrived));
    expect(ids(group('75398'))).toEqual(before);
  });

  it('renders the group again, without items on top, when the sync fails', async () => {
    const console = captureConsole('warn');
    const { cubit, tab, group, onTop } = await world({ sections: [stored('75398', 'Kraj')] });
    await cubit.reloadArticlesInSection(tab('75398'));
    await shared.demo.script(topArrivalsScript(content, '75398', arrivals('kraj', 1, Date.now())));
    await cubit.syncTopSection(tab('75398'));
    const before = ids(group('75398'));
    await shared.demo.script({ path: sectionListPath, status: 500 });
    await cubit.syncTopSection(tab('75398'));
    // The arrival of the first sync is dropped here, and the next line shows that it was not moved
    // into the group either.
    expect(onTop('75398')).toEqual([]);
    expect(ids(group('75398'))).toEqual(before);
    expect(console.lines('warn')).toHaveLength(1);
  });

  it('keeps the podcast episodes when their feed fails', async () => {
    captureConsole('warn');
    const { cubit, tab } = await world({ sections: [stored('podcasts', 'Podcast 7:40')] });
    await cubit.reloadArticlesInSection(tab('podcasts'));
    // A function rather than a list, because the episodes have to be read again from the state
    // after the failed sync.
    const episodes = () =>
      cubit.state.items.filter(
        (item) => item instanceof Podcast && item.sectionGroup === 'podcasts',
      );
    const before = ids(episodes());
    // Without this, a feed that gave no episodes would let the comparison after the failure pass
    // on empty lists.
    expect(before.length).toBeGreaterThan(0);
    await shared.demo.script({ path: '/hp/app-podcasts/podcast_740.xml', status: 500 });
    await cubit.syncTopSection(tab('podcasts'));
    expect(ids(episodes())).toEqual(before);
  });

  it('asks for no cartoons while the group holds some', async () => {
    const { cubit, tab } = await world({ sections: [stored('satire', 'Tadeo Rysuje')] });
    await cubit.reloadArticlesInSection(tab('satire'));
    expect(cubit.state.items.some((item) => item instanceof Satire)).toBe(true);
    await cubit.syncTopSection(tab('satire'));
    // The one request is the reload's own; a second would mean that the sync had asked too.
    expect(await asked('/vmipad2/v1/products/tadeo-rysuje/pictures')).toHaveLength(1);
  });

  it('takes the whole first page, stamped, for a group without items', async () => {
    const { cubit, tab, group, onTop } = await world({ sections: [stored('75398', 'Kraj')] });
    const started = Date.now();
    // No reload comes before it, so the group is empty. The first page then becomes the group
    // itself, and nothing counts as an arrival on top.
    await cubit.syncTopSection(tab('75398'));
    expect(group('75398')).toHaveLength(await servedAgain(sectionListPath));
    expect(group('75398').every((item) => (item.addedToStateAt?.getTime() ?? 0) >= started)).toBe(
      true,
    );
    expect(onTop('75398')).toEqual([]);
  });
});

describe('ArticlesCubit and the front page', () => {
  // The columns after the scripts are the requests expected, whether items are rendered, how often
  // the callback runs, and the least wait in milliseconds. An answer that is empty twice still
  // runs the callback, although nothing is rendered; a failed one neither runs it nor is tried
  // again.
  it.each([
    ['full at once', [], 1, true, 1, 0],
    ['empty once, then full', [{ path: mainTopicsPath, body: [], times: 1 }], 2, true, 1, 5000],
    ['empty twice', [{ path: mainTopicsPath, body: [], times: 2 }], 2, false, 1, 5000],
    ['failing', [{ path: mainTopicsPath, status: 500 }], 1, false, 0, 0],
  ])(
    'loads the main topics at the first start: %s',
    async (_what, scripts, requests, rendered, done, waited) => {
      captureConsole('warn');
      const { cubit } = await world({ sections: [frontPage(), stored('75398', 'Kraj')] });
      await shared.demo.script(...scripts);
      let calls = 0;
      // The wait before the second try runs on fake timers. Both clock readings are taken inside
      // the run, so the difference is time on that clock.
      const settled = await settleWithFakeTimers(async () => {
        const startedAt = Date.now();
        await cubit.initialMainTopics(() => (calls += 1));
        return Date.now() - startedAt;
      });
      expect(await asked(mainTopicsPath)).toHaveLength(requests);
      expect(cubit.state.getItemsByGroup('main_topics', null).length > 0).toBe(rendered);
      expect(calls).toBe(done);
      // an empty answer is asked for again five seconds later
      const elapsed = 'value' in settled ? settled.value : Number.NaN;
      // A run that did not settle with a value gives NaN, which fails both comparisons. The upper
      // bound matters too: 0 to 999 shows that there was no wait, and 5000 to 5999 that there was
      // one and not two.
      expect(elapsed).toBeGreaterThanOrEqual(waited);
      expect(elapsed).toBeLessThan(waited + 1000);
    },
  );

  it('puts slots of the front page under "VelmoraPoleca" when no unit is stored, at the tablet positions', async () => {
    const { cubit } = await world({
      sections: [frontPage(), stored('75398', 'Kraj')],
      layout: tabletAdSlots,
    });
    await cubit.initialMainTopics(() => undefined);
    const front = cubit.state.items.filter((item) => item.sectionGroup === 'main_topics');
    const slots = front.flatMap((item, position) =>
      item instanceof Advertisement ? [[position, item.adUnitId]] : [],
    );
    // Only the first two are compared, as the number of later slots depends on how many main
    // topics are served.
    expect(slots.slice(0, 2)).toEqual([
      [4, `${shared.demo.env.adUnitPrefix}VelmoraPoleca/101-TOPBOARD-MOBI`],
      [18, `${shared.demo.env.adUnitPrefix}VelmoraPoleca/104-RECTANGLE-MOBI`],
    ]);
    // The text form counts articles and ads separately, so the slots must not be included in the
    // first number.
    expect(String(cubit.state)).toBe(
      `Liczba artykułów w mainTopics ${front.filter((item) => item instanceof Article).length}, reklamy: ${slots.length}`,
    );
  });

  it('keeps a fetched full text through a reload, and marks no other article as having one', async () => {
    const { cubit } = await world({
      sections: [frontPage('Najwazniejsze'), stored('75398', 'Kraj')],
    });
    await cubit.initialMainTopics(() => undefined);
    const articles = () =>
      cubit.state.getItemsByGroup('main_topics', null).filter((item) => item instanceof Article);
    const [opened, other] = articles();
    // Gives one article its full text while its neighbour stays without. The reload then brings
    // both back as plain list items, and only the first may get its text back.
    await cubit.getArticle(opened!);
    await cubit.reloadArticlesInMainTopics();

    const [again, otherAgain] = articles();
    expect(again?.id).toBe(opened?.id);
    expect(again).toMatchObject({ hasContentJSON: true });
    expect((again as Article).contentJSON).not.toBeNull();
    // Checks that the same neighbour is compared; without it, a changed order could hide a flag
    // set on the wrong article.
    expect(otherAgain?.id).toBe(other?.id);
    expect(otherAgain).toMatchObject({ hasContentJSON: false });
  });

  it.each([
    ['an empty answer', { path: mainTopicsPath, body: [], times: 1 }],
    ['a failed answer', { path: mainTopicsPath, status: 500, times: 1 }],
  ])('keeps the front page and marks it ready after %s', async (_what, script) => {
    captureConsole('warn');
    const { cubit, sectionsBloc } = await world({
      sections: [frontPage(), stored('75398', 'Kraj')],
    });
    await cubit.initialMainTopics(() => undefined);
    const before = cubit.state.items;
    await shared.demo.script(script);
    const marks: boolean[] = [];
    // Listens only after the first load has ended, so the marks are those of the reload alone:
    // loading, then ready. Without the second mark the front page would stay loading after a
    // failure.
    sectionsBloc.stream.listen((state) => marks.push(state.mainTopics?.loading ?? false));
    await cubit.reloadArticlesInMainTopics();
    expect(cubit.state.items).toEqual(before);
    await vi.waitFor(() => expect(marks).toEqual([true, false]));
  });

  it('keeps "main_topics" for the front page over two starts of a file that names it otherwise', async () => {
    await shared.demo.script({
      path: '/vmipad2/sectionsLive2.json',
      body: sectionsFileWithUnnamedFrontPage,
    });
    // One database serves both starts, so the second one meets what the first has stored. world()
    // makes a database of its own, which is why this test builds its holders by hand.
    const dao = new SectionsDao(memorySQLiteProvider());
    const start = async () => {
      const bloc = new SectionsBloc(
        dao,
        aDataProviderOn(shared.demo.url, shared.documents),
        new MemoryRemoteConfig(),
      );
      shared.closeAfterTest(bloc);
      // Success and failure both settle the promise, so a failed start does not hang here. Whether
      // sections really came is decided by the wait below.
      await new Promise<void>((resolve) =>
        bloc.add(
          new InitialSections(
            () => resolve(),
            () => resolve(),
          ),
        ),
      );
      await vi.waitFor(() => expect(bloc.state.activeSections.length).toBeGreaterThan(0));
      return bloc;
    };
    await start();
    const second = await start();
    expect((await dao.getMainTopics())?.ids).toBe('main_topics');
    const state: SectionsState = second.state;
    expect(state.mainTopics?.ids).toBe('main_topics');

    const cubit = new ArticlesCubit({
      sectionsBloc: second,
      dataProvider: aDataProviderOn(shared.demo.url, shared.documents),
      envConfig: shared.demo.env,
      articleBox: shared.documents.boxStore.box<Article>('articles_box'),
      crashReports: new MemoryCrashReports(),
      adSlotLayout: phoneAdSlots,
      log: () => undefined,
      favoritesRepository: new FavoritesRepositoryImpl(shared.demo.env),
      activeCredential: () => null,
    });
    shared.closeAfterTest(cubit);
    await cubit.initialMainTopics(() => undefined);
    expect(cubit.state.getItemsByGroup(state.mainTopics?.ids ?? '', null).length).toBeGreaterThan(
      0,
    );
    // The front page must be asked for on its own path. The check after this one shows that it was
    // not treated as an ordinary section because of the name in the file.
    expect(await asked(mainTopicsPath)).toHaveLength(1);
    expect(await asked(sectionListPath)).toEqual([]);
  });
});

describe('ArticlesCubit.getArticle', () => {
  it('stores the full article, replaces the list item and reports the working cache', async () => {
    const { cubit, tab, group, crashReports, states } = await world({
      sections: [stored('75398', 'Kraj')],
    });
    await cubit.reloadArticlesInSection(tab('75398'));
    const item = group('75398')[0] as Article;
    await cubit.getArticle(item);

    const full = group('75398')[0] as Article;
    expect(full).toMatchObject({ id: item.id, hasContentJSON: true, loading: false, error: false });
    expect(full.addedToStateAt).not.toBeNull();
    // toBe asks for the same object, not an equal one: the list and the cache share one article.
    expect(shared.documents.boxStore.box<Article>('articles_box').get(item.id)).toBe(full);
    // The id must appear among the loading ones in some state on the way and be gone at the end;
    // checking only the last state would miss that it was ever set.
    expect(states.some((state) => state.articlesLoading.has(item.id))).toBe(true);
    expect(cubit.state.articlesLoading.size).toBe(0);
    expect(crashReports.logs).toEqual([`try _articleBox.put ${item.id}`]);
    expect(crashReports.customKeys.get('VeskoPutSupport')).toBe('working');
  });

  it('marks the item with an error when the fetch fails, loading no more', async () => {
    captureConsole('warn');
    const { cubit, tab, group } = await world({ sections: [stored('75398', 'Kraj')] });
    await cubit.reloadArticlesInSection(tab('75398'));
    const item = group('75398')[1] as Article;
    // Sets the loading mark beforehand, so that loading: false after the failure shows that it was
    // cleared and not merely absent.
    cubit.markLoadingArticle(item, () => undefined);
    // Bound to this article and to one request, so the second try further down gets the service's
    // normal answer.
    await shared.demo.script({
      path: articlePath,
      query: { xxArt: item.id },
      status: 404,
      times: 1,
    });
    await cubit.getArticle(item);

    expect(group('75398')[1]).toMatchObject({
      id: item.id,
      error: true,
      loading: false,
      hasContentJSON: false,
    });
    expect(cubit.state.articlesLoading.has(item.id)).toBe(false);

    // the next try, opened from the item that failed, clears the error
    await cubit.getArticle(group('75398')[1] as Article);
    expect(group('75398')[1]).toMatchObject({ id: item.id, error: false, hasContentJSON: true });
  });

  it('gives the item its full text when the cache cannot be written, and reports why', async () => {
    const own = await tempDocuments();
    const { cubit, tab, group, crashReports } = await world({
      sections: [stored('75398', 'Kraj')],
      docs: own,
    });
    await cubit.reloadArticlesInSection(tab('75398'));
    const item = group('75398')[0] as Article;
    // Closing the box makes the coming write fail while the service still answers, which separates
    // a cache fault from a failed fetch. The box belongs to this test's own documents.
    await own.boxStore.box('articles_box').close();
    await cubit.getArticle(item);

    expect(group('75398')[0]).toMatchObject({ id: item.id, hasContentJSON: true, loading: false });
    expect(crashReports.customKeys.get('VeskoPutSupport')).toBe('issue');
    expect(crashReports.reports).toHaveLength(1);
    expect(crashReports.reports[0]).toMatchObject({
      reason: 'przypuszczalnie _articleBox.put nie działa',
      fatal: false,
    });
    expect(String(crashReports.reports[0]?.error)).toContain('Box has already been closed.');
    await own.remove();
  });
});

describe('ArticlesCubit.markLoadingArticle', () => {
  it('marks the item of the article group only, then runs the callback', async () => {
    const { cubit, tab, group } = await world({
      sections: [stored('75398', 'Kraj'), stored('75398,75399', 'Kraj i świat')],
    });
    await cubit.reloadArticlesInSection(tab('75398'));
    await cubit.reloadArticlesInSection(tab('75398,75399'));
    const item = group('75398')[0] as Article;
    let seen: boolean | undefined;
    // Reads the state inside the callback: true shows that the mark was set before the callback
    // ran, and undefined would mean that it did not run.
    cubit.markLoadingArticle(item, () => (seen = group('75398')[0]?.loading));
    expect(seen).toBe(true);
    // The same article sits in both groups. If it were absent from the second, the result would be
    // undefined and not false, so this line also proves the overlap.
    expect(group('75398,75399').find((other) => other.id === item.id)?.loading).toBe(false);
  });
});

describe('ArticlesCubit.cleanupOldArticles', () => {
  it('drops the articles cached more than 14 days ago and those without a moment, from the file', async () => {
    const own = await tempDocuments();
    // A fixed moment, so the ages of 15 and 13 days lie one day either side of the 14-day limit
    // whenever the test runs.
    const now = Date.UTC(2024, 5, 14, 8);
    const day = 24 * 60 * 60 * 1000;
    const box = own.boxStore.box<Article>('articles_box');
    const cached = (id: string, addedToStateAt: Date | null) =>
      new Article({ id, isSpecial: false, title: `Artykuł ${id}`, lead: null, addedToStateAt });
    await box.put('15', cached('15', new Date(now - 15 * day)));
    await box.put('13', cached('13', new Date(now - 13 * day)));
    await box.put('none', cached('none', null));
    // Closed and opened again so that the cleanup works on articles read back from the file, with
    // their moments restored from storage, and not on the objects put in above.
    await box.close();
    await own.boxStore.openBox('articles_box');

    const { cubit } = await world({ docs: own });
    // Only Date is faked; faking the timers as well could stall the file work that the cleanup
    // waits for.
    vi.useFakeTimers({ toFake: ['Date'], now });
    await cubit.cleanupOldArticles();
    vi.useRealTimers();
    // Another close and open before the keys are read: a deletion made only in memory would bring
    // the old articles back here.
    await own.boxStore.box('articles_box').close();
    const reopened = await own.boxStore.openBox<Article>('articles_box');
    expect([...reopened.keys]).toEqual(['13']);
    await own.remove();
  });
});

describe('ArticlesCubit log', () => {
  const anyArticle = new Article({ id: '1', isSpecial: false, title: null, lead: null });
  // The flag says whether the operation logs its name. The three false rows pin the silence of the
  // others, so adding a log line to one of them fails here.
  it.each<[string, boolean, (cubit: ArticlesCubit, kraj: Section) => unknown]>([
    ['initialMainTopics', true, (cubit) => cubit.initialMainTopics(() => undefined)],
    ['reloadArticlesInMainTopics', true, (cubit) => cubit.reloadArticlesInMainTopics()],
    ['reloadArticlesInSection', true, (cubit, kraj) => cubit.reloadArticlesInSection(kraj)],
    ['appendArticlesToSection', true, (cubit, kraj) => cubit.appendArticlesToSection(kraj)],
    ['markLoadingArticle', true, (cubit) => cubit.markLoadingArticle(anyArticle, () => undefined)],
    ['syncTopSection', false, (cubit, kraj) => cubit.syncTopSection(kraj)],
    ['getArticle', false, (cubit) => cubit.getArticle(anyArticle)],
    ['cleanupOldArticles', false, (cubit) => cubit.cleanupOldArticles()],
  ])('%s passes its name to the log when it starts: %s', async (name, named, run) => {
    captureConsole('warn');
    const { cubit, tab, logs } = await world({ sections: [frontPage(), stored('75398', 'Kraj')] });
    // Loading the sections in world() must not have started the cubit, or its log could already
    // hold a name before the operation under test.
    expect(cubit.state).toBeInstanceOf(ArticlesStateInitialization);
    await run(cubit, tab('75398'));
    // Leaves out the lines about state changes, whose number depends on the operation. What
    // remains must be the name exactly once, or nothing.
    const operations = logs.filter((line) => !line.startsWith('onChange -- ArticlesCubit, '));
    expect(operations).toEqual(named ? [name] : []);
  });
});
