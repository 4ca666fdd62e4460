import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { SectionsBloc } from './blocs/sections/sections_bloc';
import { StoredItemsCubit } from './blocs/stored_articles/stored_items_cubit';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { ViewInfo } from './common/view_info';
import { SectionsStorage } from './data/dao_old/sections_storage';
import { getIt } from './di/get_it';
import type { EnvConfig } from './env_config';
import styles from './main_body.module.css';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import { FrameOriginsContext } from './widgets/frame_origins';
import { SectionsStorageContext } from './widgets/sections_storage_context';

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

/** The registry's shared holders that the views below find by their class. */
function useSharedHolders() {
  const [holders] = useState(() => ({
    tabletViewCubit: getIt.get(TabletViewCubit),
    sectionsBloc: getIt.get(SectionsBloc),
    storedItemsCubit: getIt.get(StoredItemsCubit),
    // the list cards' section labels write to the table themselves
    sectionsStorage: getIt.get(SectionsStorage),
  }));
  return holders;
}

/**
 * The application frame once the registry is ready: the shared state
 * holders' providers, the phone or tablet information below them, then the
 * themes and the build's frame origins. The other holders' providers and
 * the navigator with its routes join here as their parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness, children }: Props) {
  const { tabletViewCubit, sectionsBloc, storedItemsCubit, sectionsStorage } = useSharedHolders();
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <BlocProvider type={TabletViewCubit} value={tabletViewCubit}>
      {/* AppConnectionBloc and AuthenticationBloc join here */}
      <BlocProvider type={SectionsBloc} value={sectionsBloc}>
        {/* ArticlesCubit, AppNavigatorBloc and FontSettingsCubit join here */}
        <BlocProvider type={StoredItemsCubit} value={storedItemsCubit}>
          {/* FavoritesBloc and the holders after it join here, in their order */}
          <SectionsStorageContext.Provider value={sectionsStorage}>
            <ViewInfo tabletViewCubit={tabletViewCubit}>
              <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
                <FrameOriginsContext.Provider value={envConfig.frameOrigins}>
                  {children ?? <main className={styles.frame} aria-label={envConfig.appName} />}
                </FrameOriginsContext.Provider>
              </ThemeFrame>
            </ViewInfo>
          </SectionsStorageContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
