// jsdom lays nothing out and lacks the observers and media queries that the
// carousel library asks for; these stand-ins answer as a page that never
// resizes would.

class StillObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * Gives jsdom's window `matchMedia`, `ResizeObserver`, `IntersectionObserver`
 * and elements' `scrollIntoView` where it has none.
 */
export function installLayoutApis(): void {
  const target = window as unknown as Record<string, unknown>;
  target.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  target.ResizeObserver ??= StillObserver;
  target.IntersectionObserver ??= StillObserver;
  // nothing is laid out, so nothing has anywhere to scroll to
  if (!('scrollIntoView' in Element.prototype)) {
    Object.assign(Element.prototype, { scrollIntoView: () => undefined });
  }
}
