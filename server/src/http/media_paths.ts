// GET routes whose addresses are fetched by picture and audio views that cannot send headers;
// only these accept the session token as the `token` query parameter.
const mediaPatterns: readonly RegExp[] = [
  /^\/api\/profiles\/[^/]+\/avatar\.svg$/,
  /^\/api\/profiles\/(avatar|pet)-preview$/,
  /^\/api\/profiles\/voices\/[^/]+\/preview$/,
  /^\/api\/profiles\/[^/]+\/custom-voice\/preview$/,
  /^\/api\/stories\/sound-catalog\/[^/]+$/,
  /^\/api\/stories\/[^/]+\/(thumb|scene\/\d+|sound\/\d+|audiobook\/audio)$/,
];

export function isMediaPath(method: string, path: string): boolean {
  // HEAD is GET without the body: players and caches ask it of the same addresses.
  return (method === 'GET' || method === 'HEAD') && mediaPatterns.some((pattern) => pattern.test(path));
}
