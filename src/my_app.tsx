import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useEffect, useState, type ReactNode } from 'react';

import { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { TabletViewSwitchContext, type TabletViewSwitch } from './common/theme/theme_is_tablet';
import type { SettingsStorage } from './data/dao_old/settings_storage';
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
  /** The theme holder's own view of the settings table, over the shared database. */
  themeSettings: SettingsStorage;
  /** The reader's tablet-view switch as the themes read it, before and after the registry is ready. */
  tabletViewSwitch: TabletViewSwitch;
  /** What the application frame shows in place of the app's own body, inside its providers. */
  body?: ReactNode;
};

/**
 * The root view: it owns the theme holder, shows the waiting frame until the
 * registry is ready, then the application frame. Nothing is taken from the
 * registry before that.
 */
export function MyApp({
  envConfig,
  registryReady,
  platformBrightness,
  themeSettings,
  tabletViewSwitch,
  body,
}: Props) {
  const [themeCubit] = useState(() => new ThemeCubit(themeSettings, platformBrightness));
  useEffect(() => {
    // not awaited: the first frames show the system mode until the stored one is read
    void themeCubit.started();
    return () => void themeCubit.close();
  }, [themeCubit]);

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

  return (
    <TabletViewSwitchContext.Provider value={tabletViewSwitch}>
      <BlocProvider type={ThemeCubit} value={themeCubit}>
        {ready ? (
          <MainBody
            envConfig={envConfig}
            themeCubit={themeCubit}
            platformBrightness={platformBrightness}
          >
            {body}
          </MainBody>
        ) : (
          <WaitingFrame themeCubit={themeCubit} platformBrightness={platformBrightness} />
        )}
      </BlocProvider>
    </TabletViewSwitchContext.Provider>
  );
}

type WaitingFrameProps = { themeCubit: ThemeCubit; platformBrightness: PlatformBrightness };

function WaitingFrame({ themeCubit, platformBrightness }: WaitingFrameProps) {
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
      <div className={styles.waiting} aria-busy="true">
        <OrvVelmoraLogo height={36} />
      </div>
    </ThemeFrame>
  );
}
