import { photoCaption, type OrvGalleryItem } from './orv_gallery_item';

/** The photos' proportions in the inline gallery. */
export const galleryPhotoWidth = 648;
export const galleryPhotoHeight = 364;

/**
 * How many lines the inline gallery keeps for captions: the longest shown
 * caption by 50 characters a line, rounded up, at most 5.
 *
 * @param items - the gallery's photos
 */
export function captionLines(items: readonly OrvGalleryItem[]): number {
  const longest = Math.max(
    0,
    ...items.map((item) => photoCaption(item.text, item.signature).length),
  );
  return Math.min(5, Math.ceil(longest / 50));
}

/**
 * The inline gallery's size: 750 wide on a tablet, the screen less 40 on a
 * phone; the photo's height plus 6 and 16 a caption line.
 *
 * @param isTablet - the tablet layout applies
 * @param screenWidth - the logical width of the screen
 * @param lines - {@link captionLines}
 */
export function gallerySize(
  isTablet: boolean,
  screenWidth: number,
  lines: number,
): { width: number; height: number } {
  const width = isTablet ? 750 : screenWidth - 40;
  return { width, height: (width * galleryPhotoHeight) / galleryPhotoWidth + 6 + 16 * lines };
}

/**
 * The position chip's distance from the gallery's bottom edge, before its
 * bottom margin of 40.
 *
 * @param lines - {@link captionLines}
 */
export function chipBottom(lines: number): number {
  return 16 * lines - 30;
}
