import type { VeskoFileSystem } from '@velmora/vesko';

import { writeWholeFile } from '#/core/files/write_whole_file';
import { logger } from '#/core/utils/logger';

/** The file a capture is written to, in the app's documents directory. */
export const captureFileName = 'moj_rok_z_velmora.png';

/**
 * Turns the view inside its `OrvCapture` into a PNG file, to share it: the
 * year summary's "my year" picture.
 */
export class OrvCaptureController {
  private element: HTMLElement | null = null;

  /**
   * @param fileSystem - the app's files
   * @param documentsDirectory - the app's documents directory on them
   */
  constructor(
    private readonly fileSystem: VeskoFileSystem,
    private readonly documentsDirectory: string,
  ) {}

  /** The element `OrvCapture` hands over while it is on the page (a ref callback). */
  readonly ref = (element: HTMLElement | null) => {
    if (!element) return undefined;
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  };

  /**
   * Draws the view at three times its size into a PNG and writes it to
   * "moj_rok_z_velmora.png" in the documents directory, replacing an earlier
   * one only once the new one is whole.
   *
   * @returns the file's full path, or null when the view is not on the page,
   *   drawing it gave nothing, or the writing failed; it never throws
   */
  async capture(): Promise<string | null> {
    const element = this.element;
    if (!element?.isConnected) return null;
    try {
      // loaded with the first capture: no screen needs it before
      const { toBlob } = await import('html-to-image');
      const png = await toBlob(element, { pixelRatio: 3 });
      if (!png || png.size === 0) return null;
      const path = `${this.documentsDirectory.replace(/\/+$/, '')}/${captureFileName}`;
      await writeWholeFile(this.fileSystem, path, new Uint8Array(await png.arrayBuffer()));
      return path;
    } catch (error) {
      logger.w('The capture could not be saved', error);
      return null;
    }
  }
}
