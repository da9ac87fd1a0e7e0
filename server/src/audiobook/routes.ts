// GET and POST /{id}/audiobook (the narration's state; POST starts rendering) and its audio.
import { Hono, type Context } from 'hono';
import { Refusal } from '../domain/refusal.js';
import { audioReply } from '../http/audio_reply.js';
import type { AppEnv } from '../http/context.js';
import { storyNotFound } from '../http/family_story.js';
import type { Audiobooks } from './audiobooks.js';

export function audiobookRoutes({ audiobooks }: { audiobooks: Audiobooks }): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const ids = (c: Context<AppEnv>) => [c.get('familyId'), c.req.param('id')!] as const;

  routes.get('/:id/audiobook', async (c) => {
    const audiobook = await audiobooks.status(...ids(c));
    if (!audiobook) throw new Refusal(404, storyNotFound);
    return c.json({ audiobook });
  });

  routes.post('/:id/audiobook', async (c) => {
    const audiobook = await audiobooks.start(...ids(c));
    if (!audiobook) throw new Refusal(404, storyNotFound);
    return c.json({ audiobook }, audiobook.state === 'working' ? 202 : 200);
  });

  routes.get('/:id/audiobook/audio', async (c) => {
    const audio = await audiobooks.audio(...ids(c));
    // Seeking asks for this address again and again: only a miss looks up why.
    if (!audio) throw new Refusal(404, (await audiobooks.hasStory(...ids(c))) ? 'Das Hörbuch ist noch nicht fertig.' : storyNotFound);
    // One address for every version: a cache must ask each time whether its copy is still the one.
    return audioReply(c.req.raw, { ...audio, cacheControl: 'private, no-cache' });
  });

  return routes;
}
