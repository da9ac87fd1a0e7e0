/** Small seeded generator (mulberry32): the same seed always yields the same sequence. */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[this.int(items.length)];
  }

  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.int(i + 1);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}

/**
 * Picks alternatives without repeating one within a story until a list is used up, so that a
 * long story never reads the same sentence twice.
 */
export class FreshPicker {
  private readonly used = new Set<unknown>();

  constructor(private readonly rng: Rng) {}

  pick<T>(items: readonly T[]): T {
    const fresh = items.filter((item) => !this.used.has(item));
    const chosen = this.rng.pick(fresh.length > 0 ? fresh : items);
    this.used.add(chosen);
    return chosen;
  }

  /** Up to `n` different items, all fresh where possible. */
  take<T>(items: readonly T[], n: number): T[] {
    const out: T[] = [];
    for (let i = 0; i < n && i < items.length; i++) {
      out.push(this.pick(items.filter((item) => !out.includes(item))));
    }
    return out;
  }

  /** Counts an item as used without picking it. */
  markUsed(item: unknown): void {
    this.used.add(item);
  }

  isUsed(item: unknown): boolean {
    return this.used.has(item);
  }
}
