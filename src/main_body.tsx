import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { ArticlesCubit } from './blocs/articles/articles_cubit';
import { DudozedLogoCubit } from './blocs/dudozed_logo/dudozed_logo_cubit';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { StickyArticlesCubit } from './blocs/sticky_articles/sticky_articles_cubit';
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
  // the registry's shared instances, taken once: the providers hand the same ones on at every build
  const [holders] = useState(() => ({
    tabletViewCubit: getIt.get(TabletViewCubit),
    articlesCubit: getIt.get(ArticlesCubit),
    // its first lookup reads the stored display settings
    fontSettingsCubit: getIt.get(FontSettingsCubit),
    stickyArticlesCubit: getIt.get(StickyArticlesCubit),
    // its first lookup reads the front page's logos
    dudozedLogoCubit: getIt.get(DudozedLogoCubit),
  }));
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ViewServicesProvider services={services}>
      <BlocProvider type={TabletViewCubit} value={holders.tabletViewCubit}>
        {/* rows 2 to 4 of the providers join here, in their order */}
        <BlocProvider type={ArticlesCubit} value={holders.articlesCubit}>
          {/* row 6 joins here */}
          <BlocProvider type={FontSettingsCubit} value={holders.fontSettingsCubit}>
            {/* rows 8 to 15 join here, in their order */}
            <BlocProvider type={StickyArticlesCubit} value={holders.stickyArticlesCubit}>
              <BlocProvider type={DudozedLogoCubit} value={holders.dudozedLogoCubit}>
                {/* rows 18 to 27 join here, in their order */}
                <ViewInfo tabletViewCubit={holders.tabletViewCubit}>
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
      </BlocProvider>
    </ViewServicesProvider>
  );
}
