import type { ScrollTarget } from '#/common/scroll_controller';

/**
 * A scrolling element seen from an anchor inside it: offset 0 puts the
 * anchor (the first item under the on-top block) at the top of the view,
 * and the on-top items above it lie at negative offsets.
 *
 * @param element - the scrolling element
 * @param anchorTop - the anchor's distance from the content's top, read at each use
 */
export function anchoredScrollTarget(element: HTMLElement, anchorTop: () => number): ScrollTarget {
  return {
    get scrollTop() {
      return element.scrollTop - anchorTop();
    },
    set scrollTop(offset: number) {
      element.scrollTop = offset + anchorTop();
    },
    get scrollHeight() {
      return element.scrollHeight - anchorTop();
    },
    get clientHeight() {
      return element.clientHeight;
    },
    addEventListener: (type, listener) =>
      element.addEventListener(type, listener, { passive: true }),
    removeEventListener: (type, listener) => element.removeEventListener(type, listener),
  };
}
