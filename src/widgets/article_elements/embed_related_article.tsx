import { OrvNetworkImage } from '../orv_network_image';

import styles from './orv_ae_embed.module.css';

type Props = {
  text: string;
  pictureUrl: string;
  /** Opens the article; none when the record names no article. */
  onOpen: (() => void) | null;
};

/**
 * A related article inside the body: its title with the save button, and
 * its picture, framed by a line above and below.
 */
export function EmbedRelatedArticle({ text, pictureUrl, onOpen }: Props) {
  return (
    <div className={styles.related}>
      <div className={styles.relatedText}>
        <button
          type="button"
          className={styles.relatedTitle}
          onClick={onOpen ?? undefined}
          disabled={onOpen === null}
        >
          {text}
        </button>
        {/* the saved-items actions join here with the saved articles (8): until
            then the button stands as it does while the saved list initialises */}
        <button type="button" className={styles.save} disabled>
          <span className={styles.saveIcon} aria-hidden="true" />
          ZAPISZ NA PÓŹNIEJ
        </button>
      </div>
      {/* a pointer may tap the picture too; the title is the keyboard's target */}
      <div className={styles.relatedPicture} onClick={onOpen ?? undefined}>
        <OrvNetworkImage url={pictureUrl} width={90} height={90} />
      </div>
    </div>
  );
}
