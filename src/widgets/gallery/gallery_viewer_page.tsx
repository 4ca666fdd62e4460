/*
 * Joins the gallery's title bar to the photo viewer, passing the request's fields on and supplying
 * the centred loading indicator and the black background. It holds no state of its own: paging and
 * zoom live in the viewer.
 */
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { OrvGalleryAppBarLayout } from './orv_gallery_app_bar_layout';
import type { OrvGalleryItem } from './orv_gallery_item';

/** What the full-screen viewer opens with. */
export type GalleryViewerRequest = {
  readonly title: string;
  readonly items: readonly OrvGalleryItem[];
  /**
   * Counted from zero; it sets both the pager's first page and the counter's first number.
   */
  readonly initialIndex: number;
  readonly showCounter: boolean;
};

const black = { background: '#000' };

/** The full-screen page of a gallery: the bar and the viewer on black. */
export function GalleryViewerPage({
  title,
  items,
  initialIndex,
  showCounter,
}: GalleryViewerRequest) {
  return (
    <OrvGalleryAppBarLayout
      title={title}
      viewer={
        <GalleryPhotoViewWrapper
          galleryItems={items}
          initialIndex={initialIndex}
          loadingBuilder={<OrvLoadingIndicator isCentered />}
          showCounter={showCounter}
          backgroundDecoration={black}
        />
      }
    />
  );
}
