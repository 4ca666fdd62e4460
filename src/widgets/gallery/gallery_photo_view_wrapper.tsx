/*
 * Runs the full-screen photo viewer: a pager with one zoomable slide for each photo, and overlays
 * that follow the selected page. Each slide fits its photo to the view once the image has loaded,
 * then reports changes of scale upward. The viewer keeps the zoom flag in a ref that the pager
 * consults before a drag, so a finger either pans a zoomed photo or turns the page. Selection
 * drives the counter and caption, while settling drives the audience hit.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';

import descriptionClose from '#/assets/gallery/description_close.svg';
import descriptionShow from '#/assets/gallery/description_show.svg';
import gesture from '#/assets/gallery/gesture.svg';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { IncreaseGalleryGestureCounter } from '#/blocs/app_navigator/app_navigator_event';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { useViewServices } from '#/common/view_services';

import styles from './gallery_photo_view_wrapper.module.css';
import type { OrvGalleryItem } from './orv_gallery_item';

type Props = {
  galleryItems: readonly OrvGalleryItem[];
  initialIndex: number;
  /** shown while a photo loads */
  loadingBuilder: ReactNode;
  /** the viewer's background */
  backgroundDecoration: CSSProperties;
  /** shows "n / all" at the top left */
  showCounter: boolean;
};

// the hint shows while fewer openings than this have been counted
const gestureHintOpenings = 5;
const gestureHintMs = 5000;

/**
 * The full-screen photos: swiped one whole page at a time and zoomed with
 * two fingers, with the counter, the caption panel and its button, and the
 * gesture hint for new readers. Each photo that comes to rest after a swipe
 * is a page view of the audience measurement.
 */
export function GalleryPhotoViewWrapper(props: Props) {
  const { galleryItems, initialIndex, loadingBuilder, backgroundDecoration, showCounter } = props;
  const appNavigator = useBloc(AppNavigatorBloc);
  const gestureCount = useBlocState(appNavigator, (state) => state.galleryGestureCounter);
  const { lumoGemius } = useViewServices();
  const isDark = useOrvCustomTheme().isDark;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Nothing sets this back to true, so once hidden the hint stays away until the viewer is opened
  // again.
  const [gestureHintVisible, setGestureHintVisible] = useState(true);
  // One state serves the whole viewer, so a panel the reader closed stays closed on the next
  // photo.
  const [captionPanelOpen, setCaptionPanelOpen] = useState(true);
  // a zoomed photo pans under the finger; the pager moves only photos at rest
  const zoomed = useRef(false);
  const [viewport, embla] = useEmblaCarousel({
    startIndex: initialIndex,
    loop: false,
    // The function reads the ref when a drag is about to start, so it sees the latest zoom without
    // the pager being set up again.
    watchDrag: () => !zoomed.current,
  });

  useEffect(() => {
    // every opening counts, with or without a caption
    appNavigator.add(new IncreaseGalleryGestureCounter());
    // Five seconds is the longest the hint stays; a change of scale with the panel open hides it
    // sooner. The cleanup stops the timer when the viewer goes away first.
    const timer = setTimeout(() => setGestureHintVisible(false), gestureHintMs);
    return () => clearTimeout(timer);
  }, [appNavigator]);

  useEffect(() => {
    // The pager's handle is undefined until its viewport element is mounted; the effect runs again
    // once it exists.
    if (!embla) return undefined;
    // Remembers the last page reported, so a swipe that springs back to it sends no second hit.
    // Settling on pages 1, 2 and 1 again sends three.
    let lastShown: number | undefined;
    // Selection changes as soon as the pager picks its target, so the counter and caption change
    // before the movement ends; the hit waits for the settle.
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    const onSettle = () => {
      const page = embla.selectedScrollSnap();
      if (page === lastShown) return;
      lastShown = page;
      lumoGemius.simpleHit('PhotoGallery');
    };
    embla.on('select', onSelect);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect);
      embla.off('settle', onSettle);
    };
  }, [embla, lumoGemius]);

  // An empty gallery or an index out of range gives undefined here; the caption then counts as
  // absent, and the panel, its button and the hint are all left out.
  const current = galleryItems[currentIndex];
  const hasCaption = current?.hasCaption ?? false;
  // Called by a slide when its scale changes, in either direction. The ref must be set on each
  // call, outside the condition, or the pager would keep an outdated idea of who owns the drag.
  // The panel closes to clear the view, and the reader can open it again while zoomed.
  const onScaleChange = (isZoomed: boolean) => {
    zoomed.current = isZoomed;
    if (captionPanelOpen) {
      setCaptionPanelOpen(false);
      setGestureHintVisible(false);
    }
  };

  return (
    <div className={styles.viewer} style={backgroundDecoration}>
      <div
        className={styles.viewport}
        ref={viewport}
        role="region"
        aria-roledescription="galeria"
        aria-label="Zdjęcia"
      >
        <div className={styles.container}>
          {galleryItems.map((item, index) => (
            <div
              key={`${item.imageId}-${index}`}
              className={styles.slide}
              role="group"
              aria-roledescription="zdjęcie"
              aria-label={`${index + 1} / ${galleryItems.length}`}
            >
              <ZoomablePhoto
                item={item}
                loadingBuilder={loadingBuilder}
                onScaleChange={onScaleChange}
                isCurrent={index === currentIndex}
              />
            </div>
          ))}
        </div>
      </div>
      {showCounter && (
        <p className={styles.counter} aria-live="polite">
          {currentIndex + 1} / {galleryItems.length}
        </p>
      )}
      {hasCaption && current && (
        <>
          {gestureCount < gestureHintOpenings && gestureHintVisible && (
            <img className={styles.hint} src={gesture} alt="" data-testid="gesture-hint" />
          )}
          <button
            type="button"
            className={styles.panelButton}
            aria-label={captionPanelOpen ? 'Ukryj opis' : 'Pokaż opis'}
            aria-expanded={captionPanelOpen}
            onClick={() => setCaptionPanelOpen((open) => !open)}
          >
            <span
              className={styles.panelIcon}
              aria-hidden="true"
              style={maskOf(captionPanelOpen ? descriptionClose : descriptionShow)}
            />
          </button>
          {captionPanelOpen && (
            <section className={styles.panel} data-dark={isDark} aria-label="Opis zdjęcia">
              <p className={styles.caption}>{current.text}</p>
              {current.signature && (
                <p className={styles.credit}>{current.signature.toUpperCase()}</p>
              )}
            </section>
          )}
        </>
      )}
    </div>
  );
}

/**
 * As a mask the icon supplies only the shape, and the colour comes from the element's background.
 * The prefixed property serves browsers that know only that form.
 */
const maskOf = (icon: string): CSSProperties => ({
  maskImage: `url("${icon}")`,
  WebkitMaskImage: `url("${icon}")`,
});

type PhotoProps = {
  item: OrvGalleryItem;
  loadingBuilder: ReactNode;
  onScaleChange: (isZoomed: boolean) => void;
  isCurrent: boolean;
};

/**
 * The photo's size in CSS pixels at scale 1, and the zoom limit relative to that size rather than
 * to the image's own pixels.
 */
type Fit = { width: number; height: number; maxScale: number };

// the most a photo is zoomed, as a multiple of the scale at which it covers the view
const coverMultiple = 4.1;

/**
 * One photo at the scale at which it fits the view, zoomable up to 4.1 times
 * the scale at which it covers it.
 */
function ZoomablePhoto({ item, loadingBuilder, onScaleChange, isCurrent }: PhotoProps) {
  const box = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  // A ref, because remembering the scale needs no new render; the zoom flag below is state,
  // because the panning setting depends on it.
  const lastScale = useRef(1);
  const [isZoomed, setZoomed] = useState(false);

  const measure = (image: HTMLImageElement) => {
    const frame = box.current;
    // A zero natural size would make the ratios below infinite, so such an image is left
    // unmeasured.
    if (!frame || image.naturalWidth === 0 || image.naturalHeight === 0) return;
    const { width, height } = frame.getBoundingClientRect();
    const widthRatio = width / image.naturalWidth;
    const heightRatio = height / image.naturalHeight;
    // The smaller ratio shows the whole photo, the larger fills the view. For a 1000 × 500 photo
    // in a 400 × 800 view they are 0.4 and 1.6: the photo is laid out at 400 × 200, and the limit
    // is 4.1 × 1.6 / 0.4 = 16.4.
    const fitting = Math.min(widthRatio, heightRatio);
    const covering = Math.max(widthRatio, heightRatio);
    setFit({
      width: image.naturalWidth * fitting,
      height: image.naturalHeight * fitting,
      maxScale: (coverMultiple * covering) / fitting,
    });
  };

  // The key changes once the photo is measured, which remounts the zoom wrapper so that it starts
  // centred with the fitted size and limit. The image mounts anew and is measured again, but the
  // key then stays the same, so this happens once.
  return (
    <div className={styles.photoBox} ref={box}>
      {!fit && <div className={styles.loading}>{loadingBuilder}</div>}
      <TransformWrapper
        key={fit ? 'fitted' : 'loading'}
        minScale={1}
        maxScale={fit?.maxScale ?? coverMultiple}
        initialScale={1}
        centerOnInit
        centerZoomedOut
        doubleClick={{ disabled: true }}
        // a photo at rest leaves the swipe to the pager
        panning={{ disabled: !isCurrent || !isZoomed }}
        onTransform={(_ref, { scale }) => {
          // Panning also fires this callback with the scale unchanged; without the check, each pan
          // would close a caption panel reopened on a zoomed photo. The stored scale moves only
          // when a change passes, so small steps add up instead of being lost.
          if (Math.abs(scale - lastScale.current) < 0.001) return;
          lastScale.current = scale;
          // The tolerance absorbs rounding near 1. A scale last passed on as zoomed differs from 1
          // by more than 0.001, so a return to exactly 1 gets through the check above and gives
          // the swipe back to the pager.
          const zoomedIn = scale > 1.001;
          setZoomed(zoomedIn);
          onScaleChange(zoomedIn);
        }}
      >
        <TransformComponent
          disableStyleInjection
          wrapperClass={styles.zoomWrapper}
          contentClass={styles.zoomContent}
        >
          <img
            src={item.url}
            alt={item.text ?? ''}
            className={fit ? styles.photo : `${styles.photo} ${styles.photoLoading}`}
            style={fit ? { width: fit.width, height: fit.height } : undefined}
            draggable={false}
            onLoad={(event) => measure(event.currentTarget)}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
