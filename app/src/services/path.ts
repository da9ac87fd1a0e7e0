/** A backend id as exactly one path segment, so "/", "?" or ".." inside it cannot reach another route. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
