/*
 * Exercises the saved pager against a demo content service, from opening an item to completing,
 * settling, removing and moving to the next one. Tests that need the app call `world` for its
 * services, then `openPager` to render the screen with a list and the opened item, and check the
 * page, the analytics events, the navigator or the requests the service received. The demo service
 * is shared by the whole run and reset before each test, so scripted replies and request counts
 * belong to one test. Drags work only after the carousel has placed its pages, which is why
 * `pagerReady` comes before an early `dragInPlace`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorView, defineRoute, type RouteTable } from '@velmora/toolkit';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigatorStateLoaded } from '#/blocs/app_navigator/app_navigator_state';
import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { installGuardedZone } from '#/core/guarded_zone';
import { ArticleArgs } from '#/core/route_arguments/article_args';
import { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import type { ArticleInit } from '#/data/models/article';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { StoredArticle } from '#/data/models/stored_article';
import type { StoredItem } from '#/data/models/stored_item';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { EnvConfig } from '#/env_config';
import { DataProvider } from '#/providers/data_provider';
import {
  articleViewWorlds,
  renderArticleView,
  type ArticleViewWorld,
} from '#/testing/article_view_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import { contentJson, paragraph } from '#/testing/fixtures/content_json';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { FrameOriginsContext } from '#/widgets/frame_origins';

import { StoredItemScreen } from './stored_item_screen';

/**
 * Serves both to script the service's replies and to pick the article requests out of its log, so
 * the two cannot drift apart.
 */
const articlePath = '/vmipad2/v2/portalAPIArticle.json';
// demo articles the content service sends in full
const burza = '30100003';
const another = '30100009';

/**
 * Assigned in `beforeAll`, so it can be read inside hooks and tests but not while the file's
 * `describe` blocks are being collected.
 */
let demo: DemoServices;
beforeAll(async () => {
  installLayoutApis();
  // jsdom lays nothing out: the carousel takes drags only on an element placed in the page
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    // The parent stands in for a laid-out ancestor: an attached element gets a non-null answer and
    // a detached one without a parent gets null.
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  demo = await startTestDemoServices();
});
afterAll(async () => {
  // The deletion works because the property was defined as `configurable`.
  // `Reflect.deleteProperty` would answer false for a fixed one instead of throwing.
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
  await demo.close();
});
// The arrow returns the promise, so Vitest waits for the reset before the test starts.
beforeEach(() => demo.reset());

const newWorld = articleViewWorlds();

/** A saved article with its body, or (with `complete` false) with the list fields only. */
const saved = (id: string, title: string, changes: Partial<ArticleInit> = {}, complete = true) =>
  StoredArticle.fromArticle(
    anArticle({
      id,
      title,
      mainTag: null,
      sectionName: 'Kraj',
      hasContentJSON: complete,
      contentJSON: complete ? contentJson([paragraph(`Treść: ${title}`)]) : null,
      ...changes,
    }),
  ).copyWith({ isSyncError: false });
/**
 * One shared instance, which the swiping-off test also compares by identity after the route
 * change.
 */
const printed = new IssueArticle({
  articleId: '501',
  title: 'Wywiad tygodnia',
  text: '',
  url: 'https://velmora.example/wydanie/501',
});

async function world(rows: Record<string, string> = {}) {
  // `rows` is spread last, so a test can add settings such as `swipe_off` or override the
  // onboarding one.
  const made = await newWorld({ onboarding_main: '1', ...rows }, { origin: demo.url });
  // Nothing is rendered until the app navigator has loaded, so tests do not race with its start.
  await waitFor(() => expect(made.appNavigatorBloc.state).toBeInstanceOf(AppNavigatorStateLoaded));
  return made;
}

/**
 * Renders the screen as the route "/stored_item" with a real argument record, and registers
 * "/quiz" as a page that can be pushed. The holder comes from the locator, so it works with the
 * same storage and services the test reads through `made`.
 */
function openPager(made: ArticleViewWorld, list: readonly StoredItem[], opened: StoredItem) {
  const args = new StoredArticleWithListArgs(list, opened);
  const rendered = renderArticleView(
    made,
    // the live view's report page is a frame of the build's own origins
    <FrameOriginsContext.Provider value={made.locator.get(EnvConfig).frameOrigins}>
      <StoredItemScreen
        newCubit={(items) => made.locator.get(StoredArticleDetailsCubit, items)}
        dataProvider={made.locator.get(DataProvider)}
      />
    </FrameOriginsContext.Provider>,
    { route: '/stored_item', args, pages: ['/quiz'] },
  );
  // `args` is handed back so that a test can tell by identity whether the route was replaced by
  // one with a new record.
  return { ...rendered, args };
}

// the page the pager stands on
const onScreen = () =>
  screen
    .getAllByRole('group')
    .find((page) => page.getAttribute('aria-roledescription') === 'artykuł' && !page.inert)!;

// the article requests for the pager's saved items (the first load asks for others)
const articleRequests = async (...ids: string[]) =>
  (await demo.requests()).filter(
    (request) =>
      request.url.startsWith(articlePath) && ids.some((id) => request.url.includes(`xxArt=${id}&`)),
  );

// a press on the page and its release where it was: the pager springs back and settles
function dragInPlace() {
  // The handlers sit on the element around the pages, so the events go to the parent of the
  // current page.
  const container = onScreen().parentElement!;
  // The pointer goes from x 100 to 104 and is released there: 4 pixels, enough for a drag to begin
  // and too little to turn the page.
  fireEvent.mouseDown(container, { button: 0, clientX: 100, clientY: 100 });
  fireEvent.mouseMove(container, { clientX: 104, clientY: 100 });
  fireEvent.mouseUp(container, { clientX: 104, clientY: 100 });
}

// the carousel takes drags once it has set up, which it marks by placing its pages
const pagerReady = () =>
  waitFor(() => expect(onScreen().parentElement!.style.transform).not.toBe(''));

// the carousel settles through animation frames, which a busy machine gives slowly
const settleTime = { timeout: 5000 };

/**
 * Looked up again at each call, so a test never holds on to a bar element that a later render has
 * replaced.
 */
const bar = () => screen.getByRole('navigation', { name: 'Pasek artykułu' });

describe('StoredItemScreen', () => {
  it('puts an opened item the list lacks in front, and opens on it', async () => {
    const made = await world();
    const list = [saved('1', 'Pierwszy'), saved('2', 'Drugi')];
    // Item 9 is not in the list of two, so `withOpenedFirst` makes it three pages with the opened
    // one first, hence the label "1 z 3" below.
    openPager(made, list, saved('9', 'Spoza listy'));
    await screen.findByRole('heading', { level: 1, name: 'Spoza listy' });
    expect(onScreen().getAttribute('aria-label')).toBe('1 z 3');
  });

  it('shows the placeholder of an incomplete article, then the article, and stores its content', async () => {
    const made = await world();
    const incomplete = saved(burza, 'Burza nad Pomorzem', {}, false);
    // The row is stored without content first, so the content read back at the end can only have
    // come from the completion.
    await made.locator.get(StoredArticlesStorage).createStoredArticle(incomplete, false);
    // The single delayed reply keeps the article loading for 400 ms, long enough for the
    // placeholder to be found.
    await demo.script({ path: articlePath, delayMs: 400, times: 1 });
    openPager(made, [saved('1', 'Pierwszy'), incomplete], incomplete);
    await screen.findByRole('status', { name: 'Wczytywanie artykułu' });
    await screen.findByRole('heading', { level: 1, name: 'Burza nad Pomorzem' }, { timeout: 3000 });
    // Read without waiting: the content has to be in storage by the time the page shows the
    // article.
    const row = await made.locator.get(StoredArticlesStorage).getStoredArticle(burza);
    expect(row?.hasContentJSON).toBe(true);
    expect(row?.contentJSON).not.toBeNull();
    // Both opening the screen and settling on the page can ask for completion, yet one request is
    // all that may reach the service.
    expect(await articleRequests(burza)).toHaveLength(1);
  });

  it('shows the error view after a failed completion; its retry, and settling again, complete it', async () => {
    const made = await world();
    const incomplete = saved(another, 'Zapisany bez treści', {}, false);
    // No `times` here, unlike the delay in the test before: the failure has to last through the
    // automatic attempts and the retry, until `demo.reset()`.
    await demo.script({ path: articlePath, status: 500 });
    openPager(made, [incomplete], incomplete);
    const asked = async () => (await articleRequests(another)).length;
    // Gives attempts already under way 300 ms to reach the service before they are counted.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 300));
    // every attempt so far has failed, and the page offers a retry
    const failed = () =>
      waitFor(
        () => {
          // The error text alone is not enough: the placeholder must be gone too, or an attempt is
          // still running.
          expect(screen.queryByRole('status', { name: 'Wczytywanie artykułu' })).toBeNull();
          expect(screen.getByText(/Nie można pobrać artukułu/)).toBeTruthy();
        },
        { timeout: 5000 },
      );
    await failed();
    // Without this pause a late automatic request could arrive after `before` is read and pass for
    // the retry's.
    await pause();
    // the retry asks again, fails again, and the page offers it again
    const before = await asked();
    fireEvent.click(screen.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
    // Compared with `before` rather than a fixed number, since how many automatic attempts came
    // earlier is left open.
    await waitFor(async () => expect(await asked()).toBeGreaterThan(before), { timeout: 5000 });
    await pause();
    await failed();
    // coming to rest on the page again asks once more, and now it comes
    await demo.reset();
    dragInPlace();
    // the error view names the article too: the page is done once it has gone
    await waitFor(
      () => {
        expect(screen.queryByText(/Nie można pobrać artukułu/)).toBeNull();
        expect(screen.queryByRole('status', { name: 'Wczytywanie artykułu' })).toBeNull();
        expect(screen.getByRole('heading', { level: 1, name: 'Zapisany bez treści' })).toBeTruthy();
      },
      { timeout: 10_000 },
    );
    // At least two requests came before the reset, the first attempt and the retry, so exactly 1
    // holds only because the reset empties the log and the drag asks once.
    expect(await asked()).toBe(1);
  }, 30_000);

  // The first element of each row only fills the test's name. The second is both the opened item
  // and the first of a list of two.
  it.each([
    ['a complete article', saved('1', 'Pełny')],
    ['a print-issue article', printed],
  ])('settling on %s fetches nothing, and each settle is reported', async (_what, item) => {
    const made = await world();
    openPager(made, [item, saved('2', 'Drugi')], item);
    // Index 1 is undefined while the bar has fewer than two buttons, so this waits for the bar to
    // fill.
    await waitFor(() => expect(within(bar()).getAllByRole('button')[1]).toBeTruthy());
    // A drag sent before the carousel has set up would be lost, and no settle would follow.
    await pagerReady();
    dragInPlace();
    await waitFor(
      () =>
        expect(made.analytics.events).toContainEqual({
          name: 'Artykuł',
          parameters: {
            action: 'Otwarto',
            label: 'Schowek Swipe',
            value: item.id,
            logowanie: 'niezalogowany',
          },
        }),
      settleTime,
    );
    const reports = () =>
      made.analytics.events.filter((event) => event.parameters?.label === 'Schowek Swipe');
    // The drag stays on the same page, so a count that grows past `first` shows that settling is
    // reported even without a page change.
    const first = reports().length;
    dragInPlace();
    await waitFor(() => expect(reports().length).toBeGreaterThan(first), settleTime);
    // The opened item, the print issue's article and the neighbour are all checked, so a fetch
    // ahead for the next page would fail this too.
    expect(await articleRequests(item.id, '501', '2')).toEqual([]);
    // only a saved article is reported as read
    const visible = made.analytics.events.filter(
      (event) => event.name === 'app_search_article_visibility',
    );
    // One assertion serves both rows: a saved article needs at least one visibility event, a
    // print-issue article must have none.
    expect(visible.length > 0).toBe(item instanceof StoredArticle);
  });

  it('fails with its text without its argument record', async () => {
    const reports = new MemoryCrashReports();
    // The error is thrown while rendering, out of the test's reach, so it is observed through the
    // crash reports the guarded zone writes to.
    installGuardedZone(reports, window);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `openPager` cannot be used here, because it passes an argument record each time.
    const navigator = new Navigator<RouteTable>({
      routes: {
        '/': defineRoute({ build: () => <h1>start</h1> }),
        '/stored_item': defineRoute<undefined>({
          build: () => (
            <StoredItemScreen
              newCubit={() => {
                // The screen reads its record before it makes the holder. Were that order turned
                // round, this message would be reported instead of the expected one.
                throw new Error('no holder without a record');
              }}
              dataProvider={null as unknown as DataProvider}
            />
          ),
        }),
      },
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    // `void` makes the callback return undefined, so `act` runs synchronously and does not wait
    // for the push's promise.
    act(() => void navigator.push('/stored_item'));
    await waitFor(() => expect(reports.reports).toHaveLength(1));
    expect(reports.reports[0]!.error).toEqual(
      new Error('Missing StoredArticleWithListArgs arguments'),
    );
  });
});

describe('StoredItemScreen with swiping off', () => {
  const swipeOff = () => world({ swipe_off: '1' });

  it('shows the opened item alone with its card, which replaces the route and keeps the list', async () => {
    const made = await swipeOff();
    // The main tag wins over the section: the second item has the tag "Pogoda" and the section
    // "Kraj", and its card reads "POGODA". With the default null tag it would read "KRAJ".
    const list = [saved('1', 'Pierwszy'), saved('2', 'Drugi', { mainTag: 'Pogoda' })];
    const { navigator, args } = openPager(made, list, list[0]!);
    await screen.findByRole('heading', { level: 1, name: 'Pierwszy' });
    expect(screen.queryByRole('heading', { level: 1, name: 'Drugi' })).toBeNull();
    const card = screen.getByRole('region', { name: 'Następny artykuł' });
    expect(card.textContent).toContain('POGODA');
    fireEvent.click(within(card).getByRole('button'));
    // The new route has the same name as the old one, so only a different argument record shows
    // that the replacement has happened.
    await waitFor(() => expect(navigator.currentRoute.settings.arguments).not.toBe(args));
    const next = navigator.currentRoute.settings.arguments as StoredArticleWithListArgs;
    expect(navigator.currentRoute.settings.name).toBe('/stored_item');
    // The very same array is passed on, so the next pager can find its own neighbours in the full
    // list.
    expect(next.storedItems).toBe(list);
    expect(next.currentItem.id).toBe('2');
    expect(made.analytics.events).toContainEqual({
      name: 'Artykuł',
      parameters: {
        action: 'Otwarto',
        label: 'NextArticle',
        value: '2',
        logowanie: 'niezalogowany',
      },
    });
    // the fresh pager shows the next item, the last of the list, without a card
    await screen.findByRole('heading', { level: 1, name: 'Drugi' });
    await waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Następny artykuł' })).toBeNull(),
    );
  });

  it('labels a print-issue next item "Wydanie Cyfrowe" and opens it', async () => {
    const made = await swipeOff();
    const list = [saved('1', 'Pierwszy'), printed];
    const { navigator } = openPager(made, list, list[0]!);
    const card = await screen.findByRole('region', { name: 'Następny artykuł' });
    expect(card.textContent).toContain('WYDANIE CYFROWE');
    expect(card.textContent).toContain('Wywiad tygodnia');
    fireEvent.click(within(card).getByRole('button'));
    // The cast checks nothing at run time; identity with `printed` is what proves which item was
    // opened.
    await waitFor(() =>
      expect(
        (navigator.currentRoute.settings.arguments as StoredArticleWithListArgs).currentItem,
      ).toBe(printed),
    );
    // With swiping off too, neither the complete article nor the print-issue one is asked for.
    expect(await articleRequests('1', '501')).toEqual([]);
  });
});

describe('the saved pager bottom bar', () => {
  it('removes after the question, keeps the page, and saves again without a toast', async () => {
    const made = await world();
    const item = saved('1', 'Zapisany artykuł');
    const storedItems = made.locator.get(StoredItemsCubit);
    // The stored list is loaded before the article is added, so the bar opens on a known state and
    // offers removal.
    await storedItems.initializeStoredArticles();
    await storedItems.storeArticle(item);
    openPager(made, [item], item);
    const remove = await within(bar()).findByRole('button', {
      name: 'Usuń ze schowka artykuł: Zapisany artykuł',
    });
    // This click only asks the question. The article leaves the list after the button inside the
    // dialog is pressed.
    fireEvent.click(remove);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Usunąć artykuł ze schowka?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'USUŃ' }));
    await screen.findByText('Artykuł usunięty ze schowka');
    const add = await within(bar()).findByRole('button', {
      name: 'Dodaj do schowka artykuł: Zapisany artykuł',
    });
    // Removal changes the stored list and the bar's button, not the pager's own items, so the
    // article stays readable and can be saved again.
    expect(screen.getByRole('heading', { level: 1, name: 'Zapisany artykuł' })).toBeTruthy();
    expect(storedItems.state.containArticleId('1')).toBe(false);
    fireEvent.click(add);
    await within(bar()).findByRole('button', {
      name: 'Usuń ze schowka artykuł: Zapisany artykuł',
    });
    expect(storedItems.state.containArticleId('1')).toBe(true);
    // Checked after the button has turned back to removal, when the save is done and a toast would
    // have had its cause.
    expect(screen.queryByText('Artykuł dodany do schowka')).toBeNull();
  });

  it('turns the display settings off on a live report', async () => {
    const made = await world();
    // The article is saved with its content, so the page passes the placeholder check and reaches
    // the live report one.
    const live = saved('30100005', 'Relacja na żywo', {
      url: 'https://velmora.example/14,75398,30100005,relacja.html',
    });
    openPager(made, [live, saved('2', 'Drugi')], live);
    // The button stays in the bar and is marked through `aria-disabled`, so the attribute's text
    // is compared rather than the `disabled` property.
    await waitFor(() =>
      expect(
        within(bar())
          .getByRole('button', { name: 'Ustawienia wyświetlania' })
          .getAttribute('aria-disabled'),
      ).toBe('true'),
    );
  });

  it('"ROZWIĄŻ QUIZ" under a quiz article pushes "/quiz" with the article', async () => {
    const made = await world();
    // A truthy `quizXx` is what adds the quiz panel under the article; the fixture's other fields
    // are the defaults.
    const quiz = saved('30100301', 'Artykuł z quizem', { quizXx: '5522' });
    const { navigator } = openPager(made, [quiz], quiz);
    fireEvent.click(await screen.findByRole('button', { name: 'ROZWIĄŻ QUIZ' }));
    // Waits for the pushed page to render before the navigator's current route is read.
    await screen.findByText('/quiz');
    const args = navigator.currentRoute.settings.arguments as ArticleArgs;
    expect(args).toBeInstanceOf(ArticleArgs);
    expect(args.article.id).toBe('30100301');
  });
});
