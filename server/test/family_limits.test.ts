/*
 * Checks two limits on a family: how many stories it may have written in a span of time, and how
 * many bytes it may keep. The first test moves a clock by hand, the second writes real files into
 * the media folder. Each starts a server with small limits and leaves it in the shared variable,
 * from which afterEach closes it. Both also let a second family through while the first is held
 * back, since the limits count per family.
 */
import { createParser, type EventSourceMessage } from 'eventsource-parser';
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { storyMediaDir } from '../src/db/media_store.js';
import { StoryWriterError } from '../src/writer/story_writer.js';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, sampleWritten, scriptedWriter, storeStory } from './story_fixtures.js';
import { wavFixture } from './wav_fixture.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const minute = 60_000;

/**
 * Reading the text waits for the stream to end, so the last event found is the final outcome.
 * Without any event the answer is undefined.
 */
async function lastEvent(res: Response): Promise<EventSourceMessage | undefined> {
  const found: EventSourceMessage[] = [];
  const parser = createParser({ onEvent: (e) => found.push(e) });
  parser.feed(await res.text());
  return found.at(-1);
}

describe('the stories a family may have written per hour and per day', () => {
  it('refuses with a German 429 that says when the next is possible, and lets the next through once it is', async () => {
    // The server's clock reads this variable on every call, so adding to it moves time forward
    // without waiting.
    let now = Date.parse('2027-01-03T18:00:00Z');
    let fail = false;
    const writer = scriptedWriter(async () => {
      if (fail) throw new StoryWriterError('Der Erzähler ist müde.');
      return sampleWritten();
    });
    server = await startTestServer({ writer, clock: { now: () => now }, storyBudget: { perHour: 2, perDay: 3 } });
    const s = server;
    const { familyId, token } = await s.family();
    const other = await s.family();
    const mia = await addProfile(s.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    const leo = await addProfile(s.db, other.familyId, { name: 'Leo', kind: 'kind', age: 5 });
    const generate = async (who = token, forProfileId = mia) => {
      const res = await s.request(who, '/api/stories/generate', { method: 'POST', body: JSON.stringify({ ...sampleConfig(forProfileId), desc: '' }) });
      // A 200 carries an event stream and a refusal carries JSON, so the body has to be read
      // according to the status.
      return { status: res.status, retryAfter: res.headers.get('retry-after'), body: res.status === 200 ? await lastEvent(res) : ((await res.json()) as { error: string }) };
    };

    // A story that did not come about costs nothing.
    fail = true;
    // A failed story still answers with a stream, whose last event is the error. The two successes
    // below, with perHour at 2, show that it was not counted.
    expect((await generate()).body).toMatchObject({ event: 'error' });
    fail = false;
    expect((await generate()).status).toBe(200);
    now += 20 * minute;
    expect((await generate()).status).toBe(200);
    now += 5 * minute;
    // The stories were written at 18:00 and 18:20, and it is now 18:25. The first leaves the hour
    // at 19:00, which is 35 minutes or 2100 seconds away.
    expect(await generate()).toEqual({
      status: 429,
      retryAfter: String(35 * 60),
      body: { error: 'Deine Familie hat in der letzten Stunde schon 2 Geschichten gezaubert. Die nächste ist in 35 Minuten möglich.' },
    });
    // Another family is not held up by it.
    expect((await generate(other.token, leo)).status).toBe(200);

    // Moves to exactly 19:00: a story one full hour old no longer counts.
    now += 35 * minute;
    expect((await generate()).status).toBe(200);
    // At 21:00 the last hour is empty, so it is the daily limit of 3 that refuses. The first
    // story, from 18:00, leaves the 24 hours at 18:00 the next day, 21 hours on.
    now += 2 * 60 * minute;
    expect(await generate()).toMatchObject({
      status: 429,
      body: { error: 'Deine Familie hat in den letzten 24 Stunden schon 3 Geschichten gezaubert. Die nächste ist in 21 Stunden möglich.' },
    });
  });
});

describe('the room each family has', () => {
  it('refuses new stories and own voices with a German 507 once the family’s stories and media fill it, and counts no other family', async () => {
    server = await startTestServer({ familyQuotaBytes: 3 * 1024 * 1024 });
    const s = server;
    const { familyId, token } = await s.family();
    const mia = await addProfile(s.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    const mama = await addProfile(s.db, familyId, { name: 'Mama', kind: 'erw', voice: 'weiblich' });
    const upload = (id: string, bytes: Uint8Array<ArrayBuffer>) =>
      s.request(token, `/api/profiles/${id}/custom-voice`, { method: 'POST', headers: { 'Content-Type': 'audio/wav' }, body: bytes });
    const generate = (who = token, forProfileId = mia) =>
      s.request(who, '/api/stories/generate', { method: 'POST', body: JSON.stringify({ ...sampleConfig(forProfileId), desc: '' }) });

    // A narration of some 2 MB, as the media store holds it.
    const story = await storeStory(s.db, familyId, undefined, Date.now(), sampleConfig(mia));
    mkdirSync(storyMediaDir(s.dataDir, story.id), { recursive: true });
    writeFileSync(`${storyMediaDir(s.dataDir, story.id)}/narration-v1.mp3`, new Uint8Array(2 * 1024 * 1024));
    // Some 2 of the 3 MB are taken, so there is still room for a story.
    expect((await generate()).status).toBe(200);

    // 16 s at 44.1 kHz is 1.4 MB: more than the room left.
    const full = await upload(mama, wavFixture({ seconds: 16 }));
    expect(full.status).toBe(507);
    // The decimal is optional because the stories' own data comes on top of the 2 MB narration.
    expect(((await full.json()) as { error: string }).error).toMatch(/^Der Speicherplatz deiner Familie ist voll \(2(,\d)? von 3 MB belegt\)\. Lösche ein paar Geschichten, dann ist wieder Platz\.$/);
    // The same length at 16 kHz is about 0.5 MB and fits beside the 2 MB.
    expect((await upload(mama, wavFixture({ seconds: 16, sampleRate: 16000 }))).status).toBe(200);

    // With this third megabyte the two narrations alone reach the quota, so the next story has to
    // be refused.
    writeFileSync(`${storyMediaDir(s.dataDir, story.id)}/narration-v2.mp3`, new Uint8Array(1024 * 1024));
    const refused = await generate();
    expect(refused.status).toBe(507);
    expect(((await refused.json()) as { error: string }).error).toContain('Der Speicherplatz deiner Familie ist voll');

    const other = await s.family();
    expect((await generate(other.token, await addProfile(s.db, other.familyId, { name: 'Leo', kind: 'kind' }))).status).toBe(200);

    // Deleting a story makes room again.
    expect((await s.request(token, `/api/stories/${story.id}`, { method: 'DELETE' })).status).toBe(204);
    // Both narrations belonged to the deleted story, so what remains is chiefly the half-megabyte
    // voice.
    expect((await generate()).status).toBe(200);
  });
});
