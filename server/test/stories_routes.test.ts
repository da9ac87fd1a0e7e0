/*
 * Tests the story routes over HTTP against one running server: the list and its pages, one story
 * and its progress, pictures, narration and sounds. The tests share that server and its database,
 * so each makes a family of its own and works with that family's token. Stories go straight into
 * the database through the fixtures, and the routes are then asked about them. Many expectations
 * rest on the block order and ids of the sample story, so a change there moves the indexes used
 * here.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Db, SqlValue } from '../src/db/connection.js';
import { storyMediaDir } from '../src/db/media_store.js';
import { storyPictures } from '../src/stories/pictures.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, storeStory } from './story_fixtures.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parses the body as JSON, so it throws on an empty answer such as a 204. Tests that expect one
 * read the status directly.
 */
const json = async (res: Response) => ({ status: res.status, body: await res.json() });

describe('story list and detail', () => {
  it('lists only the family’s own stories, newest first, as summaries', async () => {
    const { familyId, token } = await server.family();
    const other = await server.family();
    const older = await storeStory(server.db, familyId, 'Älter', 1000);
    const newer = await storeStory(server.db, familyId, 'Neuer', 2000);
    await storeStory(server.db, other.familyId, 'Fremd', 3000);

    const { status, body } = await json(await server.request(token, '/api/stories'));
    expect(status).toBe(200);
    expect(body.stories).toEqual(
      // The cover shows the story's first picture; its hero's profile is gone, so nobody is named.
      [newer, older].map((s) => ({ id: s.id, title: s.title, meta: s.meta, createdAt: s.createdAt, thumbUrl: `/api/stories/${s.id}/thumb`, partIndex: 1, thumbAlt: 'Im Kinderzimmer' })),
    );
  });

  it('says on the list what each cover shows with the names the profiles have now', async () => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
    await storeStory(server.db, familyId, undefined, Date.now(), sampleConfig(mia));
    const cover = async () => (await json(await server.request(token, '/api/stories'))).body.stories[0].thumbAlt;
    expect(await cover()).toBe('Mia sitzt im Kinderzimmer');
    // The rename touches the profile row alone. The stored story still says Mia, so the second
    // expectation holds only if the text is made from the profile at the time of the request.
    await server.db.run('UPDATE profiles SET name = ? WHERE id = ?', 'Mila', mia);
    expect(await cover()).toBe('Mila sitzt im Kinderzimmer');
  });

  it('answers one story in the wire shape, with picture addresses of its own and what each picture shows', async () => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
    const story = await storeStory(server.db, familyId, undefined, Date.now(), sampleConfig(mia));
    const { status, body } = await json(await server.request(token, `/api/stories/${story.id}`));
    expect(status).toBe(200);
    // The comparison covers order as well as names, so adding, dropping or moving a field of the
    // answer fails here.
    expect(Object.keys(body.story)).toEqual(['id', 'title', 'heroName', 'meta', 'createdAt', 'config', 'tree', 'progress', 'continuation', 'partIndex']);
    expect(body.story.progress).toEqual({ choices: {}, riddleSolved: {} });
    // The number in the address is the block's index in the whole tree, not a count of pictures:
    // the sample's two pictures sit at 1 and 3. The address stored by the fixture,
    // "writer-picture", must not come through.
    expect(body.story.tree[1]).toEqual({ k: 'img', url: `/api/stories/${story.id}/scene/1`, alt: 'Mia sitzt im Kinderzimmer' });
    expect(body.story.tree[3]).toEqual({ k: 'img', url: `/api/stories/${story.id}/scene/3`, alt: 'Mia sitzt im Kinderzimmer' });
    expect(body.story.tree[0]).toEqual({ k: 't', text: 'Es war einmal ein Abend.', soundUrl: 'wind' });
    expect(body.story.config.types).toEqual(['beruhigend']);
  });

  it('deletes a story and frees its media folder', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    const media = storyMediaDir(server.dataDir, story.id);
    // Nothing has made media for this story yet, so the test creates the folder itself to give the
    // deletion something to remove.
    mkdirSync(media, { recursive: true });
    writeFileSync(join(media, 'audio.mp3'), 'x');

    expect((await server.request(token, `/api/stories/${story.id}`, { method: 'DELETE' })).status).toBe(204);
    expect(existsSync(media)).toBe(false);
    expect((await server.request(token, `/api/stories/${story.id}`)).status).toBe(404);
    expect((await server.request(token, `/api/stories/${story.id}`, { method: 'DELETE' })).status).toBe(404);
  });
});

describe('the story list in pages', () => {
  /** Walks the list page by page and hands back every page's titles and totals. */
  async function walk(token: string, limit: number): Promise<{ titles: string[][]; totals: number[] }> {
    const titles: string[][] = [];
    const totals: number[] = [];
    let cursor: string | undefined;
    // The first request carries no cursor, and the loop ends at the first answer without
    // nextCursor. The cap of 20 pages stops a walk whose cursor never runs out, so that shows as a
    // failed comparison instead of a hang.
    do {
      const query = `limit=${limit}${cursor === undefined ? '' : `&cursor=${encodeURIComponent(cursor)}`}`;
      const { status, body } = await json(await server.request(token, `/api/stories?${query}`));
      expect(status).toBe(200);
      titles.push(body.stories.map((s: { title: string }) => s.title));
      totals.push(body.total);
      cursor = body.nextCursor;
    } while (cursor !== undefined && titles.length < 20);
    return { titles, totals };
  }

  it('walks the whole list newest first, stories of the same moment in the order written, none twice', async () => {
    const { familyId, token } = await server.family();
    // Three stories share one moment: the page boundary falls between them.
    for (const [title, at] of [['a', 1000], ['b', 2000], ['c', 2000], ['d', 2000], ['e', 3000]] as const) {
      await storeStory(server.db, familyId, title, at);
    }
    // This moment lies between 2000 and 3000, so a query that forgot the family would place the
    // story inside the first page and raise the total to 6.
    await storeStory(server.db, (await server.family()).familyId, 'fremd', 2500);

    const { titles, totals } = await walk(token, 2);
    // With two to a page, e (3000) and d (2000) fill the first page, which ends inside the shared
    // moment. The cursor therefore has to hold more than the time: going on below 2000 would skip
    // c and b, going on from 2000 would repeat d. Within one moment the story written last comes
    // first.
    expect(titles).toEqual([['e', 'd'], ['c', 'b'], ['a']]);
    expect(totals).toEqual([5, 5, 5]);
  });

  it('ends with a full last page without a cursor, and pages an empty library as one empty page', async () => {
    const { familyId, token } = await server.family();
    // An empty library still answers one request, so the walk holds one empty page and not an
    // empty list of pages.
    expect(await walk(token, 30)).toEqual({ titles: [[]], totals: [0] });
    await storeStory(server.db, familyId, 'x', 1);
    await storeStory(server.db, familyId, 'y', 2);
    // Two stories exactly fill a page of two. A cursor given just because the page is full would
    // add an empty second page here.
    expect(await walk(token, 2)).toEqual({ titles: [['y', 'x']], totals: [2] });
  });

  it('answers 30 a page when only a cursor is given, and the whole list without paging words', async () => {
    const { familyId, token } = await server.family();
    for (let i = 0; i < 35; i++) await storeStory(server.db, familyId, `s${i}`, 1000 + i);
    const first = (await json(await server.request(token, '/api/stories?limit=1'))).body;
    const rest = (await json(await server.request(token, `/api/stories?cursor=${first.nextCursor}`))).body;
    expect(rest.stories).toHaveLength(30);
    // The stories run from s0 to s34. The first request takes s34, so the cursor leaves 34
    // stories, and the page of 30 starts at s33 and stops short of the end.
    expect(rest.stories[0].title).toBe('s33');
    const whole = (await json(await server.request(token, '/api/stories'))).body;
    expect(whole.stories).toHaveLength(35);
    // Without limit or cursor the answer has neither total nor nextCursor, so a caller can't take
    // the whole list for a page.
    expect(Object.keys(whole)).toEqual(['stories']);
  });

  // The accepted range is bounded on both sides, and the whole word has to be a number: parseInt
  // alone would read 3 out of "3x" and let it pass.
  it.each([
    ['a limit of 0', 'limit=0'],
    ['a limit above 500', 'limit=501'],
    ['a limit that is no number', 'limit=3x'],
    ['a cursor not written by the server', 'cursor=abc'],
    ['a cursor with SQL in it', `cursor=${encodeURIComponent("1.1 OR 1=1")}`],
  ])('refuses %s', async (_, query) => {
    const { token } = await server.family();
    const { status, body } = await json(await server.request(token, `/api/stories?${query}`));
    expect(status).toBe(400);
    expect(body.error).toBe('Diese Seite der Bibliothek gibt es nicht.');
  });

  it('starts a later page inside the family index instead of reading the newer stories first', async () => {
    const { familyId, token } = await server.family();
    for (let i = 0; i < 3; i++) await storeStory(server.db, familyId, `s${i}`, 1000 + i);
    const { nextCursor } = (await json(await server.request(token, '/api/stories?limit=1'))).body;
    const pages: [string, SqlValue[]][] = [];
    // The original has to be taken and bound before the spy is set. Looked up afterwards,
    // server.db.snapshot would be the spy itself, and calling it would never end.
    const snapshot = server.db.snapshot.bind(server.db);
    const spy = vi.spyOn(server.db, 'snapshot').mockImplementation((work) =>
      snapshot((tx) => {
        const all: Db['all'] = (sql, ...params) => {
          // Notes the SQL and parameters of the page query and passes every call on unchanged, so
          // the route still gets real rows. Asking for both words leaves out queries on stories
          // that have no LIMIT.
          if (/FROM stories/.test(sql) && /LIMIT/.test(sql)) pages.push([sql, params]);
          return tx.all(sql, ...params);
        };
        // The work gets a copy of the transaction in which all is the recording one. The
        // transaction object itself stays as it was.
        return work({ ...tx, all });
      }),
    );
    try {
      expect((await server.request(token, `/api/stories?limit=1&cursor=${nextCursor}`)).status).toBe(200);
    } finally {
      // The server is shared with the tests that follow, so the spy has to go even when the
      // request or its expectation fails.
      spy.mockRestore();
    }
    expect(pages).toHaveLength(1);
    const [sql, params] = pages[0];
    if (server.db.engine === 'sqlite') {
      const plan = (await server.db.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params)).map((p) => p.detail).join('; ');
      // Both conditions must stand inside the index search: the family, and the time the page
      // starts from. With the family alone, SQLite would step over the newer stories first. A TEMP
      // B-TREE in the plan would mean a separate sorting step instead of reading in index order.
      expect(plan).toMatch(/USING INDEX stories_family \(family_id=\? AND created_at<\?\)/);
      expect(plan).not.toMatch(/TEMP B-TREE/);
    } else {
      // Three rows are read faster whole; the plan for a large library is the one asked about.
      const plan = await server.db.transaction(async (tx) => {
        // SET LOCAL lasts until the transaction ends, so the setting can't reach later queries on
        // the same connection. The EXPLAIN has to run in this same transaction to be affected by
        // it.
        await tx.run('SET LOCAL enable_seqscan = off');
        return (await tx.all<{ 'QUERY PLAN': string }>(`EXPLAIN ${sql}`, ...params)).map((p) => p['QUERY PLAN']).join('; ');
      });
      // Reading the index backward gives the newest first without a Sort step. The row comparison
      // must appear as Index Cond, which decides where the scan starts; as a Filter it would be
      // checked on rows already read.
      expect(plan).toMatch(/Index (Only )?Scan Backward using stories_family/);
      expect(plan).toMatch(/Index Cond: \(\(family_id = .*\) AND \(ROW\(created_at, rowid\) < ROW/);
      expect(plan).not.toMatch(/Sort/);
    }
  });
});

describe('saving progress', () => {
  // The sample story has the decision "d1" and the riddle "r1".
  const accepted: [string, unknown][] = [
    ['nothing yet', { choices: {}, riddleSolved: {} }],
    ['the first way', { choices: { d1: 0 }, riddleSolved: {} }],
    ['the second way and the riddle', { choices: { d1: 1 }, riddleSolved: { r1: true } }],
  ];
  it.each(accepted)('keeps %s', async (_, progress) => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    const res = await server.request(token, `/api/stories/${story.id}/progress`, { method: 'PATCH', body: JSON.stringify(progress) });
    expect(res.status).toBe(204);
    const { body } = await json(await server.request(token, `/api/stories/${story.id}`));
    expect(body.story.progress).toEqual(progress);
  });

  // Decision d1 has two options, so 0 and 1 are valid and 2 is the first index past them. The
  // prototype key goes through JSON.parse because that makes "__proto__" an ordinary own key,
  // which JSON.stringify then sends; written in an object literal it would not become a key at
  // all.
  const refused: [string, unknown][] = [
    ['a decision the story does not have', { choices: { d9: 0 }, riddleSolved: {} }],
    ['a riddle id used as a decision', { choices: { r1: 0 }, riddleSolved: {} }],
    ['a third option', { choices: { d1: 2 }, riddleSolved: {} }],
    ['a choice as text', { choices: { d1: '1' }, riddleSolved: {} }],
    ['a fractional choice', { choices: { d1: 0.5 }, riddleSolved: {} }],
    ['a riddle the story does not have', { choices: {}, riddleSolved: { r9: true } }],
    ['a riddle marked unsolved', { choices: {}, riddleSolved: { r1: false } }],
    ['choices as a list', { choices: [0], riddleSolved: {} }],
    ['no riddle map', { choices: { d1: 0 } }],
    ['a prototype key', JSON.parse('{"choices": {"__proto__": 0}, "riddleSolved": {}}')],
  ];
  it.each(refused)('refuses %s and keeps what was saved', async (_, progress) => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    // Saved first and different from the empty starting progress, so the last check notices both a
    // partly stored refusal and a reset to the start.
    const saved = { choices: { d1: 1 }, riddleSolved: {} };
    await server.request(token, `/api/stories/${story.id}/progress`, { method: 'PATCH', body: JSON.stringify(saved) });

    const res = await server.request(token, `/api/stories/${story.id}/progress`, { method: 'PATCH', body: JSON.stringify(progress) });
    expect(res.status).toBe(400);
    expect(typeof (await res.json()).error).toBe('string');
    const { body } = await json(await server.request(token, `/api/stories/${story.id}`));
    expect(body.story.progress).toEqual(saved);
  });

  it('refuses a body that is not JSON', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    const res = await server.request(token, `/api/stories/${story.id}/progress`, { method: 'PATCH', body: '{choices' });
    expect(res.status).toBe(400);
  });
});

describe('story pictures', () => {
  it('draws the scenes of picture blocks as cacheable SVG, also with the token in the address', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    for (const path of [`/api/stories/${story.id}/scene/1`, `/api/stories/${story.id}/scene/3`]) {
      // Plain fetch is used so that the token travels in the address alone, the way an image
      // element would load the picture.
      const res = await fetch(`${server.url}${path}?token=${encodeURIComponent(token)}`);
      expect(res.status, path).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
      // The pattern has no m flag, so it spans the whole body from the opening tag to the closing
      // one, and [^] also matches line breaks.
      expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/);
    }
  });

  it('makes the thumbnail a small WebP at twice the tile size, kept on disk and served from there', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    const res = await fetch(`${server.url}/api/stories/${story.id}/thumb?token=${encodeURIComponent(token)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    expect(res.headers.get('cache-control')).toMatch(/^private, max-age=\d+/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.length).toBeLessThan(12_000);
    const { format, width, height } = await sharp(bytes).metadata();
    // Twice the tile size means a tile of 84 by 58, so a change of the tile has to change both
    // numbers here.
    expect([format, width, height]).toEqual(['webp', 168, 116]);

    const kept = readdirSync(storyMediaDir(server.dataDir, story.id)).filter((name) => name.startsWith('thumb-'));
    expect(kept).toHaveLength(1);
    // A server started again finds the thumbnail on disk instead of drawing it anew.
    const file = join(storyMediaDir(server.dataDir, story.id), kept[0]);
    writeFileSync(file, 'kept');
    // Text that is no picture replaces the file, and a newly made storyPictures has not drawn this
    // story before. Getting "kept" back shows that the bytes came from disk, under the same file
    // name as before.
    const again = await storyPictures(server.db, server.dataDir).thumb(familyId, story);
    expect(Buffer.from(again).toString()).toBe('kept');
  });

  it('draws the thumbnail again when a hero’s look changes, keeping only the new one, and once for requests at the same time', async () => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
    const story = await storeStory(server.db, familyId, 'Mit Mia', Date.now(), sampleConfig(mia));
    const thumb = async () => Buffer.from(await (await server.request(token, `/api/stories/${story.id}/thumb`)).arrayBuffer());
    // Both requests start before a thumbnail exists, so neither can simply find the other's
    // finished file. They must still end with the same bytes.
    const [first, same] = await Promise.all([thumb(), thumb()]);
    expect(same.equals(first)).toBe(true);
    await server.db.run('UPDATE profiles SET avatar_json = ? WHERE id = ?', JSON.stringify({ skin: 4, hair: 7, hc: 5, eyes: 2, acc: 1, bg: 0, outfit: 3, hat: 2, size: 2, beard: 0 }), mia);
    expect((await thumb()).equals(first)).toBe(false);
    // The changed look has led to a new thumbnail by now, so a single file means the old one was
    // removed and the folder doesn't grow with each change.
    expect(readdirSync(storyMediaDir(server.dataDir, story.id)).filter((name) => name.startsWith('thumb-'))).toHaveLength(1);
  });

  it('gives each picture block its own scene', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    const first = await (await server.request(token, `/api/stories/${story.id}/scene/1`)).text();
    const second = await (await server.request(token, `/api/stories/${story.id}/scene/3`)).text();
    // The two picture blocks are identical in the sample story, so the difference has to come from
    // where they stand in it.
    expect(first).not.toBe(second);
  });

  it('puts the heroes as they look now into the scenes, and leaves out a deleted one', async () => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind' });
    const story = await storeStory(server.db, familyId, 'Mit Mia', Date.now(), sampleConfig(mia));
    const scene = async () => (await server.request(token, `/api/stories/${story.id}/scene/1`)).text();
    const withMia = await scene();
    await server.db.run('UPDATE profiles SET avatar_json = ? WHERE id = ?', JSON.stringify({ skin: 4, hair: 7, hc: 5, eyes: 2, acc: 1, bg: 0, outfit: 3, hat: 2, size: 2, beard: 0 }), mia);
    const restyled = await scene();
    await server.db.run('DELETE FROM profiles WHERE id = ?', mia);
    const without = await scene();
    // A set drops equal strings, so a size of 3 proves that each of the three drawings differs
    // from both others. The last request also shows that the scene is still answered after the
    // profile is gone.
    expect(new Set([withMia, restyled, without]).size).toBe(3);
  });

  // The sample tree has seven blocks, 0 to 6, so 7 is the first index past the end. "01" would
  // turn into 1, a real picture, if it were simply converted to a number; refusing it leaves each
  // scene a single address.
  it.each([
    ['a paragraph', '0'],
    ['a decision', '2'],
    ['past the end', '7'],
    ['a leading zero', '01'],
    ['a negative index', '-1'],
    ['no number', 'eins'],
  ])('answers 404 for the scene of %s', async (_, index) => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    expect((await server.request(token, `/api/stories/${story.id}/scene/${index}`)).status).toBe(404);
  });

  it('accepts the token in the address only for media', async () => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    // The same token opens the pictures in the tests above, so the 401 comes from where the token
    // stands, not from the token.
    expect((await fetch(`${server.url}/api/stories/${story.id}?token=${encodeURIComponent(token)}`)).status).toBe(401);
  });
});

describe('the narration and sounds of a stored story', () => {
  // The state of the narration can be asked for at once, while its audio is missing until it has
  // been made. In the sample the paragraph at index 0 names the sound "wind" and the one at index
  // 5 names none.
  it.each([
    ['/audiobook', 200],
    ['/audiobook/audio', 404],
    ['/sound/0', 200],
    ['/sound/5', 404],
  ])('answer %s with %i before anything was rendered', async (suffix, status) => {
    const { familyId, token } = await server.family();
    const story = await storeStory(server.db, familyId);
    expect((await server.request(token, `/api/stories/${story.id}${suffix}`)).status).toBe(status);
  });

  it('answers 404 for a sound outside the catalog', async () => {
    const { token } = await server.family();
    expect((await server.request(token, '/api/stories/sound-catalog/regen')).status).toBe(404);
  });
});
