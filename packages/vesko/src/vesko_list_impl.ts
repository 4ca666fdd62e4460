import type { FrameKey } from './frame';
import { VeskoError } from './vesko_error';

/** What a list of references needs of the box it points into. */
export interface ReferencedBox {
  containsKey(key: FrameKey): boolean;
  get(key: FrameKey): unknown;
}

/** What a list of references needs of the store's root. */
export interface BoxLookup {
  /** The open box of that name whatever its value type, or none. */
  getBoxWithoutCheckInternal(name: string): ReferencedBox | undefined;
}

/**
 * A read-only list of references into another box (value code 12): the box's
 * name and the keys. The entries are looked up at the first query, and the
 * result is kept; keys without an entry are left out.
 */
export class VeskoListImpl<E> implements Iterable<E> {
  private resolved: E[] | undefined;

  /**
   * @param boxName - the box the keys point into
   * @param keys - the referenced keys, in order
   * @param root - where that box is found when the list is first used
   */
  constructor(
    readonly boxName: string,
    readonly keys: readonly FrameKey[],
    private readonly root?: BoxLookup,
  ) {}

  /** The entries, looked up at first use. */
  private get delegate(): E[] {
    if (this.resolved) return this.resolved;
    const box = this.root?.getBoxWithoutCheckInternal(this.boxName);
    if (!box)
      throw new VeskoError(`To use this list, you have to open the box "${this.boxName}" first.`);
    this.resolved = this.keys.filter((key) => box.containsKey(key)).map((key) => box.get(key) as E);
    return this.resolved;
  }

  get length(): number {
    return this.delegate.length;
  }
  get isEmpty(): boolean {
    return this.length === 0;
  }
  get isNotEmpty(): boolean {
    return this.length > 0;
  }
  get first(): E {
    return this.elementAt(0);
  }
  get last(): E {
    return this.elementAt(this.length - 1);
  }
  /** The element at `index`; negative indexes count from the end. */
  at(index: number): E | undefined {
    return this.delegate.at(index);
  }
  /** @throws RangeError when `index` lies outside the list */
  elementAt(index: number): E {
    const list = this.delegate;
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      throw new RangeError(`Index out of range: ${index}`);
    return list[index]!;
  }
  contains(element: unknown): boolean {
    return this.delegate.includes(element as E);
  }
  indexWhere(test: (element: E) => boolean, start = 0): number {
    const index = this.delegate.slice(start).findIndex(test);
    return index < 0 ? -1 : index + start;
  }
  any(test: (element: E) => boolean): boolean {
    return this.delegate.some(test);
  }
  every(test: (element: E) => boolean): boolean {
    return this.delegate.every(test);
  }
  firstWhere(test: (element: E) => boolean, orElse?: () => E): E {
    const list = this.delegate;
    const index = list.findIndex(test);
    if (index >= 0) return list[index]!;
    if (orElse) return orElse();
    throw new RangeError('No element');
  }
  where(test: (element: E) => boolean): E[] {
    return this.delegate.filter(test);
  }
  map<R>(toElement: (element: E) => R): R[] {
    return this.delegate.map((element) => toElement(element));
  }
  expand<R>(toElements: (element: E) => Iterable<R>): R[] {
    return this.delegate.flatMap((element) => [...toElements(element)]);
  }
  fold<R>(initial: R, combine: (value: R, element: E) => R): R {
    return this.delegate.reduce(combine, initial);
  }
  forEach(action: (element: E) => void): void {
    for (const element of this.delegate) action(element);
  }
  join(separator = ''): string {
    return this.delegate.join(separator);
  }
  skip(count: number): E[] {
    return this.delegate.slice(count);
  }
  take(count: number): E[] {
    return this.delegate.slice(0, count);
  }
  takeWhile(test: (element: E) => boolean): E[] {
    const list = this.delegate;
    const end = list.findIndex((element) => !test(element));
    return end < 0 ? [...list] : list.slice(0, end);
  }
  followedBy(other: Iterable<E>): E[] {
    return [...this.delegate, ...other];
  }
  getRange(start: number, end: number): E[] {
    return this.sublist(start, end);
  }
  sublist(start: number, end = this.length): E[] {
    if (start < 0 || end > this.length || start > end)
      throw new RangeError(`Invalid range: ${start} to ${end}`);
    return this.delegate.slice(start, end);
  }
  get reversed(): E[] {
    return [...this.delegate].reverse();
  }
  asMap(): Map<number, E> {
    return new Map(this.delegate.map((element, index) => [index, element]));
  }
  toList(): E[] {
    return [...this.delegate];
  }
  toSet(): Set<E> {
    return new Set(this.delegate);
  }
  cast<R>(): VeskoListImpl<R> {
    return this as unknown as VeskoListImpl<R>;
  }
  /** The elements followed by `other`'s, as a new plain list. */
  plus(other: Iterable<E>): E[] {
    return this.followedBy(other);
  }
  [Symbol.iterator](): Iterator<E> {
    return this.delegate[Symbol.iterator]();
  }
}
