/**
 * The latest value a view rendered, for callbacks that run later (after a
 * timer) and must see what is in force then rather than when they were made.
 */
export class LatestValue<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}
