import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

import { useIsTablet } from '#/common/view_info';
import { cssColor, type Color } from '#/common/theme/color';

import styles from './orv_setting_wrapper.module.css';

type Props = {
  /** The row's content. */
  children?: ReactNode;
  /** Runs on a tap anywhere on the row, the side insets too. */
  onTap?: () => void;
  showDivider?: boolean;
  /** The dense row: 46 high at least, a thinner divider. */
  compact?: boolean;
  /** Only the look: a row that is not enabled is half transparent and still reacts to taps. */
  enabled?: boolean;
  dividerColor?: Color;
  /**
   * The content holds the row's own control (a checkbox, a switch), which
   * the keyboard reaches; the row itself is then a wider target for taps only.
   */
  controlInside?: boolean;
};

/** The frame of every settings row: the side insets of the layout, a minimum height and the divider. */
export function OrvSettingWrapper({
  children,
  onTap,
  showDivider = true,
  compact = false,
  enabled = true,
  dividerColor,
  controlInside = false,
}: Props) {
  const isTablet = useIsTablet();
  const inset = isTablet ? 40 : 20;
  const divider = compact ? 0.5 : 1;
  const boxStyle: CSSProperties = {
    minHeight: compact ? 46 : 56,
    paddingTop: compact ? 0 : 4,
    paddingBottom: compact ? 1 : 5,
    ...(showDivider && {
      borderBottomWidth: divider,
      borderBottomStyle: 'solid',
      borderBottomColor: dividerColor === undefined ? undefined : cssColor(dividerColor),
    }),
  };
  const asButton = onTap !== undefined && !controlInside;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={styles.row}
      data-tappable={onTap !== undefined}
      style={{ paddingLeft: inset, paddingRight: inset, opacity: enabled ? 1 : 0.5 }}
      onClick={onTap}
      // announced as it looks; the attribute blocks no tap
      aria-disabled={enabled ? undefined : true}
      {...(asButton ? { role: 'button', tabIndex: 0, onKeyDown } : {})}
    >
      <div className={styles.box} data-divider={showDivider} style={boxStyle}>
        {children}
      </div>
    </div>
  );
}
