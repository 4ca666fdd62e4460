import { useBloc, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import logoDarkUrl from '#/assets/images/appvelmora_dark.svg';
import logoUrl from '#/assets/images/appvelmora.svg';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { OrvImagePath } from '#/common/orv_image_path';
import { useOrvCustomTheme } from '#/common/theme/theme_extension';

import styles from './dudozed_logo.module.css';
import { OrvLoadingIndicator } from './orv_loading_indicator';

/** The network logo's box: the image is fitted into it by its height. */
const logoHeight = 24;
const logoWidth = 128;

type Props = {
  /** The height of the product logo shown when the sections file names none (24 in the app bar). */
  height: number;
};

/**
 * The front page's logo: the image the sections file names for the theme
 * in force, or the product logo.
 */
export function DudozedLogo({ height }: Props) {
  const logo = useBlocState(useBloc(DudozedLogoCubit));
  const isDark = useOrvCustomTheme().isDark;
  const fallback = <ProductLogo height={height} isDark={isDark} />;
  if (!logo) return fallback;
  const url = OrvImagePath.iconXXtoUrl(isDark ? logo.dark : logo.light);
  // a new address starts loading afresh
  return <NetworkLogo key={url} url={url} fallback={fallback} />;
}

function ProductLogo({ height, isDark }: { height: number; isDark: boolean }) {
  return (
    <img
      className={styles.logo}
      src={isDark ? logoDarkUrl : logoUrl}
      alt="Velmora"
      height={height}
      style={{ height }}
    />
  );
}

type NetworkLogoProps = { url: string; fallback: ReactNode };

/**
 * The logo from the image service, with a small ring while it loads. A
 * failed image gives way to the product logo; the next time the logo is
 * shown it is asked for again.
 */
function NetworkLogo({ url, fallback }: NetworkLogoProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return fallback;
  return (
    <span className={styles.frame} data-status={status}>
      {status === 'loading' && (
        <span className={styles.ring}>
          <OrvLoadingIndicator size={24} strokeWidth={2} />
        </span>
      )}
      <img
        className={styles.networkLogo}
        src={url}
        alt="Velmora"
        width={logoWidth}
        height={logoHeight}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}
