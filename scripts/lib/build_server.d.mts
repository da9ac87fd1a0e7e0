/** Bundles server/src/main.ts into server/dist/main.js (with its migrations) and returns that path. */
export function buildServerBundle(root: string): Promise<string>;
