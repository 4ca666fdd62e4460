import { useId } from 'react';

import { OrvSettingWrapper } from '#/widgets/settings/orv_setting_wrapper';

import styles from './advanced_search.module.css';

type Props = {
  label: string;
  /** ticked */
  value: boolean;
  /** runs with the negation of `value` on a tap anywhere on the row */
  onChanged: (value: boolean) => void;
  /** the lower row of the phones */
  compact: boolean;
  /** the group the row's radio input belongs to, so keys move within it */
  group: string;
};

/**
 * One choice of the advanced search: the label on the left, a box on the
 * right that looks like the app's checkbox but is a radio input of its
 * group, for keyboards and screen readers.
 */
export function AdvancedSearchChecbox({ label, value, onChanged, compact, group }: Props) {
  const labelId = useId();
  return (
    <OrvSettingWrapper onTap={() => onChanged(!value)} compact={compact} controlInside>
      <div className={styles.row}>
        <span id={labelId} className={styles.rowLabel}>
          {label}
        </span>
        <span className={styles.square}>
          <input
            type="radio"
            name={group}
            className={styles.box}
            checked={value}
            aria-labelledby={labelId}
            onChange={() => onChanged(!value)}
            // the input takes its own taps: the row around it does not take them again
            onClick={(event) => event.stopPropagation()}
          />
        </span>
      </div>
    </OrvSettingWrapper>
  );
}
