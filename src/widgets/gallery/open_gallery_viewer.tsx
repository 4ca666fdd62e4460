import { BlocProvider, useBloc, useNavigator } from '@velmora/toolkit';
import { Suspense, lazy, useCallback } from 'react';

import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import type { GalleryViewerRequest } from './gallery_viewer_page';

// the viewer and its zoom library load at the first opening
const GalleryViewerPage = lazy(() =>
  import('./gallery_viewer_page').then((module) => ({ default: module.GalleryViewerPage })),
);

/**
 * Opens the full-screen photo viewer as an unnamed page. The page lies over
 * the whole stack, outside the opener's providers, so it takes the
 * application navigator's holder along.
 */
export function useOpenGalleryViewer(): (request: GalleryViewerRequest) => void {
  const navigator = useNavigator();
  const appNavigator = useBloc(AppNavigatorBloc);
  return useCallback(
    (request: GalleryViewerRequest) =>
      void navigator.pushPage(() => (
        <BlocProvider type={AppNavigatorBloc} value={appNavigator}>
          <Suspense fallback={<OrvLoadingIndicator isCentered />}>
            <GalleryViewerPage {...request} />
          </Suspense>
        </BlocProvider>
      )),
    [navigator, appNavigator],
  );
}
