/*
 * Renders the results list in a test world and checks what the reader sees, which requests go out
 * and which analytics events are logged. Each test takes its world in `beforeEach`, may size the
 * window and script the service's answer, and then calls `searched`, which mounts the view and
 * runs a phrase through the cubit. Sizing and scripting come before `searched`, because the
 * request is sent inside it. The helpers read the module-level `world`, `demo` and `cubit`, so
 * they work only inside a running test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BlocProvider, defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import type { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { ShareSheet } from '#/platform/share_sheet/share_sheet';
import { ScrollController } from '#/common/scroll_controller';
import type { DemoServices } from '#/testing/demo_services';
import {
  resizeWindow,
  searchWorlds,
  showSearchView,
  type SearchWorld,
} from '#/testing/search_world';

import type { SearchHitJson } from '../../../../demo-services/routes/search';

import { Results } from './results';
import { SearchCubit } from './search_cubit';
import { saveToasts } from './search_item_icons';

// In a browser-like test DOM axios would pick XMLHttpRequest; forcing the Node adapter keeps
// requests to the demo service away from the DOM's emulated cross-origin checks.
axios.defaults.adapter = 'http';

const searchPath = '/vmipad2/v1/search';
const articlePath = '/vmipad2/v2/portalAPIArticle.json';

/**
 * This is a getter and not a world: `world` and `demo` stay unset while the `describe` bodies run
 * and are filled just before each test.
 */
const current = searchWorlds();
let world: SearchWorld;
let demo: DemoServices;
beforeEach(() => {
  world = current();
  demo = world.demo;
});

/**
 * `changes` is spread last, so it overrides any default. Section 75400 is the one the
 * business-type test expects to be labelled GOSPODARKA.
 */
const hit = (xx: number, changes: Partial<SearchHitJson> = {}): SearchHitJson => ({
  xx,
  sectionId: 75400,
  url: `https://example.pl/a/${xx}`,
  title: `Wynik ${xx}`,
  pubDate: '2024/06/01 10:00',
  ...changes,
});
/**
 * Await this before searching, or the request may reach the service ahead of the script.
 */
const answer = (totalPages: number, items: SearchHitJson[]) =>
  demo.script({ path: searchPath, body: { totalPages, items } });

let cubit: SearchCubit;
/**
 * The controller is made in a state initialiser, so re-renders keep the same one. `closeOnUnmount`
 * leaves the closing of the cubit to the provider.
 */
function ResultsHost({ own }: { own: SearchCubit }) {
  const [controller] = useState(() => new ScrollController());
  return (
    <BlocProvider type={SearchCubit} value={own} closeOnUnmount>
      <Results controller={controller} />
    </BlocProvider>
  );
}

async function searched(phrase: string) {
  cubit = world.locator.get(SearchCubit, null);
  // The route's `build` closes over this constant and not over `cubit`, which the next call
  // reassigns.
  const own = cubit;
  const shown = showSearchView(world, {
    '/': defineRoute({ build: () => <ResultsHost own={own} /> }),
  });
  // The view is mounted before the search starts, so it lives through the state changes; `act`
  // flushes the renders they cause.
  await act(() => cubit.search(phrase));
  return shown;
}
/**
 * The query form returns null instead of throwing, so the same helper proves both presence and
 * absence.
 */
const more = () => screen.queryByRole('button', { name: 'Pokaż więcej' });
const events = (name: string) => world.analytics.events.filter((event) => event.name === name);

describe('Results', () => {
  // Nothing is scripted here: the demo service's own data has to give one page for `Euro` and
  // several for `nie`.
  it.each([
    ['a single page', 'Euro', false],
    ['a phrase of several pages', 'nie', true],
  ])(
    '%s: the heading with the phrase, and "Pokaż więcej" only while pages remain',
    async (_, phrase, paged) => {
      await searched(phrase);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
        `Zobacz artykuły dla ${phrase}`,
      );
      expect(more() !== null).toBe(paged);
    },
  );

  it('while the next page loads the button spins and a second tap sends nothing', async () => {
    await searched('nie');
    // The delay applies to one request and holds page 2 open long enough for the second tap to
    // land while it loads.
    await demo.script({ path: searchPath, delayMs: 300, times: 1 });
    fireEvent.click(more()!);
    // Without this wait the second tap could come before the button has turned busy, and the test
    // would prove nothing.
    await vi.waitFor(() => expect(more()?.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(more()!);
    await vi.waitFor(() => expect(cubit.state.currentPage).toBe(2));
    const pages = (await demo.requests())
      .filter(({ url }) => url.includes('/v1/search'))
      .map(({ url }) => new URL(url, demo.url).searchParams.get('page'));
    expect(pages).toEqual(['1', '2']);
    // The handler logs before it appends, so a single event shows that the second tap never
    // reached the handler.
    expect(events('app_search_main_query_selection_more')).toHaveLength(1);
  });

  // The value is the hit's index on a phone and the index of its row's first hit on a tablet.
  // Index 3 gives 3 on a phone; on a tablet it sits in row 1, which gives 2 * 1 = 2.
  it.each([
    ['phone', 390, 844, 3, 3],
    ['tablet', 800, 1280, 3, 2],
  ])('opening the fourth hit on a %s sends "value" %i', async (_, width, height, index, value) => {
    resizeWindow(width, height);
    await answer(
      1,
      [1, 2, 3, 4, 5].map((xx) => hit(xx)),
    );
    await searched('wynik');
    fireEvent.click(screen.getAllByRole('article')[index]!);
    await screen.findByText('otwarty 4');
    expect(events('app_search_main_query_selection').map((event) => event.parameters)).toEqual([
      { value, logowanie: 'niezalogowany' },
    ]);
    // The id was scripted as the number 4 but is opened as the string '4'.
    expect(world.opened[0]).toMatchObject({ articleXx: '4', tag: null });
  });

  it('five hits on a tablet make three rows, the last one half empty', async () => {
    resizeWindow(800, 1280);
    await answer(
      1,
      [1, 2, 3, 4, 5].map((xx) => hit(xx)),
    );
    const { container } = await searched('wynik');
    const rows = [...container.querySelectorAll('[data-index]')];
    expect(rows.map((row) => within(row as HTMLElement).getAllByRole('article').length)).toEqual([
      2, 2, 1,
    ]);
  });

  // Both hits share the same section, so the business type alone accounts for the different label.
  it('a hit with a business type shows its tag and not its known section', async () => {
    await answer(1, [hit(1), hit(2, { businessType: 'ogloszenie' })]);
    await searched('wynik');
    const [plain, notice] = screen.getAllByRole('article');
    expect(within(plain!).getByText('GOSPODARKA')).toBeTruthy();
    expect(within(notice!).getByText('OGŁOSZENIE')).toBeTruthy();
    expect(within(notice!).queryByText('GOSPODARKA')).toBeNull();
  });

  it('no hits: the phrase, the bear and the popular articles', async () => {
    await searched('zzzz');
    expect(screen.getByRole('heading', { name: 'Brak wyników dla hasła zzzz' })).toBeTruthy();
    expect(document.querySelector('[data-illustration=bear_light]')?.getAttribute('height')).toBe(
      '250',
    );
    await screen.findByRole('heading', { name: /^Najpopularniejsze artykuły/ });
  });
});

describe('the save button of a hit', () => {
  // The pattern matches the end of the label only, so it finds the button both as "Dodaj do
  // schowka" and as "Usuń ze schowka".
  const saveButton = (title: string) =>
    screen.getByRole('button', { name: new RegExp(`schowka artykuł: ${title}$`) });
  const toast = () => screen.getByRole('status').textContent;

  it('saves a hit with its toast and event, then removes it at once, without the service', async () => {
    const saved = world.locator.get(StoredItemsCubit);
    await saved.initializeStoredArticles();
    await searched('Kraków');
    const { xx, title } = cubit.state.results[0]!;

    fireEvent.click(saveButton(title));
    // The toast is read straight after the tap, with no wait, while the change to the saved list
    // is polled for below.
    expect(toast()).toBe(saveToasts.stored);
    await vi.waitFor(() => expect(saved.state.containArticleId(xx)).toBe(true));
    expect(saveButton(title).getAttribute('aria-label')).toBe(`Usuń ze schowka artykuł: ${title}`);

    // the content service is gone: the removal takes the item the list holds
    await demo.script({ path: articlePath, status: 503 });
    fireEvent.click(saveButton(title));
    expect(toast()).toBe(saveToasts.removed);
    await vi.waitFor(() => expect(saved.state.containArticleId(xx)).toBe(false));
    expect(saveButton(title).getAttribute('aria-label')).toBe(`Dodaj do schowka artykuł: ${title}`);
    // The two events carry different labels: adding reports "Z indeksu", removing reports "Z
    // wyników wyszukiwarki".
    expect(events('Schowek').map((event) => event.parameters)).toEqual([
      { action: 'Dodano', label: 'Z indeksu', value: xx, logowanie: 'niezalogowany' },
      {
        action: 'Usunięto',
        label: 'Z wyników wyszukiwarki',
        value: xx,
        logowanie: 'niezalogowany',
      },
    ]);
  });

  it('while the saved list synchronises, only tells the reader so', async () => {
    const saved = world.locator.get(StoredItemsCubit);
    await saved.initializeStoredArticles();
    await searched('Kraków');
    // The pending state is emitted by hand, so no real synchronisation has to run or be timed.
    act(() => saved.emit(saved.state.copyWith({ isPending: true })));
    fireEvent.click(saveButton(cubit.state.results[0]!.title));
    expect(toast()).toBe(saveToasts.syncing);
    expect(events('Schowek')).toEqual([]);
    expect(saved.state.storedItems).toEqual([]);
  });
});

describe('the share button of a hit', () => {
  it('opens the share dialog labelled "Z indeksu" and hands the text to the share sheet with the title', async () => {
    await searched('Kraków');
    const { xx, title, url } = cubit.state.results[0]!;
    fireEvent.click(screen.getByRole('button', { name: `Udostępnij artykuł: ${title}` }));
    const dialog = within(
      await screen.findByRole('dialog', { name: 'Podziel się lub Udostępnij' }),
    );
    fireEvent.click(dialog.getByRole('button', { name: 'Udostępnij' }));
    const sheet = world.locator.get(ShareSheet) as MemoryShareSheet;
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toMatchObject({ text: url, subject: title });
    // Other events of this name may be present; one with this id and label is enough.
    expect(events('Dzielenie').map((event) => event.parameters)).toContainEqual(
      expect.objectContaining({ value: xx, label: 'Z indeksu' }),
    );
  });
});
