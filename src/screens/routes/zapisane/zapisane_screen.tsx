import { useBloc, useMaybeRoute } from '@velmora/toolkit';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';

import notificationsIcon from '#/assets/stored_icons/notifications.svg';
import storedIcon from '#/assets/stored_icons/stored.svg';
import { InputLinkAuthority } from '#/blocs/input_links/input_link_authority';
import { InputLinksCubit } from '#/blocs/input_links/input_links_cubit';
import { useViewServices } from '#/common/view_services';
import { OrvBackButton } from '#/widgets/orv_back_button';

import { TabClipboard } from './tab_clipboard';
import styles from './zapisane_screen.module.css';

/** The audience measurement's page hit of each settled switch between the two tabs. */
export const zapisaneTabHit = 'Zapisane Zakładka';

/** The "Schowek" tab's index; the screen opens on it. */
export const clipboardTabIndex = 1;

type ZapisaneTabBarItemProps = { label: string; icon: string };

const tabItems: readonly ZapisaneTabBarItemProps[] = [
  { label: 'Powiadomienia', icon: notificationsIcon },
  { label: 'Schowek', icon: storedIcon },
];

/**
 * The saved tab: the notifications ("Powiadomienia") and the saved list
 * ("Schowek"), which shows first. A storage link opens it on "Schowek".
 */
export function ZapisaneScreen() {
  // the route analytics of the tab ("zapisane") join here with the route observers (18)
  // the tutorial's active screen (zapisane) is set here with the tutorials (17)
  const { lumoGemius } = useViewServices();
  const inputLinksCubit = useBloc(InputLinksCubit);
  const route = useMaybeRoute();
  const canPop = route !== null && !route.isFirst;
  const [index, setIndex] = useState(clipboardTabIndex);
  const ids = useId();

  // a switch is counted once it has happened, never for the tab already shown
  const indexRef = useRef(index);
  const animateTo = useCallback(
    (next: number) => {
      if (next === indexRef.current || next < 0 || next >= tabItems.length) return;
      indexRef.current = next;
      setIndex(next);
      lumoGemius.simpleHit(zapisaneTabHit);
    },
    [lumoGemius],
  );

  // the link that was waiting when the tab was built: the saved list, after one turn
  useEffect(() => {
    if (inputLinksCubit.state.authority !== InputLinkAuthority.storage) return undefined;
    const timer = setTimeout(() => {
      animateTo(clipboardTabIndex);
      void inputLinksCubit.clearState();
    }, 0);
    return () => clearTimeout(timer);
  }, [inputLinksCubit, animateTo]);

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        {canPop && <OrvBackButton />}
        {/* the tutorial's key (zapisaneTabBarKey) goes on this bar with the tutorials (17) */}
        <ZapisaneTabBarBottom items={tabItems} index={index} onSelect={animateTo} idPrefix={ids} />
      </header>
      <div
        id={`${ids}-panel`}
        role="tabpanel"
        aria-labelledby={`${ids}-tab-${index}`}
        className={styles.tabView}
      >
        {/* TabNotifications fills "Powiadomienia" with the notifications (14) */}
        {index === clipboardTabIndex ? <TabClipboard /> : null}
      </div>
    </div>
  );
}

type ZapisaneTabBarBottomProps = {
  items: readonly ZapisaneTabBarItemProps[];
  index: number;
  onSelect: (index: number) => void;
  /** the tab buttons' and the panel's shared id prefix */
  idPrefix: string;
};

/** The row of the two tabs, from the start; it scrolls when the bar has less room. */
export function ZapisaneTabBarBottom({
  items,
  index,
  onSelect,
  idPrefix,
}: ZapisaneTabBarBottomProps) {
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') onSelect(index + 1);
    if (event.key === 'ArrowLeft') onSelect(index - 1);
  };
  return (
    <div className={styles.tabs} role="tablist" aria-label="Zapisane" onKeyDown={onKey}>
      {items.map((item, tab) => (
        <button
          key={item.label}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${tab}`}
          aria-selected={tab === index}
          aria-controls={`${idPrefix}-panel`}
          tabIndex={tab === index ? 0 : -1}
          className={styles.tab}
          onClick={() => onSelect(tab)}
        >
          <ZapisaneTabBarItem label={item.label} icon={item.icon} />
        </button>
      ))}
    </div>
  );
}

/** One tab: its icon and its label, centred in half the screen's width. */
export function ZapisaneTabBarItem({ label, icon }: ZapisaneTabBarItemProps) {
  return (
    <span className={styles.item}>
      <span className={styles.icon} style={{ maskImage: `url("${icon}")` }} aria-hidden="true" />
      <span className={styles.label}>{label}</span>
    </span>
  );
}
