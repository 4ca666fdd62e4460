import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { ViewInfoData, type TabletViewSwitchHolder } from './view_info_data';

const ViewInfoContext = createContext<ViewInfoData | null>(null);

function listenResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowSizeKey = () => `${window.innerWidth}x${window.innerHeight}`;

type Props = {
  /** The holder of the reader's switch, read at each decision without subscribing. */
  tabletViewCubit: TabletViewSwitchHolder;
  children?: ReactNode;
};

/**
 * Gives every view below the phone or tablet decision. It makes a fresh
 * {@link ViewInfoData} when it builds with another switch state or window
 * size, and builds again when the window changes its size.
 */
export function ViewInfo({ tabletViewCubit, children }: Props) {
  const windowSize = useSyncExternalStore(listenResize, windowSizeKey);
  const switchState = tabletViewCubit.state;
  // a new value tells the views below to decide again
  const data = useMemo(
    () => new ViewInfoData(tabletViewCubit),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new switch state or size makes the last value stale
    [tabletViewCubit, switchState, windowSize],
  );
  return <ViewInfoContext.Provider value={data}>{children}</ViewInfoContext.Provider>;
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

/** The decision of the nearest {@link ViewInfo} above, or none outside one. */
export function useMaybeViewInfo(): ViewInfoData | null {
  return useContext(ViewInfoContext);
}

/** Whether the tablet layout applies here. */
export function useIsTablet(): boolean {
  return useViewInfo().isTablet;
}
