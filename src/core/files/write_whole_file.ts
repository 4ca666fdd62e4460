import type { VeskoFileSystem } from '@velmora/vesko';

/**
 * Writes a file whole: under a temporary name beside it first, renamed into
 * place when complete, so a broken write never leaves a file that looks
 * written and keeps an earlier file of that name as it was. The temporary
 * file of a failed write is deleted.
 *
 * @param fileSystem - where the file goes
 * @param path - the file's full path; an earlier file there is replaced
 * @param bytes - its whole content
 */
export async function writeWholeFile(
  fileSystem: VeskoFileSystem,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  const partial = `${path}.part`;
  try {
    const file = await fileSystem.open(partial, 'write');
    try {
      await file.writeFrom(bytes);
    } finally {
      await file.close();
    }
    await fileSystem.rename(partial, path);
  } catch (error) {
    if (await fileSystem.exists(partial)) await fileSystem.delete(partial);
    throw error;
  }
}
