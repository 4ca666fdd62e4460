/*
 * Drives the sections holder by its events over an in-memory SQLite database and checks the tabs,
 * the configurable list, the stored rows and the callbacks. The start-up tests fetch the sections
 * file from the demo services, from a local server whose answer the test sets, or from an address
 * that refuses connections. The later suites mostly store rows through the DAO, load them with
 * `LoadLocalSections` and send events to the resulting tabs. The servers and `answerSections` are
 * shared, so a test on the local server sets its answer before it starts the holder. Holders are
 * closed after each test.
 */
import { equals } from '@velmora/toolkit';
import type { FastifyReply } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startDemoServices } from '../../../demo-services/server';

import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section, type SectionInit } from '#/data/models/section';
import { sectionTypeOf, type SectionType } from '#/data/models/section_type';
import { SectionsSyncPriority } from '#/data/models/sections_sync_priority';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import { realTurns, startLocalServer, type LocalServer } from '#/testing/local_server';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { newsSummaryAccessKey, SectionsBloc } from './sections_bloc';
import {
  IncreaseFixedPageOffset,
  InitialSections,
  LoadLocalSections,
  MarkOutdatedMainTopics,
  MarkReadyMainTopics,
  MarkReadySection,
  MarkTouchedSection,
  ResetMainTopics,
  ResetSection,
  SectionVisibilityUpdated,
  SetPrioritySection,
  SetReachedMaxSection,
  type SectionsEvent,
} from './sections_event';
import {
  SectionsStateEmpty,
  SectionsStateLoading,
  SectionsStateReady,
  type SectionsState,
} from './sections_state';

/** One element of the sections file's "sections" list. */
type SectionJson = { name: string; xx: string[]; type: number; adUnit?: string; pushTag?: string };

/**
 * The `xx` list gets the lower-cased name, so 'Kraj' has ['kraj']. Types 2 and 8 also get a push
 * tag, which for 'Kraków' is `miasto_kraków`.
 */
const fileSection = (name: string, type: number): SectionJson => ({
  name,
  xx: [name.toLowerCase()],
  type,
  adUnit: name,
  ...(type === 2 || type === 8 ? { pushTag: `miasto_${name.toLowerCase()}` } : {}),
});
/**
 * The wanted sections go into the version 5 package, behind a version 4 one. Should the wrong
 * package be read, 'Stara' would turn up in the exact lists the tests compare.
 */
const sectionsFile = (sections: SectionJson[]) => [
  { version: 4, sections: [fileSection('Stara', 3)] },
  { version: 5, sections },
];

/**
 * The lower-cased name serves as the identifier, so 'Kraj' is stored as `kraj`, the value that
 * events such as `SetReachedMaxSection` are given. `init` is spread last and can override the name
 * and type.
 */
const stored = (sectionName: string, type: SectionType, init: SectionInit = {}) =>
  new Section(sectionName.toLowerCase(), { sectionName, type, ...init });

/** The local server's answer to the sections file; a test sets its own. */
let answerSections: (reply: FastifyReply) => unknown;
let local: LocalServer;
/** An address where nothing listens: every request is refused. */
let offline: string;
let demo: { url: string; close(): Promise<void> };
/** The article box and page files the content service client is built on; unused here. */
let documents: TempDocuments;
/**
 * `holder` adds what it creates; a test that builds a `SectionsBloc` by hand has to push it here
 * itself, or it stays open.
 */
const opened: SectionsBloc[] = [];

beforeAll(async () => {
  // The route looks `answerSections` up at each request, so a test can change the answer between
  // two starts without a new server.
  local = await startLocalServer((app) => {
    app.get('/vmipad2/sectionsLive2.json', async (_, reply) => answerSections(reply));
  });
  // Starting a server and closing it again yields an address that was bound a moment ago and now
  // has no listener, so a request fails with ECONNREFUSED instead of waiting for a timeout.
  const closed = await startLocalServer(() => undefined);
  offline = closed.url;
  await closed.close();
  const services = await startDemoServices(0);
  demo = { url: services.url, close: () => services.app.close() };
  documents = await tempDocuments();
});
afterAll(async () => {
  await local.close();
  await demo.close();
  await documents.remove();
});
afterEach(async () => {
  // `splice(0)` hands over the holders and empties the list in one step, so no holder is closed a
  // second time after the next test.
  await Promise.all(opened.splice(0).map((bloc) => bloc.close()));
});

/** A holder over a fresh in-memory database and the content service at `baseUrl`. */
function holder(baseUrl: string, remoteSwitches: Record<string, boolean> = {}) {
  // The provider is returned as well, so that a test can drop a table beneath the DAO and see how
  // the holder takes a failed read or write.
  const provider = memorySQLiteProvider();
  const dao = new SectionsDao(provider);
  const remote = new MemoryRemoteConfig(remoteSwitches);
  const bloc = new SectionsBloc(dao, aDataProviderOn(baseUrl, documents), remote);
  opened.push(bloc);
  const states: SectionsState[] = [];
  // Recording starts after construction, so the loading state the holder is born with is not in
  // `states`.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, dao, provider, states };
}

/**
 * `loaded` keeps the list given to each success call and `failed` counts the failure calls, so a
 * test can tell which callback ran and also that it ran just once.
 */
type StartOutcome = { loaded: (readonly Section[])[]; failed: number };

/** Adds `InitialSections`; resolves at its first callback, and keeps counting. */
function start(bloc: SectionsBloc, onLoaded?: (sections: readonly Section[]) => void) {
  const outcome: StartOutcome = { loaded: [], failed: 0 };
  // A promise settles once, so a later callback changes only `outcome`. Tests can therefore await
  // the first answer and afterwards still check that no second one came.
  const called = new Promise<void>((resolve) => {
    bloc.add(
      new InitialSections(
        (sections) => {
          outcome.loaded.push(sections);
          // Runs before the promise resolves, so whatever events `onLoaded` adds have been added
          // by the time a test gets past `await called`.
          onLoaded?.(sections);
          resolve();
        },
        () => {
          outcome.failed += 1;
          resolve();
        },
      ),
    );
  });
  return { outcome, called };
}

/** Adds `LoadLocalSections` and resolves with the state it emitted. */
function reload(bloc: SectionsBloc): Promise<SectionsState> {
  // The event's callback is the promise's resolver. Should the holder drop the event without
  // calling back, the awaiting test would run into its timeout.
  return new Promise((resolve) => bloc.add(new LoadLocalSections(resolve)));
}

const tabNames = (state: SectionsState) => state.activeSections.map((s) => s.sectionName);

describe('SectionsBloc start-up', () => {
  it('fills an empty table from the demo services and shows the visible sections as tabs', async () => {
    const { bloc, dao, states } = holder(demo.url);
    const { outcome, called } = start(bloc);
    await called;

    // nothing was stored, so no early state: one ready state after the merge
    expect(outcome).toEqual({ loaded: [[]], failed: 0 });
    expect(states).toHaveLength(1);
    const state = bloc.state;
    expect(state).toBeInstanceOf(SectionsStateReady);
    // The type-1 section lives in `mainTopics` and is not one of the tabs.
    expect(state.mainTopics).toMatchObject({ ids: 'main_topics', type: 1, loading: false });
    // the tabs are the stored visible rows, in stored order
    expect(tabNames(state)).toEqual((await dao.getActiveSections()).map((s) => s.sectionName));
    expect(state.activeSections.every((s) => s.visible && s.type !== 3)).toBe(true);
    expect(state.activeSections.map((s) => s.ids)).toEqual(
      expect.arrayContaining(['cities', 'podcasts', 'podcasts_smiths']),
    );
    // type-3 sections, the device's cartoon series among them, are stored hidden
    const hidden = state.allSections.filter((s) => !s.visible);
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((s) => s.type === 3)).toBe(true);
    expect(hidden.map((s) => s.sectionName)).toEqual(
      expect.arrayContaining(['Tadeo Rysuje', 'Nauka i technika']),
    );
    // the first list of cities enters visible
    expect(state.cities.length).toBeGreaterThan(0);
    expect(state.cities.every((c) => c.visible)).toBe(true);
    const cityNames = state.cities.map((c) => c.cityName);
    // The names are copied first because `sort` works in place and would otherwise compare the
    // array with itself. The default order goes by character code, so a name beginning with Ł
    // belongs after one beginning with Z.
    expect(cityNames).toEqual([...cityNames].sort());
  });

  it('keeps each of the device sections once when the app starts again on the demo services', async () => {
    const first = holder(demo.url);
    await start(first.bloc).called;
    // A second holder over the same DAO plays the next launch: the table is already filled, but
    // nothing held in memory carries over.
    const again = new SectionsBloc(
      first.dao,
      aDataProviderOn(demo.url, documents),
      new MemoryRemoteConfig({}),
    );
    opened.push(again);
    await start(again).called;

    const ids = (await first.dao.getSections()).map((s) => s.ids);
    for (const own of ['cities', 'podcasts', 'podcasts_smiths', 'satire']) {
      // Comparing the filtered list with a single entry fails for a lost section as well as for a
      // doubled one.
      expect(ids.filter((id) => id === own)).toEqual([own]);
    }
    expect(again.state.activeSections.map((s) => s.ids)).toContain('cities');
  });

  it('orders the first tabs: type 13 above all in reverse file order, then type 5 with the device sections', async () => {
    // 'Pilne' and 'Na żywo' share type 13, and the later one in the file has to come out first.
    // 'Nauka' and 'Sport' are type 5 and keep the file's order, with the device's own tabs behind
    // them. 'Najważniejsze' is the front page and 'Kraj', type 3, is hidden, so neither becomes a
    // tab.
    answerSections = () =>
      sectionsFile([
        fileSection('Najważniejsze', 1),
        fileSection('Pilne', 13),
        fileSection('Kraj', 3),
        fileSection('Nauka', 5),
        fileSection('Na żywo', 13),
        fileSection('Sport', 5),
      ]);
    const { bloc, dao } = holder(local.url);
    await start(bloc).called;

    expect(tabNames(bloc.state)).toEqual([
      'Na żywo',
      'Pilne',
      'Nauka',
      'Sport',
      'Miasta',
      'Podcast 7:40',
      'Podcast Słowotwórcy',
    ]);
    // The configurable list includes hidden sections at their place in the order: 'Kraj' stands
    // between the type-13 and the type-5 ones, and 'Tadeo Rysuje' comes last. The front page is
    // not in it.
    expect(bloc.state.allSections.map((s) => [s.sectionName, s.visible])).toEqual([
      ['Na żywo', true],
      ['Pilne', true],
      ['Kraj', false],
      ['Nauka', true],
      ['Sport', true],
      ['Miasta', true],
      ['Podcast 7:40', true],
      ['Podcast Słowotwórcy', true],
      ['Tadeo Rysuje', false],
    ]);
    expect(await dao.getSections()).toContainEqual(
      expect.objectContaining({ ids: 'satire', type: 3, adUnit: 'TadeoRysuje' }),
    );
  });

  // Identifier, name, type and ad unit, in the order in which the test below maps a stored row.
  const satire = ['satire', 'Tadeo Rysuje', 3, 'TadeoRysuje'];
  const newsSummary = ['news_summary', 'Skrót Wydarzeń', 3, 'VelmoraPoleca'];
  it.each([
    [true, [satire, newsSummary]],
    [false, [satire]],
  ])('adds the news summary, hidden, only while the remote switch is %s', async (on, hidden) => {
    // 'Kraj' has type 5 here and is visible, so the hidden rows that remain are the ones the
    // device adds.
    answerSections = () => sectionsFile([fileSection('Kraj', 5)]);
    const { bloc, dao } = holder(local.url, { [newsSummaryAccessKey]: on });
    await start(bloc).called;
    const hiddenRows = (await dao.getSections()).filter((s) => !s.visible);
    expect(hiddenRows.map((s) => [s.ids, s.sectionName, s.type, s.adUnit])).toEqual(hidden);
    // The same hidden sections must reach the configurable list, in the same order, or the reader
    // could not switch them on.
    expect(bloc.state.allSections.filter((s) => !s.visible).map((s) => s.ids)).toEqual(
      hidden.map(([ids]) => ids),
    );
  });

  it('stores every city of the first city list visible, and cities added later hidden', async () => {
    answerSections = () => sectionsFile([fileSection('Kraj', 5), fileSection('Kraków', 2)]);
    const { bloc, dao } = holder(local.url);
    await start(bloc).called;
    // The second file repeats 'Kraków', which the first start has stored, and adds 'Łódź'. Only
    // 'Łódź' is new to a table that already has cities, so it alone is expected hidden.
    answerSections = () =>
      sectionsFile([fileSection('Kraj', 5), fileSection('Kraków', 2), fileSection('Łódź', 2)]);
    const second = start(bloc);
    await second.called;
    // the tabs were stored: the second start shows them at once, then merges
    await vi.waitFor(async () => expect(await dao.getCities()).toHaveLength(2));
    expect((await dao.getCities()).map((c) => [c.cityName, c.visible])).toEqual([
      ['Kraków', true],
      ['Łódź', false],
    ]);
  });

  it('shows the stored sections at once while the sections file is on its way, and keeps them when it fails', async () => {
    const logged = captureConsole('warn');
    let release: (() => void) | undefined;
    // the answer is held until the test lets the connection drop
    answerSections = (reply) =>
      new Promise<void>((resolve) => {
        // Reading `release` as defined doubles as proof that the request has reached the server.
        release = () => {
          // `hijack` tells Fastify that the reply is handled here, so it sends nothing once the
          // promise resolves. Destroying the socket then looks to the client like a dropped
          // connection, which is the 'socket hang up' in the log line.
          void reply.hijack();
          reply.raw.destroy();
          resolve();
        };
      });
    const { bloc, dao } = holder(local.url);
    // 'Nauka' is of type 3 and comes out hidden, so it is in the table but missing from the first
    // tabs until it is made visible below.
    await dao.updateSectionsList([stored('Kraj', 5), stored('Sport', 5), stored('Nauka', 3)]);
    const { outcome, called } = start(bloc);
    await called;

    // told before the service has answered at all
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(outcome.loaded).toHaveLength(1);
    expect(outcome.loaded[0]?.map((s) => s.sectionName)).toEqual(['Kraj', 'Sport']);
    expect(bloc.state).toBeInstanceOf(SectionsStateReady);
    expect(tabNames(bloc.state)).toEqual(['Kraj', 'Sport']);
    expect(bloc.state.activeSections.every((s) => s.renderedAt !== null)).toBe(true);

    // the table changes meanwhile; the reload after the failed fetch shows it
    await dao.updateVisibleSectionByName('Nauka');
    release?.();
    await vi.waitFor(() => expect(tabNames(bloc.state)).toEqual(['Kraj', 'Sport', 'Nauka']));
    expect((await dao.getSections()).map((s) => s.sectionName)).toEqual(['Kraj', 'Sport', 'Nauka']);
    // The fetch fails after the start has been answered from the table, so neither callback may
    // run again: one success call and no failure call.
    expect(outcome).toMatchObject({ failed: 0 });
    expect(outcome.loaded).toHaveLength(1);
    expect(logged.lines()).toEqual([
      'The sections stay as stored: the sections file could not be merged: Error: socket hang up',
    ]);
  });

  // [what, the answer, the stored rows, what the start is told, the cause the holder logs]
  type FailureCase = [string, 'offline' | (() => unknown), Section[], 'failed' | 'loaded', string];
  // The last row ends differently from the others. A hidden section is still a stored one, so the
  // start succeeds with an empty list of tabs; the start fails only in the rows where the table is
  // empty.
  const failures: FailureCase[] = [
    ['offline on an empty table', 'offline', [], 'failed', 'ECONNREFUSED'],
    [
      'a file without version 5 on an empty table',
      () => [{ version: 4, sections: [] }],
      [],
      'failed',
      'The sections file has no package of version 5',
    ],
    [
      'an empty version 5 on an empty table',
      () => sectionsFile([]),
      [],
      'failed',
      'Sections Package not found',
    ],
    [
      'offline with only hidden sections stored',
      'offline',
      [stored('Kraj', 3)],
      'loaded',
      'ECONNREFUSED',
    ],
  ];
  it.each(failures)(
    'after %s: the empty state, and the start is told',
    async (_, answer, rows, told, cause) => {
      const logged = captureConsole('warn');
      if (answer !== 'offline') answerSections = answer;
      const { bloc, dao } = holder(answer === 'offline' ? offline : local.url);
      await dao.updateSectionsList(rows);
      const { outcome, called } = start(bloc);
      await called;
      // The state is the same for both outcomes, so only the callback tells an empty table from
      // one whose sections are hidden.
      expect(bloc.state).toBeInstanceOf(SectionsStateEmpty);
      expect(bloc.state.mainTopics).toMatchObject({ ids: 'main_topics', loading: false });
      // `[[]]` means one success call that was given an empty list, while `[]` means no success
      // call at all.
      expect(outcome).toEqual(
        told === 'failed' ? { loaded: [], failed: 1 } : { loaded: [[]], failed: 0 },
      );
      // the table stays as it was
      expect(await dao.getSections()).toHaveLength(rows.length);
      expect(logged.lines()).toEqual([
        expect.stringMatching(
          /^The sections stay as stored: the sections file could not be merged: /,
        ),
      ]);
      expect(logged.lines()[0]).toContain(cause);
    },
  );

  it('fails the start when the table cannot be read, instead of never answering', async () => {
    const logged = captureConsole('warn');
    const { bloc, provider } = holder(offline);
    // With the table gone the holder's first read throws. `called` then settles only if the holder
    // catches that and runs the failure callback; otherwise the test would time out.
    await (await provider.database).execute('DROP TABLE sections');
    const { outcome, called } = start(bloc);
    await called;
    expect(outcome).toEqual({ loaded: [], failed: 1 });
    // Nothing could be read, so the holder stays in the state it was created in and does not claim
    // to be empty.
    expect(bloc.state).toBeInstanceOf(SectionsStateLoading);
    expect(logged.lines()).toEqual([
      expect.stringMatching(
        /^InitialSections: the sections table could not be read: .*no such table: sections/,
      ),
    ]);
  });

  it('starts without a front-page section when the table has none, and keeps it absent', async () => {
    const { bloc, dao } = holder(offline);
    // There is no type-1 row, and the offline fetch cannot bring one, so the front page has to be
    // null after the start.
    await dao.updateSectionsList([stored('Kraj', 5)]);
    await start(bloc).called;
    expect(bloc.state.mainTopics).toBeNull();
    bloc.add(new ResetMainTopics());
    // `ResetMainTopics` must not invent a front page where there is none, and the reload that
    // follows must not either.
    await realTurns(1);
    expect((await reload(bloc)).mainTopics).toBeNull();

    // a holder that was not ready yet makes a new front-page section instead
    const fresh = holder(offline);
    await fresh.dao.updateSectionsList([stored('Kraj', 5)]);
    expect((await reload(fresh.bloc)).mainTopics).toMatchObject({
      ids: 'main_topics',
      loading: true,
    });
  });
});

/** The tabs of the list-state table: three portal sections and two custom ones of one kind. */
async function fiveTabs() {
  const setup = holder(offline);
  // Four portal rows make three tabs, because 'Najważniejsze' is of type 1 and goes to
  // `mainTopics`. The indexes used below are therefore Kraj 0, Świat 1, Sport 2, Moje tagi 3 and
  // Góry 4.
  await setup.dao.updateSectionsList([
    stored('Najważniejsze', 1),
    stored('Kraj', 5),
    stored('Świat', 5),
    stored('Sport', 5),
  ]);
  // Both rows share the identifier `custom_tags`, and only `customId`, 7 or 8, tells them apart.
  // Several tests depend on this pair to catch a match made by identifier alone.
  await setup.dao.updateCustomSectionsList([
    new Section('custom_tags', { sectionName: 'Moje tagi', type: 5, customId: 7 }),
    new Section('custom_tags', { sectionName: 'Góry', type: 5, customId: 8 }),
  ]);
  // The reload alone brings the holder to the ready state from the table. No start event is sent,
  // so the sections file is not asked for here.
  await reload(setup.bloc);
  return setup;
}

/** A tab's list state in short: priority, loading, end, page offset, touched. */
function listState(section: Section | null | undefined): string {
  // A bare 'none' means there is no section. A section without priority also begins with 'none'
  // but goes on, as in 'none ready +1'.
  if (!section) return 'none';
  // Optional words appear only when their flag is set, so comparing whole strings also catches a
  // flag that should not be there.
  return [
    section.syncPriority.name,
    section.loading ? 'loading' : 'ready',
    ...(section.hasReachedMax ? ['end'] : []),
    `+${section.fixedPageOffset}`,
    ...(section.wasTouched ? ['touched'] : []),
    ...(section.outdated ? ['outdated'] : []),
  ].join(' ');
}

/**
 * `events` is a function of the tabs because events such as `ResetSection` carry the section
 * itself, which exists only once the holder has loaded its table.
 */
type ListCase = {
  readonly events: (tabs: readonly Section[]) => SectionsEvent[];
  /** Each tab's list state afterwards, in tab order. */
  readonly tabs: string[];
  /** The front page's list state afterwards. */
  readonly mainTopics?: string;
  /** The names each priority callback was given, in order. */
  readonly refreshed?: string[][];
};

/**
 * A wrong index fails here with its number instead of passing undefined into an event.
 */
const at = (tabs: readonly Section[], i: number) => {
  const tab = tabs[i];
  if (!tab) throw new Error(`no tab ${i}`);
  return tab;
};
/**
 * A tab that has finished loading and that no event has changed since: no priority, not loading,
 * page offset 1. The test body marks the tabs ready first, since they would otherwise read 'none
 * loading +1'.
 */
const fresh = 'none ready +1';

describe('SectionsBloc list state', () => {
  const cases: [string, ListCase][] = [
    [
      'choosing the first tab: high, two low neighbours, all three refreshed',
      {
        // This callback is not the one that runs: the test body rebuilds the event with the same
        // index and a callback that records names.
        events: () => [new SetPrioritySection(0, () => undefined)],
        tabs: ['high ready +1', 'low ready +1', 'low ready +1', fresh, fresh],
        refreshed: [['Kraj', 'Świat', 'Sport']],
      },
    ],
    [
      'choosing a middle tab: two neighbours on each side',
      {
        // Two neighbours on each side of index 2 reach from 0 to 4, which is the whole row of
        // tabs. None had a priority before, so all five are handed to the callback.
        events: () => [new SetPrioritySection(2, () => undefined)],
        tabs: ['low ready +1', 'low ready +1', 'high ready +1', 'low ready +1', 'low ready +1'],
        refreshed: [['Kraj', 'Świat', 'Sport', 'Moje tagi', 'Góry']],
      },
    ],
    [
      'moving one tab on: only the chosen one and the newcomer are refreshed',
      {
        // Index 0 makes Kraj high and Świat and Sport low. Index 1 then covers 0 to 3: Kraj drops
        // from high to low and Sport stays low, so neither is refreshed, while Świat rises from
        // low to high and Moje tagi from none to low. The callback gets just the two that rose.
        events: () => [
          new SetPrioritySection(0, () => undefined),
          new SetPrioritySection(1, () => undefined),
        ],
        tabs: ['low ready +1', 'high ready +1', 'low ready +1', 'low ready +1', fresh],
        refreshed: [
          ['Kraj', 'Świat', 'Sport'],
          ['Świat', 'Moje tagi'],
        ],
      },
    ],
    [
      'choosing the last tab, then the first: far tabs fall back to none',
      {
        // Index 4 makes Góry high and Sport and Moje tagi low. Index 0 then covers 0 to 2: Sport
        // is low already and is left out of the refresh, and Moje tagi and Góry fall back to none,
        // which asks for no refresh either.
        events: () => [
          new SetPrioritySection(4, () => undefined),
          new SetPrioritySection(0, () => undefined),
        ],
        tabs: ['high ready +1', 'low ready +1', 'low ready +1', fresh, fresh],
        refreshed: [
          ['Sport', 'Moje tagi', 'Góry'],
          ['Kraj', 'Świat'],
        ],
      },
    ],
    [
      'a page loading: the tab is reset and loading',
      {
        events: (tabs) => [new ResetSection(at(tabs, 1))],
        tabs: [fresh, 'none loading +1', fresh, fresh, fresh],
      },
    ],
    [
      'a page loaded, then another bringing only known items, then the end',
      {
        // The offset starts at 1 and each increase adds one, giving 3 after two of them; reaching
        // the end leaves it alone. These events name the tab by identifier and custom identifier,
        // which is null for a portal section.
        events: (tabs) => [
          new ResetSection(at(tabs, 0)),
          new MarkReadySection(at(tabs, 0)),
          new IncreaseFixedPageOffset('kraj', null),
          new IncreaseFixedPageOffset('kraj', null),
          new SetReachedMaxSection('kraj', null),
        ],
        tabs: ['none ready end +3', fresh, fresh, fresh, fresh],
      },
    ],
    [
      'custom sections of one kind told apart by their custom identifier',
      {
        // The first event aims at 8, which is Góry, and the second carries tab 3, which is Moje
        // tagi with 7. Matching by `custom_tags` alone would put both marks on both tabs.
        events: (tabs) => [
          new SetReachedMaxSection('custom_tags', 8),
          new MarkTouchedSection(at(tabs, 3)),
        ],
        tabs: [fresh, fresh, fresh, 'none ready +1 touched', 'none ready end +1'],
      },
    ],
    [
      'the front page marked outdated: its reload chip shows',
      {
        // The front page is not a tab, so marking it must leave the five tabs as they were.
        events: () => [new MarkOutdatedMainTopics()],
        tabs: [fresh, fresh, fresh, fresh, fresh],
        mainTopics: 'none ready +1 outdated',
      },
    ],
    [
      'the front page reset after being outdated: loading, outdated cleared',
      {
        // The order matters: the mark is set first, so its absence afterwards shows that the reset
        // cleared it.
        events: () => [new MarkOutdatedMainTopics(), new ResetMainTopics()],
        tabs: [fresh, fresh, fresh, fresh, fresh],
        mainTopics: 'none loading +1',
      },
    ],
    [
      'the front page ready after its reset',
      {
        events: () => [new ResetMainTopics(), new MarkReadyMainTopics()],
        tabs: [fresh, fresh, fresh, fresh, fresh],
        mainTopics: 'none ready +1',
      },
    ],
  ];

  it.each(cases)('%s', async (_, { events, tabs, mainTopics, refreshed }) => {
    // a refresh of a tab asks the sections file, which is offline here
    captureConsole('warn');
    const { bloc } = await fiveTabs();
    // a freshly read tab counts as loading until its list says otherwise
    for (const tab of bloc.state.activeSections) bloc.add(new MarkReadySection(tab));
    // The front page is read as loading too, so it needs its own ready event before the expected
    // 'none ready +1' can hold.
    bloc.add(new MarkReadyMainTopics());
    await realTurns(1);

    const given: string[][] = [];
    // `events` is called once, before its first event is added. In a row such as reset then ready,
    // both events carry Kraj as it was before the reset, so the holder has to find the tab by its
    // identity and not by comparing its list state.
    for (const event of events(bloc.state.activeSections)) {
      bloc.add(
        event instanceof SetPrioritySection
          ? new SetPrioritySection(event.index, (sections) =>
              given.push(sections.map((s) => s.sectionName ?? '')),
            )
          : event,
      );
      await realTurns(1);
    }
    expect(bloc.state.activeSections.map(listState)).toEqual(tabs);
    // A row that names no `mainTopics` expects its events to leave the front page alone.
    expect(listState(bloc.state.mainTopics)).toBe(mainTopics ?? 'none ready +1');
    // Without `refreshed` the row expects that no callback ran, which also covers the rows that
    // set no priority.
    expect(given).toEqual(refreshed ?? []);
  });

  it('gives a reset tab a new scroll position and render time; other events keep them', async () => {
    const { bloc } = await fiveTabs();
    const before = bloc.state.activeSections;
    // Moves the first tab away from its starting position, so that it has a place in the list to
    // lose.
    before[0]?.scrollController.jumpTo(420);
    bloc.add(new MarkTouchedSection(at(before, 0)));
    // a list that had loaded, then reloads
    bloc.add(new MarkReadySection(at(before, 1)));
    bloc.add(new ResetSection(at(before, 1)));
    await realTurns(1);
    const [kraj, swiat] = bloc.state.activeSections;
    // `toBe` checks for the same controller object, since a new one would not know where the
    // reader had scrolled to.
    expect(kraj?.scrollController).toBe(before[0]?.scrollController);
    expect(kraj?.renderedAt).toEqual(before[0]?.renderedAt);
    expect(swiat?.scrollController).not.toBe(before[1]?.scrollController);
    // Not strictly greater, because the reset can fall in the same millisecond as the first
    // render.
    expect(swiat?.renderedAt?.getTime()).toBeGreaterThanOrEqual(
      before[1]?.renderedAt?.getTime() ?? 0,
    );
  });

  it('changes nothing, and calls nothing back, while the state is loading or empty', async () => {
    const { bloc, dao } = holder(offline);
    const given: unknown[] = [];
    // A function, so that the loading round and the empty round each get newly built events.
    const all = () => [
      new SetPrioritySection(0, (sections) => given.push(sections)),
      new ResetSection(stored('Kraj', 5)),
      new SetReachedMaxSection('kraj', null),
      new ResetMainTopics(),
      new MarkOutdatedMainTopics(),
    ];
    for (const event of all()) bloc.add(event);
    await realTurns(1);
    // Comparing by value with a newly made loading state catches a changed field as well as a
    // changed class.
    expect(equals(bloc.state, new SectionsStateLoading())).toBe(true);

    // A lone type-3 row is hidden, so the reload finds no tab to show and moves from loading to
    // empty.
    await dao.updateSectionsList([stored('Kraj', 3)]);
    expect(await reload(bloc)).toBeInstanceOf(SectionsStateEmpty);
    for (const event of all()) bloc.add(event);
    await realTurns(1);
    expect(equals(bloc.state, new SectionsStateEmpty())).toBe(true);
    // Checked once for both rounds, since `given` would hold a list from either of them.
    expect(given).toEqual([]);
  });
});

describe('SectionsBloc reloading the table', () => {
  it('keeps each remaining tab list state and scroll position after reordering and hiding, taking a fresh pinned article', async () => {
    const { bloc, dao } = await fiveTabs();
    const [kraj, swiat, sport] = bloc.state.activeSections;
    // Raises Sport's offset from 1 to 2, a value the reload has to carry over from memory.
    bloc.add(new IncreaseFixedPageOffset('sport', null));
    bloc.add(new MarkReadySection(at(bloc.state.activeSections, 0)));
    await realTurns(1);
    sport?.scrollController.jumpTo(300);

    // The list is copied before `reverse` changes it. The new order is Góry, Moje tagi, Sport,
    // Świat, Kraj.
    await dao.updateSectionsOrder([...(await dao.getSectionsToConfigure())].reverse());
    // Read again after the reordering, so the changed copies written next are made from the table
    // as it now stands.
    const rows = await dao.getSectionsToConfigure();
    await dao.updateSection(named(rows, 'Świat').copyWith({ visible: false }));
    await dao.updateSection(named(rows, 'Sport').copyWith({ stickedArticle: '30100003' }));
    await addSection(dao, stored('Nowa', 5));

    const state = await reload(bloc);
    expect(tabNames(state)).toEqual(['Góry', 'Moje tagi', 'Sport', 'Kraj', 'Nowa']);
    const byName = (name: string) => state.activeSections.find((s) => s.sectionName === name);
    // The two values come from different sources: the offset from the tab shown before the reload,
    // the pinned article from the row just written. Taking the old tab whole would lose the
    // article, and taking the row whole would lose the offset.
    expect(byName('Sport')).toMatchObject({ fixedPageOffset: 2, stickedArticle: '30100003' });
    expect(byName('Sport')?.scrollController).toBe(sport?.scrollController);
    expect(byName('Sport')?.scrollController.offset).toBe(300);
    expect(byName('Kraj')).toMatchObject({ loading: false, renderedAt: kraj?.renderedAt });
    // 'Nowa' has no earlier tab to take its list state from, so it begins loading at offset 1.
    expect(byName('Nowa')).toMatchObject({ loading: true, fixedPageOffset: 1 });
    expect(byName('Nowa')?.renderedAt).not.toBeNull();
    expect(state.allSections.map((s) => s.sectionName)).toContain(swiat?.sectionName);
    // The sum joins the section's name and its article's identifier, so 'Sport' with 30100003
    // gives the text looked for here.
    expect(state.stickedArticlesSum).toContain('Sport30100003');
  });

  it('ends on the table as last written when a slow reload that read it before a change is still running', async () => {
    const { bloc, dao } = await fiveTabs();
    // the first reload after this stalls between its reads, as under load
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line is reached.
    const stalled = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; looked up afterwards it would be the mock, which would
    // then call itself without end.
    const getCities = dao.getCities.bind(dao);
    let calls = 0;
    vi.spyOn(dao, 'getCities').mockImplementation(async () => {
      calls += 1;
      // Only the first call stalls, so the mock itself does not hold the second reload back.
      if (calls === 1) await stalled;
      return getCities();
    });
    // Not awaited, because this reload has to hang in `getCities` while the table changes beneath
    // it.
    const stale = reload(bloc);
    await realTurns(5);
    const rows = await dao.getSectionsToConfigure();
    await dao.updateSection(named(rows, 'Sport').copyWith({ visible: false }));
    const fresh = reload(bloc);
    await realTurns(5);
    // Were the two reloads run side by side, the first would now finish last and put back the rows
    // it read while Sport was still visible.
    release();
    await Promise.all([stale, fresh]);

    expect(tabNames(bloc.state)).not.toContain('Sport');
    // The state handed to the second reload's callback must be up to date too, not just the one
    // the holder ends in.
    expect(tabNames(await fresh)).not.toContain('Sport');
  });

  it('keeps the list state of a renamed custom section, under its new name', async () => {
    const { bloc, dao } = await fiveTabs();
    // Looked up by `customId`, which stays 7 while the name changes.
    const before = bloc.state.activeSections.find((s) => s.customId === 7)!;
    bloc.add(new MarkReadySection(before));
    await realTurns(1);
    before.scrollController.jumpTo(120);

    // Both custom sections are written again, the first under a new name. A holder that matched
    // old tabs to new rows by name would treat it as a newcomer, loading and scrolled to the
    // start.
    await dao.updateCustomSectionsList([
      new Section('custom_tags', { sectionName: 'Kosmos i gwiazdy', type: 5, customId: 7 }),
      new Section('custom_tags', { sectionName: 'Góry', type: 5, customId: 8 }),
    ]);
    const state = await reload(bloc);
    const renamed = state.activeSections.find((s) => s.customId === 7);
    expect(renamed).toMatchObject({ sectionName: 'Kosmos i gwiazdy', loading: false });
    expect(renamed?.scrollController.offset).toBe(120);
    expect(tabNames(state)).not.toContain('Moje tagi');
  });

  it('turns to the empty state when no section is visible, and back to ready', async () => {
    const { bloc, dao } = await fiveTabs();
    const rows = await dao.getSectionsToConfigure();
    // With the configurable sections hidden no tab is left, and that is what makes the state
    // empty, although the rows are still stored.
    for (const row of rows) await dao.updateSection(row.copyWith({ visible: false }));
    expect(await reload(bloc)).toBeInstanceOf(SectionsStateEmpty);
    await dao.updateVisibleSectionByName('Sport');
    const state = await reload(bloc);
    expect(state).toBeInstanceOf(SectionsStateReady);
    expect(tabNames(state)).toEqual(['Sport']);
  });
});

describe('SectionsBloc events of the start, the deep links and the navigator', () => {
  it('takes the priority set from onLoaded while the sections file is on its way, and keeps it through the merge', async () => {
    answerSections = async () => {
      // The delay leaves time for the stored tabs to be shown and the priority to be set before
      // the file arrives.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return sectionsFile([fileSection('Kraj', 5), fileSection('Sport', 5)]);
    };
    const { bloc, dao } = holder(local.url);
    // 'Świat' is stored but missing from the file, so it is a tab before the merge and gone after
    // it.
    await dao.updateSectionsList([fileSection('Kraj', 5), fileSection('Świat', 5)].map(asStored));
    const refreshed: string[][] = [];
    const { outcome, called } = start(bloc, () =>
      // what the navigator answers: the first tab and its neighbours reload
      bloc.add(new SetPrioritySection(0, (sections) => refreshed.push(sections.map((s) => s.ids)))),
    );
    await called;
    // Kraj is in both the table and the file, Sport comes from the file and the last three from
    // the device.
    await vi.waitFor(() =>
      expect(tabNames(bloc.state)).toEqual([
        'Kraj',
        'Sport',
        'Miasta',
        'Podcast 7:40',
        'Podcast Słowotwórcy',
      ]),
    );
    // Index 0 and its only neighbour at that time. A single entry also shows that the merge does
    // not run the priority callback again.
    expect(refreshed).toEqual([['kraj', 'świat']]);
    expect(outcome.loaded.map((list) => list.map((s) => s.ids))).toEqual([['kraj', 'świat']]);
    // Kraj stayed and keeps its priority; the tabs that came with the merge start afresh
    expect(bloc.state.activeSections.map((s) => s.syncPriority)).toEqual([
      SectionsSyncPriority.high,
      ...Array<SectionsSyncPriority>(4).fill(SectionsSyncPriority.none),
    ]);
  });

  it('shows a section a deep link made visible at the next reload without a callback', async () => {
    const { bloc, dao } = await fiveTabs();
    // Type 3 is stored hidden, so the section is in the table without being a tab until its name
    // is made visible.
    await addSection(dao, stored('Nauka i technika', 3));
    bloc.add(new ResetSection(at(bloc.state.activeSections, 0)));
    // the deep-link intake: the name made visible, then a reload with no callback
    await dao.updateVisibleSectionByName('Nauka i technika');
    // There is no callback to await here, so the test polls the state.
    bloc.add(new LoadLocalSections());
    await vi.waitFor(() => expect(tabNames(bloc.state)).toContain('Nauka i technika'));
    expect(bloc.state.activeSections[0]).toMatchObject({ sectionName: 'Kraj', loading: true });
  });

  // With a reload 'Nauka' becomes the last tab. Without one only its entry in `allSections` turns
  // visible, and the five tabs stay as they were.
  it.each<[boolean, string, string[]]>([
    [true, 'reads the table again', ['Kraj', 'Świat', 'Sport', 'Moje tagi', 'Góry', 'Nauka']],
    [false, 'changes only the configurable list', ['Kraj', 'Świat', 'Sport', 'Moje tagi', 'Góry']],
  ])(
    'SectionVisibilityUpdated with reload %s stores the section and %s',
    async (reloadAfter, _, tabs) => {
      const { bloc, dao } = await fiveTabs();
      await addSection(dao, stored('Nauka', 3));
      // The section was stored after `fiveTabs` had read the table, so this reload is what brings
      // it into `allSections`, where the lookup and the event need it.
      await reload(bloc);
      const nauka = named(bloc.state.allSections, 'Nauka');
      bloc.add(new SectionVisibilityUpdated(nauka.copyWith({ visible: true }), reloadAfter));
      // The event has no callback, so the stored row and the state are each waited for in turn.
      await vi.waitFor(async () =>
        expect((await dao.getActiveSections()).map((s) => s.sectionName)).toContain('Nauka'),
      );
      await vi.waitFor(() =>
        expect(bloc.state.allSections.find((s) => s.sectionName === 'Nauka')?.visible).toBe(true),
      );
      expect(tabNames(bloc.state)).toEqual(tabs);
    },
  );

  it('replaces in the configurable list only the custom section the event names, not its kin', async () => {
    const { bloc } = await fiveTabs();
    // Góry shares its identifier with Moje tagi, so a replacement by identifier alone would
    // overwrite both entries.
    const gory = named(bloc.state.allSections, 'Góry');
    bloc.add(new SectionVisibilityUpdated(gory.copyWith({ visible: false }), false));
    await vi.waitFor(() =>
      expect(bloc.state.allSections.find((s) => s.customId === 8)?.visible).toBe(false),
    );
    // The exact list also shows that the replaced entry keeps its place in the order.
    expect(bloc.state.allSections.map((s) => [s.sectionName, s.visible])).toEqual([
      ['Kraj', true],
      ['Świat', true],
      ['Sport', true],
      ['Moje tagi', true],
      ['Góry', false],
    ]);
  });

  it('leaves the state as it was when the visibility cannot be stored', async () => {
    const logged = captureConsole('warn');
    const { bloc, provider } = await fiveTabs();
    const before = bloc.state;
    await (await provider.database).execute('DROP TABLE sections');
    const kraj = at(before.allSections, 0);
    bloc.add(new SectionVisibilityUpdated(kraj.copyWith({ visible: false }), false));
    // A write that fails brings no state to wait for, so the test gives the holder a fixed number
    // of turns before it looks.
    await realTurns(20);
    // The same object, not merely an equal one, so no new state has taken its place.
    expect(bloc.state).toBe(before);
    expect(logged.lines()).toContainEqual(
      expect.stringMatching(
        /^SectionVisibilityUpdated: the section was not stored: .*no such table/,
      ),
    );
  });
});

/** The section of that name in the list. */
function named(sections: readonly Section[], name: string): Section {
  const section = sections.find((s) => s.sectionName === name);
  // A missing name stops the test at the lookup, instead of as a puzzling failure further on.
  if (!section) throw new Error(`no section ${name}`);
  return section;
}

/** Stores one more portal section beside the stored ones, as a merge does. */
async function addSection(dao: SectionsDao, section: Section): Promise<void> {
  // Rows with a custom identifier are left out, because those are stored through
  // `updateCustomSectionsList`. The portal rows are passed again as a whole, with the new one at
  // the end, where the tests expect its tab.
  const portal = (await dao.getSections()).filter((s) => s.customId === null);
  await dao.updateSectionsList([...portal, section]);
}

/** A file section as the storage would take it. */
function asStored(json: SectionJson): Section {
  // The entries of `xx` joined by commas form the identifier: ['kraj'] gives `kraj`, and two
  // entries would give `a,b`. `sectionTypeOf` turns the file's plain number into the type a
  // `Section` takes.
  return new Section(json.xx.join(','), { sectionName: json.name, type: sectionTypeOf(json.type) });
}
