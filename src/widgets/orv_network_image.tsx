import { useState, type CSSProperties } from 'react';

import { noImage } from '#/common/orv_image_path';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './orv_network_image.module.css';
import { OrvImagePlaceholder } from './orv_image_placeholder';

type Props = {
  /** The picture's address; "" and "null" (no picture) show the placeholder and request nothing. */
  url: string;
  /** The picture's box; the parent's width when absent. */
  width?: number;
  /**
   * The picture's box; the parent's height when absent, or the picture's own
   * at its width in a parent of no set height.
   */
  height?: number;
  placeholderWidth?: number;
  placeholderHeight?: number;
};

/**
 * A picture from the network that covers its box (cropping what does not
 * fit), with the themed placeholder while it loads and after it failed.
 * The browser's HTTP cache keeps what loaded.
 */
export function OrvNetworkImage(props: Props) {
  const { url, width, height, placeholderWidth, placeholderHeight } = props;
  const isDark = useOrvCustomTheme().isDark;
  // the address and attempt that loaded, and the build whose picture failed
  const [loaded, setLoaded] = useState<{ url: string; attempt: number } | null>(null);
  const [failure, setFailure] = useState<{ build: Props; attempt: number } | null>(null);

  const frame: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  const placeholder = (
    <OrvImagePlaceholder isDark={isDark} width={placeholderWidth} height={placeholderHeight} />
  );
  if (url === '' || url === noImage) {
    return (
      <div className={styles.frame} style={frame}>
        {placeholder}
      </div>
    );
  }

  // A failure is kept for the build it happened in only: the next build of
  // the view (its parent hands it props anew) mounts a new picture element,
  // which asks for the address again, as the browser keeps no failed picture.
  // A build for this view's own state keeps its props object.
  const attempt = failure?.attempt ?? 0;
  if (failure?.build === props) {
    return (
      <div className={styles.frame} style={frame}>
        {placeholder}
      </div>
    );
  }
  const isLoaded = loaded?.url === url && loaded.attempt === attempt;
  return (
    <div className={styles.frame} style={frame}>
      {isLoaded ? null : placeholder}
      <img
        key={attempt}
        src={url}
        alt=""
        decoding="async"
        className={isLoaded ? styles.image : `${styles.image} ${styles.loading}`}
        style={{ width: width ?? '100%', height: height ?? '100%' }}
        onLoad={() => setLoaded({ url, attempt })}
        onError={() => setFailure({ build: props, attempt: attempt + 1 })}
      />
    </div>
  );
}
