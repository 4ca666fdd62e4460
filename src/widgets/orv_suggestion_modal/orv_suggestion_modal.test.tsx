/*
 * Drives the suggestion modal through `handleSuggestions` on a navigator with stub screens,
 * checking what the ways of closing it report and where they lead. `showHint` builds the tree and
 * opens the modal; a test then taps something, and `closedWith` waits for the dialog to go and
 * compares the recorded marks. Their order matters: a settling mark has to come before the
 * deferral that follows the closing. The rating test instead goes on to the dialog's second stage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  defineRoute,
  MemoryHistory,
  Navigator,
  NavigatorView,
  type RouteTable,
} from '@velmora/toolkit';
import { afterEach, describe, expect, it } from 'vitest';

import { ViewServicesProvider } from '#/common/view_services';
import { viewServicesOf } from '#/di/view_services_of';
import { LocalSuggestion } from '#/data/models/local_suggestion';
import type { LocalSuggestionType } from '#/data/models/local_suggestion_type';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { captureConsole } from '#/testing/console_capture';
import { HoldersFrame } from '#/testing/holders_frame';
import { registeredThrough } from '#/testing/registry';
import { renderInTheme } from '#/testing/render_in_theme';

import { handleSuggestions, type SuggestionLayout } from './handle_suggestions';
import type { SuggestionMarks } from './suggestion_marks';

// what the modal asked of the hints holder, in order, with the route on top at each mark
class RecordedMarks implements SuggestionMarks {
  readonly calls: string[] = [];
  /**
   * A function and not a name, because the route is looked up at the moment of a mark.
   */
  constructor(private readonly top: () => string | null) {}
  markTypeAsPassed(type: LocalSuggestionType) {
    // The suffix shows that the mark came while the modal was still open; had the modal been
    // replaced first, a route's path would stand here.
    this.calls.push(`passed ${type} under ${String(this.top())}`);
    return Promise.resolve();
  }
  markCurrentAsDisabled() {
    this.calls.push('disabled');
    return Promise.resolve();
  }
  markCurrentAsDeferred() {
    this.calls.push('deferred');
    return Promise.resolve();
  }
}

/**
 * Shared so that `afterEach` can dispose of the navigator the latest `showHint` created.
 */
let navigator: Navigator<RouteTable>;
afterEach(() => navigator.dispose());

async function showHint(
  type: LocalSuggestionType,
  layout: SuggestionLayout = { isTablet: false, isLandscape: false },
) {
  captureConsole();
  const analytics = new MemoryAnalytics();
  const { locator } = await registeredThrough('blocs', { platform: { analytics } });
  const screenOf = (title: string) => defineRoute({ build: () => <h1>{title}</h1> });
  navigator = new Navigator<RouteTable>({
    routes: {
      '/': screenOf('Artykuł'),
      '/issues': screenOf('Wydania'),
      '/settings_font': screenOf('Czcionka'),
      '/sections_configuration': screenOf('Sekcje'),
      '/support_form': screenOf('Formularz'),
    },
    initialRoute: '/',
    history: new MemoryHistory(),
  });
  const top = () => navigator.currentRoute.settings.name;
  // The modal's own route is not a page, so it gets a fixed text; a page gives its path, such as
  // `/issues`.
  const marks = new RecordedMarks(() => (navigator.currentRoute.isPage ? top() : 'the modal'));
  renderInTheme(
    <ViewServicesProvider services={viewServicesOf(locator)}>
      <HoldersFrame locator={locator}>
        <NavigatorView navigator={navigator} />
      </HoldersFrame>
    </ViewServicesProvider>,
  );
  await act(async () => {
    // Not awaited: this promise settles after the modal closes, which the test itself has yet to
    // bring about.
    void handleSuggestions(
      navigator,
      marks,
      new LocalSuggestion({ type, dateCreated: new Date() }),
      layout,
    );
  });
  await screen.findByRole('dialog');
  return { marks, analytics, top };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const closedWith = async (marks: RecordedMarks, calls: string[]) => {
  // The deferral follows the closing, so the list is polled as well; comparing it whole also
  // catches a mark too many.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await waitFor(() => expect(marks.calls).toEqual(calls));
};

describe('the suggestion modal', () => {
  // The columns: the case's name, the hint, the closing step, the marks expected in order and the
  // route on top afterwards.
  it.each<[string, LocalSuggestionType, () => void, string[], string]>([
    ['"MOŻE PÓŹNIEJ"', 'archive', () => tap('MOŻE PÓŹNIEJ'), ['deferred'], '/'],
    ['Back', 'fontType', () => void act(() => navigator.maybePop()), ['deferred'], '/'],
    [
      'a tap outside',
      'newsletter',
      () =>
        fireEvent.click(
          screen.getByRole('dialog').parentElement!.querySelector('[aria-hidden="true"]')!,
        ),
      ['deferred'],
      '/',
    ],
    [
      'the close button',
      'archive',
      () => tap('Zamknij i nie pokazuj więcej'),
      ['disabled', 'deferred'],
      '/',
    ],
    [
      '"SPRAWDŹ"',
      'archive',
      () => tap('SPRAWDŹ'),
      ['passed archive under the modal', 'deferred'],
      '/issues',
    ],
    [
      '"ZMIEŃ CZCIONKĘ"',
      'fontType',
      () => tap('ZMIEŃ CZCIONKĘ'),
      ['passed fontType under the modal', 'deferred'],
      '/settings_font',
    ],
    [
      '"USTAW", which leaves it active',
      'sectionsConfiguration',
      () => tap('USTAW'),
      ['deferred'],
      '/sections_configuration',
    ],
  ])('closed by %s', async (_how, type, close, calls, route) => {
    const { marks, top } = await showHint(type);
    close();
    await closedWith(marks, calls);
    expect(top()).toBe(route);
  });

  it("sends the tap event with the hint's name first", async () => {
    const { marks, analytics } = await showHint('archive');
    tap('SPRAWDŹ');
    await closedWith(marks, ['passed archive under the modal', 'deferred']);
    // Comparing the whole object also fails on an extra parameter; nobody logs in here, hence
    // `niezalogowany`.
    expect(analytics.events.find((e) => e.name === 'sugestie')?.parameters).toEqual({
      action: 'suggestion_tap_cta',
      label: 'Archiwum',
      logowanie: 'niezalogowany',
    });
  });

  // 3 and 4 lie on either side of the modal's `checkedRating <= 3` branch: the form up to 3, the
  // store card from 4.
  it.each([
    [3, 'Co możemy poprawić?', 'WYPEŁNIJ FORMULARZ'],
    [4, 'Dodaj ocenę w Google Play', 'OCEŃ W GOOGLE PLAY'],
  ])('a rating of %i stars leads to "%s"', async (stars, title, button) => {
    const { marks, analytics } = await showHint('appEvaluation', {
      isTablet: true,
      isLandscape: false,
    });
    // The element stays the same after a star is picked, so `send` can be checked before and
    // after.
    const send = screen.getByRole('button', { name: 'WYŚLIJ' });
    expect(send).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('radio', { name: `${stars} z 5` }));
    expect(send).toHaveProperty('disabled', false);
    tap('WYŚLIJ');
    await screen.findByRole('heading', {
      name: title,
    });
    // One deferral, from the first modal's closing; the second one is still open and has reported
    // nothing.
    expect(marks.calls).toEqual(['passed appEvaluation under the modal', 'deferred']);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(analytics.events.find((e) => e.parameters.cta === 'WYŚLIJ')?.parameters.value).toBe(
      `${stars}.0`,
    );
  });
});
