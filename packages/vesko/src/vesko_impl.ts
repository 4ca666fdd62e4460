import { BackendManager, type BackendManagerInterface } from './backend_manager';
import { dynamicType, type Box, type BoxValueType } from './box';
import { BoxImpl } from './box_impl';
import type { VeskoFileSystem } from './file_system';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistryImpl } from './type_registry_impl';
import { VeskoError } from './vesko_error';

/** The store's root: the directory of the box files, the open boxes, and the type registry. */
export abstract class VeskoInterface {
  /** Sets the directory of the box files and the file system they are on; touches no file. */
  abstract init(path: string, fileSystem: VeskoFileSystem): void;
  /** Registers a type adapter; see `TypeRegistryImpl.registerAdapter`. */
  abstract registerAdapter<T>(adapter: TypeAdapter<T>, internal?: boolean): void;
  /** The open box of that name, opening it first when needed. */
  abstract openBox<E>(name: string, valueType?: BoxValueType): Promise<Box<E>>;
  /** The open box of that name. */
  abstract box<E>(name: string, valueType?: BoxValueType): Box<E>;
  /** Whether a box of that name is open. */
  abstract isBoxOpen(name: string): boolean;
  /** Deletes the files of a box that is not open. */
  abstract deleteBoxFromDisk(name: string): Promise<void>;
}

/** The root: one per process in the app (`Vesko`), a fresh one per test. */
export class VeskoImpl extends TypeRegistryImpl implements VeskoInterface {
  private readonly boxes = new Map<string, BoxImpl<unknown>>();
  private readonly openingBoxes = new Map<string, Promise<BoxImpl<unknown>>>();
  private readonly closingBoxes = new Map<string, Promise<void>>();
  private managerOverride: BackendManagerInterface | undefined;
  private homePath: string | undefined;

  private get manager(): BackendManagerInterface {
    this.managerOverride ??= BackendManager.select();
    return this.managerOverride;
  }

  init(path: string, fileSystem: VeskoFileSystem): void {
    this.homePath = path;
    this.managerOverride = BackendManager.select(fileSystem);
  }

  async openBox<E>(name: string, valueType: BoxValueType = dynamicType): Promise<Box<E>> {
    const lowerName = name.toLowerCase();
    if (this.boxes.has(lowerName)) return this.box<E>(lowerName, valueType);
    const opening = this.openingBoxes.get(lowerName);
    if (opening) {
      await opening;
      return this.box<E>(lowerName, valueType);
    }
    const pending = this.startOpening(lowerName, valueType);
    this.openingBoxes.set(lowerName, pending);
    return (await pending) as BoxImpl<E>;
  }

  private async startOpening(name: string, valueType: BoxValueType): Promise<BoxImpl<unknown>> {
    let box: BoxImpl<unknown> | undefined;
    try {
      const backend = await this.manager.open(name, this.homePath);
      box = new BoxImpl<unknown>(this, name, valueType, backend);
      await box.initialize();
      this.boxes.set(name, box);
      return box;
    } catch (error) {
      if (box) {
        // not waited for; a later deletion of the box's files waits for it
        const closing = box.close().catch((closeError: unknown) => {
          console.error(`Closing box "${name}" after its failed opening failed.`, closeError);
        });
        this.closingBoxes.set(name, closing);
        void closing.finally(() => {
          if (this.closingBoxes.get(name) === closing) this.closingBoxes.delete(name);
        });
      }
      throw error;
    } finally {
      this.openingBoxes.delete(name);
    }
  }

  box<E>(name: string, valueType: BoxValueType = dynamicType): Box<E> {
    const lowerName = name.toLowerCase();
    const box = this.boxes.get(lowerName);
    if (!box) throw new VeskoError('Box not found. Did you forget to call Vesko.openBox()?');
    if (box.valueType !== valueType)
      throw new VeskoError(
        `The box "${lowerName}" is already open and of type Box<${box.valueType.name}>.`,
      );
    return box as BoxImpl<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** The names of the open boxes. */
  openBoxNames(): string[] {
    return [...this.boxes.keys()];
  }

  /** Forgets a box; its `close` calls this. */
  unregisterBox(name: string): void {
    this.boxes.delete(name.toLowerCase());
  }

  override getBoxWithoutCheckInternal(name: string): BoxImpl<unknown> | undefined {
    return this.boxes.get(name.toLowerCase());
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    const lowerName = name.toLowerCase();
    if (this.boxes.has(lowerName) || this.openingBoxes.has(lowerName))
      throw new VeskoError(`The box "${lowerName}" is open and cannot be deleted.`);
    await this.closingBoxes.get(lowerName);
    await this.manager.deleteBox(lowerName, this.homePath);
  }
}

/** The process-wide root of the store. */
export const Vesko = new VeskoImpl();
