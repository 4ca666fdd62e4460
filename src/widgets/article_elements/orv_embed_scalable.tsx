import { embedResizePage, readHeightMessage } from '@velmora/tweetframe';
import { useCallback, useEffect, useState } from 'react';

import { useScreenWidth } from '#/common/use_screen_width';
import { useIsTablet } from '#/common/view_info';
import { logger } from '#/core/utils/logger';

import { OrvLoadingIndicator } from '../orv_loading_indicator';
import { OrvSandboxedFrame } from '../orv_sandboxed_frame';

import { embedHeightCap, nextEmbedHeight, zoomFrameWidth } from './embed_height';
import { fetchEmbedPage, type EmbedPage } from './fetch_embed_page';
import { OrvAeZoomFrame } from './orv_ae_zoom_frame';

type Props = {
  /** The page whose HTML is fetched and shown. */
  url: string;
  width: number;
  /** The height until the content reports its own. */
  height: number;
  showZoomButton: boolean;
  onZoom: () => void;
  /**
   * Kept for the dispatcher's call: this frame installs no link hook (its
   * one use with the flag, the social post, takes no touches).
   */
  interceptLinks?: boolean;
};

export const zoomLabel = 'powiększ na cały ekran';

/**
 * An embed that grows to its content: the page's HTML, fetched with a plain
 * GET, shown in the resize-reporting page, as high as its content reports
 * (held to the screen's cap). A page that cannot be fetched (no network, or
 * the browser's cross-origin rules) is loaded directly at the initial height.
 */
export function OrvEmbedScalable({ url, width, height, showZoomButton, onZoom }: Props) {
  const frameWidth = zoomFrameWidth(useIsTablet(), useScreenWidth());
  const [page, setPage] = useState<EmbedPage | null>(null);
  const [shownHeight, setShownHeight] = useState(height);

  useEffect(() => {
    let shown = true;
    void fetchEmbedPage(url).then((fetched) => {
      if (!shown) return;
      if (fetched.kind === 'failed') {
        logger.w(
          `The embed is loaded directly, its page could not be fetched: ${String(fetched.error)}`,
        );
      }
      setPage(fetched);
    });
    return () => {
      shown = false;
    };
  }, [url]);

  const onMessage = useCallback((data: unknown) => {
    const cap = embedHeightCap(window.devicePixelRatio, window.innerHeight);
    setShownHeight((current) => nextEmbedHeight(current, readHeightMessage(data), cap));
  }, []);

  if (page === null) {
    return (
      <div style={{ width: frameWidth, height: 50, margin: '0 auto' }}>
        <OrvLoadingIndicator isCentered />
      </div>
    );
  }
  const frameStyle = { width, height: page.kind === 'failed' ? height : shownHeight };
  return (
    <OrvAeZoomFrame
      label={zoomLabel}
      showButton={showZoomButton}
      height={frameStyle.height}
      onZoom={onZoom}
    >
      {page.kind === 'failed' ? (
        <OrvSandboxedFrame src={url} title="Osadzona treść" style={frameStyle} scrolling={false} />
      ) : (
        <OrvSandboxedFrame
          html={embedResizePage(page.html)}
          title="Osadzona treść"
          style={frameStyle}
          scrolling={false}
          onMessage={onMessage}
        />
      )}
    </OrvAeZoomFrame>
  );
}
