import styles from './item_title.module.css';

type Props = {
  title: string | null;
  /** The named text style: the big cards', the cartoon's (its weight 500) or the small cards'. */
  textStyle: 'headlineLargeBold' | 'headlineLarge' | 'headlineMedium';
  /** Draws the text itself, not the box, in the inverse colour on the accent colour. */
  highlighted?: boolean;
  /** The lines before the ellipsis, 5 unless given. */
  maxLines?: number;
};

/**
 * A card's title, at most five lines (or `maxLines`) cut with an ellipsis. It is the card's
 * focusable part: its button has no handler of its own, so a click or a key
 * press on it reaches the card's tap like a tap anywhere else on the card.
 */
export function ItemTitle({ title, textStyle, highlighted = false, maxLines }: Props) {
  return (
    <h3 className={`${styles.title} ${styles[textStyle]}`}>
      <button type="button" className={styles.open}>
        <span
          className={highlighted ? `${styles.lines} ${styles.cutInAccent}` : styles.lines}
          style={maxLines === undefined ? undefined : { WebkitLineClamp: maxLines }}
        >
          {highlighted ? <span className={styles.highlight}>{title}</span> : title}
        </span>
      </button>
    </h3>
  );
}
