import { ServiceLocator } from '@velmora/toolkit';

/** The process-wide service registry. */
export const getIt = new ServiceLocator();
