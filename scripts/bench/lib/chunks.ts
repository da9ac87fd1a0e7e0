// The built app's scripts as a browser loads them: what index.html names, and what each file imports.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The scripts (and module preloads) index.html names, as paths in `dist`. */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
}

/** The files the given scripts import statically, themselves included; dynamic imports load later. */
export function staticGraph(entries: readonly string[]): Set<string> {
  const pending = [...entries];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/(?:\bfrom\s*|\bimport\s*)(["'`])(\.{1,2}\/[^"'`]+\.js)\1/g)) {
      pending.push(join(dirname(file), m[2]));
    }
  }
  return seen;
}
