import type { ReactNode } from 'react';

/** What a route is: a page, a page that shows the route below, a dialog or a bottom sheet. */
export type RouteKind = 'page' | 'transparentPage' | 'dialog' | 'sheet';

/** A route's name (none for a route pushed with a builder) and its one argument record. */
export interface RouteSettings<A = unknown> {
  readonly name: string | null;
  readonly arguments: A;
}

/** A length in pixels, or any CSS length ("90%", "min(600px, 100%)"). */
export type Length = number | string;

/** How a dialog looks and closes; the navigator draws the barrier and the box. */
export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog with no result; true by default. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
  readonly width?: Length;
  readonly height?: Length;
  /** 280 by default. */
  readonly minWidth?: Length;
  /** 560 by default, or none when a width is given. */
  readonly maxWidth?: Length;
  /** The box's colour; the theme's dialog background by default. */
  readonly backgroundColor?: string;
  /** 28 by default. */
  readonly borderRadius?: Length;
  /** Space inside the box around the content; 24 by default. */
  readonly padding?: Length;
  /** Space between the box and the view's edges; 24 above and below and 40 at the sides by default. */
  readonly insetPadding?: Length;
  /** Whether the box casts its shadow; true by default. A transparent box that draws its own card sets false. */
  readonly shadow?: boolean;
}

/** How a bottom sheet looks and closes. */
export interface SheetOptions {
  /** Whether a tap on the barrier closes the sheet with no result; true by default. */
  readonly isDismissible?: boolean;
  /** The sheet's accessible name. */
  readonly label?: string;
  /** The sheet's colour; the theme's bottom-sheet background by default. */
  readonly backgroundColor?: string;
  /** The radius of the two top corners; 28 by default. */
  readonly borderRadius?: Length;
  /** Whether the sheet may take the whole height; by default at most 9/16 of it. */
  readonly fullHeight?: boolean;
}

/** A pop handler of a view inside a route. */
export interface PopHandler {
  /** False refuses the back presses and `maybePop()` calls. */
  readonly canPop: boolean;
  /** Told of every pop of the route (`didPop` true) and of every refused one (false). */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** What a route asks of the navigator that holds it. */
export interface RouteHost {
  indexOf(route: Route): number;
  readonly length: number;
}

let lastId = 0;

/**
 * One entry of the navigator's stack. Views reach their own route with
 * `useRoute()`; observers get routes as they come and go.
 */
export class Route<R = unknown> {
  /** @internal the order in which routes were made */
  readonly order = ++lastId;
  /** Unique among the routes of the process; the view's key. */
  readonly id = `route-${this.order}`;
  /** Completes when the route leaves the stack, with its result or none. */
  readonly popped: Promise<R | undefined>;
  private resolve!: (result: unknown) => void;
  private readonly handlers = new Set<PopHandler>();
  private done = false;

  /** @internal made by the navigator only */
  constructor(
    private readonly host: RouteHost,
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    /** @internal the view, built once for this push */
    readonly view: ReactNode,
    /** @internal shown while a lazy view loads */
    readonly placeholder: ReactNode = null,
    /** @internal how a dialog or a sheet looks */
    readonly options: DialogOptions | SheetOptions = {},
  ) {
    this.popped = new Promise<R | undefined>((resolve) => {
      this.resolve = resolve as (result: unknown) => void;
    });
  }

  /** True for pages, transparent ones too; dialogs and sheets are not pages. */
  get isPage(): boolean {
    return this.kind === 'page' || this.kind === 'transparentPage';
  }

  /** True when the route hides everything below it. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** True while the route is the top of the stack. */
  get isCurrent(): boolean {
    const index = this.host.indexOf(this);
    return index >= 0 && index === this.host.length - 1;
  }

  /** True while the route is on the stack. */
  get isActive(): boolean {
    return this.host.indexOf(this) >= 0;
  }

  /** True while the route is the bottom of the stack: nothing lies below to go back to. */
  get isFirst(): boolean {
    return this.host.indexOf(this) === 0;
  }

  /** @internal whether a tap on the barrier closes the route */
  get barrierDismissible(): boolean {
    if (this.kind === 'dialog') return (this.options as DialogOptions).barrierDismissible ?? true;
    if (this.kind === 'sheet') return (this.options as SheetOptions).isDismissible ?? true;
    return false;
  }

  /** @internal true when a pop handler refuses */
  get refusesPop(): boolean {
    for (const handler of this.handlers) if (!handler.canPop) return true;
    return false;
  }

  /** @internal */
  addPopHandler(handler: PopHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** @internal tells the pop handlers of a pop or a refused one */
  popInvoked(didPop: boolean, result: unknown): void {
    for (const handler of Array.from(this.handlers)) handler.onPopInvoked?.(didPop, result);
  }

  /** @internal completes `popped`, once */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.resolve(result);
  }
}
