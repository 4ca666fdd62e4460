/*
 * Checks how adapter ids become type bytes and which adapter a value gets, partly by asking the
 * registry and partly by writing and reading real bytes. The test adapters put a tag byte before
 * the name, so the output shows both the type byte the writer chose and the adapter that wrote the
 * body. Tests share no registry, because registrations stay in the instance.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BinaryReader } from './binary_reader';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { BinaryWriter } from './binary_writer';
import { BinaryWriterImpl } from './binary_writer_impl';
import { DateTime, DateTimeWithoutTZ } from './date_time';
import type { TypeAdapter, ValueType } from './type_adapter';
import { TypeRegistryImpl } from './type_registry_impl';

class Animal {
  constructor(readonly name: string) {}
}
/**
 * Has the same fields as `Animal`; only its prototype tells an exact match from a superclass
 * match.
 */
class Dog extends Animal {}

/**
 * `read` builds a `Dog` whatever class is served and puts the tag into the name: tag 2 and the
 * string "b" give "2:b".
 */
function adapterFor<T extends Animal>(typeId: number, valueType: ValueType<T>, tag: number) {
  return {
    typeId,
    valueType,
    read: (reader: BinaryReader) => new Dog(`${reader.readByte()}:${reader.readString()}`) as T,
    write: (writer: BinaryWriter, value: T) => {
      writer.writeByte(tag);
      writer.writeString(value.name);
    },
  } satisfies TypeAdapter<T>;
}

describe('TypeRegistryImpl', () => {
  it.each([
    [0, 32],
    [1, 33],
    [223, 255],
  ])('stores application id %i as %i', (typeId, stored) => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(typeId, Animal, 0));
    expect(registry.findAdapterForTypeId(stored)?.adapter.typeId).toBe(typeId);
    expect(registry.findAdapterForValue(new Animal('x'))?.typeId).toBe(stored);
  });

  // 1.5 lies inside the range and fails on the integer test alone. The id is checked before
  // anything is stored, so the lookup afterwards finds nothing.
  it.each([224, -1, 1.5])('refuses application id %s and stays unchanged', (typeId) => {
    const registry = new TypeRegistryImpl();
    expect(() => registry.registerAdapter(adapterFor(typeId, Animal, 0))).toThrow(
      `TypeId ${typeId} not allowed.`,
    );
    expect(registry.findAdapterForValue(new Animal('x'))).toBeUndefined();
  });

  it('refuses a second adapter for one id and keeps the first', () => {
    const registry = new TypeRegistryImpl();
    const first = adapterFor(1, Animal, 0);
    registry.registerAdapter(first);
    expect(() => registry.registerAdapter(adapterFor(1, Dog, 1))).toThrow(
      'There is already a TypeAdapter for typeId 1.',
    );
    expect(registry.findAdapterForTypeId(33)?.adapter).toBe(first);
  });

  it('writes with the exact class before a superclass registered earlier', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(1, Animal, 1));
    registry.registerAdapter(adapterFor(2, Dog, 2));
    const write = (value: unknown) => {
      const writer = new BinaryWriterImpl(registry);
      writer.write(value);
      return [...writer.toBytes().subarray(0, 2)];
    };
    expect(write(new Dog('a'))).toEqual([34, 2]);
    expect(write(new Animal('a'))).toEqual([33, 1]);
    // `Dog` is the nearer superclass, but the adapter for `Animal` was registered earlier and
    // wins.
    class Puppy extends Dog {}
    // no exact match: the first adapter whose class it belongs to
    expect(write(new Puppy('a'))).toEqual([33, 1]);
    // Type byte 34 (id 2 + 32), tag 2, the string length 1 in four little-endian bytes, then 98
    // for "b".
    expect(new BinaryReaderImpl(new Uint8Array([34, 2, 1, 0, 0, 0, 98]), registry).read()).toEqual(
      new Dog('2:b'),
    );
  });

  it('picks the built-in date-time adapters by exact class', () => {
    const registry = new TypeRegistryImpl();
    // Built-in adapters keep their ids as given, without the 32 added to application ids.
    expect(registry.findAdapterForValue(new DateTime(0))?.typeId).toBe(18);
    expect(registry.findAdapterForValue(new DateTimeWithoutTZ(0))?.typeId).toBe(16);
    // A bigint is no object, so `matches` would refuse it; the exact comparison works because its
    // prototype is that of `BigInt`.
    expect(registry.findAdapterForValue(5n)?.typeId).toBe(17);
  });

  it('registers an adapter for every object, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapterFor(5, Object as unknown as ValueType<Animal>, 0));
    // The built-in adapters come first in the order but do not match an `Animal`, so `Object` is
    // reached: 5 + 32 = 37.
    expect(registry.findAdapterForValue(new Animal('a'))?.typeId).toBe(37);
    warn.mockRestore();
  });

  it('fails with a range error for a stored date-time outside the range', () => {
    const writer = new BinaryWriterImpl(new TypeRegistryImpl());
    writer.writeByte(18);
    // 8.64e15 milliseconds is the largest time a JavaScript `Date` can hold; this is one more.
    writer.writeInt(8.64e15 + 1);
    writer.writeBool(true);
    expect(() => new BinaryReaderImpl(writer.toBytes(), new TypeRegistryImpl()).read()).toThrow(
      RangeError,
    );
  });
});
