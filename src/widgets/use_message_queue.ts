import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A message waiting or shown: what it says, how long it shows, and an id of its own. */
export type QueuedMessage<M> = M & { readonly id: number; readonly duration: number };

/** The message shown and the ways to add or take messages. */
export type MessageQueue<M> = {
  /** The message shown, if any. */
  readonly current: QueuedMessage<M> | undefined;
  /** Whether the message shown is on its way out. */
  readonly leaving: boolean;
  /** Adds a message after those already waiting. */
  readonly enqueue: (message: M, duration: number) => void;
  /** Shows a message at once, in place of the shown one and every waiting one. */
  readonly replace: (message: M, duration: number) => void;
  /** Takes the message shown away at once; the next one shows. */
  readonly removeCurrent: () => void;
  /** Lets the message shown go its way out; the next one shows after. */
  readonly hideCurrent: () => void;
};

/**
 * Messages shown one at a time, each for its duration, then on its way out
 * for `exitMs` before the next one shows.
 *
 * @param exitMs - how long a message takes to go
 */
export function useMessageQueue<M extends object>(exitMs: number): MessageQueue<M> {
  const [queue, setQueue] = useState<readonly QueuedMessage<M>[]>([]);
  const [leaving, setLeaving] = useState(false);
  const nextId = useRef(0);
  const current = queue[0];

  useEffect(() => {
    if (!current) return undefined;
    const timer = leaving
      ? setTimeout(() => {
          setQueue((entries) => entries.slice(1));
          setLeaving(false);
        }, exitMs)
      : setTimeout(() => setLeaving(true), current.duration);
    return () => clearTimeout(timer);
  }, [current, leaving, exitMs]);

  const queued = useCallback((message: M, duration: number): QueuedMessage<M> => {
    nextId.current += 1;
    return { ...message, id: nextId.current, duration };
  }, []);
  const enqueue = useCallback(
    (message: M, duration: number) => {
      const entry = queued(message, duration);
      setQueue((entries) => [...entries, entry]);
    },
    [queued],
  );
  const replace = useCallback(
    (message: M, duration: number) => {
      setQueue([queued(message, duration)]);
      setLeaving(false);
    },
    [queued],
  );
  const removeCurrent = useCallback(() => {
    setQueue((entries) => entries.slice(1));
    setLeaving(false);
  }, []);
  const hideCurrent = useCallback(() => setLeaving(true), []);
  return useMemo(
    () => ({ current, leaving, enqueue, replace, removeCurrent, hideCurrent }),
    [current, leaving, enqueue, replace, removeCurrent, hideCurrent],
  );
}
