import { useEffect, useState } from 'react';

import { ThemeFrame } from './common/theme/theme_frame';
import type { EnvConfig } from './env_config';
import { MainBody } from './main_body';
import styles from './my_app.module.css';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import { OrvVelmoraLogo } from './widgets/orv_velmora_logo';

type Props = {
  envConfig: EnvConfig;
  /** Completes when the registry is filled and every asynchronous singleton is ready. */
  registryReady: Promise<void>;
  /** The platform's light or dark appearance, which the system theme mode follows. */
  platformBrightness: PlatformBrightness;
};

/**
 * The root view: the waiting frame until the registry is ready, then the
 * application frame. Nothing is taken from the registry before that.
 */
export function MyApp({ envConfig, registryReady, platformBrightness }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    registryReady.then(
      () => live && setReady(true),
      // a failed registry leaves the waiting frame; the failure itself went to the error handling
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [registryReady]);
  // the theme holder's stored mode joins here; until then the platform decides
  return ready ? (
    <ThemeFrame themeMode="system" platformBrightness={platformBrightness}>
      <MainBody envConfig={envConfig} />
    </ThemeFrame>
  ) : (
    <ThemeFrame themeMode="system" platformBrightness={platformBrightness}>
      <WaitingFrame />
    </ThemeFrame>
  );
}

function WaitingFrame() {
  return (
    <div className={styles.waiting} aria-busy="true">
      <OrvVelmoraLogo height={36} />
    </div>
  );
}
