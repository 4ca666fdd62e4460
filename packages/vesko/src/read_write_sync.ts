const settle = () => undefined;

/**
 * Puts a backend's file work in order: writes run one at a time in the order
 * queued; a read-write task waits for everything queued before it and holds
 * back everything queued after it. A failed task fails its own caller only.
 */
export class ReadWriteSync {
  private readWriteTask: Promise<void> = Promise.resolve();
  private writeTask: Promise<void> = Promise.resolve();

  /** Queues a write. */
  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = this.writeTask.then(task);
    this.writeTask = result.then(settle, settle);
    return result;
  }

  /** Queues a task that needs the files to itself (compaction, closing). */
  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const before = this.readWriteTask;
    const writes = this.writeTask;
    const result = before.then(() => writes).then(task);
    const done = result.then(settle, settle);
    this.readWriteTask = done;
    this.writeTask = done;
    return result;
  }
}
