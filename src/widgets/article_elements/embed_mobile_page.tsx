import { OrvSandboxedFrame } from '../orv_sandboxed_frame';

import { zoomLabel } from './orv_embed_scalable';
import { ZoomBar } from './orv_ae_zoom_frame';
import styles from './orv_ae_embed.module.css';

type Props = { url: string; width: number; height: number; onOpen: () => void };

/** A page in its mobile form above the full-width bar that opens it on a page of its own. */
export function EmbedMobilePage({ url, width, height, onOpen }: Props) {
  return (
    <div className={styles.centred} style={{ width }}>
      <OrvSandboxedFrame src={url} title="Osadzona strona" style={{ width, height }} />
      <ZoomBar label={zoomLabel} onZoom={onOpen} />
    </div>
  );
}
