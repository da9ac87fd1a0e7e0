// Narration of a 5-minute story by the embedded writer with the real engine (espeak-ng) and encoder,
// rendered as the server renders it (in a worker thread, the engine at a low priority): the whole render beside espeak-ng alone speaking the same text in the same run, the time from the first
// tap on play (right after the story arrived, as the app polls) to the first bytes of sound, and the MP3
// size per minute. Exits non-zero when the render runs slower than 60× real time.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createParser } from 'eventsource-parser';
import { listProfiles } from '../../server/src/db/profiles_repository.js';
import { findStory } from '../../server/src/db/stories_repository.js';
import { findStoryNotes } from '../../server/src/db/story_notes_repository.js';
import { isCatalogSound } from '../../server/src/sound/catalog.js';
import { offlineNarrator } from '../../server/src/speech/espeak_narrator.js';
import { findExecutable } from '../../server/src/speech/executables.js';
import { defaultMp3Encoder, workerLameEncoder } from '../../server/src/speech/mp3.js';
import type { RenderedNarration } from '../../server/src/speech/narration_render.js';
import { narrationRenderer } from '../../server/src/speech/render_pool.js';
import { narrationScript } from '../../server/src/speech/narration_script.js';
import { storyCast } from '../../server/src/speech/story_cast.js';
import { startTestServer } from '../../server/test/harness.js';
import { addProfile } from '../../server/test/story_fixtures.js';

const RUNS = 3;
const pollMs = 2500; // the app's poll while the server renders
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const espeak = findExecutable('espeak-ng');
if (!espeak) {
  console.log('audiobook: espeak-ng is not installed, nothing to measure');
  process.exit(1);
}

const speechDir = mkdtempSync(join(tmpdir(), 'mk-bench-speech-'));
const narrator = offlineNarrator(speechDir);
const encoder = defaultMp3Encoder();
const server = await startTestServer({ narrator, mp3: encoder });
const { familyId, token } = await server.family();
const mia = await addProfile(server.db, familyId, { name: 'Mia', kind: 'kind', age: 6, voice: 'weiblich' });
await addProfile(server.db, familyId, { name: 'Mama', kind: 'erw', voice: 'weiblich' });
const request = (path: string, init: RequestInit = {}) => server.request(token, path, init);

async function writeStory(): Promise<string> {
  const reply = await request('/api/stories/generate', {
    method: 'POST',
    body: JSON.stringify({
      forProfileId: mia, heroProfileIds: [mia], castProfileIds: [], desc: 'Ein Kiesel, der im Mondlicht leuchtet',
      type: 'natur', types: ['natur'], learnTopics: ['naturbio'], minutes: 5, images: true, imageStyle: 'illustration',
      sound: true, decisions: true, riddle: true, continuation: false,
    }),
  });
  let id: string | undefined;
  const parser = createParser({ onEvent: (e) => e.event === 'complete' && (id = JSON.parse(e.data).story.id) });
  parser.feed(await reply.text());
  if (!id) throw new Error('no story was written');
  return id;
}

/** As the app: ask, render if needed, poll every 2500 ms, then fetch the start of the audio. */
async function firstSound(storyId: string): Promise<number> {
  const start = performance.now();
  const status = async (method: string) => ((await (await request(`/api/stories/${storyId}/audiobook`, { method })).json()) as { audiobook: { state: string } }).audiobook.state;
  let state = await status('GET');
  if (state === 'none' || state === 'error') state = await status('POST');
  while (state === 'working') {
    await new Promise((r) => setTimeout(r, pollMs));
    state = await status('GET');
  }
  if (state !== 'ready') throw new Error(`audiobook ${state}`);
  const audio = await request(`/api/stories/${storyId}/audiobook/audio`, { headers: { Range: 'bytes=0-65535' } });
  await audio.arrayBuffer();
  return performance.now() - start;
}

function rawEspeak(text: string, voice: { variant: string; pitch: number; speed: number }): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'mk-bench-'));
  const start = performance.now();
  return new Promise<number>((resolve, reject) => {
    const child = spawn(espeak!, ['-v', `de+${voice.variant}`, '-p', String(voice.pitch), '-s', String(voice.speed), '-b', '1', '-w', join(dir, 'raw.wav'), '--stdin']);
    child.on('error', reject);
    child.on('close', () => resolve(performance.now() - start));
    child.stdin.end(text, 'utf8');
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

try {
  // Warm-up (engine, encoder, writer); its own narration is left to finish, so the measured story has
  // the machine to itself as on a family's server.
  await firstSound(await writeStory());
  const storyId = await writeStory();
  const tap = await firstSound(storyId);

  const story = (await findStory(server.db, familyId, storyId))!;
  const cast = await storyCast(await listProfiles(server.db, familyId), story.config, async () => undefined);
  const sections = narrationScript(story.tree, story.progress, await findStoryNotes(server.db, familyId, storyId), cast, isCatalogSound);
  const text = sections.flatMap((s) => s.utterances.map((u) => u.text)).join('\n');

  const renders: number[] = [];
  const raws: number[] = [];
  let rendered: RenderedNarration | undefined;
  const renderer = narrationRenderer(narrator, encoder, 1);
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    rendered = await renderer.render(sections, {});
    renders.push(performance.now() - start);
    raws.push(await rawEspeak(text, cast.narrator.engine));
  }
  const render = median(renders);
  const raw = median(raws);
  const minutes = rendered!.durationMs / 60_000;
  const speed = rendered!.durationMs / render;
  console.log(`audiobook: ${minutes.toFixed(1)} min of narration, ${sections.length} sections, encoder ${encoder.name}`);
  console.log(`audiobook render: ${render.toFixed(0)} ms = ${speed.toFixed(0)}× real time (bar ≥ 60×)`);
  console.log(`espeak-ng alone, same text: ${raw.toFixed(0)} ms; render / raw = ${(render / raw).toFixed(1)}×`);
  console.log(`first tap to first sound, fresh story: ${tap.toFixed(0)} ms (the app polls every ${pollMs} ms)`);
  console.log(`MP3 size: ${(rendered!.mp3.length / 1024 / minutes).toFixed(0)} KB per minute`);
  let fallbackSpeed = speed;
  if (encoder.name !== 'lamejs') {
    // Where Debian's lame is missing, lamejs in worker threads encodes; it must hold the bar too.
    const fallback = workerLameEncoder();
    const fallbackRenderer = narrationRenderer(narrator, fallback, 1);
    try {
      await fallbackRenderer.render(sections, {});
      const start = performance.now();
      await fallbackRenderer.render(sections, {});
      fallbackSpeed = rendered!.durationMs / (performance.now() - start);
      console.log(`audiobook render with lamejs (no lame installed): ${fallbackSpeed.toFixed(0)}× real time (bar ≥ 60×)`);
    } finally {
      await fallbackRenderer.close();
      await fallback.close();
    }
  }
  await renderer.close();
  if (speed < 60 || fallbackSpeed < 60) process.exitCode = 1;
} finally {
  await server.close();
  await encoder.close();
  rmSync(speechDir, { recursive: true, force: true });
}
