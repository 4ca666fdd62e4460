/*
 * Checks how a navigator keeps its route stack, its promises, its observers and a session history
 * in step. Each case builds its own navigator, drives it through the public methods and compares
 * route labels, recorded observer events or promise results. The first group is about the stack
 * itself and mostly runs without a history. The second hands the navigator a `MemoryHistory`,
 * whose moves arrive in a later task, so its cases wait for `settled()` before they look at the
 * outcome of a move.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import { MemoryHistory } from './memory_history';
import {
  Navigator,
  NavigatorError,
  defineRoute,
  withName,
  type NavigatorObserver,
  type RouteTable,
} from './navigator';
import type { Route } from './route';

/**
 * The type parameters are the arguments and the result of a route, and the type checks further
 * down rest on them. `undefined` in the union of `/search` is what lets it be pushed without
 * arguments. The views are null because these cases look at the stack and not at what is drawn.
 */
const routes = {
  '/': defineRoute({ build: () => null }),
  '/article': defineRoute<{ id: string }, boolean>({ build: () => null }),
  '/search': defineRoute<{ phrase: string } | undefined, string>({ build: () => null }),
  '/tutorial': defineRoute({ build: () => null, kind: 'transparentPage' }),
};

/**
 * Routes without a name, such as dialogs, sheets and pages pushed by a builder, are shown by their
 * kind. Null gives `none`, which is how the first route's missing neighbour appears in the events.
 */
const label = (route: Route | null) => (route ? (route.settings.name ?? route.kind) : 'none');

/**
 * The observer writes into the very array that is returned, so a case that wants to forget earlier
 * events must empty it with `events.length = 0`; a new array would not receive anything. `tag`
 * tells two recorders apart.
 */
function recorder(tag = '') {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`${tag}push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`${tag}pop ${label(route)} to ${label(previous)}`),
    // `didReplace` receives the new route first, while the text names the old one first.
    didReplace: (route, old) => events.push(`${tag}replace ${label(old)} by ${label(route)}`),
    didRemove: (route, previous) =>
      events.push(`${tag}remove ${label(route)} above ${label(previous)}`),
  };
  return { events, observer };
}

/**
 * Observers given here are told of the initial route too, during construction, so a recorder
 * already holds `push / over none` when this returns. Without a history the navigator works on its
 * stack alone.
 */
function aNavigator(history?: MemoryHistory, observers: NavigatorObserver[] = []) {
  return new Navigator({ routes, initialRoute: '/', history, observers });
}

/**
 * Labels run from the first route at the bottom to the current one on top.
 */
const names = (navigator: Navigator<RouteTable>) => navigator.routeStack.map(label);

describe('Navigator', () => {
  it('pushes a named route with its settings and completes it with the popped result', async () => {
    const navigator = aNavigator();
    // The promise settles when the route goes, so awaiting it here, before the pop, would hang.
    // The stack itself has already changed when `push` returns, which is why `currentRoute` can be
    // read on the next line.
    const result = navigator.push('/article', { id: '42' });
    const article = navigator.currentRoute;
    expect(article.settings).toEqual({ name: '/article', arguments: { id: '42' } });
    expect(names(navigator)).toEqual(['/', '/article']);
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('builds a new view at every push of a name', () => {
    let built = 0;
    const navigator = new Navigator({
      routes: { '/': defineRoute({ build: () => `view ${++built}` }) },
      initialRoute: '/',
    });
    void navigator.replace('/', undefined);
    void navigator.replace('/', undefined);
    // The initial route is built as view 1 and the two replacements as views 2 and 3, so a view
    // cached by name would fail here.
    expect(navigator.currentRoute.view).toBe('view 3');
  });

  it('replaces the top route, completing the old one with the given result', async () => {
    const navigator = aNavigator();
    const article = navigator.push('/article', { id: '1' });
    // The third argument completes the route that is being replaced; the returned promise belongs
    // to the new one and waits for its own pop.
    const search = navigator.replace('/search', { phrase: 'wybory' }, true);
    await expect(article).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/search']);
    navigator.pop('found');
    await expect(search).resolves.toBe('found');
  });

  it('pops until a route of the name is on top, completing the others with no result', async () => {
    const navigator = aNavigator();
    void navigator.push('/article', { id: '1' });
    const search = navigator.push('/search');
    const dialog = navigator.showDialog(() => null);
    navigator.popUntil(withName('/article'));
    expect(names(navigator)).toEqual(['/', '/article']);
    await expect(Promise.all([search, dialog])).resolves.toEqual([undefined, undefined]);
    // A test that no route passes still stops at the first route, which stays on the stack.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  // The last three names are inherited by every plain object, so a lookup that does not ask for
  // the table's own keys would find something for them. The second and third show that names match
  // exactly, by case and trailing slash.
  it.each(['/nope', '/Article', '/article/', 'constructor', 'toString', '__proto__'])(
    'rejects a push of %j, which the table lacks, and changes nothing',
    async (name) => {
      const history = new MemoryHistory();
      const { events, observer } = recorder();
      const navigator = aNavigator(history, [observer]);
      void navigator.push('/article', { id: '1' });
      // Kept to compare by identity below: a refused push must leave the same array in place, not
      // an equal copy.
      const before = navigator.routeStack;
      events.length = 0;
      // The cast gets an unknown name past the type check. The failure arrives as a rejected
      // promise, not as a throw from the call.
      await expect(navigator.push(name as '/')).rejects.toThrow(
        new NavigatorError(`No route named "${name}" in the route table`),
      );
      await expect(navigator.replace(name as '/', undefined)).rejects.toThrow(NavigatorError);
      expect(navigator.routeStack).toBe(before);
      expect(events).toEqual([]);
      // Two entries, the first route's and the article's, with the article's current at index 1:
      // the refused calls neither added an entry nor moved.
      expect([history.length, history.index]).toEqual([2, 1]);
    },
  );

  it('refuses to start without its initial route', () => {
    // An empty table has no valid names, hence the cast to `never`. Unlike `push`, the constructor
    // throws at once.
    expect(() => new Navigator({ routes: {}, initialRoute: '/' as never })).toThrow(
      'No route named "/" in the route table',
    );
  });

  it('tells the observers of each change, in their order, with the neighbour', () => {
    const first = recorder('1 ');
    const second = recorder('2 ');
    const navigator = aNavigator(undefined, [first.observer, second.observer]);
    void navigator.push('/article', { id: '1' });
    void navigator.showDialog(() => null);
    navigator.pop();
    void navigator.replace('/search', undefined);
    void navigator.pushPage(() => null, { kind: 'transparentPage' });
    // The stack is now `/`, `/search`, transparentPage, so index 1 is a route in the middle. Its
    // removal is reported as `didRemove` with the route below it, and the page on top stays.
    navigator.removeRoute(navigator.routeStack[1]!);
    void navigator.showModalBottomSheet(() => null);
    // Pops the sheet and then the page one by one, so each gets its own event with the route it
    // uncovers.
    navigator.popUntil(withName('/'));
    const expected = [
      'push / over none',
      'push /article over /',
      'push dialog over /article',
      'pop dialog to /article',
      'replace /article by /search',
      'push transparentPage over /search',
      'remove /search above /',
      'push sheet over transparentPage',
      'pop sheet to transparentPage',
      'pop transparentPage to /',
    ];
    expect(first.events).toEqual(expected.map((event) => `1 ${event}`));
    expect(second.events).toEqual(expected.map((event) => `2 ${event}`));
  });

  it('shows dialogs and sheets as routes that are not pages', () => {
    const kinds: string[] = [];
    const navigator = aNavigator(undefined, [
      {
        // This observer has only `didPush`, so the other callbacks may be left out. The first
        // string it collects is for the initial route.
        didPush: (route) => kinds.push(`${route.kind} page=${route.isPage} opaque=${route.opaque}`),
      },
    ]);
    void navigator.push('/tutorial');
    void navigator.showDialog(() => null);
    void navigator.showModalBottomSheet(() => null);
    void navigator.pushPage(() => null);
    expect(kinds).toEqual([
      'page page=true opaque=true',
      'transparentPage page=true opaque=false',
      'dialog page=false opaque=false',
      'sheet page=false opaque=false',
      'page page=true opaque=true',
    ]);
  });

  it('tells each route whether it is the top, on the stack and the first', () => {
    const navigator = aNavigator();
    const home = navigator.currentRoute;
    void navigator.push('/article', { id: '1' });
    const article = navigator.currentRoute;
    // In the order top, on the stack, first. A covered route is still active but not current, and
    // a popped one loses all three.
    const flags = (route: Route) => [route.isCurrent, route.isActive, route.isFirst];
    expect([flags(home), flags(article)]).toEqual([
      [false, true, true],
      [true, true, false],
    ]);
    navigator.pop();
    expect([flags(home), flags(article)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });

  it('never pops the first route', () => {
    const navigator = aNavigator();
    expect(() => navigator.pop()).toThrow(
      new NavigatorError('Cannot pop "/": it is the first route; use maybePop() to ask'),
    );
    // Asking with `maybePop` answers false where `pop` throws. Removing the only route is refused
    // as well, so the stack never becomes empty.
    expect(navigator.maybePop()).toBe(false);
    expect(() => navigator.removeRoute(navigator.currentRoute)).toThrow(NavigatorError);
    expect(names(navigator)).toEqual(['/']);
  });

  it('lets a pop handler refuse maybePop and tells it, while pop goes through', async () => {
    const navigator = aNavigator();
    const result = navigator.push('/article', { id: '1' });
    const told: string[] = [];
    const remove = navigator.addPopHandler(navigator.currentRoute, {
      canPop: false,
      onPopInvoked: (didPop, popResult) => told.push(`${didPop} ${String(popResult)}`),
    });
    // The refusal hands the handler `false` with the result that was offered, and the route's
    // promise stays open. The later `pop(false)` does not ask `canPop`, so the promise completes
    // with false and not with the earlier true.
    expect(navigator.maybePop(true)).toBe(false);
    expect(names(navigator)).toEqual(['/', '/article']);
    navigator.pop(false);
    await expect(result).resolves.toBe(false);
    expect(told).toEqual(['false true', 'true false']);
    remove();
  });

  it('types the arguments and the result of each named route', () => {
    const navigator = aNavigator();
    // These checks are made by the type checker. `undefined` is part of each result because a
    // route can also close without one, as at Back.
    expectTypeOf(navigator.push('/article', { id: '1' })).toEqualTypeOf<
      Promise<boolean | undefined>
    >();
    expectTypeOf(navigator.push('/search')).toEqualTypeOf<Promise<string | undefined>>();
    expectTypeOf(navigator.push('/')).toEqualTypeOf<Promise<undefined>>();
    expectTypeOf(navigator.replace('/search', { phrase: 'x' })).toEqualTypeOf<
      Promise<string | undefined>
    >();
    expectTypeOf(navigator.showDialog<number>(() => null)).toEqualTypeOf<
      Promise<number | undefined>
    >();
    // @ts-expect-error the article route needs its record
    void navigator.push('/article');
    // @ts-expect-error a record of another shape
    void navigator.push('/article', { phrase: 'x' });
    // @ts-expect-error a name the table lacks
    void navigator.push('/nope').catch(() => undefined);
  });
});

describe('Navigator with the history as the back button', () => {
  // Several steps make one jump, as when the user picks an older entry, and not several Backs.
  // `settled()` also waits for moves the navigator asks for in answer, so callers see the final
  // position.
  async function back(history: MemoryHistory, steps = 1) {
    history.go(-steps);
    await history.settled();
  }

  async function forward(history: MemoryHistory) {
    history.forward();
    await history.settled();
  }

  it('gives each route an entry and pops the top one, sheets and dialogs first, at each Back', async () => {
    const history = new MemoryHistory();
    const { events, observer } = recorder();
    const navigator = aNavigator(history, [observer]);
    const article = navigator.push('/article', { id: '1' });
    const dialog = navigator.showDialog(() => null);
    const sheet = navigator.showModalBottomSheet(() => null);
    expect([history.length, history.index]).toEqual([4, 3]);
    events.length = 0;

    await back(history);
    expect(names(navigator)).toEqual(['/', '/article', 'dialog']);
    await back(history);
    await back(history);
    expect(names(navigator)).toEqual(['/']);
    // Back has no result to give, so all three promises complete with undefined.
    await expect(Promise.all([article, dialog, sheet])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(events).toEqual(['pop sheet to dialog', 'pop dialog to /article', 'pop /article to /']);
    expect(history.leftPage).toBe(false);
    // Three Backs have brought the index from 3 to 0, so this one goes before the first entry and
    // leaves the page.
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('pops as many routes as entries a Back skips', async () => {
    const history = new MemoryHistory();
    const navigator = aNavigator(history);
    void navigator.push('/article', { id: '1' });
    void navigator.push('/search');
    void navigator.showDialog(() => null);
    // One move from index 3 to 1 skips two entries, so the dialog and the search both close.
    await back(history, 2);
    expect(names(navigator)).toEqual(['/', '/article']);
    expect(history.index).toBe(1);
  });

  it('moves the history back with the pops the app makes', async () => {
    const history = new MemoryHistory();
    const navigator = aNavigator(history);
    void navigator.push('/article', { id: '1' });
    void navigator.push('/search');
    void navigator.showDialog(() => null);
    navigator.pop();
    navigator.popUntil(withName('/'));
    // a push while the history is still on its way back waits for it
    void navigator.push('/article', { id: '2' });
    await history.settled();
    // Three pops take the index from 3 to 0 and the new push takes it to 1. Had the push not
    // waited, the late moves back would have carried the history off the new route's entry.
    expect(history.index).toBe(1);
    navigator.removeRoute(navigator.currentRoute);
    void navigator.replace('/search', undefined);
    await history.settled();
    expect(history.index).toBe(0);
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('keeps a refusing route and its entry at Back, and tells its pop handler each time', async () => {
    const history = new MemoryHistory();
    const navigator = aNavigator(history);
    void navigator.push('/article', { id: '1' });
    const told: boolean[] = [];
    const allow = navigator.addPopHandler(navigator.currentRoute, {
      canPop: false,
      onPopInvoked: (didPop) => told.push(didPop),
    });
    await back(history);
    await back(history);
    expect(names(navigator)).toEqual(['/', '/article']);
    // The move to index 0 has already happened when the navigator hears of it, so it has to bring
    // the history back to 1 to keep route and entry together.
    expect([history.length, history.index]).toEqual([2, 1]);
    expect(told).toEqual([false, false]);
    allow();
    await back(history);
    expect(names(navigator)).toEqual(['/']);
    expect(history.leftPage).toBe(false);
  });

  it('keeps the page at Back while the first route refuses, and leaves it once it allows', async () => {
    const history = new MemoryHistory();
    const navigator = aNavigator(history);
    const told: boolean[] = [];
    const allow = navigator.addPopHandler(navigator.currentRoute, {
      canPop: false,
      onPopInvoked: (didPop) => told.push(didPop),
    });
    await back(history);
    await back(history);
    expect(told).toEqual([false, false]);
    expect(history.leftPage).toBe(false);

    // a page above takes the spare entry and gives it back when it goes
    void navigator.push('/article', { id: '1' });
    // The refusing first route holds a spare entry so that Back has somewhere to land; the pushed
    // page uses it, and the count stays at 2 instead of growing to 3.
    expect(history.length).toBe(2);
    await back(history);
    expect(names(navigator)).toEqual(['/']);
    // Still two calls: this Back closed the page above, so the first route was not asked.
    expect(told).toEqual([false, false]);

    allow();
    // Lets any move caused by lifting the refusal arrive before the next Back.
    await history.settled();
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('brings no closed route back at Forward', async () => {
    const history = new MemoryHistory();
    const { events, observer } = recorder();
    const navigator = aNavigator(history, [observer]);
    void navigator.push('/article', { id: '1' });
    void navigator.showDialog(() => null);
    await back(history, 2);
    events.length = 0;
    // The entries of the closed routes remain ahead after a Back, so Forward can reach them. The
    // navigator must return to index 0; left at 1, the history would need two Backs to leave the
    // page.
    await forward(history);
    await forward(history);
    expect(names(navigator)).toEqual(['/']);
    expect(events).toEqual([]);
    expect(history.index).toBe(0);
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('follows a history it is given later: the earlier routes get entries, one Back pops one route', async () => {
    const history = new MemoryHistory();
    // a render thrown away made one that nobody follows; it answers nothing
    const thrownAway = aNavigator();
    const navigator = aNavigator();
    void navigator.push('/article', { id: '1' });
    const stop = navigator.followHistory(history);
    // Following adds an entry for the article only, since the first route uses the one already
    // there.
    expect([history.length, history.index]).toEqual([2, 1]);
    void navigator.push('/search');
    void navigator.showDialog(() => null);
    navigator.pop();
    await history.settled();
    expect(history.index).toBe(2);
    await back(history);
    expect(names(navigator)).toEqual(['/', '/article']);
    expect(names(thrownAway)).toEqual(['/']);

    // stopped and followed again, as an effect runs twice: it goes on where it stood
    stop();
    navigator.followHistory(history);
    // The entries of the closed search and dialog still lie ahead, which makes 4. A push from
    // index 1 would have cut them off and left 3, so following again added nothing.
    expect([history.length, history.index]).toEqual([4, 1]);
    await back(history);
    expect(names(navigator)).toEqual(['/']);
    expect(history.leftPage).toBe(false);
    await back(history);
    expect(history.leftPage).toBe(true);
  });

  it('starts again at the initial route after a reload, and Back then leaves the page', async () => {
    const history = new MemoryHistory();
    const before = aNavigator(history);
    void before.push('/article', { id: '1' });
    void before.push('/search');
    // the reload: the old page's listeners are gone with it
    before.dispose();
    const navigator = aNavigator(history);
    expect(names(navigator)).toEqual(['/']);
    // The new navigator starts on the entry where the old one stood, at index 2, without adding
    // one; the two older entries stay below it.
    expect([history.length, history.index]).toEqual([3, 2]);

    void navigator.push('/article', { id: '2' });
    await back(history);
    expect(names(navigator)).toEqual(['/']);
    expect(history.leftPage).toBe(false);
    await back(history);
    // A single step back from index 2 only reaches 1, so leaving takes further moves past the old
    // page's entries, and `settled()` waits for those too.
    expect(history.leftPage).toBe(true);
  });
});
