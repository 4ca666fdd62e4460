import { createContext, useContext } from 'react';

import type { SectionsStorage } from '#/data/dao_old/sections_storage';

/** The sections table for the views that write to it; the application frame provides it. */
export const SectionsStorageContext = createContext<SectionsStorage | null>(null);

/** The sections storage of the nearest provider above. */
export function useSectionsStorage(): SectionsStorage {
  const storage = useContext(SectionsStorageContext);
  if (!storage) {
    throw new Error(
      'useSectionsStorage() found no SectionsStorageContext above this view; ' +
        'place it inside the application frame, which provides the sections storage',
    );
  }
  return storage;
}
