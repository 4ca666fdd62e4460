/** What a scroll controller drives: a scrolling element (or anything shaped like one). */
export type ScrollTarget = {
  scrollTop: number;
  /** the content's whole height and the visible part's, where the target has them */
  readonly scrollHeight?: number;
  readonly clientHeight?: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
};

/**
 * The scroll position of one list, kept apart from the view that shows it: a
 * list attaches its scrolling element while it is on screen, and a list
 * attached later starts where the last one left off.
 */
export class ScrollController {
  private target: ScrollTarget | null = null;
  private lastOffset: number;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    if (this.target) this.lastOffset = this.target.scrollTop;
    for (const listener of this.listeners) listener();
  };

  /** @param initialScrollOffset - where a first attached list starts */
  constructor(initialScrollOffset = 0) {
    this.lastOffset = initialScrollOffset;
  }

  /** Whether a list is attached now. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The attached list's offset, or the last one seen while none is attached. */
  get offset(): number {
    return this.target ? this.target.scrollTop : this.lastOffset;
  }

  /**
   * Attaches a list's scrolling element and moves it to the kept offset; a
   * previously attached one is detached first.
   */
  attach(target: ScrollTarget): void {
    if (this.target === target) return;
    if (this.target) this.detach(this.target);
    this.target = target;
    target.scrollTop = this.lastOffset;
    target.addEventListener('scroll', this.onScroll);
  }

  /** Detaches the element when it is the attached one, keeping its offset. */
  detach(target: ScrollTarget): void {
    if (this.target !== target) return;
    this.lastOffset = target.scrollTop;
    target.removeEventListener('scroll', this.onScroll);
    this.target = null;
  }

  /** Moves the attached list, or the offset a list will start at. */
  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.target) this.target.scrollTop = offset;
  }

  /**
   * How far the attached list can still scroll down (its maximum extent
   * less the offset); 0 without a list or without sizes.
   */
  get extentAfter(): number {
    const target = this.target;
    if (!target) return 0;
    return Math.max((target.scrollHeight ?? 0) - (target.clientHeight ?? 0) - target.scrollTop, 0);
  }

  /** Calls `listener` after every scroll of the attached list. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Detaches the list and drops every listener. */
  dispose(): void {
    if (this.target) this.detach(this.target);
    this.listeners.clear();
  }
}
