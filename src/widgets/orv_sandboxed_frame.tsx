import { useEffect, type CSSProperties } from 'react';

import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { logger } from '#/core/utils/logger';

import { describeRefusedAddress, frameAddress } from './frame_address';
import { useFrameOrigins } from './frame_origins';
import styles from './orv_sandboxed_frame.module.css';

/**
 * What the framed page may do: run its scripts and open popups, which open
 * outside the sandbox so the sites they show work as they do in a browser.
 * It keeps an opaque origin (no allow-same-origin: it reads nothing of the
 * app, its storage or its cookies, even when served from the app's origin)
 * and cannot navigate the app's page (no allow-top-navigation).
 */
export const frameSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

type Props = {
  /**
   * The page to load. Only an https address loads, or one on an origin of
   * `FrameOriginsContext`; for anything else the frame renders nothing and
   * logs a warning.
   */
  src: string;
  /** The frame's accessible name, read out by screen readers. */
  title: string;
  /** Sizes the frame; without it the frame fills its parent's box. */
  className?: string;
  style?: CSSProperties;
  /** Called each time a page in the frame has loaded, also after a navigation inside it. */
  onLoad?: () => void;
};

/**
 * The one frame of the app for outside pages (the in-app web page, the
 * embeds, the zoomed embed): sandboxed as `frameSandbox` says, sending no
 * referrer, and loading only the addresses `frameAddress` lets through. In
 * the dark theme the frame's `color-scheme` is dark, so a page that follows
 * the reader's scheme (`prefers-color-scheme`) turns dark; the app cannot
 * restyle a page of another origin beyond that.
 */
export function OrvSandboxedFrame({ src, title, className, style, onLoad }: Props) {
  const origins = useFrameOrigins();
  const isDark = useOrvCustomTheme().isDark;
  const address = frameAddress(src, origins);
  useEffect(() => {
    if (address === null) {
      logger.w(
        `The frame loads nothing for ${describeRefusedAddress(src)}: only https addresses load`,
      );
    }
  }, [address, src]);
  if (address === null) return null;
  return (
    <iframe
      // a new address is a new frame, with a history of its own
      key={address}
      src={address}
      title={title}
      sandbox={frameSandbox}
      referrerPolicy="no-referrer"
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ ...style, colorScheme: isDark ? 'dark' : 'light' }}
      onLoad={onLoad}
    />
  );
}
