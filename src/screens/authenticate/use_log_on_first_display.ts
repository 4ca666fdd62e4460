import { useEffect } from 'react';

import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';

/** Logs an analytics event without parameters when the screen is first shown. */
export function useLogOnFirstDisplay(eventName: string): void {
  const { analytics } = useViewServices();
  useEffect(() => {
    analytics
      .logEvent(eventName)
      .catch((error: unknown) => logger.w(`${eventName} was not logged`, error));
  }, [analytics, eventName]);
}
