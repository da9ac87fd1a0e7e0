/**
 * A backend id as exactly one path segment, so "/", "?" or "#" inside it cannot reach another route.
 * Empty and dot-only ids are refused: URL parsing resolves "." and ".." (even percent-encoded) as steps.
 */
export function segment(id: string): string {
  if (/^\.*$/.test(id)) throw new TypeError(`Unusable id for a path: "${id}"`);
  return encodeURIComponent(id);
}

/** An address without the session token it may carry, so what is kept under it outlives the session's token. */
export function withoutToken(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!parsed.searchParams.has('token')) return url;
  parsed.searchParams.delete('token');
  return parsed.toString();
}
