import { useEffect, useRef, useState } from 'react';

/**
 * A holder made when the view first needs it, its loading started once it
 * is on screen and not awaited; the provider that gets it closes it. A
 * first render that React drops (one that suspended) makes a holder that is
 * never started, so no request goes out twice.
 */
export function useOwnHolder<T>(make: () => T, start: (holder: T) => Promise<void>): T {
  const [holder] = useState(make);
  const started = useRef<T | null>(null);
  useEffect(() => {
    if (started.current === holder) return;
    started.current = holder;
    void start(holder);
  }, [holder, start]);
  return holder;
}
