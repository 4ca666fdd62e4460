import mapPicture from '#/assets/images/biqdata.svg';
import googleMapsPicture from '#/assets/images/google_maps_horizontal.svg';

import { OrvAeZoomFrame } from './orv_ae_zoom_frame';
import styles from './orv_ae_embed.module.css';

type Props = {
  picture: 'biqdata' | 'googleMaps';
  width: number;
  /** Runs on a tap anywhere on the frame; none opens nothing. */
  onTap: (() => void) | null;
};

const pictures = { biqdata: mapPicture, googleMaps: googleMapsPicture };
const ignore = () => undefined;

/**
 * A map shown by its picture in a zoom frame, centred in the available
 * width. The whole frame is the tap target: its own button does nothing of
 * itself, and its tap reaches the frame like any other.
 */
export function EmbedMapPicture({ picture, width, onTap }: Props) {
  return (
    // the frame's own button is the keyboard's way in; a pointer may tap anywhere
    <div className={styles.mapPicture} style={{ width }} onClick={onTap ?? undefined}>
      <OrvAeZoomFrame label="zobacz" showButton height={120} onZoom={ignore}>
        <img className={styles.mapImage} src={pictures[picture]} alt="Mapa" />
      </OrvAeZoomFrame>
    </div>
  );
}
