import type { Frame, FrameKey } from './frame';

/** One pending write: the keys it set and the frames it displaced, for its undo. */
export class KeyTransaction {
  /** The keys of its value frames, in frame order. */
  readonly added: FrameKey[] = [];
  /** Per key, the frame that this write's own frame replaced or deleted. */
  readonly deleted = new Map<FrameKey, Frame>();
}
