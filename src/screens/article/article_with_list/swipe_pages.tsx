import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';

import { LatestValue } from '#/common/latest_value';
import { nestedPagerAttribute } from '#/widgets/gallery/orv_gallery';

import styles from './article_with_list.module.css';

/** What a page is keyed by: an article, or any saved item. */
type PageItem = { readonly id: string; readonly sectionGroup?: string | null };

type Props = {
  articles: readonly PageItem[];
  startIndex: number;
  /**
   * the page to stand on, without animation, when a new list of pages
   * arrives; none leaves the pager where it is
   */
  jumpIndex?: number;
  /** the page under the middle of the viewport changed */
  onPageChanging: (index: number) => void;
  /** the pager came to rest on a page, also on the one it left */
  onSettled: (index: number) => void;
  /** the page at `index`; `goNext` slides on to the following one */
  renderPage: (index: number, goNext: () => void) => ReactNode;
};

// pages this far from the one on screen are built ahead
const builtAhead = 1;

/** The horizontal pager of the articles: one page a viewport, the neighbours built ahead. */
export function SwipePages({
  articles,
  startIndex,
  jumpIndex,
  onPageChanging,
  onSettled,
  renderPage,
}: Props) {
  const [viewport, embla] = useEmblaCarousel({
    startIndex,
    loop: false,
    // about 500 ms from one page to the next
    duration: 30,
    watchDrag: (_api, event) =>
      !(event.target instanceof Element && event.target.closest(`[${nestedPagerAttribute}]`)),
  });
  const [page, setPage] = useState(startIndex);
  const [callbacks] = useState(() => new LatestValue({ onPageChanging, onSettled }));
  callbacks.set({ onPageChanging, onSettled });

  useEffect(() => {
    if (!embla) return undefined;
    let rounded = embla.selectedScrollSnap();
    const onScroll = () => {
      const count = embla.scrollSnapList().length;
      const position = count > 1 ? embla.scrollProgress() * (count - 1) : 0;
      const next = Math.max(0, Math.min(count - 1, Math.round(position)));
      if (next === rounded) return;
      rounded = next;
      setPage(next);
      callbacks.get().onPageChanging(next);
    };
    const onSettle = () => callbacks.get().onSettled(embla.selectedScrollSnap());
    // a drag moves the pages, it selects no text on the way
    const root = embla.rootNode();
    const onPointerDown = () => root.setAttribute('data-dragging', '');
    const onPointerUp = () => root.removeAttribute('data-dragging');
    embla.on('scroll', onScroll);
    embla.on('settle', onSettle);
    embla.on('pointerDown', onPointerDown);
    embla.on('pointerUp', onPointerUp);
    return () => {
      embla.off('scroll', onScroll);
      embla.off('settle', onSettle);
      embla.off('pointerDown', onPointerDown);
      embla.off('pointerUp', onPointerUp);
    };
  }, [embla, callbacks]);

  // only a new list moves the pager; a page change alone does not
  const [latestJump] = useState(() => new LatestValue(jumpIndex));
  latestJump.set(jumpIndex);
  useEffect(() => {
    const target = latestJump.get();
    if (!embla || target === undefined || target < 0) return;
    if (embla.selectedScrollSnap() !== target) embla.scrollTo(target, true);
  }, [embla, articles, latestJump]);

  return (
    <div className={styles.viewport} ref={viewport}>
      <div className={styles.container}>
        {articles.map((article, index) => (
          <div
            key={`${article.sectionGroup ?? ''}${article.id}`}
            className={styles.slide}
            role="group"
            aria-roledescription="artykuł"
            aria-label={`${index + 1} z ${articles.length}`}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
          >
            {Math.abs(index - page) <= builtAhead &&
              renderPage(index, () => embla?.scrollTo(index + 1))}
          </div>
        ))}
      </div>
    </div>
  );
}
