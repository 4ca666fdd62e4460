import {
  UndecodableFrameError,
  type TypeAdapter,
  type VeskoFileSystem,
  type VeskoInterface,
} from '@velmora/vesko';

import { logger } from '#/core/utils/logger';

/**
 * Start-up's box store steps: the store in the documents directory, the
 * adapters, and the two boxes the app keeps open for the life of the page.
 *
 * @param vesko - the store's root
 * @param fileSystem - where the box files are
 * @param documentsDirectory - the app's documents directory on it
 * @param adapters - the adapters of the app's records, in the order they are registered
 * @returns the root, with both boxes open
 */
export async function startBoxStore<V extends VeskoInterface>(
  vesko: V,
  fileSystem: VeskoFileSystem,
  documentsDirectory: string,
  adapters: readonly TypeAdapter<unknown>[],
): Promise<V> {
  vesko.init(documentsDirectory, fileSystem);
  for (const adapter of adapters) vesko.registerAdapter(adapter);
  await openOrStartEmpty(vesko, 'articles_box');
  await openOrStartEmpty(vesko, 'quiz_answer_list_box');
  return vesko;
}

// Both boxes hold what can be fetched or answered again: a box that cannot be
// read must not keep the app on its splash at every later start. Any other
// failure (another tab holds the box, the files cannot be reached) goes on to
// the caller.
async function openOrStartEmpty(vesko: VeskoInterface, name: string): Promise<void> {
  try {
    await vesko.openBox(name);
  } catch (error) {
    if (!(error instanceof UndecodableFrameError)) throw error;
    logger.e(`Box "${name}" holds a frame that cannot be read; it starts empty.`, error);
    await vesko.deleteBoxFromDisk(name);
    await vesko.openBox(name);
  }
}
