import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { equals } from './equatable';
import type { StateHolder } from './state_holder';

const identity = <S>(state: S) => state;

/**
 * The holder's state, or the slice `select` takes of it; the view renders
 * again only when that slice changes by value.
 *
 * @param holder - the state holder
 * @param select - takes the part of the state the view shows
 */
export function useBlocState<S, R = S>(holder: StateHolder<S>, select?: (state: S) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.listen(onChange);
      return () => subscription.cancel();
    },
    [holder],
  );
  const getState = useCallback(() => holder.state, [holder]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    getState,
    getState,
    select ?? (identity as (state: S) => R),
    equals,
  );
}
