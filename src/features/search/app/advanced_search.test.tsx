/*
 * Drives the advanced search panel through clicks, focus and keys, and checks it from three sides:
 * the cubit's state, the requests that reached the demo server and the analytics events. A small
 * host holds the open flag and the phrase field, as the panel keeps neither itself. Each test
 * mounts the panel with `showPanel`, opens it before touching a row, and then compares the edited
 * pair with the active one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocProvider, defineRoute } from '@velmora/toolkit';
import axios from 'axios';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { DemoServices } from '#/testing/demo_services';
import { searchWorlds, showSearchView, type SearchWorld } from '#/testing/search_world';
import { FocusNode } from '#/widgets/forms/focus_node';
import { TextEditingController } from '#/widgets/forms/text_editing_controller';

import { RangeMode } from '../domain/range_mode';
import { SortMode } from '../domain/sort_mode';

import { AdvancedSearch } from './advanced_search';
import { SearchCubit } from './search_cubit';
import { SearchStatus } from './search_status';

// Left to itself, axios picks XMLHttpRequest wherever one exists, as in a simulated browser; this
// sends the requests through Node's HTTP client instead.
axios.defaults.adapter = 'http';

/**
 * `current` is called anew before each test. The helpers below read `world` and `demo` at the
 * moment they run, so none of them may be called while the module loads.
 */
const current = searchWorlds();
let world: SearchWorld;
let demo: DemoServices;
beforeEach(() => {
  world = current();
  demo = world.demo;
});

/**
 * One controller and one focus node serve all the tests, so a text set in one test is still there
 * in the next. A test that searches through the panel sets its own text first.
 */
const controller = new TextEditingController();
const focusNode = new FocusNode();

/** The panel under a plain phrase field, opened and closed as the search tab does. */
function PanelHost({ cubit }: { cubit: SearchCubit }) {
  const [open, setOpen] = useState(false);
  return (
    <BlocProvider type={SearchCubit} value={cubit} closeOnUnmount>
      <input aria-label="hasło" ref={(element) => focusNode.attach(element)} />
      <AdvancedSearch
        isExpanded={open}
        onExpandedChanged={setOpen}
        focusNode={focusNode}
        controller={controller}
        expandedHeight={724}
      />
    </BlocProvider>
  );
}

/**
 * The cubit is taken from the locator once, outside the route's builder, so the test and the panel
 * work on the same instance.
 */
function showPanel() {
  const cubit = world.locator.get(SearchCubit, null);
  showSearchView(world, { '/': defineRoute({ build: () => <PanelHost cubit={cubit} /> }) });
  return cubit;
}

/**
 * The header's text changes with the active pair, so the button is found by its `aria-expanded`
 * attribute instead.
 */
const headerButton = () =>
  screen.getAllByRole('button').find((button) => button.hasAttribute('aria-expanded'))!;
const openPanel = () => act(async () => void fireEvent.click(headerButton()));
// the holders' streams tell their listeners a moment later
const tick = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)));
const press = (name: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const isOpen = () => headerButton().getAttribute('aria-expanded') === 'true';
/**
 * Each search request becomes phrase, order and period. A parameter that was not sent reads as
 * null, so a search with the defaults gives `['Euro', null, null]`.
 */
const searches = async () =>
  (await demo.requests())
    .filter(({ url }) => url.includes('/v1/search'))
    .map(({ url }) => {
      const query = new URL(url, demo.url).searchParams;
      return [query.get('query'), query.get('sort'), query.get('dateRestrict')];
    });
/**
 * Both apply events have "sorting" in their names; events without it are left out.
 */
const events = () =>
  world.analytics.events
    .filter(({ name }) => name.includes('sorting'))
    .map(({ name, parameters }) => [name, parameters]);

describe('AdvancedSearch', () => {
  it('rows change neither the header nor the active pair; "ZASTOSUJ" before a search only makes them active', async () => {
    const cubit = showPanel();
    await openPanel();
    await tick('Od najnowszych');
    await tick('Z ostatniego tygodnia');
    // The ticks have reached only the local pair, so the header, which shows the active one, still
    // has its default text.
    expect(headerButton().textContent).toBe('ZAAWANSOWANE');
    expect([cubit.state.sortMode, cubit.state.rangeMode]).toEqual([
      SortMode.beastQuality,
      RangeMode.all,
    ]);
    expect(
      (screen.getByRole('radio', { name: 'Od najnowszych' }) as HTMLInputElement).checked,
    ).toBe(true);

    await press('ZASTOSUJ');
    expect(isOpen()).toBe(false);
    expect(headerButton().textContent).toBe('POKAŻ: OD NAJNOWSZYCH, Z TYGODNIA');
    expect(cubit.state.searchStatus).toBe(SearchStatus.idle);
    expect(events()).toEqual([
      [
        'app_search_sorting_apply_main',
        {
          action: 'input',
          label: 'OD NAJNOWSZYCH, Z OSTATNIEGO TYGODNIA',
          logowanie: 'niezalogowany',
        },
      ],
    ]);
    // The first search sends the pair made active earlier: newest first as `date:b`, the last week
    // as `w1`.
    await act(() => cubit.search('Euro'));
    expect(await searches()).toEqual([['Euro', 'date:b', 'w1']]);
  });

  it('with results shown, "ZASTOSUJ" searches again for the field\'s current text', async () => {
    const cubit = showPanel();
    await act(() => cubit.search('Euro'));
    controller.setText('ceny');
    await openPanel();
    await tick('Od najstarszych');
    await press('ZASTOSUJ');
    // The button starts the search without waiting for it, so the new phrase may show up only
    // after the press has returned.
    await vi.waitFor(() => expect(cubit.state.searchPhrase).toBe('ceny'));
    expect(await searches()).toEqual([
      ['Euro', null, null],
      ['ceny', 'date:a', null],
    ]);
    expect(events()[0]?.[1]).toMatchObject({ action: 'result', label: 'OD NAJSTARSZYCH' });
  });

  it('a focus of the field closes the open panel and applies the choice, without a search', async () => {
    const cubit = showPanel();
    await act(() => cubit.search('Euro'));
    await openPanel();
    await tick('Z ostatnich 24 godzin');
    await act(async () => screen.getByRole('textbox', { name: 'hasło' }).focus());
    expect(isOpen()).toBe(false);
    expect(cubit.state.rangeMode).toBe(RangeMode.lastDay);
    expect(headerButton().textContent).toBe('POKAŻ: Z 24 GODZIN');
    // The label starts with a comma because the order is still the default and adds no text before
    // the period.
    expect(events()).toEqual([
      [
        'app_search_main_sorting_apply',
        { action: 'result', label: ', Z OSTATNICH 24 GODZIN', logowanie: 'niezalogowany' },
      ],
    ]);
    // The one request is the search made before the panel was opened.
    expect(await searches()).toHaveLength(1);
  });

  it('the reset brings both pairs back, closes the panel and searches again over results', async () => {
    const cubit = showPanel();
    await openPanel();
    await tick('Od najnowszych');
    // No search has run yet, so this press only activates the order. That is why the requests
    // below start with `date:b` for the first search and hold just one more, from the reset.
    await press('ZASTOSUJ');
    await act(() => cubit.search('Euro'));
    controller.setText('Euro');
    await openPanel();
    await tick('Z ostatniego miesiąca');
    await press('PRZYWRÓĆ DOMYŚLNE SORTOWANIE');
    expect(isOpen()).toBe(false);
    expect(headerButton().textContent).toBe('ZAAWANSOWANE');
    const { sortMode, rangeMode, localSortMode, localRangeMode } = cubit.state;
    expect([sortMode, rangeMode, localSortMode, localRangeMode]).toEqual([
      SortMode.beastQuality,
      RangeMode.all,
      SortMode.beastQuality,
      RangeMode.all,
    ]);
    await vi.waitFor(async () =>
      expect(await searches()).toEqual([
        ['Euro', 'date:b', null],
        ['Euro', null, null],
      ]),
    );
  });

  it('Escape closes the panel and keeps the edited pair for later', async () => {
    const cubit = showPanel();
    await openPanel();
    await tick('Od najnowszych');
    // The key is pressed on a button inside the panel and bubbles up to the handler on the panel's
    // outer element.
    await act(
      async () =>
        void fireEvent.keyDown(screen.getByRole('button', { name: 'ZASTOSUJ' }), { key: 'Escape' }),
    );
    expect(isOpen()).toBe(false);
    expect([cubit.state.sortMode, cubit.state.localSortMode]).toEqual([
      SortMode.beastQuality,
      SortMode.dateDesc,
    ]);
  });
});
