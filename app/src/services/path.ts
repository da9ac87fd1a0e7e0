/**
 * A backend id as exactly one path segment, so "/", "?" or "#" inside it cannot reach another route.
 * Empty and dot-only ids are refused: URL parsing resolves "." and ".." (even percent-encoded) as steps.
 */
export function segment(id: string): string {
  if (/^\.*$/.test(id)) throw new TypeError(`Unusable id for a path: "${id}"`);
  return encodeURIComponent(id);
}
