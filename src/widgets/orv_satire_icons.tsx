import share from '#/assets/icons/share.svg';
import type { Satire } from '#/data/models/satire';
import { useShareServices } from '#/features/share_article/app/share_services';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';

import { BuildIconButtons } from './build_icon_buttons';
import styles from './icon_bar.module.css';

/** The share button at the bottom right of a cartoon's card: it shares the cartoon's page. */
export function OrvSatireIcons({ satire }: { satire: Satire }) {
  const { shareSheet } = useShareServices();

  const onShare = async (origin: ShareOrigin) => {
    await shareSheet.share(satire.defAddress, {
      ...(satire.description ? { subject: satire.description } : {}),
      origin,
    });
    // the share is recorded with LumoBigdata.trackShareArticle here once the
    // analytics, consent and advertising subsystem brings the event-collection client
  };

  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <BuildIconButtons
          image={share}
          tooltip={`Udostępnij satyrę: ${satire.name}`}
          onPressed={(origin) => void onShare(origin)}
        />
      </div>
    </div>
  );
}
