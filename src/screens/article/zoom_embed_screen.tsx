import { useRoute } from '@velmora/toolkit';
import { useState } from 'react';

import { useOrvCustomTheme } from '#/common/theme/theme_extension';
import { readArticleEmbedArgs } from '#/core/route_arguments/read_route_arguments';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { useFrameOrigins } from '#/widgets/frame_origins';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import { OrvSandboxedFrame } from '#/widgets/orv_sandboxed_frame';
import { ScreenWrapper } from '#/widgets/screen_wrapper';

import styles from './zoom_embed_screen.module.css';

/**
 * The embed's address as the frame loads it: over https, every "http://" in
 * it upgraded, but for the stand-in services' own origin of a development
 * build, which frames may load as it is.
 */
export function zoomedAddress(url: string, frameOrigins: readonly string[]): string {
  const origin = URL.canParse(url) ? new URL(url).origin : null;
  if (origin !== null && frameOrigins.includes(origin)) return url;
  return url.replaceAll('http://', 'https://');
}

/**
 * One embed of an article, full screen under its title: the progress ring
 * fades out and the frame fades in once the embed has loaded; a change
 * between light and dark loads it anew in a new frame.
 */
export function ZoomEmbedScreen() {
  const { url, title } = readArticleEmbedArgs(useRoute().settings);
  const isDark = useOrvCustomTheme().isDark;
  const frameOrigins = useFrameOrigins();
  const [loaded, setLoaded] = useState(false);
  // the wait for the device information and hybrid composition have no
  // counterpart in a browser: the frame starts at once
  return (
    <ScreenWrapper>
      <OrvAppBar title={title} height={55} />
      <main className={styles.body} aria-label={title} data-loaded={loaded}>
        <div className={styles.progress} data-loaded={loaded}>
          <OrvLoadingIndicator />
        </div>
        <OrvSandboxedFrame
          key={isDark ? 'dark' : 'light'}
          src={zoomedAddress(url, frameOrigins)}
          title={title}
          className={styles.frame}
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      </main>
    </ScreenWrapper>
  );
}
