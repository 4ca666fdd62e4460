/**
 * Drives one pager that turns whole pages sideways (`OrvCubePageView`): it
 * tells the pager's fractional page and turns it to a page. A pager that is
 * handed a controller takes it over and disposes of it when it goes.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** @param initialPage - the page the pager shows first */
  constructor(readonly initialPage = 0) {}

  /** The fractional page of the pager, or null while no pager is attached. */
  get page(): number | null {
    const element = this.element;
    if (!element) return null;
    // a pager with no width yet shows its first page
    if (element.clientWidth === 0) return this.initialPage;
    return element.scrollLeft / element.clientWidth;
  }

  /** Whether a pager is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Called at every move of the pager's position. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Shows the page at once. */
  jumpToPage(page: number): void {
    const element = this.element;
    if (element) element.scrollLeft = page * element.clientWidth;
  }

  /** Turns to the page, as a swipe would. */
  animateToPage(page: number): void {
    const element = this.element;
    if (element) element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  }

  /**
   * The pager's scrolling box; its position starts at `initialPage`.
   *
   * @throws Error when another pager is attached, or the controller is disposed
   */
  attach(element: HTMLElement): void {
    if (this.disposed) throw new Error('A disposed PageController cannot drive a pager');
    if (this.element && this.element !== element) {
      throw new Error('A PageController drives one pager at a time');
    }
    this.element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
    this.jumpToPage(this.initialPage);
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    element.removeEventListener('scroll', this.notify);
    this.element = null;
  }

  /** Lets the pager go and forgets every listener. */
  dispose(): void {
    if (this.element) this.detach(this.element);
    this.listeners.clear();
    this.disposed = true;
  }

  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };
}
