import type { NavigatorHistory } from './navigator_history';

/** The browser's session history (`pushState`, `replaceState`, `popstate`). */
export class BrowserHistory implements NavigatorHistory {
  /** @param target - the window whose history is used */
  constructor(private readonly target: Window = window) {}

  get state(): unknown {
    return this.target.history.state;
  }

  pushState(state: unknown): void {
    // no address: the page keeps its own, so a reload starts the app afresh
    this.target.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    this.target.history.replaceState(state, '');
  }

  go(delta: number): void {
    // go(0) reloads the page
    if (delta !== 0) this.target.history.go(delta);
  }

  listen(onMove: (state: unknown) => void): () => void {
    const listener = (event: PopStateEvent) => onMove(event.state);
    this.target.addEventListener('popstate', listener);
    return () => this.target.removeEventListener('popstate', listener);
  }
}
