/*
 * Drives the saved tab through rendered clicks, key presses and touches, against a demo backend
 * that the tests share. A test builds its own registry with world(), usually saves articles
 * through the cubit, and then mounts the screen with showTab(). What it checks comes back over
 * three paths: the rendered cards, the measurement hits and analytics events kept in memory, and
 * the arguments that the pager route records. Order matters: window size and saved items are set
 * before mounting, unless the change itself is under test. The backend is put back after each
 * test, so one test's script or saved list does not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  Navigator,
  NavigatorView,
  defineRoute,
  useRoute,
  type ServiceLocator,
} from '@velmora/toolkit';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { InputLinkAuthority } from '#/blocs/input_links/input_link_authority';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import type { StoredArticleWithListArgs } from '#/core/route_arguments/stored_article_with_list_args';
import { IssueArticle } from '#/data/models/issues/issue_article';
import { measurementPlugin } from '#/di/measurement_plugin';
import { Analytics } from '#/platform/analytics/analytics';
import type { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import type { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { UserRepository } from '#/repositories/user_repository';
import { accounts } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { HoldersFrame } from '#/testing/holders_frame';
import { measurementHits } from '#/testing/measurement_hits';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';
import { resizeWindow } from '#/testing/share_world';
import { ToastLayer } from '#/widgets/toast_layer';

import { convertListToPairs } from './stored_items_pairs';
import { syncInProgressText } from './tab_clipboard';
import { zapisaneTabHit, ZapisaneScreen } from './zapisane_screen';

// demo articles: two plain ones and the live report
const plain = '30100003';
const another = '30100009';
const live = '30100005';
/**
 * Its saved item gets a prefixed id: articleId 501 is shown as issue_article_501 once opened, so
 * it cannot be looked up by the bare number.
 */
const issueArticle = new IssueArticle({
  articleId: '501',
  title: 'Wywiad tygodnia',
  text: 'Treść',
});
const storeUrl = '/vmipad2/getArtStoragePages.json';

let demo: DemoServices;
beforeAll(async () => {
  demo = await startTestDemoServices();
});
afterAll(() => demo.close());
// The backend outlives the single test, so both steps are needed here: the reset, then an empty
// saved list for the one account that a test signs in with.
afterEach(async () => {
  await demo.reset();
  await demo.seedStore(accounts.anna.login, []);
});

/**
 * The array opened is filled by the pager route while it renders, and hits is a function because
 * the hits have to be read anew at each point of a test.
 */
type World = {
  locator: ServiceLocator;
  cubit: StoredItemsCubit;
  analytics: MemoryAnalytics;
  opened: StoredArticleWithListArgs[];
  hits: () => Promise<string[]>;
};

/** A registry through the holders, its saved list read, at the given size. */
async function world({ width = 390, height = 844 } = {}): Promise<World> {
  resizeWindow(width, height);
  const channel = new MemoryMeasurementChannel();
  const { locator } = await registeredThrough('blocs', {
    origin: demo.url,
    platform: { audienceMeasurement: channel },
  });
  // the reader's consent lets the hits go out
  measurementPlugin(locator).setUserTracking(true, 'test');
  const cubit = locator.get(StoredItemsCubit);
  // Awaited before the world is handed out, so that a test's own saves come after the first read
  // of the list and not in the middle of it.
  await cubit.initializeStoredArticles();
  return {
    locator,
    cubit,
    analytics: locator.get(Analytics) as MemoryAnalytics,
    opened: [],
    hits: () => measurementHits(channel),
  };
}

/**
 * Records during render, so a second render adds the same arguments again. Tests therefore look at
 * the first or the last entry and not at the number of entries.
 */
function Opened({ into }: { into: StoredArticleWithListArgs[] }) {
  const args = useRoute().settings.arguments as StoredArticleWithListArgs;
  into.push(args);
  return <p>otwarty {args.currentItem.id}</p>;
}

// tall enough for every row of these lists
const mockedSizes = { viewportHeight: 4000, itemHeight: 100 };

/** The saved tab as the first route, the saved pager's route recording what it opens. */
function showTab(w: World) {
  const navigator = new Navigator({
    routes: {
      '/': defineRoute({ build: () => <ZapisaneScreen /> }),
      '/stored_item': defineRoute<StoredArticleWithListArgs>({
        build: () => <Opened into={w.opened} />,
      }),
    },
    initialRoute: '/',
  });
  // The list takes its sizes from this context instead of measuring elements: 4000 / 100 leaves
  // room for 40 rows, while the longest list here has 5 items.
  renderInTheme(
    <VirtuosoMockContext.Provider value={mockedSizes}>
      <HoldersFrame locator={w.locator}>
        <ToastLayer>
          <NavigatorView navigator={navigator} />
        </ToastLayer>
      </HoldersFrame>
    </VirtuosoMockContext.Provider>,
  );
  return navigator;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The query variant gives an empty array when no card is shown, so this can be polled inside
 * waitFor. Titles come in document order, which lets an index stand for a position in the list.
 */
const cardTitles = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

// a finger pulling the tab down from the top of its list
function pull() {
  // The panel has a child only while "Schowek" is selected; the other tab renders nothing, so a
  // pull there would have no element to act on.
  const area = screen.getByRole('tabpanel').firstElementChild!;
  const at = (clientY: number) => ({ touches: [{ clientY }] });
  fireEvent.touchStart(area, at(0));
  fireEvent.touchMove(area, at(80));
  fireEvent.touchMove(area, at(200));
  // The end event carries no touch, so the length of the pull is known only from the last move,
  // 200 below the start.
  fireEvent.touchEnd(area, { touches: [] });
}

describe('ZapisaneScreen', () => {
  it('opens on "Schowek" and sends one "Zapisane Zakładka" per switch, none for the tab shown', async () => {
    const w = await world();
    showTab(w);
    expect(tab('Schowek').getAttribute('aria-selected')).toBe('true');
    await screen.findByText(/Aby dodać artykuł do schowka/);
    // Index 1 is already selected, so animateTo returns before it sends anything.
    fireEvent.click(tab('Schowek'));
    expect(await w.hits()).toEqual([]);
    fireEvent.click(tab('Powiadomienia'));
    expect(tab('Powiadomienia').getAttribute('aria-selected')).toBe('true');
    // the notifications fill their tab with their own subsystem
    expect(screen.queryByText(/Aby dodać artykuł do schowka/)).toBeNull();
    expect(await w.hits()).toEqual([zapisaneTabHit]);
    // From index 0 the right arrow asks for 0 + 1 = 1. The keyboard takes the same path as a
    // click, hence the second hit.
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' });
    expect(tab('Schowek').getAttribute('aria-selected')).toBe('true');
    expect(await w.hits()).toEqual([zapisaneTabHit, zapisaneTabHit]);
  });

  it('takes a waiting storage link: opens on "Schowek" and clears the link, though it was left on "Powiadomienia"', async () => {
    const w = await world();
    const links = w.locator.get(InputLinksCubit);
    await links.listenStart();
    const navigator = showTab(w);
    // The first screen looked for a waiting link when it mounted, and its effect does not run
    // again on a link state change. The link that arrives next thus stays waiting until a new
    // screen is built.
    fireEvent.click(tab('Powiadomienia'));
    (w.locator.get(DeepLinkReceiver) as MemoryDeepLinkReceiver).arrive('vm://storage');
    await waitFor(() => expect(links.state.authority).toBe(InputLinkAuthority.storage));
    // as the link's dispatch does it: a new root screen on the saved tab
    await act(async () => void navigator.push('/'));
    // The new screen handles the link in a zero-delay timer. Waiting 10 ms inside act lets that
    // timer run and its state changes settle before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The earlier screen may still be mounted beneath, which would make a single-match query
    // throw; the pushed screen's tab is the last one.
    const shown = screen.getAllByRole('tab', { name: 'Schowek' }).at(-1)!;
    expect(shown.getAttribute('aria-selected')).toBe('true');
    expect(links.state.authority).toBeNull();
  });
});

describe('TabClipboard', () => {
  it('shows the empty hint with the bookmark, and a pull there still starts a run', async () => {
    const w = await world();
    showTab(w);
    const hint = await screen.findByText(/Aby dodać artykuł do schowka/);
    // The icon has a label but no text of its own, so the spaces on both sides of it meet and the
    // expected string has two in a row.
    expect(hint.textContent).toBe('Aby dodać artykuł do schowka, \nnaciśnij ikonę  przy artykule');
    expect(within(hint).getByRole('img', { name: 'zakładki' })).toBeTruthy();
    const pending: boolean[] = [];
    // Listening starts before the pull so that the switch to pending is not missed. The comparison
    // is exact: one more emitted state during the run would add a third entry.
    const subscription = w.cubit.stream.listen((state) => pending.push(state.isPending));
    pull();
    await waitFor(() => expect(pending).toEqual([true, false]));
    subscription.cancel();
  });

  // The 400 ms delay keeps the run open long enough for the progress to be found on screen; the
  // two cases differ only in the answer's status.
  it.each([
    ['succeeds', { path: storeUrl, delayMs: 400, times: 1 }],
    ['fails', { path: storeUrl, delayMs: 400, status: 500, times: 1 }],
  ])(
    'shows the progress while a run lasts, and the list after it whether it %s',
    async (_how, script) => {
      const w = await world();
      await w.locator
        .get(UserRepository)
        .signInVelmora(accounts.anna.login, accounts.anna.password);
      await w.cubit.storeArticleById(plain);
      // Scripted after the sign-in and the save, so that the single prepared answer is left for
      // the run that the pull starts.
      await demo.script(script);
      showTab(w);
      await screen.findByRole('article');
      pull();
      await screen.findByText(syncInProgressText);
      // no value at the start of a run
      const bar = screen.getByRole('progressbar', { name: 'Postęp synchronizacji' });
      // Progress 0 counts as indeterminate, so the attribute is left out altogether instead of
      // being "0".
      expect(bar.getAttribute('aria-valuenow')).toBeNull();
      expect(screen.queryByRole('article')).toBeNull();
      // The limit is raised above waitFor's default of one second, because the delayed answer is
      // only a part of the run.
      await waitFor(() => expect(screen.queryByText(syncInProgressText)).toBeNull(), {
        timeout: 5000,
      });
      expect(cardTitles()).toHaveLength(1);
    },
  );

  it('follows every save: an article saved while the tab is shown comes at the top, a removal takes its card', async () => {
    const w = await world();
    await w.cubit.storeArticleById(plain);
    showTab(w);
    await screen.findByRole('article');
    const [first] = cardTitles();
    await act(() => w.cubit.storeArticleById(another));
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // The older card has moved from index 0 to index 1, which proves that the new one was put
    // above it.
    expect(cardTitles()[1]).toBe(first);
    await act(() => w.cubit.unStoreArticleById(another));
    await waitFor(() => expect(cardTitles()).toEqual([first]));
  });

  it('opens a saved article with the opening analytics, and a print-issue article without, each in the whole list', async () => {
    const w = await world();
    // Saved first and therefore listed second, since the newest save stands on top: index 0 is the
    // plain article, index 1 this one.
    await w.cubit.storeArticle(issueArticle);
    await w.cubit.storeArticleById(plain);
    const navigator = showTab(w);
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    const items = w.cubit.state.storedItems;
    // what the first load logged does not count
    const before = w.analytics.events.length;
    // A function, so that each call slices the events logged up to that moment.
    const opening = () => w.analytics.events.slice(before);

    fireEvent.click(screen.getAllByRole('article')[1]!);
    await screen.findByText('otwarty issue_article_501');
    // Reporting comes before the push, so with the pager already on screen an event for this item
    // would be in the list by now.
    expect(opening()).toEqual([]);
    expect(w.opened[0]!.storedItems).toEqual(items);
    await act(async () => navigator.pop());

    fireEvent.click((await screen.findAllByRole('article'))[0]!);
    await screen.findByText(`otwarty ${plain}`);
    const article = items[0] as (typeof items)[number] & { sectionName: string; sectionID: string };
    // The login value is the signed-out one because this test never signs in.
    expect(opening()).toEqual([
      {
        name: 'Artykuł',
        parameters: {
          action: 'Otwarto',
          label: 'Schowek',
          value: article.sectionName,
          sectionXX: article.sectionID,
          logowanie: 'niezalogowany',
        },
      },
      { name: 'app_search_article_visibility', parameters: {} },
    ]);
    expect(w.opened.at(-1)!.currentItem).toBe(items[0]);
    expect(w.opened.at(-1)!.storedItems).toEqual(items);
  });

  it('on a tablet pairs the cards in rows, an odd last one alone in the left half', async () => {
    expect(convertListToPairs([]).length).toBe(0);
    const w = await world({ width: 800, height: 1280 });
    for (const id of [plain, another, live]) await w.cubit.storeArticleById(id);
    // With the three articles above and the one below this makes five items, so the rows hold 2, 2
    // and 1.
    await w.cubit.storeArticle(issueArticle);
    await w.cubit.storeArticle(new IssueArticle({ articleId: '502', title: 'Felieton', text: '' }));
    showTab(w);
    await waitFor(() => expect(cardTitles()).toHaveLength(5));
    // Two steps up from a card: first its half, then the row. Both cards of a pair lead to the
    // same element, so the set below reduces five entries to three and keeps their order from the
    // top.
    const rows = screen.getAllByRole('article').map((card) => card.parentElement!.parentElement!);
    const distinct = [...new Set(rows)];
    // The last row also has two children, because an empty half fills the place beside a lone
    // card.
    expect(distinct.map((row) => row.children.length)).toEqual([2, 2, 2]);
    expect(distinct.map((row) => row.querySelectorAll('article').length)).toEqual([2, 2, 1]);
    // the last row's card stands at the left
    expect(distinct[2]!.firstElementChild!.querySelector('article')).not.toBeNull();
    expect(distinct[2]!.lastElementChild!.childElementCount).toBe(0);
  });
});
