/*
 * Mounts the authors tab with real holders and a real repository over the demo world, then checks
 * what the reader sees, which letters were requested and which analytics events were logged.
 * openTab builds the holders and returns once the index letters are on screen; the tests then
 * drive the tab through scrolls, clicks and typing. The request log is the main evidence for
 * paging, because it shows both missing and superfluous loads. Window size decides between the
 * phone and tablet behaviour, so it has to be set before the tab is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import axios from 'axios';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';

import { measurementPluginOf } from '#/di/measurement_plugin';
import { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';
import { AuthorsSearchCubit } from '#/features/authors/app/authors_search_cubit';
import { AuthorsSearchRepositoryImpl } from '#/features/authors/data/authors_search_repository_impl';
import { FavoriteAuthor } from '#/features/favorites/app/favorites_event';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { VelmoraCommon } from '#/providers/velmora_common';
import { signInAnna } from '#/testing/account_world';
import { favoritesWorlds } from '#/testing/favorites_world';
import { mountFavoritesView } from '#/testing/favorites_view';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';

import { AuthorsTab } from './authors_tab';
import { SearchHoldersProvider, type SearchHolders } from './search_holders';

installLayoutApis();
const worlds = favoritesWorlds();
const indexPath = '/vmipad2/author/getAuthorsForIndex';
// jsdom lays nothing out: the windowed lists take their sizes from here
const mockedSizes = { viewportHeight: 4000, itemHeight: 100 };

/**
 * The properties are defined as configurable so that later calls can define them again. The resize
 * event follows both values, so listeners read the new width and height together.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
// Puts the phone size back before each test, otherwise the 800 by 1280 of the tablet test would
// carry over into the tests after it.
beforeEach(() => resizeWindow(390, 844));

/** The tab with holders of its own over the stand-in, below the favourites views' providers. */
async function openTab(signIn: typeof signInAnna | null = null) {
  // The demo world is read when the tab is opened and not at module level, so each call uses the
  // one current at that moment.
  const { demo } = worlds;
  const crashReports = new MemoryCrashReports();
  const common = new VelmoraCommon(axios.create(), demo.env, new MemoryAndroidId(), crashReports);
  const repository = new AuthorsSearchRepositoryImpl(common, demo.env);
  const lumoGemius = measurementPluginOf(demo.env, crashReports, new MemoryMeasurementChannel());
  let index: AuthorsIndexCubit | undefined;
  // The cast lets the object hold just the two factories that the tab calls; a component below it
  // that needed another holder would find undefined.
  const holders = {
    newAuthorsSearchCubit: () => new AuthorsSearchCubit(repository, lumoGemius, crashReports),
    // The factory keeps a reference to the holder it hands out, so a test can read the state of
    // the very instance the tab works with.
    newAuthorsIndexCubit: () =>
      (index = new AuthorsIndexCubit(repository, lumoGemius, crashReports)),
  } as SearchHolders;
  const mounted = await mountFavoritesView(
    worlds,
    <VirtuosoMockContext.Provider value={mockedSizes}>
      <SearchHoldersProvider holders={holders}>
        <AuthorsTab />
      </SearchHoldersProvider>
    </VirtuosoMockContext.Provider>,
    signIn,
  );
  // The letter buttons are drawn once the index has left its initial status, but the authors may
  // still be loading. Tests that need the list therefore wait for a surname themselves.
  await screen.findByRole('button', { name: 'A' });
  return { ...mounted, index: () => index! };
}

/**
 * Gives the requested letters in the order of the log, repeats included. A URL ending in
 * "?firstLetterOfSurname=B" yields "B"; requests to other paths are dropped.
 */
const lettersAsked = async () =>
  (await worlds.demo.requests())
    .filter((seen) => seen.url.startsWith(`${indexPath}?`))
    .map((seen) => new URLSearchParams(seen.url.split('?')[1]).get('firstLetterOfSurname'));
const startPage = () => screen.getByRole('region', { name: 'Autorki i autorzy' });
/**
 * Matches part of the class name, because the style module may add to the name written in the
 * stylesheet.
 */
const scrollView = () => startPage().querySelector('[class*="scroll"]') as HTMLElement;
const events = (analytics: { events: { name: string }[] }) =>
  analytics.events.map((event) => event.name);

describe('AuthorsTab over the stand-in', () => {
  it('on a phone, each scroll near the end adds the next letter, up to the last; then nothing', async () => {
    const { index } = await openTab();
    await screen.findByText('Adamiak');
    const letters = index().state.index!;
    expect(await lettersAsked()).toEqual([letters[0]]);
    // The first letter is already loaded, so an index of n letters needs n - 1 scrolls. The loop
    // makes n + 1, for instance 6 for 5 letters where 4 would do, and the last two must request
    // nothing.
    for (let step = 1; step < letters.length + 2; step += 1) {
      fireEvent.scroll(scrollView());
      // The page refuses to grow while a letter is being appended, so a scroll fired before this
      // wait ends could be lost.
      await waitFor(() => expect(index().state.appending).toBe(false));
    }
    // Comparing the whole lists proves the order as well as the absence of skipped or doubled
    // letters.
    expect(await lettersAsked()).toEqual(letters);
    expect(index().state.currentPagerIndex).toBe(letters.at(-1));
    expect(index().state.status).toBe('ready');
    // a request and a list drawn per letter: slow on a busy machine
  }, 20_000);

  it('on a tablet, the second letter is asked for as soon as the first shows', async () => {
    resizeWindow(800, 1280);
    await openTab();
    // Sets are compared because the tablet's filling does not check whether a letter is already
    // being appended, so B may be requested more than once. A request for C would still fail the
    // test.
    await waitFor(async () => expect(new Set(await lettersAsked())).toEqual(new Set(['A', 'B'])));
    expect(await screen.findByText('Baran')).toBeTruthy();
  });

  it('a letter narrows the list and stops its growth; the same letter again restarts it', async () => {
    const { analytics } = await openTab();
    await screen.findByText('Adamiak');
    fireEvent.click(screen.getByRole('button', { name: 'Ł' }));
    await screen.findByText('Łapiński');
    expect(screen.queryByText('Adamiak')).toBeNull();
    expect(events(analytics)).toEqual(['app_search_authors_letter']);
    const asked = (await lettersAsked()).length;
    fireEvent.scroll(scrollView());
    // No visible change can be awaited when nothing should happen, so a request started by the
    // scroll gets 100 ms to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await lettersAsked()).length).toBe(asked);

    // A tap on the selected letter goes to the reset callback, which logs nothing, hence the
    // single letter event below. The long list then starts over with a request for A.
    fireEvent.click(screen.getByRole('button', { name: 'Ł' }));
    await screen.findByText('Adamiak');
    expect(events(analytics)).toEqual(['app_search_authors_letter']);
    expect((await lettersAsked()).at(-1)).toBe('A');
  });

  it('a search without matches shows the phrase and the bear, without "Zobacz wyniki dla "', async () => {
    const { analytics } = await openTab();
    const field = screen.getByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' });
    fireEvent.change(field, { target: { value: 'Zażółć' } });
    fireEvent.click(screen.getByRole('button', { name: 'Szukaj' }));
    const text = await screen.findByText(/^Brak wyników dla hasła/);
    expect(text.textContent).toBe('Brak wyników dla hasła Zażółć');
    // The results heading is left out for an empty list, and the notice quotes the phrase instead.
    expect(screen.queryByText(/Zobacz wyniki dla/)).toBeNull();
    expect(events(analytics)).toEqual([
      'app_search_authors_input_start',
      'app_search_authors_query_icon',
    ]);
  });

  it('the clear button returns to the start page without loading it again', async () => {
    await openTab();
    await screen.findByText('Adamiak');
    const field = screen.getByRole('searchbox', { name: 'SZUKAJ AUTOREK I AUTORÓW' });
    fireEvent.change(field, { target: { value: 'kowal' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const heading = await screen.findByRole('heading', { name: 'Zobacz wyniki dla kowal' });
    // The exact match tells the two texts apart by case: the heading repeats "kowal" as typed,
    // while the marked part of the surname reads "Kowal".
    expect(within(heading.parentElement!).getByText('Kowal').tagName).toBe('MARK');
    const asked = await lettersAsked();
    fireEvent.click(screen.getByRole('button', { name: 'Wyczyść' }));
    await screen.findByText('Adamiak');
    // The start page is unmounted during the search, but its holder lives on in the tab, so the
    // list returns without a new request.
    expect(await lettersAsked()).toEqual(asked);
  });

  it('an author liked elsewhere comes first in the recently liked row, its count one higher', async () => {
    const { world } = await openTab(signInAnna);
    const heading = await screen.findByRole('heading', { name: /^Ostatnie polubienia \(\d+\)$/ });
    const count = Number(/\((\d+)\)/.exec(heading.textContent ?? '')![1]);
    const row = () => screen.getByRole('region', { name: 'Ostatnie polubienia' });
    // Anna does not like Ewa Ćwiklińska yet
    expect(world.bloc.state.allFavoriteAuthorIds).not.toContain('1009');
    // The event needs a whole author object, which is fetched here through a separate repository,
    // so the tab's own holders take no part in it.
    const ewa = await new AuthorsSearchRepositoryImpl(
      new VelmoraCommon(
        axios.create(),
        worlds.demo.env,
        new MemoryAndroidId(),
        new MemoryCrashReports(),
      ),
      worlds.demo.env,
    ).getAuthor('1009');
    act(() => world.bloc.add(new FavoriteAuthor(ewa, true)));
    await screen.findByRole('heading', { name: `Ostatnie polubienia (${count + 1})` });
    // The heading proves the count, and the first card proves that the newest like is put at the
    // front. Its text is just the name and the button, as this row shows no biography.
    const firstCard = row().querySelector('[data-author-card]') as HTMLElement;
    expect(firstCard.textContent).toBe('Ewa ĆwiklińskaCZYTAJ ARTYKUŁY');
  });
});
