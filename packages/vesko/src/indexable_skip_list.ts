import type { FrameKey } from './frame';

const maxHeight = 12;

/** Integers before strings; integers by value, strings by UTF-16 code units. */
export function defaultKeyComparator(a: FrameKey, b: FrameKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function links<K, V>(count: number): (Node<K, V> | undefined)[] {
  const list: (Node<K, V> | undefined)[] = [];
  for (let i = 0; i < count; i++) list.push(undefined);
  return list;
}

class Node<K, V> {
  constructor(
    readonly key: K,
    public value: V,
    readonly next: (Node<K, V> | undefined)[],
  ) {}
}

/** An ordered map over a skip list of at most 12 levels. */
export class IndexableSkipList<K, V> {
  private readonly head = new Node<K, V>(undefined as K, undefined as V, links(maxHeight));
  private height = 1;
  private count = 0;
  private readonly before: Node<K, V>[] = [];

  /** @param comparator - the key order */
  constructor(private readonly comparator: (a: K, b: K) => number) {}

  get length(): number {
    return this.count;
  }

  /** Walks from the top: the last node before `key` on every level goes to `before`. */
  private seek(key: K): Node<K, V> {
    let node = this.head;
    for (let level = this.height - 1; level >= 0; level--) {
      let next = node.next[level];
      while (next && this.comparator(next.key, key) < 0) {
        node = next;
        next = node.next[level];
      }
      this.before[level] = node;
    }
    return node;
  }

  private getNode(key: K): Node<K, V> | undefined {
    const candidate = this.seek(key).next[0];
    return candidate && this.comparator(candidate.key, key) === 0 ? candidate : undefined;
  }

  /** The value under `key`, or none. */
  get(key: K): V | undefined {
    return this.getNode(key)?.value;
  }

  /** @returns the value it replaced, or none for a new key */
  insert(key: K, value: V): V | undefined {
    // one walk: the node before the key on every level is where it goes
    const before = this.before;
    const existing = this.seek(key).next[0];
    if (existing && this.comparator(existing.key, key) === 0) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    let level = 0;
    while (Math.random() < 0.5 && level < maxHeight - 1) level++;
    if (level >= this.height) {
      level = this.height;
      before[level] = this.head;
      this.height++;
    }
    const created = new Node<K, V>(key, value, links(level + 1));
    for (let i = 0; i <= level; i++) {
      const previous = before[i]!;
      created.next[i] = previous.next[i];
      previous.next[i] = created;
    }
    this.count++;
    return undefined;
  }

  delete(key: K): V | undefined {
    const node = this.getNode(key);
    if (!node) return undefined;
    let current = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      let next = current.next[i];
      while (next && next !== node && this.comparator(next.key, key) < 0) {
        current = next;
        next = current.next[i];
      }
      if (next === node) current.next[i] = node.next[i];
    }
    if (node.next.length === this.height && this.height > 1 && !this.head.next[this.height - 1])
      this.height--;
    this.count--;
    return node.value;
  }

  /** The keys in order. */
  *keys(): IterableIterator<K> {
    for (let node = this.head.next[0]; node; node = node.next[0]) yield node.key;
  }

  /** The values in key order, produced as the caller iterates. */
  *values(): IterableIterator<V> {
    for (let node = this.head.next[0]; node; node = node.next[0]) yield node.value;
  }
}
