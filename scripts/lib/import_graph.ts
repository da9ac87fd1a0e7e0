// Reads which source file imports which, and finds the circles among them: the app's and the server's
// architecture tests share it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/** Every .ts and .tsx file under `dir` (declaration files left out). */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

// Static imports and re-exports (type-only ones too), imports for effect, and dynamic imports.
const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** The module names a file imports, as written. */
export function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(importPattern)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** The file a relative import names, among `known`: as written, with .js read as .ts, or with an extension or index added. */
function resolveIn(known: ReadonlySet<string>, target: string): string | undefined {
  const bare = target.replace(/\?.*$/, '');
  const stem = bare.replace(/\.js$/, '');
  return [bare, `${stem}.ts`, `${stem}.tsx`, `${bare}/index.ts`, `${bare}/index.tsx`].find((candidate) => known.has(candidate));
}

/**
 * The files under `dirs` with the files each imports, all as paths relative to `root`. Imports of
 * packages and of files outside `dirs` (styles, assets, other folders) are left out.
 */
export function importGraph(root: string, dirs: readonly string[] = [root]): Map<string, string[]> {
  const files = dirs.flatMap(sourceFiles);
  const name = (file: string) => relative(root, file).split(sep).join('/');
  const known = new Set(files.map(name));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const from = name(file);
    const targets = importsOf(file)
      .filter((target) => target.startsWith('.'))
      .map((target) => resolveIn(known, posix.normalize(posix.join(posix.dirname(from), target))))
      .filter((to): to is string => to !== undefined);
    graph.set(from, [...new Set(targets)]);
  }
  return graph;
}

/** The import circles of a graph, each as the sorted list of its files (one per strongly connected part). */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}
