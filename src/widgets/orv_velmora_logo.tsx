import logoDarkUrl from '#/assets/images/appvelmora_dark.svg';
import logoUrl from '#/assets/images/appvelmora.svg';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

type Props = { height: number };

/** The product logo, `height` high, in its dark form in the dark theme. */
export function OrvVelmoraLogo({ height }: Props) {
  const isDark = useOrvCustomTheme().isDark;
  return (
    <img
      src={isDark ? logoDarkUrl : logoUrl}
      alt="Velmora"
      height={height}
      style={{ height, width: 'auto', objectFit: 'cover' }}
    />
  );
}
