import { useId, type CSSProperties } from 'react';

import { cssColor } from '#/common/theme/color';
import { cssFont } from '#/common/theme/theme_declarations';
import type { TextStyle } from '#/common/theme/text_style';

import { OrvChecbox } from './orv_checbox';
import { OrvSettingWrapper } from './orv_setting_wrapper';
import styles from './setting_rows.module.css';

type Props = {
  title: string;
  /** An explanation under the title, shown when not empty. */
  description?: string;
  /** Called with the negation of `value`. */
  onChanged: (value: boolean) => void;
  value: boolean;
  showDivider?: boolean;
  /**
   * When false the row is half transparent and its box shows unticked; a tap
   * still calls `onChanged`.
   */
  enabled?: boolean;
  /** In place of the styles of the title and the explanation. */
  textStyle?: TextStyle;
};

/** A settings row with a checkbox: a tap anywhere on it asks for the other state. */
export function OrvSettingChecbox({
  title,
  description,
  onChanged,
  value,
  showDivider = true,
  enabled = true,
  textStyle,
}: Props) {
  const id = useId();
  const toggle = () => onChanged(!value);
  const style = textStyle === undefined ? undefined : cssOf(textStyle);
  const described = description !== undefined && description !== '';
  return (
    <OrvSettingWrapper onTap={toggle} showDivider={showDivider} enabled={enabled} controlInside>
      <div className={styles.line}>
        <div className={styles.texts}>
          <span id={`${id}-title`} className={styles.title} style={style}>
            {title}
          </span>
          {described && (
            <span id={`${id}-description`} className={styles.description} style={style}>
              {description}
            </span>
          )}
        </div>
        {/* the box lets taps through to the row; the keyboard reaches it and asks the same */}
        <span className={styles.passTaps}>
          <OrvChecbox
            value={enabled && value}
            onChanged={toggle}
            labelledBy={`${id}-title`}
            describedBy={described ? `${id}-description` : undefined}
          />
        </span>
      </div>
    </OrvSettingWrapper>
  );
}

function cssOf(style: TextStyle): CSSProperties {
  return {
    font: cssFont(style),
    color: style.color === undefined ? undefined : cssColor(style.color),
    letterSpacing: style.letterSpacing,
  };
}
