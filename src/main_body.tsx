import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { AuthenticationBloc } from './blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from './blocs/font_settings/font_settings_cubit';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { ViewInfo } from './common/view_info';
import { ViewServicesProvider, type ViewServices } from './common/view_services';
import { SectionsStorage } from './data/dao_old/sections_storage';
import { getIt } from './di/get_it';
import type { EnvConfig } from './env_config';
import { ShareArticleCubit } from './features/share_article/app/share_article_cubit';
import {
  ShareServicesProvider,
  type ShareServices,
} from './features/share_article/app/share_services';
import type { ShareArticle } from './features/share_article/domain/share_article';
import styles from './main_body.module.css';
import { Analytics } from './platform/analytics/analytics';
import type { PlatformBrightness } from './platform/platform_brightness/platform_brightness';
import { ShareSheet } from './platform/share_sheet/share_sheet';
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
 * The application frame once the registry is ready: the view and share
 * services and the shared state holders' providers, the phone or tablet
 * information below them, then the themes and the build's frame origins.
 * The other holders' providers and the navigator with its routes join here
 * as their parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness, children }: Props) {
  const [services] = useState<ViewServices>(() => ({
    analytics: getIt.get(Analytics),
    sectionsStorage: getIt.get(SectionsStorage),
  }));
  const [shareServices] = useState<ShareServices>(() => ({
    shareSheet: getIt.get(ShareSheet),
    analytics: services.analytics,
    shareArticleCubit: (article: ShareArticle) => getIt.get(ShareArticleCubit, article),
  }));
  const [tabletViewCubit] = useState(() => getIt.get(TabletViewCubit));
  const [authenticationBloc] = useState(() => getIt.get(AuthenticationBloc));
  // its first lookup reads the stored display settings
  const [fontSettingsCubit] = useState(() => getIt.get(FontSettingsCubit));
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ViewServicesProvider services={services}>
      <ShareServicesProvider services={shareServices}>
        <BlocProvider type={TabletViewCubit} value={tabletViewCubit}>
          {/* row 2 of the providers, AppConnectionBloc, joins here */}
          <BlocProvider type={AuthenticationBloc} value={authenticationBloc}>
            {/* rows 4 to 6 of the providers join here, in their order */}
            <BlocProvider type={FontSettingsCubit} value={fontSettingsCubit}>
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
      </ShareServicesProvider>
    </ViewServicesProvider>
  );
}
