import { useEffect, useState } from 'react';

import type { EnvConfig } from './env_config';
import { MainBody } from './main_body';
import styles from './my_app.module.css';
import { OrvVelmoraLogo } from './widgets/orv_velmora_logo';

type Props = {
  envConfig: EnvConfig;
  /** Completes when the registry is filled and every asynchronous singleton is ready. */
  registryReady: Promise<void>;
};

/**
 * The root view: the waiting frame until the registry is ready, then the
 * application frame. Nothing is taken from the registry before that.
 */
export function MyApp({ envConfig, registryReady }: Props) {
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
  return ready ? <MainBody envConfig={envConfig} /> : <WaitingFrame />;
}

function WaitingFrame() {
  return (
    <div className={styles.waiting} aria-busy="true">
      <OrvVelmoraLogo height={36} />
    </div>
  );
}
