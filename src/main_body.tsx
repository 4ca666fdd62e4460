import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { ArticlesCubit } from './blocs/articles/articles_cubit';
import { DudozedLogoCubit } from './blocs/dudozed_logo/dudozed_logo_cubit';
import { StickyArticlesCubit } from './blocs/sticky_articles/sticky_articles_cubit';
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
  // the registry's shared instances, taken once: the providers hand the same ones on at every build
  const [holders] = useState(() => ({
    tabletViewCubit: getIt.get(TabletViewCubit),
    articlesCubit: getIt.get(ArticlesCubit),
    stickyArticlesCubit: getIt.get(StickyArticlesCubit),
    // its first lookup reads the front page's logos
    dudozedLogoCubit: getIt.get(DudozedLogoCubit),
  }));
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <BlocProvider type={TabletViewCubit} value={holders.tabletViewCubit}>
      {/* the connection, login and sections holders join here, in that order */}
      <BlocProvider type={ArticlesCubit} value={holders.articlesCubit}>
        {/* the holders from AppNavigatorBloc to NewFeaturesInfoCubit join here, in their order */}
        <BlocProvider type={StickyArticlesCubit} value={holders.stickyArticlesCubit}>
          <BlocProvider type={DudozedLogoCubit} value={holders.dudozedLogoCubit}>
            {/* the holders from RemoteAdsCubit to NewsSummaryCubit join here, in their order */}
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
  );
}
