/*
 * Drives the link intake from an in-memory receiver to its two outputs, the emitted states and the
 * "DeepLink" analytics records. A shared helper wires a cubit to real SQLite and starts it; a test
 * then lets links arrive and typically waits for the expected number of records, because a link's
 * record is logged after its final state. Timeouts are faked so that the 2 s wait of a section
 * link can be stepped through, while storage work runs for real.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsStateReady } from '#/blocs/sections/sections_state';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { Section } from '#/data/models/section';
import type { SQLiteProvider } from '#/data/sqlite_provider';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { asAppLink } from '#/platform/deep_links/browser_deep_link_receiver';
import type { IncomingLink } from '#/platform/deep_links/deep_link_receiver';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import { realTurns, until } from '#/testing/local_server';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { InputLinkAuthority } from './input_link_authority';
import { InputLinksCubit, sectionLinkDelayMs, unsupportedLinkMessage } from './input_links_cubit';
import { InputLinksState, type InputLinksFields } from './input_links_state';

/**
 * Makes `fb1234567890` the second accepted scheme; `fb999` in the table below stays a foreign one.
 */
const facebookAppId = '1234567890';

/**
 * Shared by the tests of this file: made once before the first and removed after the last, so no
 * test may remove it.
 */
let documents: TempDocuments;
beforeAll(async () => {
  documents = await tempDocuments();
});
afterAll(() => documents.remove());
// Faking the two timeout functions alone leaves promises and the clock real. Storage calls can
// finish by themselves, and a section link stays in its wait until a test moves the fake time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The name also serves as the section's first constructor argument. `visible: false` is the
 * starting point a section link has to change, so a section found active later was switched on by
 * the link.
 */
const hidden = (sectionName: string) =>
  new Section(sectionName, { sectionName, type: 3, visible: false });

/**
 * The intake over real SQLite holding three hidden sections, listening to
 * its own receiver, which keeps the links the app was `opening` with.
 */
async function intake(
  provider: SQLiteProvider = memorySQLiteProvider(),
  ...opening: IncomingLink[]
) {
  // One storage goes to both the bloc and the cubit, so the reload reads exactly what a link's
  // update wrote. A rejected seeding is swallowed, which lets the test with a database that cannot
  // open still get its cubit.
  const storage = new SectionsDao(provider);
  await storage
    .updateSectionsList([
      hidden('Nauka i technika'),
      hidden("Rock'n'roll"),
      hidden('%C5%81emkowie i Bojkowie'),
    ])
    .catch(() => undefined);
  // the content service is never asked: a section link only reloads the stored sections
  const sectionsBloc = new SectionsBloc(
    storage,
    aDataProviderOn('http://127.0.0.1:9', documents),
    new MemoryRemoteConfig(),
  );
  // Opening links are given to the receiver before anything listens, as on a start through a link.
  const receiver = new MemoryDeepLinkReceiver(...opening);
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  const logged: string[] = [];
  const cubit = new InputLinksCubit({
    log: (message) => logged.push(message),
    sectionsBloc,
    sectionsStorage: storage,
    uriLinkStream: receiver.uriLinkStream,
    analytics,
    crashReports,
    facebookAppId,
  });
  // Listening begins before `listenStart`, so the states of an opening link are collected too. The
  // initial empty state is not among them: the lists expected below begin with the loading state.
  const states: InputLinksState[] = [];
  cubit.stream.listen((state) => states.push(state));
  // its "listen started" line is for developers
  captureConsole('info');
  // This resolves once the subscription stands, not once a link is parsed, so callers have to wait
  // for results themselves.
  await cubit.listenStart();
  return { cubit, storage, sectionsBloc, receiver, analytics, crashReports, logged, states };
}

/** Lets a link's parse run to its end, past the section rule's wait. */
async function settle(done: () => boolean) {
  // The section wait is armed only after real storage work, at a moment the test cannot know.
  // Advancing the fake clock by the full 2000 ms on each poll reaches the timer whenever it
  // appears; a single advance could come too early and leave it pending.
  await until(() => {
    // Not awaited, because the polled condition has to return its boolean at once.
    void vi.advanceTimersByTimeAsync(sectionLinkDelayMs);
    return done();
  });
  // Two further turns give late states or records a chance to appear before the assertions run.
  await realTurns(2);
}

/**
 * States compare by their fields, so these shared instances can stand for the ones the cubit
 * creates itself.
 */
const loading = new InputLinksState({ loading: true });
const fallback = new InputLinksState({ error: unsupportedLinkMessage });
/**
 * The record of an understood link holds the parts as parsed: scheme and host in lower case, the
 * path still percent-encoded and with its leading slash.
 */
const handled = (link: string, scheme: string, authority: string, path: string) => ({
  action: 'Poprawnie obsłużony',
  link,
  scheme,
  authority,
  path,
});
/**
 * An unsupported link is recorded whole, without its parts.
 */
const notHandled = (link: string) => ({ action: 'Nieobsługiwany Uri', link });

describe('InputLinksCubit', () => {
  // [link as the receiver hands it over, the link's final state, its "DeepLink" record]
  it.each<[IncomingLink, InputLinksFields, Record<string, string>]>([
    [
      'vm://article/12345',
      { articleXx: '12345', authority: InputLinkAuthority.article },
      handled('vm://article/12345', 'vm', 'article', '/12345'),
    ],
    [
      'vm://article/abc',
      { articleXx: 'abc', authority: InputLinkAuthority.article },
      handled('vm://article/abc', 'vm', 'article', '/abc'),
    ],
    [
      'https://www.velmora.example/7,123,456,tytul.html',
      { articleXx: '456', authority: InputLinkAuthority.article },
      handled(
        'https://www.velmora.example/7,123,456,tytul.html',
        'https',
        'www.velmora.example',
        '/7,123,456,tytul.html',
      ),
    ],
    [
      'https://www.velmora.example/kraj/7,123,tytul.html',
      { error: unsupportedLinkMessage },
      notHandled('https://www.velmora.example/kraj/7,123,tytul.html'),
    ],
    [
      'vm://section/Nauka%20i%20technika',
      { sectionName: 'Nauka i technika', authority: InputLinkAuthority.section },
      handled('vm://section/Nauka%20i%20technika', 'vm', 'section', '/Nauka%20i%20technika'),
    ],
    [
      'vm://section/%C5%81emkowie%20i%20Bojkowie',
      { sectionName: '%C5%81emkowie i Bojkowie', authority: InputLinkAuthority.section },
      handled(
        'vm://section/%C5%81emkowie%20i%20Bojkowie',
        'vm',
        'section',
        '/%C5%81emkowie%20i%20Bojkowie',
      ),
    ],
    ['vm://', { authority: InputLinkAuthority.dudozed }, handled('vm://', 'vm', '', '')],
    [
      'vm://dudozed',
      { authority: InputLinkAuthority.dudozed },
      handled('vm://dudozed', 'vm', 'dudozed', ''),
    ],
    [
      'vm://jedynka',
      { authority: InputLinkAuthority.dudozed },
      handled('vm://jedynka', 'vm', 'jedynka', ''),
    ],
    ['vm://abc', { error: unsupportedLinkMessage }, notHandled('vm://abc')],
    [
      'vm://login',
      { authority: InputLinkAuthority.login },
      handled('vm://login', 'vm', 'login', ''),
    ],
    [
      'vm://archive',
      { authority: InputLinkAuthority.archive },
      handled('vm://archive', 'vm', 'archive', ''),
    ],
    [
      'vm://account',
      { authority: InputLinkAuthority.account },
      handled('vm://account', 'vm', 'account', ''),
    ],
    [
      'vm://notifications',
      { authority: InputLinkAuthority.notification },
      handled('vm://notifications', 'vm', 'notifications', ''),
    ],
    [
      'vm://clean-app',
      { authority: InputLinkAuthority.cleanApp },
      handled('vm://clean-app', 'vm', 'clean-app', ''),
    ],
    [
      'vm://clean-rolls',
      { authority: InputLinkAuthority.cleanRolls },
      handled('vm://clean-rolls', 'vm', 'clean-rolls', ''),
    ],
    [
      `fb${facebookAppId}://article/77`,
      { articleXx: '77', authority: InputLinkAuthority.article },
      handled(`fb${facebookAppId}://article/77`, `fb${facebookAppId}`, 'article', '/77'),
    ],
    // another application's Facebook links are web links without an article address
    ['fb999://article/77', { error: unsupportedLinkMessage }, notHandled('fb999://article/77')],
    // the browser's scheme, as its receiver hands it over
    [
      asAppLink('web+vm://storage'),
      { authority: InputLinkAuthority.storage },
      handled('vm://storage', 'vm', 'storage', ''),
    ],
    [null, { error: unsupportedLinkMessage }, { action: 'Pusty Uri' }],
  ])('parses %j into its state and its record', async (link, fields, record) => {
    const { receiver, states, analytics } = await intake();
    receiver.arrive(link);
    // The record comes after the final state, so one event proves that both states have been
    // emitted.
    await settle(() => analytics.events.length > 0);
    expect(states).toEqual([loading, new InputLinksState(fields)]);
    // No rule sets `loading` back explicitly; it is false because `copyWith` starts from empty
    // fields.
    expect(states.at(-1)?.loading).toBe(false);
    expect(analytics.events).toEqual([{ name: 'DeepLink', parameters: record }]);
  });

  // The apostrophes in `Rock'n'roll` would break an update that pasted the name into its SQL text.
  it.each(["Rock'n'roll", 'Nauka i technika'])(
    'makes the section %s of a section link visible, reloads the sections and gives its state 2 s later',
    async (name) => {
      const { cubit, receiver, storage, sectionsBloc, states } = await intake();
      // Blanks are written as `%20`, the one escape the section rule turns back.
      const link = `vm://section/${name.replaceAll(' ', '%20')}`;
      receiver.arrive(link);
      // The cubit requests the reload and arms its timeout in one synchronous stretch, so once the
      // bloc is ready the full 2000 ms are still to run.
      await until(() => sectionsBloc.state instanceof SectionsStateReady);
      // One name in the result also shows that the other two sections stayed hidden.
      expect((await storage.getActiveSections()).map((s) => s.sectionName)).toEqual([name]);
      expect(sectionsBloc.state.activeSections.map((s) => s.sectionName)).toEqual([name]);
      // After 1999 ms the link is still loading; the next single millisecond completes the wait
      // and brings the state.
      await vi.advanceTimersByTimeAsync(sectionLinkDelayMs - 1);
      expect(cubit.state).toEqual(loading);
      await vi.advanceTimersByTimeAsync(1);
      expect(cubit.state).toEqual(
        new InputLinksState({ sectionName: name, authority: InputLinkAuthority.section }),
      );
      // Loading and the final state: the reload itself adds nothing to the cubit's stream.
      expect(states).toHaveLength(2);
    },
  );

  it('ends a section link whose storage update fails in the fallback, with a non-fatal report', async () => {
    const driver = new MemorySQLiteDriver();
    // another holder has the file, so the database cannot open
    await driver.open('/documents/velmora.db', { readOnly: false });
    // The seeding in `intake` fails here as well but is swallowed there, so the single report
    // expected below comes from the link's own update.
    const { receiver, states, crashReports, analytics } = await intake(
      memorySQLiteProvider(driver),
    );
    const link = 'vm://section/Nauka%20i%20technika';
    receiver.arrive(link);
    await settle(() => analytics.events.length > 0);
    // The failed update returns before the reload and the wait, and the missing result selects the
    // fallback prepared at the start of the parse.
    expect(states).toEqual([loading, fallback]);
    expect(states.at(-1)?.loading).toBe(false);
    expect(crashReports.reports).toHaveLength(1);
    expect(crashReports.reports[0]).toMatchObject({ fatal: false });
    expect(analytics.events).toEqual([{ name: 'DeepLink', parameters: notHandled(link) }]);
  });

  it('acts on the same link twice in a row: the loading state between makes the second result new', async () => {
    const { receiver, states, analytics } = await intake();
    receiver.arrive('vm://storage');
    // The first link must be finished before the second arrives. Otherwise the second loading
    // state would equal the current one and be dropped, leaving three states instead of four.
    await settle(() => analytics.events.length === 1);
    receiver.arrive('vm://storage');
    await settle(() => analytics.events.length === 2);
    const storage = new InputLinksState({ authority: InputLinkAuthority.storage });
    expect(states).toEqual([loading, storage, loading, storage]);
  });

  it('parses links side by side: one arriving during a section wait has its state first, the last emission wins', async () => {
    const { cubit, receiver, states, analytics } = await intake();
    // Both links arrive without a pause, so two parses are under way at once. The article needs
    // neither storage nor a timeout and finishes while the section link is still waiting.
    receiver.arrive('vm://section/Nauka%20i%20technika');
    receiver.arrive('vm://article/5');
    await settle(() => analytics.events.length === 2);
    const section = new InputLinksState({
      sectionName: 'Nauka i technika',
      authority: InputLinkAuthority.section,
    });
    const article = new InputLinksState({ articleXx: '5', authority: InputLinkAuthority.article });
    // the second link's loading state equals the first one's and is dropped
    expect(states).toEqual([loading, article, section]);
    // A consumer that reads the state only now sees the section, although the article link arrived
    // later.
    expect(cubit.state).toEqual(section);
    // Records follow the order of completion, not of arrival.
    expect(analytics.events.map((e) => e.parameters.link)).toEqual([
      'vm://article/5',
      'vm://section/Nauka%20i%20technika',
    ]);
  });

  it('logs every change, the state before and after, through its log callback', async () => {
    const { cubit, receiver, logged, analytics } = await intake();
    receiver.arrive('vm://login');
    await settle(() => analytics.events.length > 0);
    // Adds the third change, from the login state back to the empty one.
    await cubit.clearState();
    // These literals pin the printed form: the order of the fields, and `null` for an absent one.
    const empty =
      'InputLinksState { articleXx: null, sectionName: null, error: null, loading: false, authority: null }';
    const busy =
      'InputLinksState { articleXx: null, sectionName: null, error: null, loading: true, authority: null }';
    const login =
      'InputLinksState { articleXx: null, sectionName: null, error: null, loading: false, authority: InputLinkAuthority.login }';
    // The initial state is no change, so the first line already leads from empty to loading.
    expect(logged).toEqual([
      `onChange -- InputLinksCubit, Change { currentState: ${empty}, nextState: ${busy} }`,
      `onChange -- InputLinksCubit, Change { currentState: ${busy}, nextState: ${login} }`,
      `onChange -- InputLinksCubit, Change { currentState: ${login}, nextState: ${empty} }`,
    ]);
    expect(cubit.state).toEqual(new InputLinksState());
  });

  it('leaves only the text of an error reported to it in its state', async () => {
    const { cubit, receiver, analytics } = await intake();
    receiver.arrive('vm://article/9');
    await settle(() => analytics.events.length > 0);
    // The error state is emitted during this call, hence the check without a wait. It is built
    // from scratch, so the article identifier and authority of the link before are gone.
    cubit.addError(new Error('Nie udało się otworzyć linku'));
    expect(cubit.state).toEqual(new InputLinksState({ error: 'Nie udało się otworzyć linku' }));
  });

  it('takes the link the app was opened with first, and each link once after a second listenStart', async () => {
    const { cubit, receiver, analytics } = await intake(memorySQLiteProvider(), 'vm://clean-app');
    // `intake` has already called `listenStart` once; this call cancels that subscription and sets
    // up a new one.
    await cubit.listenStart();
    receiver.arrive('vm://account');
    await settle(() => analytics.events.length === 2);
    // If the first subscription were still alive, its duplicate records would get five turns to
    // show up before the list is compared.
    await realTurns(5);
    expect(analytics.events.map((e) => e.parameters.link)).toEqual([
      'vm://clean-app',
      'vm://account',
    ]);
  });

  it('accepts the custom scheme and the application Facebook scheme, in this order', async () => {
    const { cubit } = await intake();
    // The identifier is joined to `fb` without a separator, and the custom scheme comes first.
    expect(cubit.acceptedSchemes).toEqual(['vm', `fb${facebookAppId}`]);
  });
});

describe('InputLinksState', () => {
  it('carries nothing over in copyWith, and names its authority by its kind', () => {
    // Both fields set here must be missing from the copies below, including the one made without
    // arguments.
    const state = new InputLinksState({ articleXx: '1', loading: true });
    expect(state.copyWith({ error: 'x' })).toEqual(new InputLinksState({ error: 'x' }));
    expect(state.copyWith()).toEqual(new InputLinksState());
    expect(String(InputLinkAuthority.cleanRolls)).toBe('InputLinkAuthority.cleanRolls');
  });
});
