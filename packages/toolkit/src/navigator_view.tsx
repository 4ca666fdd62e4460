/// <reference types="vite/client" />
// the style sheet is a CSS Module, which the bundler (Vite) resolves

import {
  Component,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';

import type { Navigator, RouteTable } from './navigator';
import styles from './navigator_view.module.css';
import type { DialogOptions, Route, SheetOptions } from './route';
import { NavigatorContext, RouteContext } from './route_hooks';

type Props<T extends RouteTable> = {
  /** The stack to show. */
  navigator: Navigator<T>;
  /**
   * Hears of an error that a route's view throws while it renders; the route
   * then shows nothing and the others go on. By default the error is thrown
   * again outside React, so the page's global error handling sees it.
   */
  onRouteError?: (error: unknown) => void;
};

// longer than every transition of the style sheet: a route whose animation
// never runs (reduced motion, a hidden tab) still comes and goes
const transitionTimeout = 450;

// as an error event of the page, without unwinding React
function reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') {
    reportError(error);
  } else {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
  }
}

/**
 * Shows a navigator's stack: the routes from the bottom up, each in a layer
 * of its own. Only the top route takes input (the others are inert); a page
 * hides the routes below once it has come in. Dialogs and sheets are modal:
 * focus moves into them, Escape acts as Back, and focus goes back where it
 * was when they close.
 */
export function NavigatorView<T extends RouteTable>({
  navigator,
  onRouteError = reportUncaught,
}: Props<T>) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routeStack,
    () => navigator.routeStack,
  );
  const [initial] = useState(() => new Set(stack));
  const [shownStack, setShownStack] = useState(stack);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<Route>>(() => new Set(stack));
  if (shownStack !== stack) {
    // routes that left the stack stay for their way out
    const gone = shownStack.filter((route) => !stack.includes(route));
    setShownStack(stack);
    if (gone.length > 0) setLeaving((list) => [...list, ...gone]);
  }

  const focusTargets = useRef(new Map<Route, HTMLElement>());
  const returnFocus = useRef(new Map<Route, Element | null>());
  useEffect(
    () =>
      // a push calls this before anything is drawn, while focus is still on the opener
      navigator.subscribe(() => {
        const top = navigator.currentRoute;
        if (!returnFocus.current.has(top)) returnFocus.current.set(top, document.activeElement);
      }),
    [navigator],
  );

  const previousStack = useRef(stack);
  useLayoutEffect(() => {
    const before = previousStack.current;
    previousStack.current = stack;
    const top = stack[stack.length - 1]!;
    const oldTop = before[before.length - 1]!;
    if (top === oldTop) return;
    const target = focusTargets.current.get(top);
    const back = returnFocus.current.get(oldTop);
    if (
      before.includes(top) &&
      back instanceof HTMLElement &&
      back.isConnected &&
      target?.contains(back)
    ) {
      back.focus({ preventScroll: true });
    } else {
      target?.focus({ preventScroll: true });
    }
    for (const route of before) if (!stack.includes(route)) returnFocus.current.delete(route);
  }, [stack]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = navigator.currentRoute;
      if (top.kind !== 'dialog' && top.kind !== 'sheet') return;
      event.preventDefault();
      navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const finishLeaving = useCallback((route: Route) => {
    setLeaving((list) => list.filter((other) => other !== route));
    setEntered((set) => {
      if (!set.has(route)) return set;
      const next = new Set(set);
      next.delete(route);
      return next;
    });
  }, []);
  const finishEntering = useCallback(
    (route: Route) => setEntered((set) => (set.has(route) ? set : new Set(set).add(route))),
    [],
  );
  const setFocusTarget = useCallback((route: Route, element: HTMLElement | null) => {
    if (element) focusTargets.current.set(route, element);
    else focusTargets.current.delete(route);
  }, []);

  const top = stack[stack.length - 1];
  const layers = [...stack, ...leaving].sort((a, b) => a.order - b.order);
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <div className={styles.navigator}>
        {layers.map((route) => {
          const index = stack.indexOf(route);
          const covered =
            index >= 0 &&
            stack.slice(index + 1).some((above) => above.opaque && entered.has(above));
          return (
            <RouteLayer
              key={route.id}
              route={route}
              phase={index < 0 ? 'leave' : initial.has(route) ? 'shown' : 'enter'}
              isTop={route === top}
              covered={covered}
              onTapBarrier={() => navigator.tapBarrier(route)}
              onEntered={finishEntering}
              onLeft={finishLeaving}
              onRouteError={onRouteError}
              setFocusTarget={setFocusTarget}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

type Phase = 'shown' | 'enter' | 'leave';

type LayerProps = {
  route: Route;
  phase: Phase;
  isTop: boolean;
  covered: boolean;
  onTapBarrier: () => void;
  onEntered: (route: Route) => void;
  onLeft: (route: Route) => void;
  onRouteError: (error: unknown) => void;
  setFocusTarget: (route: Route, element: HTMLElement | null) => void;
};

function RouteLayer({
  route,
  phase,
  isTop,
  covered,
  onTapBarrier,
  onEntered,
  onLeft,
  onRouteError,
  setFocusTarget,
}: LayerProps) {
  const finish = useCallback(() => {
    if (phase === 'leave') onLeft(route);
    else if (phase === 'enter') onEntered(route);
  }, [phase, route, onEntered, onLeft]);
  useEffect(() => {
    if (phase === 'shown') return undefined;
    const timer = setTimeout(finish, transitionTimeout);
    return () => clearTimeout(timer);
  }, [phase, finish]);
  const onAnimationEnd = (event: AnimationEvent) => {
    // a leaving layer goes with its first finished animation; a page has come
    // in when its own animation ends, not one of its content's
    if (phase === 'leave' || event.target === event.currentTarget) finish();
  };

  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary onError={onRouteError}>
        <Suspense fallback={route.placeholder}>{route.view}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (route.isPage) {
    return (
      <div
        ref={(element) => setFocusTarget(route, element)}
        className={styles.page}
        data-kind={route.kind}
        data-phase={phase}
        data-covered={covered || undefined}
        inert={!isTop}
        tabIndex={-1}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    );
  }

  const isDialog = route.kind === 'dialog';
  const options = route.options;
  return (
    <div
      className={styles.modal}
      data-kind={route.kind}
      data-phase={phase}
      inert={!isTop}
      style={isDialog ? { padding: (options as DialogOptions).insetPadding } : undefined}
      onAnimationEnd={onAnimationEnd}
    >
      <div className={styles.barrier} aria-hidden="true" onClick={onTapBarrier} />
      <div
        ref={(element) => setFocusTarget(route, element)}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        className={isDialog ? styles.dialog : styles.sheet}
        data-full-height={(!isDialog && (options as SheetOptions).fullHeight) || undefined}
        style={isDialog ? dialogStyle(options) : sheetStyle(options)}
      >
        {content}
      </div>
    </div>
  );
}

function dialogStyle(options: DialogOptions): CSSProperties {
  return {
    width: options.width,
    height: options.height,
    minWidth: options.minWidth,
    maxWidth: options.maxWidth ?? (options.width === undefined ? undefined : 'none'),
    background: options.backgroundColor,
    borderRadius: options.borderRadius,
    padding: options.padding,
    boxShadow: options.shadow === false ? 'none' : undefined,
  };
}

function sheetStyle(options: SheetOptions): CSSProperties {
  return {
    background: options.backgroundColor,
    borderTopLeftRadius: options.borderRadius,
    borderTopRightRadius: options.borderRadius,
  };
}

type BoundaryProps = { onError: (error: unknown) => void; children: ReactNode };

// one failing screen leaves its own layer empty, not the whole app
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
