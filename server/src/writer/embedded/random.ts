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

/** A stable identity of a sentence template or bank entry: its text, or a function's source. */
const ids = new WeakMap<object, string>();
export function templateId(item: unknown): string {
  if (typeof item === 'string') return item;
  if ((typeof item !== 'object' && typeof item !== 'function') || item === null) return String(item);
  const known = ids.get(item);
  if (known !== undefined) return known;
  const id =
    typeof item === 'function'
      ? item.toString()
      : JSON.stringify(item, (_, value) => (typeof value === 'function' ? value.toString() : value instanceof RegExp ? value.source : value));
  ids.set(item, id);
  return id;
}

/**
 * Picks alternatives without repeating one within a story until a list is used up, so that a
 * long story never reads the same sentence twice; across stories it prefers what the family has not heard.
 */
export class FreshPicker {
  private readonly used = new Set<unknown>();

  constructor(
    private readonly rng: Rng,
    /** Whether the family heard this template or bank entry in an earlier story. */
    private readonly heard: (item: unknown) => boolean = () => false,
  ) {}

  pick<T>(items: readonly T[]): T {
    const fresh = items.filter((item) => !this.used.has(item));
    const unheard = fresh.filter((item) => !this.heard(item));
    const chosen = this.rng.pick(unheard.length > 0 ? unheard : fresh.length > 0 ? fresh : items);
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

  /** Everything picked or marked in this story. */
  usedItems(): unknown[] {
    return [...this.used];
  }
}
