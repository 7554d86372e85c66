// A map whose entries expire and whose size has a ceiling. Expired entries read as missing and
// are swept when room is needed, so a long run without a reset stays the same size. At the
// ceiling the oldest entry makes room: a full map never turns the next caller away.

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

  set(key: K, value: V): void {
    if (!this.entries.has(key) && this.entries.size >= this.opts.max) {
      this.sweep();
      if (this.entries.size >= this.opts.max) {
        const oldest = this.entries.keys().next();
        if (!oldest.done) this.entries.delete(oldest.value);
      }
    }
    // Re-inserting keeps the map in expiry order, which the sweep relies on.
    this.entries.delete(key);
    this.entries.set(key, { value, expiresAt: this.opts.now().getTime() + this.opts.ttlMs });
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

/**
 * Tokens handed to washers (sign-ins, chat grants). Each washer keeps only its newest few, so
 * one washer signing in again and again pushes out its own old tokens first; past the ceiling
 * the oldest token of anyone goes.
 */
export class OwnedTokens {
  private readonly tokens: BoundedMap<string, number>;
  private readonly byOwner = new Map<number, string[]>();

  constructor(
    private readonly opts: { ttlMs: number; max: number; perOwner: number; now: () => Date },
  ) {
    this.tokens = new BoundedMap(opts);
  }

  get size(): number {
    return this.tokens.size;
  }

  get(token: string): number | undefined {
    return this.tokens.get(token);
  }

  set(token: string, owner: number): void {
    const held = (this.byOwner.get(owner) ?? []).filter((t) => this.tokens.get(t) === owner);
    held.push(token);
    while (held.length > this.opts.perOwner) this.tokens.delete(held.shift()!);
    this.byOwner.set(owner, held);
    this.tokens.set(token, owner);
  }

  delete(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Ends every token of one washer. */
  deleteOwner(owner: number): void {
    for (const token of this.byOwner.get(owner) ?? []) {
      if (this.tokens.get(token) === owner) this.tokens.delete(token);
    }
    this.byOwner.delete(owner);
  }
}
