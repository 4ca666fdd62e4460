import { upperCasePl } from '#/common/article_label';

import styles from './search_tag.module.css';

type Props = {
  text: string;
  selected: boolean;
  /** receives the chip's text as given, not upper-cased */
  onTap: (text: string) => void;
};

/** A rounded chip of a history phrase or a tag: a small search icon and the text in capitals. */
export function SearchTag({ text, selected, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.tag}
      aria-pressed={selected}
      aria-label={text}
      onClick={() => onTap(text)}
    >
      <span className={styles.icon} aria-hidden="true" />
      {upperCasePl(text)}
    </button>
  );
}
