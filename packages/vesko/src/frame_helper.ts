import { BinaryReaderImpl } from './binary_reader_impl';
import type { VeskoFileSystem } from './file_system';
import type { Keystore } from './keystore';
import type { TypeRegistry } from './type_registry';
import { UndecodableFrameError } from './undecodable_frame_error';

/** Loads the frames of a box file's bytes into a key store. */
export class FrameHelper {
  /**
   * Inserts every frame, in file order and without events, until the bytes
   * end or stop forming valid frames.
   *
   * @returns -1 when every byte formed valid frames, else the offset of the first that did not
   * @throws UndecodableFrameError for a frame with a good checksum that cannot be decoded
   */
  framesFromBytes(bytes: Uint8Array, keystore: Keystore, registry: TypeRegistry): number {
    const reader = new BinaryReaderImpl(bytes, registry);
    let offset = 0;
    while (reader.availableBytes > 0) {
      let frame;
      try {
        frame = reader.readFrame(offset);
      } catch (error) {
        throw new UndecodableFrameError(offset, error);
      }
      if (!frame) return offset;
      keystore.insert(frame, false);
      offset += frame.length!;
    }
    return -1;
  }
}

/** A {@link FrameHelper} that reads the box file itself, in one read. */
export class FrameIoHelper extends FrameHelper {
  /** @param fileSystem - where the box file is read from */
  constructor(private readonly fileSystem: VeskoFileSystem) {
    super();
  }

  /** @see FrameHelper.framesFromBytes */
  async framesFromFile(path: string, keystore: Keystore, registry: TypeRegistry): Promise<number> {
    return this.framesFromBytes(await this.fileSystem.readFile(path), keystore, registry);
  }
}
