import styles from './item_card.module.css';

type Frame = {
  /** The card stands on the highlight background. */
  highlighted?: boolean;
  /** Without the highlight, the card has no background of its own. */
  clear?: boolean;
  showDivider?: boolean;
};

/** The class names of a card's frame. */
export function itemCardClasses({
  highlighted = false,
  clear = false,
  showDivider = false,
}: Frame) {
  return [
    styles.card,
    highlighted ? styles.special : clear ? styles.clear : '',
    showDivider ? styles.divider : '',
  ]
    .filter(Boolean)
    .join(' ');
}
