import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';

import { embedResizePage } from './embed_resize_page';
import { readHeightMessage } from './frame_messages';
import { fetchTweetHtml, tweetAddress, type TweetSettings } from './tweet_request';
import styles from './tweet_web_view.module.css';

/** What the post view hands the frame it is given. */
export type TweetFrameProps = {
  /** The whole page to show (`embedResizePage` around the post's HTML). */
  html: string;
  /** The frame's accessible name. */
  title: string;
  style: CSSProperties;
  /** Each message that the frame's own window posted, as it arrived. */
  onMessage: (data: unknown) => void;
};

/** Opens addresses outside the app (the app's link opener fits). */
export type TweetLinkOpener = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

type Props = {
  /** The post's identifier. */
  id: string;
  settings: TweetSettings;
  /** The frame that shows a page: it must isolate the page (an opaque origin) and pass its messages on. */
  Frame: ComponentType<TweetFrameProps>;
  opener: TweetLinkOpener;
};

type Loaded = { readonly html: string | null; readonly failed: boolean };

/**
 * A social-network post: its oEmbed HTML in `embedResizePage`, as high as
 * the page reports (no cap; 100 until the first report). The post takes no
 * touches: the whole of it is one tap target that opens the post outside.
 * Nothing shows while it loads, or when the post could not be had; there is
 * no retry.
 */
export function TweetWebView({ id, settings, Frame, opener }: Props) {
  const [loaded, setLoaded] = useState<Loaded>({ html: null, failed: false });
  const [height, setHeight] = useState(100);

  const { webUrl, publishUrl } = settings;
  useEffect(() => {
    let shown = true;
    fetchTweetHtml({ webUrl, publishUrl }, id).then(
      (html) => {
        if (!shown) return;
        if (html === null) setHeight(20);
        setLoaded({ html, failed: html === null });
      },
      (error: unknown) => {
        console.error(error);
        if (shown) setLoaded({ html: null, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [id, webUrl, publishUrl]);

  if (loaded.failed || !loaded.html) return <div />;

  const onMessage = (data: unknown) => {
    const reported = readHeightMessage(data);
    if (reported === null) return;
    console.log(`newHeight: ${reported}`);
    setHeight(reported);
  };
  const openPost = async () => {
    const address = tweetAddress(settings, id);
    if (!(await opener.canOpen(address))) throw new Error(`Could not launch ${address}`);
    await opener.open(address);
  };
  return (
    <div className={styles.post} style={{ height }}>
      {/* the post takes no touches and no focus: the tap target above it opens it */}
      <div inert>
        <Frame
          html={embedResizePage(loaded.html)}
          title="Wpis z serwisu społecznościowego"
          style={{ height }}
          onMessage={onMessage}
        />
      </div>
      <button
        type="button"
        className={styles.tap}
        aria-label="Otwórz wpis"
        // a failure reaches the app's handling of uncaught errors
        onClick={() => void openPost()}
      />
    </div>
  );
}
