import type { VeskoFileSystem } from './file_system';
import { StorageBackendVm } from './storage_backend_vm';
import { VeskoError } from './vesko_error';

/** Names and prepares a box's files. */
export interface BackendManagerInterface {
  /** Prepares the directory and files of box `name` in `path` and opens its backend. */
  open(name: string, path: string | undefined): Promise<StorageBackendVm>;
  /** Deletes the files of box `name` in `path`. */
  deleteBox(name: string, path: string | undefined): Promise<void>;
}

const noDirectory = 'You need to initialize Vesko or provide a path to store the box.';

/** The file backend's manager. */
export class BackendManager implements BackendManagerInterface {
  /**
   * @param fileSystem - where the files are; none until the store is initialised
   * @param delimiter - the path separator
   */
  constructor(
    private readonly fileSystem: VeskoFileSystem | undefined,
    readonly delimiter = '/',
  ) {}

  /** A file manager with "/" as its separator. */
  static select(fileSystem?: VeskoFileSystem): BackendManager {
    return new BackendManager(fileSystem);
  }

  private directory(path: string | undefined): { fs: VeskoFileSystem; dir: string } {
    if (path === undefined || !this.fileSystem) throw new VeskoError(noDirectory);
    return {
      fs: this.fileSystem,
      dir: path.endsWith(this.delimiter) ? path.slice(0, -1) : path,
    };
  }

  async open(name: string, path: string | undefined): Promise<StorageBackendVm> {
    const { fs, dir } = this.directory(path);
    // an empty directory is the file system's root, which always exists
    if (dir !== '' && !(await fs.exists(dir))) await fs.createDirectory(dir);
    const file = await this.findVeskoFileAndCleanUp(name, dir);
    const backend = new StorageBackendVm(fs, file, `${dir}${this.delimiter}${name}.lock`);
    await backend.open();
    return backend;
  }

  /**
   * Removes a leftover compaction file, or makes a lone one the box file, or
   * creates an empty box file.
   *
   * @returns the box file's path
   */
  async findVeskoFileAndCleanUp(name: string, path: string): Promise<string> {
    const fs = this.directory(path).fs;
    const veskoFile = `${path}${this.delimiter}${name}.vesko`;
    const compactFile = `${path}${this.delimiter}${name}.veskoc`;
    if (await fs.exists(veskoFile)) {
      if (await fs.exists(compactFile)) await fs.delete(compactFile);
    } else if (await fs.exists(compactFile)) {
      console.log('Restoring compacted file.');
      await fs.rename(compactFile, veskoFile);
    } else {
      await (await fs.open(veskoFile, 'write')).close();
    }
    return veskoFile;
  }

  async deleteBox(name: string, path: string | undefined): Promise<void> {
    const { fs, dir } = this.directory(path);
    for (const ending of ['.vesko', '.veskoc', '.lock']) {
      const file = `${dir}${this.delimiter}${name}${ending}`;
      if (await fs.exists(file)) await fs.delete(file);
    }
  }
}
