/*
 * Checks that what one generation leaves behind reaches the writer on the same family's next
 * request. The scripted writer returns the same story, notes and used id each time and records its
 * requests, so the test generates, deletes, generates again and then reads `heard` by request
 * position. A second family at the end must start with nothing heard.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { addProfile, sampleConfig, sampleWritten, scriptedWriter } from './story_fixtures.js';
import { findStoryNotes } from '../src/db/story_notes_repository.js';
import { sentenceId, titleId } from '../src/domain/heard.js';
import type { StoryNotes } from '../src/domain/story_notes.js';

// The generation route hands the writer what the family heard and keeps what it hears now, with the notes.
const notes: StoryNotes = {
  scenes: { '1': { place: 'lake', time: 'night', light: 'moon', weather: 'clear', figures: [] } },
  speech: { '0': [{ quote: 'Hallo', name: 'Mia' }] },
};
const writer = scriptedWriter(async () => ({ ...sampleWritten(), notes, used: ['p:template-1'] }));
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ writer });
});
afterAll(() => server.close());

/**
 * Takes the events apart at the blank lines between them. Without a complete event `find` gives
 * undefined and the next line throws. The piece after the first 'data: ' is parsed, so the story's
 * own text must not contain that sequence.
 */
async function generate(token: string, config: unknown): Promise<{ id: string }> {
  const text = await (await server.request(token, '/api/stories/generate', { method: 'POST', body: JSON.stringify(config) })).text();
  const complete = text.split('\n\n').find((block) => block.startsWith('event: complete'))!;
  return JSON.parse(complete.split('data: ')[1]).story;
}

describe('what the family heard', () => {
  it('reaches the writer on the next story, stays after a delete, and is the family’s own', async () => {
    const { familyId, token } = await server.family();
    const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6 });
    // Emptied in place, so positions 0, 1 and 2 below are this test's three generations.
    writer.requests.length = 0;
    const first = await generate(token, sampleConfig(mia));
    expect(writer.requests[0].heard?.size).toBe(0);
    expect(await findStoryNotes(server.db, familyId, first.id)).toEqual(notes);

    await server.request(token, `/api/stories/${first.id}`, { method: 'DELETE' });
    await generate(token, sampleConfig(mia));
    const heard = writer.requests[1].heard!;
    // The title and sentences come from `sampleWritten`, so a change to that fixture has to be
    // followed here.
    expect(heard.has(titleId('Mia und der Mondkiesel'))).toBe(true);
    expect(heard.has(sentenceId('Es war einmal ein Abend.', ['Mia']))).toBe(true);
    expect(heard.has(sentenceId('Am See glitzert es.', ['Mia']))).toBe(true);
    expect(heard.has('p:template-1')).toBe(true);

    const other = await server.family();
    const ben = await addProfile(server.db, other.familyId, { name: 'Ben', kind: 'kind', age: 6 });
    await generate(other.token, sampleConfig(ben));
    expect(writer.requests[2].heard?.size).toBe(0);
  });
});
