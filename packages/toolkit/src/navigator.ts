import type { ReactNode } from 'react';

import type { NavigatorHistory } from './navigator_history';
import {
  Route,
  type DialogOptions,
  type PopHandler,
  type RouteHost,
  type RouteSettings,
  type SheetOptions,
} from './route';

/**
 * One row of a route table: how a named route makes its view. `A` is the
 * argument record the pushing code hands over, `R` the result the route
 * closes with.
 */
export interface RouteDefinition<A = undefined, R = undefined> {
  /** Makes the route's view; called at every push, so each push gets a new screen. */
  readonly build: (settings: RouteSettings<A>) => ReactNode;
  /** Shown while the view's code loads, for a screen imported on demand. */
  readonly placeholder?: ReactNode;
  /** 'page' by default; 'transparentPage' for an overlay over the route below. */
  readonly kind?: 'page' | 'transparentPage';
  /** Never set: it carries the result type. */
  readonly resultType?: R;
}

/** A route table: route names to their rows. */
// eslint-disable-next-line typescript/no-explicit-any -- rows of every argument and result type
export type RouteTable = Readonly<Record<string, RouteDefinition<any, any>>>;

/** The argument record type of a row. */
export type RouteArguments<D> = D extends RouteDefinition<infer A, infer _R> ? A : never;

/** The result type of a row. */
export type RouteResult<D> = D extends RouteDefinition<infer _A, infer R> ? R : never;

/** The route names of a table. */
export type RouteName<T extends RouteTable> = keyof T & string;

// a route whose arguments may be absent is pushed without them
type ArgumentList<A> = undefined extends A ? [arguments?: A] : [arguments: A];

/**
 * A table row with its types: `defineRoute<ArticleArgs, boolean>({ build })`.
 *
 * @param definition - the row
 */
export function defineRoute<A = undefined, R = undefined>(
  definition: Omit<RouteDefinition<A, R>, 'resultType'>,
): RouteDefinition<A, R> {
  return definition;
}

/** A predicate for `popUntil`: the route of that name. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.settings.name === name;
}

/** Told of every change of the stack, in the order of the observer list. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (none for the initial route). */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
  /** `route` was taken out of the stack; `previousRoute` is the route that was below it. */
  didRemove?(route: Route, previousRoute: Route | null): void;
}

/** Misuse of the navigator: an unknown route name, a pop of the first route. */
export class NavigatorError extends Error {
  override readonly name = 'NavigatorError';
}

export interface NavigatorOptions<T extends RouteTable> {
  /** The named routes; names are matched exactly. */
  readonly routes: T;
  /** The route the stack starts with (pushed without arguments). */
  readonly initialRoute: RouteName<T>;
  /** Told of every change, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * The session history that serves as the back button: each route gets an
   * entry. Without one the navigator is a plain stack, unless it follows a
   * history later (see `followHistory`).
   */
  readonly history?: NavigatorHistory;
}

/** Options of a page pushed with a builder. */
export interface PageOptions {
  /** 'page' by default; 'transparentPage' for an overlay that fades in over the route below. */
  readonly kind?: 'page' | 'transparentPage';
  /** The page's settings; no name and no arguments by default. */
  readonly settings?: RouteSettings;
}

// the navigator's mark on the history entries it made
type Entry = { readonly session: string; readonly position: number };
const entryKey = 'velmoraNavigator';

function entryOf(state: unknown): Entry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = (state as Record<string, unknown>)[entryKey];
  if (typeof entry !== 'object' || entry === null) return null;
  const { session, position } = entry as Record<string, unknown>;
  return typeof session === 'string' && typeof position === 'number' ? { session, position } : null;
}

let lastSession = 0;
function newSession(): string {
  lastSession += 1;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${lastSession}`;
}

/**
 * A stack of routes: named pages built from a table with one argument
 * record, pages built by a caller, dialogs and bottom sheets. Each route's
 * promise completes with its result when it leaves the stack. With a
 * history, every route has an entry: the browser's Back pops the top route
 * (or tells its refusing pop handler), and pops made here move the history
 * back with them.
 */
export class Navigator<T extends RouteTable = RouteTable> implements RouteHost {
  private readonly routes: T;
  private readonly observers: readonly NavigatorObserver[];
  private stack: Route[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private versionCount = 0;

  private history: NavigatorHistory | undefined;
  private readonly session = newSession();
  // the position of the app's first entry in the page's history
  private base = 0;
  // how many entries above the base the history's current entry is
  private depth = 0;
  // set while a move that the navigator asked for is under way
  private awaitedDepth: number | undefined;
  private stopListening: (() => void) | undefined;

  /**
   * @param options - the table, the initial route, the observers and the history
   * @throws NavigatorError when the table lacks the initial route
   */
  constructor(options: NavigatorOptions<T>) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    const initial = this.namedRoute(options.initialRoute, undefined);
    this.stack = [initial];
    if (options.history) this.followHistory(options.history);
    this.changed();
    this.notify((observer) => observer.didPush?.(initial, null));
  }

  /** The routes from the bottom up; a new array after every change. */
  get routeStack(): readonly Route[] {
    return this.snapshot;
  }

  /** The route on top. */
  get currentRoute(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  /** @internal */
  get length(): number {
    return this.stack.length;
  }

  /** @internal */
  indexOf(route: Route): number {
    return this.stack.indexOf(route);
  }

  /** Counts the changes; views re-render on it. */
  get version(): number {
    return this.versionCount;
  }

  /**
   * Calls `listener` after every change of the stack and of its routes'
   * pop handlers.
   *
   * @returns stops the calls
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Pushes the named route with its argument record.
   *
   * @param name - a name of the table, matched exactly
   * @param args - the argument record the route's screen reads
   * @returns completes with the route's result when it leaves the stack (none
   *   after a Back or a barrier tap); rejects with `NavigatorError` naming the
   *   route, and changes nothing, when the table lacks the name
   */
  push<N extends RouteName<T>>(
    name: N,
    ...args: ArgumentList<RouteArguments<T[N]>>
  ): Promise<RouteResult<T[N]> | undefined> {
    let route: Route;
    try {
      route = this.namedRoute(name, args[0]);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.pushRoute(route) as Promise<RouteResult<T[N]> | undefined>;
  }

  /**
   * Pushes a page made by `builder`, outside the table.
   *
   * @param builder - makes the page's view
   * @param options - a transparent page, the page's settings
   * @returns completes with the page's result when it leaves the stack
   */
  pushPage<R = undefined>(
    builder: () => ReactNode,
    options: PageOptions = {},
  ): Promise<R | undefined> {
    const settings = options.settings ?? { name: null, arguments: undefined };
    return this.pushRoute(new Route<R>(this, settings, options.kind ?? 'page', builder()));
  }

  /**
   * Shows a dialog over the current route, as a route of its own.
   *
   * @param builder - makes the dialog's content
   * @param options - the barrier, the size and the look of the box
   * @returns completes with the result the dialog is popped with, none after
   *   a barrier tap or a Back
   */
  showDialog<R = undefined>(
    builder: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return this.pushRoute(new Route<R>(this, unnamed, 'dialog', builder(), null, options));
  }

  /**
   * Shows a bottom sheet over the current route, as a route of its own.
   *
   * @param builder - makes the sheet's content
   * @param options - the barrier, the height and the look of the sheet
   * @returns completes with the result the sheet is popped with, none after
   *   a barrier tap or a Back
   */
  showModalBottomSheet<R = undefined>(
    builder: () => ReactNode,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    return this.pushRoute(new Route<R>(this, unnamed, 'sheet', builder(), null, options));
  }

  /**
   * Pops the top route, whatever its pop handlers say.
   *
   * @param result - what the route's promise completes with
   * @throws NavigatorError when the top route is the only one
   */
  pop(result?: unknown): void {
    if (this.stack.length < 2) {
      throw new NavigatorError(
        `Cannot pop ${describe(this.currentRoute)}: it is the first route; use maybePop() to ask`,
      );
    }
    const route = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    route.popInvoked(true, result);
    this.changed();
    this.notify((observer) => observer.didPop?.(route, this.currentRoute));
  }

  /**
   * Pops the top route unless a pop handler of it refuses, which is then told;
   * the first route is never popped.
   *
   * @param result - what the route's promise completes with
   * @returns whether a route was popped
   */
  maybePop(result?: unknown): boolean {
    return this.back(result) === 'popped';
  }

  /**
   * Pops routes from the top until `predicate` holds for the top one; the
   * first route stays in any case.
   *
   * @param predicate - e.g. `withName('/')`
   */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.currentRoute)) this.pop();
  }

  /**
   * Puts the named route in the place of the top route, which completes with
   * `result`.
   *
   * @param name - a name of the table, matched exactly
   * @param args - the new route's argument record
   * @param result - what the replaced route's promise completes with
   * @returns completes with the new route's result; rejects with
   *   `NavigatorError`, and changes nothing, when the table lacks the name
   */
  replace<N extends RouteName<T>>(
    name: N,
    args: RouteArguments<T[N]>,
    result?: unknown,
  ): Promise<RouteResult<T[N]> | undefined> {
    let route: Route;
    try {
      route = this.namedRoute(name, args);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const old = this.currentRoute;
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete(result);
    this.changed();
    this.notify((observer) => observer.didReplace?.(route, old));
    return route.popped as Promise<RouteResult<T[N]> | undefined>;
  }

  /**
   * Takes a route out of the stack wherever it lies; a route no longer on the
   * stack is left alone.
   *
   * @param route - the route to take out
   * @param result - what its promise completes with
   * @throws NavigatorError when it is the only route
   */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (this.stack.length < 2) {
      throw new NavigatorError(`Cannot remove ${describe(route)}: it is the only route`);
    }
    this.stack = this.stack.filter((other) => other !== route);
    route.complete(result);
    this.changed();
    this.notify((observer) => observer.didRemove?.(route, this.stack[index - 1] ?? null));
  }

  /**
   * Registers a pop handler of a view inside `route`.
   *
   * @returns takes the handler away
   */
  addPopHandler(route: Route, handler: PopHandler): () => void {
    const remove = route.addPopHandler(handler);
    // a first route that starts or stops refusing gains or loses its guard entry
    this.syncHistory();
    return () => {
      remove();
      this.syncHistory();
    };
  }

  /** @internal a tap on the barrier of a dialog or a sheet */
  tapBarrier(route: Route): void {
    if (route.barrierDismissible && route.isCurrent) this.maybePop();
  }

  /**
   * Takes `history` as the back button from now on: the routes above the
   * first get their entries. A view makes its navigator while rendering and
   * follows the history from its effect, as a render may be thrown away
   * and made again, and a navigator that nobody shows must not answer the
   * browser's moves. Following again after `dispose` goes on from the
   * entry the history stands on.
   *
   * @returns stops following, as `dispose` does
   */
  followHistory(history: NavigatorHistory): () => void {
    this.dispose();
    this.history = history;
    const entry = entryOf(history.state);
    if (entry?.session === this.session) {
      this.depth = entry.position - this.base;
    } else {
      // after a reload the page's entries go on where the old ones were
      this.base = entry?.position ?? 0;
      this.depth = 0;
      history.replaceState(this.entryState(0));
    }
    this.awaitedDepth = undefined;
    this.stopListening = history.listen((state) => this.onHistoryMove(state));
    this.syncHistory();
    return () => this.dispose();
  }

  /** Stops following the history; for a navigator that is thrown away. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private namedRoute(name: string, args: unknown): Route {
    // own rows only: "constructor" and the like are no routes
    const definition = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!definition) {
      throw new NavigatorError(`No route named "${name}" in the route table`);
    }
    const settings: RouteSettings = { name, arguments: args };
    return new Route(
      this,
      settings,
      definition.kind ?? 'page',
      definition.build(settings as RouteSettings<never>),
      definition.placeholder,
    );
  }

  private pushRoute<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.currentRoute;
    this.stack = [...this.stack, route as Route];
    this.changed();
    this.notify((observer) => observer.didPush?.(route as Route, previous));
    return route.popped;
  }

  // a Back: pop the top route, or tell its refusing handlers, or let the page go
  private back(result?: unknown): 'popped' | 'refused' | 'first' {
    const route = this.currentRoute;
    if (route.refusesPop) {
      route.popInvoked(false, result);
      return 'refused';
    }
    if (this.stack.length < 2) return 'first';
    this.pop(result);
    return 'popped';
  }

  private notify(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        event(observer);
      } catch (error) {
        // one failing observer neither stops the others nor the change
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    this.versionCount += 1;
    this.syncHistory();
    // a listener may subscribe or cancel others meanwhile
    for (const listener of Array.from(this.listeners)) listener();
  }

  // --- the history as the back button ---

  private entryState(depth: number): unknown {
    return { [entryKey]: { session: this.session, position: this.base + depth } };
  }

  // an entry per route; a first route that refuses keeps one more above it,
  // so that a Back reaches it instead of leaving the page
  private targetDepth(): number {
    const guard = this.stack.length === 1 && this.currentRoute.refusesPop ? 1 : 0;
    return this.stack.length - 1 + guard;
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || !this.stopListening || this.awaitedDepth !== undefined) return;
    const target = this.targetDepth();
    while (this.depth < target) {
      this.depth += 1;
      history.pushState(this.entryState(this.depth));
    }
    if (this.depth > target) this.moveTo(target);
  }

  private moveTo(depth: number): void {
    this.awaitedDepth = depth;
    this.history!.go(depth - this.depth);
  }

  // the page leaves when the history goes before the app's first entry
  private leave(fromPosition: number): void {
    this.history!.go(-(fromPosition + 1));
  }

  private onHistoryMove(state: unknown): void {
    const entry = entryOf(state);
    // an entry that the navigator did not make, such as a fragment's
    if (!entry) return;
    if (entry.session !== this.session) {
      // an entry of the page before its reload
      if (entry.position < this.base) {
        this.leave(entry.position);
      } else {
        this.awaitedDepth = this.depth;
        this.history!.go(this.base + this.depth - entry.position);
      }
      return;
    }
    const landed = entry.position - this.base;
    const from = this.awaitedDepth ?? this.depth;
    this.awaitedDepth = undefined;
    this.depth = landed;
    if (landed < from) {
      // Back, once or more
      for (let step = 0; step < from - landed; step += 1) {
        const outcome = this.back();
        if (outcome === 'first') {
          this.leave(this.base + this.depth);
          return;
        }
        if (outcome === 'refused') break;
      }
    } else if (landed > from) {
      // Forward brings no closed route back
      this.moveTo(from);
      return;
    }
    this.syncHistory();
  }
}

const unnamed: RouteSettings = { name: null, arguments: undefined };

function describe(route: Route): string {
  return route.settings.name === null ? `the ${route.kind} route` : `"${route.settings.name}"`;
}
