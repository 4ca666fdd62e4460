import type { ReactNode } from 'react';

import styles from './outlined_button.module.css';

type Props = {
  text: string;
  onPressed?: () => void;
  /** A picture before the text. */
  icon?: ReactNode;
};

/** The outlined button of the forms: as wide as its parent, 50 high. */
export function OrvOutlinedButton({ text, onPressed, icon }: Props) {
  return (
    <button type="button" className={styles.wide} disabled={!onPressed} onClick={onPressed}>
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      {text}
    </button>
  );
}
