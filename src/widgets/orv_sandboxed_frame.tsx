import { useEffect, useRef, type CSSProperties } from 'react';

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

/**
 * The page that shows a document the app hands over (public/frame_host.html).
 * A `srcdoc` or `data:` frame would inherit the app's page policy, which
 * refuses the inline scripts and styles that embeds and live reports carry;
 * this page, loaded from the app's origin into the sandbox, has a policy of
 * its own and writes the document it is sent.
 */
export function frameHostAddress(): string {
  return new URL(`${import.meta.env.BASE_URL}frame_host.html`, window.location.origin).href;
}

type Source =
  | {
      /**
       * The page to load. Only an https address loads, or one on an origin of
       * `FrameOriginsContext`; for anything else the frame renders nothing and
       * logs a warning.
       */
      src: string;
      html?: never;
    }
  | {
      /** A whole HTML document to show, written into the frame host's page. */
      html: string;
      src?: never;
    };

type Props = Source & {
  /** The frame's accessible name, read out by screen readers. */
  title: string;
  /** Sizes the frame; without it the frame fills its parent's box. */
  className?: string;
  style?: CSSProperties;
  /** False switches scrolling inside the page off. */
  scrolling?: boolean;
  /**
   * Called each time a page in the frame has loaded, also after a navigation
   * inside it; for `html`, from the handed-over document's load on.
   */
  onLoad?: () => void;
  /**
   * Each message posted by this frame's own window, as it arrived; the
   * receiver checks its shape. Messages of other windows never arrive here.
   */
  onMessage?: (data: unknown) => void;
};

/**
 * The one frame of the app for outside pages and outside HTML (the in-app
 * web page, the embeds, the posts, the live reports): sandboxed as
 * `frameSandbox` says, sending no referrer, and loading only the addresses
 * `frameAddress` lets through. In the dark theme the frame's `color-scheme`
 * is dark, so a page that follows the reader's scheme
 * (`prefers-color-scheme`) turns dark; the app cannot restyle a page of
 * another origin beyond that.
 */
export function OrvSandboxedFrame({
  src,
  html,
  title,
  className,
  style,
  scrolling = true,
  onLoad,
  onMessage,
}: Props) {
  const origins = useFrameOrigins();
  const isDark = useOrvCustomTheme().isDark;
  const frame = useRef<HTMLIFrameElement>(null);
  const handedOver = useRef(false);
  const address = frameAddress(src ?? frameHostAddress(), origins);

  useEffect(() => {
    if (address === null) {
      logger.w(
        `The frame loads nothing for ${describeRefusedAddress(src ?? '')}: only https addresses load`,
      );
    }
  }, [address, src]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && event.source === own) onMessage(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  // a new document is a new frame, handed over once
  const key = html === undefined ? address : `${address}#${textKey(html)}`;
  useEffect(() => {
    handedOver.current = false;
  }, [key]);

  if (address === null) return null;
  const loaded = () => {
    if (html !== undefined && !handedOver.current) {
      handedOver.current = true;
      // the frame's origin is opaque, so no narrower target exists; what is
      // sent is the outside HTML the frame is there to show
      frame.current?.contentWindow?.postMessage({ type: 'document', html }, '*');
      return;
    }
    onLoad?.();
  };
  return (
    <iframe
      ref={frame}
      // a new address is a new frame, with a history of its own
      key={key ?? undefined}
      src={address}
      title={title}
      sandbox={frameSandbox}
      referrerPolicy="no-referrer"
      className={className ? `${styles.frame} ${className}` : styles.frame}
      scrolling={scrolling ? undefined : 'no'}
      style={{
        ...style,
        ...(scrolling ? {} : { overflow: 'hidden' }),
        colorScheme: isDark ? 'dark' : 'light',
      }}
      onLoad={loaded}
    />
  );
}

// a short key of a document's text
function textKey(text: string): string {
  let hash = 5381;
  for (let index = 0; index < text.length; index += 1) {
    hash = ((hash << 5) + hash + text.charCodeAt(index)) | 0;
  }
  return `${text.length}-${(hash >>> 0).toString(36)}`;
}
