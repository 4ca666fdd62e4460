import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { TabletViewSwitchContext, type TabletViewSwitch } from './common/theme/theme_is_tablet';
import type { SettingsStorage } from './data/dao_old/settings_storage';
import type { EnvConfig } from './env_config';
import type { MainBodyProps } from './main_body';
import styles from './my_app.module.css';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import type { SystemBars } from './platform/system_bars/system_bars';
import { startAppServices, type AppServices } from './start_app_services';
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
  /** What the service starts use; they run once the view exists, before the registry is ready. */
  services: AppServices;
  /** The status and navigation bars, which the application frame colours. */
  systemBars: SystemBars;
  /** What the application frame shows in place of the app's own body, inside its providers. */
  body?: ReactNode;
};

// the application frame's code loads while the registry fills: the first
// paint carries only the waiting frame
const loadMainBody = () => import('./main_body').then((module) => module.MainBody);

/**
 * The root view: it owns the theme holder, starts the crash reporting, the
 * audience measurement and the ad events, shows the waiting frame until the
 * registry is ready, then the application frame. Nothing is taken from the
 * registry before that.
 */
export function MyApp({
  envConfig,
  registryReady,
  platformBrightness,
  themeSettings,
  tabletViewSwitch,
  services,
  systemBars,
  body,
}: Props) {
  const [themeCubit] = useState(() => new ThemeCubit(themeSettings, platformBrightness));
  useEffect(() => {
    // not awaited: the first frames show the system mode until the stored one is read
    void themeCubit.started();
    return () => void themeCubit.close();
  }, [themeCubit]);

  useEffect(() => startAppServices(services), [services]);

  const [MainBody, setMainBody] = useState<ComponentType<MainBodyProps> | null>(null);
  useEffect(() => {
    let live = true;
    // a failed registry leaves the waiting frame; the failure itself went to
    // the error handling, and so does a failed load of the frame's code
    const registered = registryReady.then(
      () => true,
      () => false,
    );
    void Promise.all([registered, loadMainBody()]).then(([ready, body]) => {
      if (live && ready) setMainBody(() => body);
    });
    return () => {
      live = false;
    };
  }, [registryReady]);

  return (
    <TabletViewSwitchContext.Provider value={tabletViewSwitch}>
      <BlocProvider type={ThemeCubit} value={themeCubit}>
        {MainBody ? (
          <MainBody
            envConfig={envConfig}
            themeCubit={themeCubit}
            platformBrightness={platformBrightness}
            systemBars={systemBars}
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
