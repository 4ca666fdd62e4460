import zoomSign from '#/assets/gallery/gallery_zoom.svg';
import { OrvImagePath, type OrvImageType } from '#/common/orv_image_path';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import { useIsTablet } from '#/common/view_info';
import { useOpenGalleryViewer } from '#/widgets/gallery/open_gallery_viewer';
import { OrvGalleryItem, photoCaption } from '#/widgets/gallery/orv_gallery_item';
import { PhotoCaptionLine } from '#/widgets/gallery/photo_caption_line';
import { OrvNetworkImage } from '#/widgets/orv_network_image';

import { textOf, type InlineItem } from './inline_item';
import styles from './orv_ae_photo.module.css';

type Props = {
  /** a "uomImage" item */
  item: InlineItem;
  /** the article's title, for the full-screen view's bar */
  title: string;
  isFontSerif: boolean;
};

/**
 * The address of an inline photo at a size code: from its "url" template,
 * else from its "imageId".
 *
 * @param item - a "uomImage" item
 * @param type - the size code
 */
export function inlinePhotoUrl(item: InlineItem, type: OrvImageType): string {
  const url = textOf(item, 'url');
  if (url) return OrvImagePath.urlXToUrlImage(url, type);
  return OrvImagePath.xxToUrlImage(textOf(item, 'imageId') ?? '', type);
}

/** A photo inside a paragraph, with its caption; a tap shows it full-screen. */
export function OrvAEPhoto({ item, title, isFontSerif }: Props) {
  const isTablet = useIsTablet();
  const openViewer = useOpenGalleryViewer();
  const caption = photoCaption(textOf(item, 'text'), textOf(item, 'signature'));
  const captionStyle = articleTextStyle(useOrvTextTheme(), 'articlePhotoCaption', {
    isFontSerif,
    fontScale: 1,
  });
  const open = () =>
    openViewer({
      title,
      items: [
        new OrvGalleryItem({
          imageId: textOf(item, 'imageId') ?? '',
          url: inlinePhotoUrl(item, 'IH'),
          text: textOf(item, 'text'),
          signature: textOf(item, 'signature'),
        }),
      ],
      initialIndex: 0,
      showCounter: false,
    });
  return (
    <span className={styles.block}>
      <button
        type="button"
        className={styles.open}
        aria-label={caption ? `Powiększ zdjęcie: ${textOf(item, 'text')}` : 'Powiększ zdjęcie'}
        onClick={open}
      >
        <span className={styles.photo}>
          <OrvNetworkImage
            url={inlinePhotoUrl(item, isTablet ? 'IH' : 'AA')}
            placeholderWidth={1024}
            placeholderHeight={683}
          />
          <img className={styles.zoomSign} src={zoomSign} alt="" width={25} height={25} />
        </span>
        {caption && <PhotoCaptionLine caption={caption} style={cssTextStyle(captionStyle)} />}
      </button>
    </span>
  );
}
