import { useRoute } from '@velmora/toolkit';

import { readOrvWebViewPageArgs } from '#/core/route_arguments/read_route_arguments';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvSandboxedFrame } from '#/widgets/orv_sandboxed_frame';

import styles from './orv_web_view_page.module.css';

/**
 * The screen of "/web_view": one web address under the app bar, with the
 * title when the arguments carry one and the back button that closes it.
 *
 * The arguments' `css` is not injected: a browser lets no page restyle a
 * sandboxed frame of another origin. The one sheet passed today only keeps
 * the page scrollable, which the frame is anyway.
 */
export function OrvWebViewPage() {
  const { src, title } = readOrvWebViewPageArgs(useRoute().settings);
  return (
    <div className={styles.page}>
      <OrvAppBar title={title ?? undefined} height={55} />
      <div className={styles.body}>
        <OrvSandboxedFrame src={src} title={title ?? 'Strona internetowa'} />
      </div>
    </div>
  );
}
