import type { CSSProperties, MouseEvent } from 'react';

import { useOrvColorScheme } from '#/common/theme/theme_extension';
import type { Insets } from '#/common/theme/theme_data';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './orv_elevated_button.module.css';

type Props = {
  text: string;
  onPressed?: () => void;
  /** When false the button is drawn disabled and does nothing. */
  isEnabled?: boolean;
  /** Shows the progress ring instead of the label; the button keeps its look but ignores taps. */
  isLoading?: boolean;
  /** The forms use 50, 44 and 40. */
  height?: number;
  /** The smaller label, centred in a band 48 high whose taps run the button's action. */
  isCompact?: boolean;
  /** In place of the theme's insets. */
  insets?: Insets;
};

/** The filled button of the forms, as wide as its parent. */
export function OrvElevatedButton({
  text,
  onPressed,
  isEnabled = true,
  isLoading = false,
  height = 50,
  isCompact = false,
  insets,
}: Props) {
  const scheme = useOrvColorScheme();
  const disabled = !isEnabled || onPressed === undefined;
  const action = disabled || isLoading ? undefined : onPressed;
  const style: CSSProperties = {
    height,
    ...(insets && {
      padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
    }),
  };
  const button = (
    <button
      type="button"
      className={styles.button}
      data-compact={isCompact}
      style={style}
      disabled={disabled}
      // a busy button keeps the focus and its look; it only says it is busy
      aria-disabled={isLoading || undefined}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={action}
    >
      {isLoading ? (
        <span className={styles.ring}>
          <OrvLoadingIndicator color={scheme.contentInverse} />
        </span>
      ) : (
        <span className={styles.label}>{text}</span>
      )}
    </button>
  );
  if (!isCompact) return button;
  // taps beside the button, within the band, count as the button's
  const onBand = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) action?.();
  };
  return (
    <div className={styles.band} onClick={onBand}>
      {button}
    </div>
  );
}
