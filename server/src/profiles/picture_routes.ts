// Drawn looks: a profile's picture and the editor's live previews, all SVG.
import type { Context, Hono } from 'hono';
import type { Db } from '../db/connection.js';
import type { AppEnv } from '../http/context.js';
import { svgReply } from '../http/svg_reply.js';
import { lookPictures } from '../art/look_pictures.js';
import { avatarFromQuery, defaultAvatar, defaultPet, petFromQuery } from '../domain/look.js';
import { requireProfile } from './family_profile.js';
import { isPerson } from '../domain/profile.js';
import { checkedLook } from './profile_input.js';

// A profile's picture address carries a version of its look, so a picture never changes under its address.
const versionedPicture = 'private, max-age=31536000, immutable';
// Previews depend only on the look in the address; a day keeps them across an editing session.
const previewPicture = 'private, max-age=86400';

function fromQuery<T>(c: Context, read: (query: (key: string) => string | undefined) => T): T {
  return checkedLook(() => read((key) => c.req.query(key)));
}

export function mountPictureRoutes(routes: Hono<AppEnv>, db: Db): void {
  const pictures = lookPictures();

  routes.get('/avatar-preview', (c) => svgReply(pictures.avatar(fromQuery(c, avatarFromQuery)), previewPicture));
  routes.get('/pet-preview', (c) => svgReply(pictures.pet(fromQuery(c, petFromQuery)), previewPicture));

  routes.get('/:id/avatar.svg', async (c) => {
    const profile = await requireProfile(db, c);
    // A profile saved without a look is drawn with the look a new one starts with.
    const svg = isPerson(profile.kind)
      ? pictures.avatar(profile.avatar ?? defaultAvatar)
      : pictures.pet(profile.pet ?? defaultPet);
    return svgReply(svg, versionedPicture);
  });
}
