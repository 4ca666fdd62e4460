import { useId } from 'react';

import type { Color } from '#/common/theme/color';

import { OrvSettingWrapper } from './orv_setting_wrapper';
import { OrvSwitch } from './orv_switch';
import styles from './setting_rows.module.css';

type Props = {
  title: string;
  /** An explanation under the title, at most three lines. */
  subtitle?: string;
  /** Called with the switch's new position. */
  onChanged?: (value: boolean) => void;
  value: boolean;
  dividerColor?: Color;
};

/** A settings row with a switch: only the switch takes taps. */
export function OrvSettingSwitch({ title, subtitle, onChanged, value, dividerColor }: Props) {
  const id = useId();
  return (
    <OrvSettingWrapper showDivider dividerColor={dividerColor} controlInside>
      <div className={styles.line}>
        <div className={styles.texts}>
          <span id={`${id}-title`} className={styles.title}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span id={`${id}-subtitle`} className={styles.subtitle}>
              {subtitle}
            </span>
          )}
        </div>
        <span className={styles.switchBox}>
          <OrvSwitch
            value={value}
            onChanged={onChanged}
            labelledBy={`${id}-title`}
            describedBy={subtitle === undefined ? undefined : `${id}-subtitle`}
          />
        </span>
      </div>
    </OrvSettingWrapper>
  );
}
