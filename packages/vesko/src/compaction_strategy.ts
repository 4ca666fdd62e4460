/**
 * Decides from a box's key count and its superseded-frame count whether to compact.
 *
 * @param entries - the number of live keys
 * @param deletedEntries - frames in the file that later ones superseded
 */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** Compacts past 60 superseded frames once they exceed 15 % of the keys. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries >= 61 && (entries === 0 || deletedEntries / entries > 0.15);
