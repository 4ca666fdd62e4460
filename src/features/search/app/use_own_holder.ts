import { useState } from 'react';

/**
 * A holder made when the view first needs it, its loading started at once
 * and not awaited; the provider that gets it closes it.
 */
export function useOwnHolder<T>(make: () => T, start: (holder: T) => Promise<void>): T {
  return useState(() => {
    const holder = make();
    void start(holder);
    return holder;
  })[0];
}
