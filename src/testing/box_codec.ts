import { BinaryReaderImpl, BinaryWriterImpl, TypeRegistryImpl } from '@velmora/vesko';

import { boxAdapters } from '#/di/box_adapters';

/** A registry with the app's ten adapters, as start-up registers them. */
export function appRegistry(): TypeRegistryImpl {
  const registry = new TypeRegistryImpl();
  for (const adapter of boxAdapters()) registry.registerAdapter(adapter);
  return registry;
}

/** A value as the box store writes it: type byte, then the body. */
export function boxBytes(value: unknown, registry = appRegistry()): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return writer.toBytes().slice();
}

/** Reads one tagged value from the bytes. */
export function fromBoxBytes(
  bytes: Uint8Array | readonly number[],
  registry = appRegistry(),
): unknown {
  return new BinaryReaderImpl(Uint8Array.from(bytes), registry).read();
}

/**
 * A record of the application type `typeId` made of (field number, value)
 * pairs in the given order, as another writer might have stored it.
 */
export function recordBytes(typeId: number, pairs: readonly [number, unknown][]): Uint8Array {
  const writer = new BinaryWriterImpl(appRegistry());
  writer.writeByte(typeId + 32);
  writer.writeByte(pairs.length);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes().slice();
}
