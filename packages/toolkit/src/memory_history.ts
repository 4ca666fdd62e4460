import type { NavigatorHistory } from './navigator_history';

/**
 * A session history in memory that behaves as the browser's: moves arrive in
 * a later task, a move before the first entry leaves the page, and a move
 * past either end that leaves nothing does nothing. `back()` and `forward()`
 * stand for the browser's buttons.
 */
export class MemoryHistory implements NavigatorHistory {
  private entries: unknown[] = [null];
  private current = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending = 0;
  private idle: (() => void)[] = [];
  private left = false;

  get state(): unknown {
    return this.entries[this.current];
  }

  /** The number of entries. */
  get length(): number {
    return this.entries.length;
  }

  /** The position of the current entry. */
  get index(): number {
    return this.current;
  }

  /** True once a move went before the first entry, which leaves the page. */
  get leftPage(): boolean {
    return this.left;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.current + 1), state];
    this.current += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.current] = state;
  }

  go(delta: number): void {
    if (delta === 0) return;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      const target = this.current + delta;
      if (target < 0) {
        this.left = true;
      } else if (target < this.entries.length) {
        this.current = target;
        const state = this.entries[target];
        for (const listener of Array.from(this.listeners)) listener(state);
      }
      if (this.pending === 0) for (const resolve of this.idle.splice(0)) resolve();
    }, 0);
  }

  /** The browser's Back button. */
  back(): void {
    this.go(-1);
  }

  /** The browser's Forward button. */
  forward(): void {
    this.go(1);
  }

  listen(onMove: (state: unknown) => void): () => void {
    const listener = (state: unknown) => onMove(state);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Completes once every move asked for so far, and those they caused, has arrived. */
  async settled(): Promise<void> {
    while (this.pending > 0) {
      await new Promise<void>((resolve) => this.idle.push(resolve));
      // a listener may have asked for another move
      await Promise.resolve();
    }
  }
}
