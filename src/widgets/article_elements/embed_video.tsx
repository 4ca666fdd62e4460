import { OrvSandboxedFrame } from '../orv_sandboxed_frame';

import styles from './orv_ae_embed.module.css';

type Props = { url: string; width: number; height: number };

/** A video player's page at a fixed size, its own scrolling off. */
export function EmbedVideo({ url, width, height }: Props) {
  return (
    <div className={styles.centred} style={{ width, height }}>
      <OrvSandboxedFrame src={url} title="Wideo" style={{ width, height }} scrolling={false} />
    </div>
  );
}
