import { useTheme } from '#/common/theme/theme_extension';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import styles from './login_icon_button.module.css';

type Props = {
  /** The address of the icon file. */
  asset: string;
  /** Names the button. */
  tooltip: string;
  /** Without it the button does nothing. */
  onPressed?: () => void;
  /** Shows the progress ring in place of the icon. */
  loading?: boolean;
  /** Draws the icon as a shape in this colour in the light theme (a CSS colour). */
  lightColor?: string;
  /** … and in this one in the dark theme. */
  darkColor?: string;
};

/** One square sign-in button of the login screen: a 50 by 50 box with a thin frame. */
export function LoginIconButton({
  asset,
  tooltip,
  onPressed,
  loading = false,
  lightColor,
  darkColor,
}: Props) {
  const tint = useTheme().brightness === 'dark' ? darkColor : lightColor;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={tooltip}
      title={tooltip}
      aria-busy={loading || undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {loading ? (
        <OrvLoadingIndicator />
      ) : tint === undefined ? (
        <img className={styles.icon} src={asset} alt="" />
      ) : (
        <span
          className={styles.icon}
          aria-hidden="true"
          style={{
            backgroundColor: tint,
            maskImage: `url("${asset}")`,
            WebkitMaskImage: `url("${asset}")`,
          }}
        />
      )}
    </button>
  );
}
