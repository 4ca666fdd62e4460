/*
 * Draws an article's photos as an inline pager and opens the full-screen viewer on a tap. The
 * longest caption decides one line count for the whole gallery, which feeds both the overall
 * height and the chip's position, so neither jumps while the reader swipes. The pager's scroll
 * events update the page number on the chip. A tap passes the photo's identity to the opener,
 * which turns it into a starting index for the viewer.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

import camera from '#/assets/gallery/camera.svg';
import zoomSign from '#/assets/gallery/gallery_zoom.svg';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import { useScreenWidth } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import {
  captionLines,
  chipBottom,
  galleryPhotoHeight,
  galleryPhotoWidth,
  gallerySize,
} from './gallery_layout';
import styles from './orv_gallery.module.css';
import { photoCaption, type OrvGalleryItem } from './orv_gallery_item';
import { useOpenGalleryViewer } from './open_gallery_viewer';
import { PhotoCaptionLine } from './photo_caption_line';

type Props = {
  items: readonly OrvGalleryItem[];
  /** the article's title, shown in the viewer's bar */
  title: string;
};

/** Marks a pager inside a page of another pager: a drag there moves the inner one only. */
export const nestedPagerAttribute = 'data-nested-pager';

/**
 * An article's photos in a row that is swiped one photo at a time, with the
 * position chip and each photo's caption; a tap opens the full-screen
 * viewer at that photo.
 */
export function OrvGallery({ items, title }: Props) {
  const isTablet = useIsTablet();
  // Two lines, for example, add 32 to the gallery's height and lift the chip from 10 to 42 above
  // the bottom edge.
  const lines = captionLines(items);
  const { width, height } = gallerySize(isTablet, useScreenWidth(), lines);
  // The same proportion that the gallery's height is built on, without the room for captions: a
  // width of 360 gives about 202.2. Change both together, or photo and caption no longer fill the
  // box as reckoned.
  const photoHeight = (width * galleryPhotoHeight) / galleryPhotoWidth;
  const { isFontSerif } = useBlocState(useBloc(FontSettingsCubit));
  // The caption follows the reader's choice of typeface, but its font scale is fixed at 1, as the
  // layout reserves a fixed 16 for each line.
  const captionStyle = cssTextStyle(
    articleTextStyle(useOrvTextTheme(), 'articlePhotoCaption', { isFontSerif, fontScale: 1 }),
  );
  const openViewer = useOpenGalleryViewer();
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return undefined;
    const onScroll = () => {
      // the rounded page position, as the pager moves
      const position = embla.scrollProgress() * (embla.scrollSnapList().length - 1);
      // Progress runs from 0 to 1 over the gaps between pages: with four photos, 0.4 gives 1.2 and
      // so page 1. The clamp holds the number in range when a drag pulls past either end, and
      // gives 0 for an empty gallery.
      setPage(Math.max(0, Math.min(items.length - 1, Math.round(position))));
    };
    embla.on('scroll', onScroll);
    // Selection runs the same calculation, so the number is also refreshed when the pager picks a
    // page.
    embla.on('select', onScroll);
    return () => {
      embla.off('scroll', onScroll);
      embla.off('select', onScroll);
    };
  }, [embla, items.length]);

  // The lookup gives -1 when no photo matches, which the lower bound of 0 turns into the first
  // photo.
  const open = (imageId: string) =>
    openViewer({
      title,
      items,
      // the first photo of this identity
      initialIndex: Math.max(
        0,
        items.findIndex((item) => item.imageId === imageId),
      ),
      showCounter: true,
    });

  return (
    <div
      className={styles.gallery}
      style={{ width, height }}
      role="region"
      aria-roledescription="galeria"
      aria-label="Galeria zdjęć"
    >
      <div className={styles.viewport} ref={viewport} data-nested-pager="">
        <div className={styles.container}>
          {items.map((item, index) => {
            // Empty for a photo without a caption, even if it has a credit; no caption line is
            // then drawn, though the gallery's height stays the same.
            const caption = photoCaption(item.text, item.signature);
            return (
              <div
                key={`${item.imageId}-${index}`}
                className={styles.page}
                role="group"
                aria-roledescription="zdjęcie"
                aria-label={`${index + 1} / ${items.length}`}
              >
                <button
                  type="button"
                  className={styles.photo}
                  style={{ height: photoHeight }}
                  aria-label={`Powiększ zdjęcie ${index + 1} z ${items.length}`}
                  onClick={() => open(item.imageId)}
                >
                  <OrvNetworkImage
                    url={item.url}
                    width={width}
                    height={photoHeight}
                    placeholderWidth={width}
                    placeholderHeight={photoHeight}
                  />
                </button>
                {caption && <PhotoCaptionLine caption={caption} style={captionStyle} />}
              </div>
            );
          })}
        </div>
      </div>
      <img className={styles.zoomSign} src={zoomSign} alt="" width={25} height={25} />
      <div
        className={styles.chip}
        style={{ bottom: chipBottom(lines) + 40 }}
        aria-hidden="true"
        data-testid="gallery-position"
      >
        <span
          className={styles.camera}
          style={{ maskImage: `url("${camera}")`, WebkitMaskImage: `url("${camera}")` }}
        />
        <span>
          {page + 1} / {items.length}
        </span>
      </div>
    </div>
  );
}
