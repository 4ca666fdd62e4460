import { useBloc } from '@velmora/toolkit';
import type { MouseEvent } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { GoToRoute } from '#/blocs/app_navigator/app_navigator_event';
import { AppNavigatorRoutes } from '#/blocs/app_navigator/app_navigator_routes';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { upperCasePl } from '#/common/article_label';
import { useViewServices } from '#/common/view_services';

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
  const appNavigatorBloc = useBloc(AppNavigatorBloc);
  const { sectionsStorage } = useViewServices();
  const onClick = (event: MouseEvent) => {
    // the label's own action: the card under it does not open
    event.stopPropagation();
    void openLabelSection(sectionLink, {
      sectionsBloc,
      sectionsStorage,
      openSectionsTab: () => appNavigatorBloc.add(new GoToRoute(AppNavigatorRoutes.sekcje)),
    });
  };
  return (
    <button type="button" className={`${styles.label} ${styles.link}`} onClick={onClick}>
      {text}
    </button>
  );
}
