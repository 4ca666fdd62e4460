import { BigIntAdapter } from './big_int_adapter';
import { DateTimeAdapter } from './date_time_adapter';
import { DateTimeWithTimezoneAdapter } from './date_time_with_timezone_adapter';
import type { TypeAdapter } from './type_adapter';
import { ResolvedAdapter, type TypeRegistry } from './type_registry';
import { VeskoError } from './vesko_error';
import type { ReferencedBox } from './vesko_list_impl';

const dynamicTypeWarning =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Vesko will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** The adapters by stored id, in the order they were registered; starts with the built-in three. */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly typeAdapters = new Map<number, ResolvedAdapter>();
  // the adapter whose class is exactly a prototype's, found once per
  // prototype: an exact match is the answer whatever else is registered
  private readonly exact = new Map<unknown, ResolvedAdapter | null>();

  constructor() {
    this.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
    this.registerAdapter(new DateTimeAdapter(), true);
    this.registerAdapter(new BigIntAdapter(), true);
  }

  /**
   * Registers an adapter under its type id + 32.
   *
   * @param adapter - the adapter; its `valueType` is the class it serves
   * @param internal - true only for the built-in adapters, whose ids are stored as given
   * @throws VeskoError when the id lies outside 0 to 223, or an adapter has it already
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    if ((adapter.valueType as unknown) === Object) console.warn(dynamicTypeWarning);
    let typeId = adapter.typeId;
    if (!internal) {
      if (!Number.isInteger(typeId) || typeId < 0 || typeId > 223)
        throw new VeskoError(`TypeId ${typeId} not allowed.`);
      typeId += 32;
      if (this.typeAdapters.has(typeId))
        throw new VeskoError(`There is already a TypeAdapter for typeId ${typeId - 32}.`);
    }
    this.exact.clear();
    this.typeAdapters.set(
      typeId,
      new ResolvedAdapter(adapter, adapter.valueType, typeId) as ResolvedAdapter,
    );
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.typeAdapters.get(typeId);
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    const prototype: unknown = Object.getPrototypeOf(value);
    let exact = this.exact.get(prototype);
    if (exact === undefined) {
      exact = null;
      for (const resolved of this.typeAdapters.values())
        if (resolved.matchesExactly(value)) {
          exact = resolved;
          break;
        }
      this.exact.set(prototype, exact);
    }
    if (exact) return exact;
    let subtypeMatch: ResolvedAdapter | undefined;
    for (const resolved of this.typeAdapters.values())
      if (resolved.matches(value)) {
        subtypeMatch = resolved;
        break;
      }
    return subtypeMatch;
  }

  /** A bare registry holds no boxes; the store's root does. */
  getBoxWithoutCheckInternal(_name: string): ReferencedBox | undefined {
    return undefined;
  }
}
