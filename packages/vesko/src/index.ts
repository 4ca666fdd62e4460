// The store's public entry: what a user of the store needs. The engine's
// parts (key store, skip list, backends, checksum, ...) stay internal; the
// package's own tests reach them by their own paths.
export { Vesko, VeskoImpl, VeskoInterface } from './vesko_impl';
export { Box } from './box';
export type { BoxValueType } from './box';
export { BoxListenable } from './box_listenable';
export { BoxEvent } from './box_event';
export type { VeskoStream, VeskoSubscription } from './change_notifier';
export { VeskoError } from './vesko_error';
export { UndecodableFrameError } from './undecodable_frame_error';
export type { TypeAdapter, ValueType } from './type_adapter';
export type { BinaryReader } from './binary_reader';
export type { BinaryWriter } from './binary_writer';
export { DateTime, DateTimeWithoutTZ } from './date_time';
export { VeskoListImpl } from './vesko_list_impl';
export { RandomAccessFile, VeskoFileSystem } from './file_system';
export type { FileMode } from './file_system';
// the codec, to check an adapter's bytes or to read a box file's frames
export { Frame } from './frame';
export type { FrameKey } from './frame';
export { BinaryWriterImpl } from './binary_writer_impl';
export { BinaryReaderImpl } from './binary_reader_impl';
export { TypeRegistryImpl } from './type_registry_impl';
