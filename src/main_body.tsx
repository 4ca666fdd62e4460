import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { SectionsBloc } from './blocs/sections/sections_bloc';
import { StoredItemsCubit } from './blocs/stored_articles/stored_items_cubit';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { ViewInfo } from './common/view_info';
import { ViewServicesProvider, type ViewServices } from './common/view_services';
import { SectionsStorage } from './data/dao_old/sections_storage';
import { getIt } from './di/get_it';
import type { EnvConfig } from './env_config';
import styles from './main_body.module.css';
import { Analytics } from './platform/analytics/analytics';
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
 * The application frame once the registry is ready: the view services and
 * the shared state holders' providers, the phone or tablet information
 * below them, then the themes and the build's frame origins. The other
 * holders' providers and the navigator with its routes join here as their
 * parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness, children }: Props) {
  const [services] = useState<ViewServices>(() => ({
    analytics: getIt.get(Analytics),
    sectionsStorage: getIt.get(SectionsStorage),
  }));
  const [holders] = useState(() => ({
    tabletViewCubit: getIt.get(TabletViewCubit),
    sectionsBloc: getIt.get(SectionsBloc),
    // its first lookup reads the stored display settings
    fontSettingsCubit: getIt.get(FontSettingsCubit),
    storedItemsCubit: getIt.get(StoredItemsCubit),
  }));
  const { tabletViewCubit, sectionsBloc, fontSettingsCubit, storedItemsCubit } = holders;
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ViewServicesProvider services={services}>
      <BlocProvider type={TabletViewCubit} value={tabletViewCubit}>
        {/* rows 2 and 3 of the providers join here */}
        <BlocProvider type={SectionsBloc} value={sectionsBloc}>
          {/* rows 5 and 6 join here */}
          <BlocProvider type={FontSettingsCubit} value={fontSettingsCubit}>
            <BlocProvider type={StoredItemsCubit} value={storedItemsCubit}>
              {/* the rows after it join here, in their order */}
              <ViewInfo tabletViewCubit={tabletViewCubit}>
                <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
                  <FrameOriginsContext.Provider value={envConfig.frameOrigins}>
                    {children ?? <main className={styles.frame} aria-label={envConfig.appName} />}
                  </FrameOriginsContext.Provider>
                </ThemeFrame>
              </ViewInfo>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ViewServicesProvider>
  );
}
