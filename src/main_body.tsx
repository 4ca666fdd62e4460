import { useBlocState } from '@velmora/toolkit';

import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import type { EnvConfig } from './env_config';
import styles from './main_body.module.css';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';

type Props = {
  envConfig: EnvConfig;
  themeCubit: ThemeCubit;
  platformBrightness: PlatformBrightness;
};

/**
 * The application frame once the registry is ready. The shared state
 * holders' providers, the phone or tablet information and the navigator with
 * its routes join here as their parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness }: Props) {
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
      <main className={styles.frame} aria-label={envConfig.appName} />
    </ThemeFrame>
  );
}
