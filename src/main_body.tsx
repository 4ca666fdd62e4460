import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { ViewInfo } from './common/view_info';
import { getIt } from './di/get_it';
import type { EnvConfig } from './env_config';
import styles from './main_body.module.css';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import { FrameOriginsContext } from './widgets/frame_origins';

type Props = {
  envConfig: EnvConfig;
  themeCubit: ThemeCubit;
  platformBrightness: PlatformBrightness;
  /**
   * What the frame shows inside the providers in place of the app's own
   * body: the stories page shows one story there, inside the same providers.
   */
  children?: ReactNode;
};

/**
 * The application frame once the registry is ready: the shared state
 * holders' providers, the phone or tablet information below them, then the
 * themes and the build's frame origins. The other holders' providers and
 * the navigator with its routes join here as their parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness, children }: Props) {
  const [tabletViewCubit] = useState(() => getIt.get(TabletViewCubit));
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <BlocProvider type={TabletViewCubit} value={tabletViewCubit}>
      <ViewInfo tabletViewCubit={tabletViewCubit}>
        <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
          <FrameOriginsContext.Provider value={envConfig.frameOrigins}>
            {children ?? <main className={styles.frame} aria-label={envConfig.appName} />}
          </FrameOriginsContext.Provider>
        </ThemeFrame>
      </ViewInfo>
    </BlocProvider>
  );
}
