/*
 * Renders a real anchor but hands its click to OrvUrl.open, and logs a failure instead of letting
 * the promise reject unhandled.
 */
import type { ReactNode } from 'react';

import { OrvUrl } from '#/common/orv_url';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';

import styles from './authenticate_form.module.css';

type Props = { url: string; children: ReactNode };

/** An underlined link to one of the publisher's web pages, opened outside the app. */
export function PublisherLink({ url, children }: Props) {
  const { linkOpener, deepLinks } = useViewServices();
  return (
    <a
      className={styles.link}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Without this the browser would also follow the href into a new tab, so the page could
        // open twice.
        event.preventDefault();
        OrvUrl.open(url, linkOpener, deepLinks).catch((error: unknown) =>
          logger.w('The publisher page did not open', error),
        );
      }}
    >
      {children}
    </a>
  );
}
