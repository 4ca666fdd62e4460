import styles from './orv_special_items.module.css';
import { OrvSandboxedFrame } from './orv_sandboxed_frame';

type Props = {
  url: string;
  /** The frame's height divided by its width. */
  ratio: number;
  /** Fills the box with the highlight background. */
  isSpecial: boolean;
};

/**
 * A page of the publisher's embedded in the front page at fixed
 * proportions, in the app's sandboxed frame: its links and scripts work as
 * the page defines, but it cannot reach the app or navigate its page.
 */
export function OrvSpecialEmbed({ url, ratio, isSpecial }: Props) {
  // a ratio of none or less would give no box, or one without end
  const aspectRatio = ratio > 0 ? `1 / ${ratio}` : undefined;
  return (
    <div className={styles.box} data-special={isSpecial}>
      <OrvSandboxedFrame
        src={url}
        title="Osadzona strona"
        className={styles.embed}
        style={{ aspectRatio, height: 'auto' }}
        scrolling={false}
      />
    </div>
  );
}
