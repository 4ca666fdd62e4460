import { useBloc } from '@velmora/toolkit';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';

import { ViewInfoData } from './view_info_data';

const ViewInfoContext = createContext<ViewInfoData | null>(null);

function listenResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * Gives every view below the phone or tablet decision. It stands below the
 * provider of {@link TabletViewCubit} and makes a fresh {@link ViewInfoData}
 * at each build, and builds again when the window changes its size.
 */
export function ViewInfo({ children }: { children?: ReactNode }) {
  const tabletViewCubit = useBloc(TabletViewCubit);
  useSyncExternalStore(listenResize, windowSizeKey);
  return (
    <ViewInfoContext.Provider value={new ViewInfoData(tabletViewCubit)}>
      {children}
    </ViewInfoContext.Provider>
  );
}

/** The phone or tablet decision of the nearest {@link ViewInfo} above. */
export function useViewInfo(): ViewInfoData {
  const data = useContext(ViewInfoContext);
  if (!data) {
    throw new Error(
      'ViewInfo.of() called with a context that does not contain a ViewInfo.\n' +
        'No ViewInfo above the view that asked; place the view below the root view, which provides it.',
    );
  }
  return data;
}

/** Whether the tablet layout applies here. */
export function useIsTablet(): boolean {
  return useViewInfo().isTablet;
}
