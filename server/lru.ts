// A map of bounded size that forgets the entries used longest ago: for caches keyed by request data.

export interface LruLimits<V> {
  /** The most entries kept. */
  entries: number;
  /** The most total weight kept, by `weigh`; unbounded when absent. */
  weight?: number;
  weigh?: (value: V) => number;
}

export class LruMap<K, V> {
  // A Map iterates in insertion order: the first key is the one used longest ago.
  private readonly items = new Map<K, V>();
  private total = 0;

  constructor(private readonly limits: LruLimits<V>) {}

  get size(): number {
    return this.items.size;
  }

  has(key: K): boolean {
    return this.items.has(key);
  }

  get(key: K): V | undefined {
    if (!this.items.has(key)) return undefined;
    const value = this.items.get(key) as V;
    this.items.delete(key);
    this.items.set(key, value);
    return value;
  }

  set(key: K, value: V): this {
    this.delete(key);
    const weight = this.weightOf(value);
    // A value heavier than the whole cache is not kept: it would push out everything else.
    if (this.limits.weight !== undefined && weight > this.limits.weight) return this;
    this.items.set(key, value);
    this.total += weight;
    for (const [oldest, old] of this.items) {
      if (this.items.size <= this.limits.entries && (this.limits.weight === undefined || this.total <= this.limits.weight)) break;
      this.items.delete(oldest);
      this.total -= this.weightOf(old);
    }
    return this;
  }

  delete(key: K): boolean {
    if (!this.items.has(key)) return false;
    this.total -= this.weightOf(this.items.get(key) as V);
    return this.items.delete(key);
  }

  private weightOf(value: V): number {
    return this.limits.weigh ? this.limits.weigh(value) : 0;
  }
}
