/*
 * Renders a view over a real navigator and checks what the DOM shows as routes are pushed, popped,
 * refused and removed. The tests drive the navigator through its own methods, through clicks and
 * key presses, or through the window's history, then compare the page with the route stack or with
 * the promise a push returned. A shared helper builds the navigator and the view and records the
 * navigator in a list that the cleanup after each test empties. Stack changes go inside act, so
 * React has applied them before the next assertion reads the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserHistory } from './browser_history';
import { Navigator, defineRoute, type NavigatorOptions, type RouteTable } from './navigator';
import { NavigatorView } from './navigator_view';
import { useNavigator, usePopHandler, useRoute } from './route_hooks';

/**
 * Prints the route's name, its arguments as JSON and its flags in one paragraph, so a single text
 * match checks all three. A page that is both on top and at the bottom reads "top, on the stack,
 * first"; a flag that is false is dropped rather than printed.
 */
function RouteInfo() {
  const route = useRoute();
  const flags = [
    route.isCurrent && 'top',
    route.isActive && 'on the stack',
    route.isFirst && 'first',
  ].filter(Boolean);
  return (
    <p>
      {route.settings.name} {JSON.stringify(route.settings.arguments)}: {flags.join(', ')}
    </p>
  );
}

/**
 * Serves two purposes: its button is the element that holds focus before a modal opens, and
 * rendered on its own it makes useNavigator throw.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.showDialog(() => <p>Treść okna</p>)}>
      Otwórz okno
    </button>
  );
}

const routes = {
  '/': defineRoute({
    build: () => (
      <>
        <h1>Strona główna</h1>
        <Opener />
      </>
    ),
  }),
  '/article': defineRoute<{ id: string }>({ build: () => <RouteInfo /> }),
};

const navigators: Navigator<RouteTable>[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none. Disposing matters for a navigator that follows the window's history: left
  // listening, it would still react to moves made by later tests.
  for (const navigator of navigators.splice(0)) navigator.dispose();
});

/**
 * The given options are spread last and win over the defaults. A test that brings its own table
 * must still include '/', or name another initial route, because the Navigator constructor throws
 * on an unknown one. Without a history option the navigator is a plain stack.
 */
function show<T extends RouteTable = typeof routes>(options: Partial<NavigatorOptions<T>> = {}) {
  const navigator = new Navigator({
    routes: routes as unknown as T,
    initialRoute: '/',
    ...options,
  } as NavigatorOptions<T>);
  navigators.push(navigator as unknown as Navigator<RouteTable>);
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}

const layerOf = (element: HTMLElement) => element.closest('[data-phase]') as HTMLElement;

describe('NavigatorView', () => {
  it('shows the top route, makes the others inert and hides the pages it covers', async () => {
    const { navigator } = show();
    const home = layerOf(screen.getByRole('heading', { name: 'Strona główna' }));
    // void drops the promise that push returns. It settles when the route leaves the stack, so an
    // act callback that returned it would wait for a pop that comes later in the test.
    act(() => void navigator.push('/article', { id: '7' }));
    expect(screen.getByText('/article {"id":"7"}: top, on the stack')).toBeTruthy();
    expect(home.hasAttribute('inert')).toBe(true);
    // hidden only once the page has come in over it
    await waitFor(() => expect(home.dataset.covered).toBe('true'));

    act(() => navigator.pop());
    // The home page is usable again as soon as the pop is applied, while the popped page may stay
    // in the DOM a little longer; hence the waitFor below, whose pattern matches the page whatever
    // its flags say.
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.dataset.covered).toBeUndefined();
    await waitFor(() => expect(screen.queryByText(/^\/article/)).toBeNull());
  });

  it('keeps what a view shows about its route up to date', () => {
    const { navigator } = show();
    act(() => void navigator.push('/article', { id: '1' }));
    act(() => void navigator.push('/article', { id: '2' }));
    expect(screen.getByText('/article {"id":"1"}: on the stack')).toBeTruthy();
    // Takes out the bottom of three routes: [/, 1, 2] becomes [1, 2]. Article 1 is now first but
    // still covered, so its text gains "first" without "top", although it was neither pushed nor
    // popped.
    act(() => navigator.removeRoute(navigator.routeStack[0]!));
    expect(screen.getByText('/article {"id":"1"}: on the stack, first')).toBeTruthy();
    act(() => navigator.pop());
    expect(screen.getByText('/article {"id":"1"}: top, on the stack, first')).toBeTruthy();
  });

  it("shows a lazy screen's placeholder while its code loads", async () => {
    // Assigned when React first renders the lazy screen and calls its import function, so load can
    // be called after the push but not before it.
    let load!: () => void;
    const LazyScreen = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          load = () => resolve({ default: () => <p>Ekran wczytany</p> });
        }),
    );
    const { navigator } = show({
      routes: {
        '/': routes['/'],
        '/lazy': defineRoute({ build: () => <LazyScreen />, placeholder: <p>Wczytywanie…</p> }),
      },
    });
    act(() => void navigator.push('/lazy'));
    expect(screen.getByText('Wczytywanie…')).toBeTruthy();
    await act(async () => load());
    expect(await screen.findByText('Ekran wczytany')).toBeTruthy();
    expect(screen.queryByText('Wczytywanie…')).toBeNull();
  });

  // Dialogs and sheets share these cases; they differ in the method that opens them and in the
  // name of the option that controls the barrier.
  describe.each([
    { kind: 'dialog', open: 'showDialog', dismissible: 'barrierDismissible' },
    { kind: 'sheet', open: 'showModalBottomSheet', dismissible: 'isDismissible' },
  ] as const)('a $kind', ({ open, dismissible }) => {
    it.each([
      { closes: true, options: {} },
      { closes: true, options: { [dismissible]: true } },
      { closes: false, options: { [dismissible]: false } },
    ])('closes at a barrier tap: $closes, with $options', async ({ closes, options }) => {
      const { navigator } = show();
      // The starting value makes the test fail if nothing is opened: the race would then yield
      // 'not shown', which matches neither expected outcome.
      let result: Promise<unknown> = Promise.resolve('not shown');
      act(() => {
        result = navigator[open](() => <p>Treść</p>, { label: 'Opcje', ...options });
      });
      const modal = screen.getByRole('dialog', { name: 'Opcje' });
      expect(modal.getAttribute('aria-modal')).toBe('true');
      // The barrier is the element rendered just before the modal box.
      fireEvent.click(modal.previousElementSibling!);
      expect(navigator.routeStack.length).toBe(closes ? 1 : 2);
      // A zero timer runs after pending promise callbacks, so a result that is already settled
      // wins the race with undefined, and one still open loses to 'still open'.
      const stillOpen = new Promise((resolve) => setTimeout(() => resolve('still open'), 0));
      expect(await Promise.race([result, stillOpen])).toBe(closes ? undefined : 'still open');
    });

    it('takes focus, acts on Escape as on Back and gives focus back', async () => {
      const { navigator } = show();
      const opener = screen.getByRole('button', { name: 'Otwórz okno' });
      opener.focus();
      let result: Promise<unknown> = Promise.resolve('not shown');
      act(() => {
        result = navigator[open](() => <button type="button">Wewnątrz</button>, {
          label: 'Opcje',
        });
      });
      const modal = screen.getByRole('dialog', { name: 'Opcje' });
      // Focus lands on the box itself, not on the button inside it.
      expect(document.activeElement).toBe(modal);
      expect(layerOf(opener).hasAttribute('inert')).toBe(true);

      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      await expect(result).resolves.toBeUndefined();
      expect(document.activeElement).toBe(opener);
    });
  });

  it('sizes a dialog as its caller asks', () => {
    const { navigator } = show();
    act(() => void navigator.showDialog(() => <p>Treść</p>, { width: '90%', height: 300 }));
    const box = screen.getByRole('dialog');
    expect([box.style.width, box.style.height, box.style.maxWidth]).toEqual([
      '90%',
      '300px',
      'none',
    ]);
  });

  it('lays a transparent dialog out without its shadow, at the space from the edges it asks for', () => {
    const { navigator } = show();
    act(
      () =>
        void navigator.showDialog(() => <p>Karta</p>, {
          backgroundColor: 'transparent',
          shadow: false,
          insetPadding: 24,
        }),
    );
    const box = screen.getByRole('dialog');
    expect([box.style.background, box.style.boxShadow]).toEqual(['transparent', 'none']);
    expect(box.parentElement!.style.padding).toBe('24px');
  });

  it('keeps a dialog whose pop handler refuses at Escape, and tells it', () => {
    // Collects each didPop value. A refused Escape must leave exactly [false]: the handler is told
    // once and the dialog stays on the stack.
    const told: boolean[] = [];
    function Guarded() {
      usePopHandler({ canPop: false, onPopInvoked: (didPop) => told.push(didPop) });
      return <p>Nie zamykaj</p>;
    }
    const { navigator } = show();
    act(() => void navigator.showDialog(() => <Guarded />));
    // The key is sent to the body, outside the dialog, so the response to Escape cannot depend on
    // the event starting inside the box.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.getByText('Nie zamykaj')).toBeTruthy();
    expect(told).toEqual([false]);
  });

  it("keeps a refusing route at the browser's Back and tells its handler, then pops once allowed", async () => {
    function Form() {
      const [dirty, setDirty] = useState(true);
      const [refused, setRefused] = useState(0);
      usePopHandler({
        canPop: !dirty,
        onPopInvoked: (didPop) => {
          if (!didPop) setRefused((count) => count + 1);
        },
      });
      return (
        <>
          <p>Odmowy: {refused}</p>
          <button type="button" onClick={() => setDirty(false)}>
            Zapisz
          </button>
        </>
      );
    }
    const { navigator } = show({
      routes: { '/': routes['/'], '/form': defineRoute({ build: () => <Form /> }) },
      history: new BrowserHistory(window),
    });
    act(() => void navigator.push('/form'));
    // Listens before going back, because the history move arrives later as an event; the act below
    // stays open until then, so the updates it causes are applied.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await act(() => popped);
    expect(screen.getByText('Odmowy: 1')).toBeTruthy();
    // The Back landed on depth 0 from depth 1, the form refused, and the navigator pushed an entry
    // for depth 1 again. That restored entry is what the second Back below leaves, this time
    // popping the form.
    expect(navigator.routeStack.length).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Zapisz' }));
    window.history.back();
    await waitFor(() => expect(navigator.routeStack.length).toBe(1));
  });

  it("leaves a failing screen's route empty and hands its error to the page's error handling", async () => {
    function Broken(): never {
      throw new Error('Missing Args arguments');
    }
    const uncaught: unknown[] = [];
    // preventDefault marks the expected error as handled, so it is collected here instead of being
    // reported as uncaught.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      uncaught.push(event.error);
    };
    window.addEventListener('error', onError);
    // React reports the caught error on the console as well
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { navigator } = show({
        routes: { '/': routes['/'], '/broken': defineRoute({ build: () => <Broken /> }) },
      });
      act(() => void navigator.push('/broken'));
      await waitFor(() => expect(uncaught).toEqual([new Error('Missing Args arguments')]));
      // The navigator still works after the failure: popping the broken route brings the home page
      // back.
      act(() => navigator.pop());
      expect(within(document.body).getByRole('heading', { name: 'Strona główna' })).toBeTruthy();
    } finally {
      window.removeEventListener('error', onError);
      log.mockRestore();
    }
  });

  it('names what is missing when a hook is used outside a navigator', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RouteInfo />)).toThrow('useRoute() found no route above this view');
    expect(() => render(<Opener />)).toThrow(
      'useNavigator() found no NavigatorView above this view',
    );
    log.mockRestore();
  });
});
