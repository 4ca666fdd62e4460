import styles from './authors_with_index.module.css';

type Props = {
  /** the letter as the index holds it */
  letter: string;
  selected: boolean;
  onTap: (letter: string) => void;
};

/** A letter of the index, upper-cased; the chosen one in the accent colour. */
export function IndexChar({ letter, selected, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.letter}
      data-selected={selected}
      aria-pressed={selected}
      onClick={() => onTap(letter)}
    >
      {letter.toLocaleUpperCase('pl')}
    </button>
  );
}
