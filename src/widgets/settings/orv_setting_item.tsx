import { useRef } from 'react';

import { OrvSettingWrapper } from './orv_setting_wrapper';
import styles from './setting_rows.module.css';
import { useOverflowing } from '#/widgets/use_overflowing';

type Props = {
  title: string;
  /** The current value, at the right. */
  value?: string;
  /** A small spinner at the right, in place of the arrow. */
  isLoading?: boolean;
  /** A second line under the row. */
  description?: string;
  /** The row's tap; with it the row shows the arrow. */
  onTap?: () => void;
  showDivider?: boolean;
};

/** A settings row: the title, the value at the right, then a spinner or the arrow. */
export function OrvSettingItem({
  title,
  value,
  isLoading = false,
  description,
  onTap,
  showDivider = true,
}: Props) {
  return (
    <OrvSettingWrapper onTap={onTap} showDivider={showDivider}>
      <div className={styles.line}>
        <span className={styles.title}>{title}</span>
        {value !== undefined && <ValueText value={value} small={onTap !== undefined} />}
        {isLoading ? (
          <Spinner />
        ) : (
          onTap !== undefined && (
            <span className={styles.arrow} data-icon="next" aria-hidden="true" />
          )
        )}
      </div>
      {description !== undefined && <p className={styles.itemDescription}>{description}</p>}
    </OrvSettingWrapper>
  );
}

// one line, fading out at its end when it does not fit
function ValueText({ value, small }: { value: string; small: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  const overflowing = useOverflowing(ref, value);
  return (
    <span
      ref={ref}
      className={styles.value}
      data-overflowing={overflowing}
      style={{ fontSize: small ? 14 : 16 }}
    >
      {value}
    </span>
  );
}

// the small ring of a row: 15 by 15, a stroke of 3
function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 15 15" role="progressbar" aria-label="Ładowanie">
      <circle cx="7.5" cy="7.5" r="6" />
    </svg>
  );
}
