import type { TypeAdapter, ValueType } from './type_adapter';
import type { BoxLookup } from './vesko_list_impl';

/** A registered adapter with the type byte of its values. */
export class ResolvedAdapter<T = unknown> {
  /**
   * @param adapter - the adapter
   * @param valueType - the class it serves
   * @param typeId - its stored id: the type byte of its values in the file
   */
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly valueType: ValueType<T>,
    readonly typeId: number,
  ) {}

  /** Whether `value`'s own class is the served class. */
  matchesExactly(value: unknown): boolean {
    return Object.getPrototypeOf(value) === this.valueType.prototype;
  }

  /** Whether `value` is an instance of the served class or of a subclass. */
  matches(value: unknown): boolean {
    return typeof value === 'object' && value instanceof this.valueType;
  }
}

/** Finds adapters by value when writing and by type byte when reading. */
export interface TypeRegistry extends BoxLookup {
  /** The adapter registered under a stored id, or none. */
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
  /** The adapter to write `value` with: an exact class first, else the first superclass. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
}
