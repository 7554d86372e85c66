// A map whose entries expire and whose size has a ceiling. Expired entries read as missing and
// are swept when room is needed, so a long run without a reset stays the same size.

export class BoundedMap<K, V> {
  private readonly entries = new Map<K, { value: V; expiresAt: number }>();

  constructor(private readonly opts: { ttlMs: number; max: number; now: () => Date }) {}

  get size(): number {
    this.sweep();
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.opts.now().getTime()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  has(key: K): boolean {
    return this.get(key) !== undefined;
  }

  /** False when the map is full of live entries; replacing a key always has room. */
  set(key: K, value: V): boolean {
    if (!this.entries.has(key) && this.entries.size >= this.opts.max) {
      this.sweep();
      if (this.entries.size >= this.opts.max) return false;
    }
    // Re-inserting keeps the map in expiry order, which the sweep relies on.
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: this.opts.now().getTime() + this.opts.ttlMs });
    return true;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  *[Symbol.iterator](): IterableIterator<[K, V]> {
    const now = this.opts.now().getTime();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) yield [key, entry.value];
    }
  }

  private sweep(): void {
    const now = this.opts.now().getTime();
    // Insertion order is expiry order (one lifetime for all), so the sweep stops at the first
    // live entry.
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) break;
      this.entries.delete(key);
    }
  }
}
