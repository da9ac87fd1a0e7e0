// The <defs> of one scene picture, shared by the styles and the light that paint into it.

/** The <defs> of one picture: each entry is added once and referred to by its id. */
export class Defs {
  private readonly entries = new Map<string, string>();

  ref(id: string, markup: () => string): string {
    if (!this.entries.has(id)) this.entries.set(id, markup());
    return `url(#${id})`;
  }

  toString(): string {
    return [...this.entries.values()].join('');
  }
}
