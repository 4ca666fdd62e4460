import type { MouseEvent } from 'react';

import { upperCasePl } from '#/common/article_label';

import styles from './orv_item_label.module.css';
import { useOpenSectionByName } from './use_open_section_by_name';

type Props = {
  labelName: string;
  /** The name of the section the label leads to; without one the tap falls to the card. */
  sectionLink?: string | null;
};

/** A box in the accent colour naming a section, as wide as its text. */
export function OrvItemLabel({ labelName, sectionLink }: Props) {
  const text = upperCasePl(labelName);
  if (!sectionLink) return <span className={styles.label}>{text}</span>;
  return <LinkedLabel text={text} sectionLink={sectionLink} />;
}

function LinkedLabel({ text, sectionLink }: { text: string; sectionLink: string }) {
  const open = useOpenSectionByName();
  const onClick = (event: MouseEvent) => {
    // the label's own action: the card under it does not open
    event.stopPropagation();
    open(sectionLink);
  };
  return (
    <button type="button" className={`${styles.label} ${styles.link}`} onClick={onClick}>
      {text}
    </button>
  );
}
