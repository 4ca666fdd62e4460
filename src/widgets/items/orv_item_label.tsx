import { useBloc } from '@velmora/toolkit';
import type { MouseEvent } from 'react';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { upperCasePl } from '#/common/article_label';

import { useSectionsStorage } from '../sections_storage_context';

import { openLabelSection } from './open_label_section';
import styles from './orv_item_label.module.css';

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
  const sectionsBloc = useBloc(SectionsBloc);
  const sectionsStorage = useSectionsStorage();
  const onClick = (event: MouseEvent) => {
    // the label's own action: the card under it does not open
    event.stopPropagation();
    void openLabelSection(sectionLink, {
      sectionsBloc,
      sectionsStorage,
      // GoToRoute(sekcje) to AppNavigatorBloc comes with the application navigator (subsystem 1)
      openSectionsTab: () => undefined,
    });
  };
  return (
    <button type="button" className={`${styles.label} ${styles.link}`} onClick={onClick}>
      {text}
    </button>
  );
}
