import { BlocProvider, useBlocState } from '@velmora/toolkit';
import { useState, type ReactNode } from 'react';

import { AuthenticationBloc } from './blocs/authentication/authentication_bloc';
import { TabletViewCubit } from './blocs/tablet_view/tablet_view_cubit';
import type { ThemeCubit } from './blocs/theme/theme_cubit';
import { ThemeFrame } from './common/theme/theme_frame';
import { ViewInfo } from './common/view_info';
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
 * The application frame once the registry is ready: the share services and
 * the shared state holders' providers, the phone or tablet information
 * below them, then the themes and the build's frame origins. The other
 * holders' providers and the navigator with its routes join here as their
 * parts land.
 */
export function MainBody({ envConfig, themeCubit, platformBrightness, children }: Props) {
  const [shareServices] = useState<ShareServices>(() => ({
    shareSheet: getIt.get(ShareSheet),
    analytics: getIt.get(Analytics),
    shareArticleCubit: (article: ShareArticle) => getIt.get(ShareArticleCubit, article),
  }));
  const [tabletViewCubit] = useState(() => getIt.get(TabletViewCubit));
  const [authenticationBloc] = useState(() => getIt.get(AuthenticationBloc));
  const themeMode = useBlocState(themeCubit, (state) => state.themeMode);
  return (
    <ShareServicesProvider services={shareServices}>
      <BlocProvider type={TabletViewCubit} value={tabletViewCubit}>
        {/* AppConnectionBloc joins here */}
        <BlocProvider type={AuthenticationBloc} value={authenticationBloc}>
          {/* SectionsBloc and the holders after it join here, in their order */}
          <ViewInfo tabletViewCubit={tabletViewCubit}>
            <ThemeFrame themeMode={themeMode} platformBrightness={platformBrightness}>
              <FrameOriginsContext.Provider value={envConfig.frameOrigins}>
                {children ?? <main className={styles.frame} aria-label={envConfig.appName} />}
              </FrameOriginsContext.Provider>
            </ThemeFrame>
          </ViewInfo>
        </BlocProvider>
      </BlocProvider>
    </ShareServicesProvider>
  );
}
