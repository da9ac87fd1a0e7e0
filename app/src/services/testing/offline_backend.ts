// Test support: a backend on the phone's side of the network, answering the requests that keeping stories
// and playlists offline makes, by path.

export const base = 'https://mond.example';

/**
 * Positions in `tree` matter: the picture is block 1 and the text with a sound is block 0,
 * matching the `scene/1` and `sound/0` routes in `backend`.
 */
export const storyJson = (id: string) => ({
  story: {
    id,
    title: `Geschichte ${id}`,
    heroName: 'Lea',
    meta: '8 Minuten',
    createdAt: 1,
    config: { forProfileId: 'p1', castProfileIds: [], type: 'natur', minutes: 8, images: true, decisions: true, riddle: true },
    tree: [{ k: 't', text: 'Es war einmal.', soundUrl: '/x' }, { k: 'img', url: '/y' }, { k: 't', text: 'Ende.' }, { k: 'end' }],
    progress: { choices: {}, riddleSolved: {} },
  },
});
/**
 * Both marks name the same sound, so a consumer has two uses of `wind` but only one catalogue file
 * to fetch.
 */
export const ready = { audiobook: { state: 'ready', marks: [{ ms: 0, blockIndex: 0, sound: 'wind' }, { ms: 900, blockIndex: 2, sound: 'wind' }] } };

/** A backend answering by path; `down` makes every request fail as a dead network does. */
export function backend(id = 's1') {
  const json = (value: unknown) => ({ body: new TextEncoder().encode(JSON.stringify(value)), type: 'application/json' });
  // The sizes passed in below all differ, so a stored file can be recognised by its length alone.
  const bytes = (n: number, type: string, etag?: string) => ({ body: new Uint8Array(n).fill(7), type, etag });
  // A bare number as a route means an empty reply with that status. Routes are looked up on each
  // request, so changing the map takes effect at once.
  const routes = new Map<string, { body: Uint8Array; type: string; etag?: string } | number>([
    [`/api/stories/${id}`, json(storyJson(id))],
    [`/api/stories/${id}/audiobook`, json(ready)],
    [`/api/stories/${id}/thumb`, bytes(100, 'image/webp')],
    [`/api/stories/${id}/scene/1`, bytes(2000, 'image/webp')],
    [`/api/stories/${id}/sound/0`, bytes(300, 'audio/mpeg')],
    [`/api/stories/${id}/audiobook/audio`, bytes(5000, 'audio/mpeg', '"v1"')],
    ['/api/stories/sound-catalog/wind', bytes(400, 'audio/mpeg')],
  ]);
  const requests: string[] = [];
  // An object rather than a plain boolean, because `playlistBackend` spreads the result: the copy
  // shares this object, so setting `down` on it still reaches `http`.
  const state = { down: false };
  const http = async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    // Recorded before the `down` check, so attempts that fail are in the list too.
    requests.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
    if (state.down) throw new TypeError('Failed to fetch');
    const route = routes.get(url.pathname);
    if (route === undefined) return new Response(null, { status: 404 });
    if (typeof route === 'number') return new Response(null, { status: route });
    const headers: Record<string, string> = { 'Content-Type': route.type };
    if (route.etag) {
      headers.ETag = route.etag;
      // Only a route with an ETag can answer 304, and only when the request repeats that tag
      // exactly, quotes included. Going through `Headers` makes the spelling and form of the
      // caller's headers irrelevant.
      if (new Headers(init?.headers).get('If-None-Match') === route.etag) return new Response(null, { status: 304, headers });
    }
    return new Response(route.body as BodyInit, { status: 200, headers });
  };
  return { routes, requests, state, http, json, bytes };
}

/** Stories s1…sn behind one backend, and the playlist p1 holding `inPlaylist` of them. */
export function playlistBackend(ids: string[], inPlaylist = ids) {
  // An empty `ids` passes undefined here, so the default applies and the routes of `s1` exist
  // anyway.
  const back = backend(ids[0]);
  // Only the routes are taken from the further backends; requests for every story are still
  // recorded by the first one.
  for (const id of ids.slice(1)) for (const [path, route] of backend(id).routes) back.routes.set(path, route);
  const setPlaylist = (storyIds: string[]) => {
    const stories = storyIds.map((id) => ({ id, title: `Geschichte ${id}`, meta: '8 Minuten', createdAt: 1, thumbUrl: `/api/stories/${id}/thumb` }));
    back.routes.set('/api/playlists/p1', back.json({ playlist: { id: 'p1', name: 'Abends', createdAt: 1, stories } }));
  };
  // Calling `setPlaylist` again later replaces the whole playlist reply, while the story routes
  // stay as they are.
  setPlaylist(inPlaylist);
  return { ...back, setPlaylist };
}

