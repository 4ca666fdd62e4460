import { OrvSandboxedFrame } from '../orv_sandboxed_frame';

import { zoomLabel } from './orv_embed_scalable';
import { OrvAeZoomFrame } from './orv_ae_zoom_frame';

type Props = {
  /** The page, loaded directly. */
  url: string;
  width: number;
  /** The fixed height. */
  height: number;
  onZoom: () => void;
  /** Switches scrolling inside the page off. */
  disableScroll: boolean;
  /**
   * Kept for the dispatcher's call. A page of another origin reports none
   * of its navigations to the app, so no link hook can be installed; links
   * that open a new window leave the sandbox and open outside.
   */
  interceptLinks?: boolean;
};

/** An embed loaded directly at a fixed height, with the zoom bar below. */
export function OrvEmbedNoScalable({ url, width, height, onZoom, disableScroll }: Props) {
  return (
    <OrvAeZoomFrame label={zoomLabel} showButton height={height} onZoom={onZoom}>
      <OrvSandboxedFrame
        src={url}
        title="Osadzona treść"
        style={{ width, height }}
        scrolling={!disableScroll}
      />
    </OrvAeZoomFrame>
  );
}
