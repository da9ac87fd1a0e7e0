/*
 * Draws scenes and covers of stored stories on a running test server and searches the SVG for the
 * exact markup that avatarHead and petFigure give for known looks. The server, the family and the
 * profiles Mia and Bello are set up once and shared by the tests, while each test stores its own
 * story. A test that changes a look therefore has to put it back before the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { avatarHead } from '../src/art/avatar.js';
import { petFigure } from '../src/art/pet.js';
import { saveStoryNotes } from '../src/db/story_notes_repository.js';
import { defaultAvatar, defaultPet, type AvatarLook, type PetLook } from '../src/domain/look.js';
import { storyPictures } from '../src/stories/pictures.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';

// The pictures of a stored story: drawn with the family's looks as they are now, from the writer's notes
// where it left them.
let server: TestServer;
let family: { familyId: string; token: string };
let mia: string;
let bello: string;
const miaLook: AvatarLook = { ...defaultAvatar, hair: 4, hc: 3, outfit: 1 };
const belloLook: PetLook = { ...defaultPet, species: 0, fc: 2, pattern: 1 };

/**
 * Writes the JSON column directly, past the profile routes. The caller must await it, or a picture
 * may be drawn before the new look is stored.
 */
const setAvatar = (id: string, look: AvatarLook) => server.db.run('UPDATE profiles SET avatar_json = ? WHERE id = ?', JSON.stringify(look), id);

beforeAll(async () => {
  server = await startTestServer();
  family = await server.family();
  mia = await addProfile(server.db, family.familyId, { name: 'Mia', kind: 'kind' });
  bello = await addProfile(server.db, family.familyId, { name: 'Bello', kind: 'tier' });
  await setAvatar(mia, miaLook);
  await server.db.run('UPDATE profiles SET pet_json = ? WHERE id = ?', JSON.stringify(belloLook), bello);
});
afterAll(() => server.close());

const svg = async (path: string) => {
  const res = await server.request(family.token, path);
  // Checked before the body is returned, because an error page would also pass a later
  // not.toContain.
  expect(res.status).toBe(200);
  return res.text();
};

describe('story pictures', () => {
  it('show the hero in the look of her profile, and follow when the look changes', async () => {
    const story = await storeStory(server.db, family.familyId, undefined, Date.now(), sampleConfig(mia));
    expect(await svg(`/api/stories/${story.id}/scene/1`)).toContain(avatarHead(miaLook).head);
    // Differs from miaLook in hc alone, 5 instead of 3, so that one field has to change the drawn
    // head.
    const changed = { ...miaLook, hc: 5 };
    await setAvatar(mia, changed);
    const after = await svg(`/api/stories/${story.id}/scene/1`);
    expect(after).toContain(avatarHead(changed).head);
    expect(after).not.toContain(avatarHead(miaLook).head);
    // The tests below look for the head of miaLook on this same profile.
    await setAvatar(mia, miaLook);
  });

  it('draw whom the writer’s notes name for that picture', async () => {
    const story = await storeStory(server.db, family.familyId, undefined, Date.now(), sampleConfig(mia, { castProfileIds: [bello] }));
    // Scenes are keyed by picture number as a string, so '3' belongs to /scene/3. The note names
    // Bello alone although Mia is the hero, so her missing head shows that the note decides.
    await saveStoryNotes(server.db, story.id, {
      scenes: { '3': { place: 'meadow', time: 'night', light: 'moon', weather: 'clear', figures: [{ profileId: bello, action: 'sit' }] } },
      speech: {},
    });
    const noted = await svg(`/api/stories/${story.id}/scene/3`);
    expect(noted).toContain(petFigure(belloLook));
    expect(noted).not.toContain(avatarHead(miaLook).head);
    // Picture 1 has no note: it is read from the story, and the hero is in it.
    expect(await svg(`/api/stories/${story.id}/scene/1`)).toContain(avatarHead(miaLook).head);
  });

  it('give the story a cover cut to its hero', async () => {
    const story = await storeStory(server.db, family.familyId, undefined, Date.now(), sampleConfig(mia));
    const cover = await storyPictures(server.db, server.dataDir).cover(family.familyId, story);
    expect(cover).toContain(avatarHead(miaLook).head);
    // slice(1) drops the full match and leaves the four numbers; the pattern skips x and y. A
    // viewBox of "120 40 360 480" gives width 360.
    const [, , width] = /viewBox="([\d.-]+) ([\d.-]+) ([\d.]+) ([\d.]+)"/.exec(cover)!.slice(1).map(Number);
    expect(width).toBeLessThan(800);
  });
});
