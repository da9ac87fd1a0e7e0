/*
 * Requests voice previews over HTTP from a server whose narrator is replaced by a fake, and checks
 * the reply, the stored WAV file and how often the engine was asked. Each test starts its own
 * server with the narrator it needs, and preview uses whichever server is current. The recorded
 * calls tell a fresh render from a stored one, and the captured log shows what is reported when
 * speech is missing or fails.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import type { Logger } from '../src/domain/runtime.js';
import { unavailableNarrator, type Narrator } from '../src/speech/narrator.js';
import type { CatalogVoice } from '../src/speech/voice_table.js';
import { parseWav, pcm16Samples } from '../src/speech/wav.js';

let server: TestServer | undefined;
afterEach(async () => {
  // Optional because a test may fail before its server has started. Clearing the variable keeps a
  // stopped server from being closed again after the next test.
  await server?.close();
  server = undefined;
});

/** Records what it was asked to say; answers with a short ramp whose first sample tells the voice apart. */
function recordingNarrator(delayMs = 0) {
  const calls: { text: string; voice: CatalogVoice }[] = [];
  const narrator: Narrator = {
    available: true,
    async speak(text, voice) {
      // Recorded before the delay, so overlapping calls are counted even while they are still
      // running.
      calls.push({ text, voice });
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // At 16000 samples a second, 800 samples last 0.05 seconds. A pitch of 50 gives 5000 rising
      // to 5799; from a pitch of 320 on, the end of the ramp would pass 32767 and wrap in the
      // Int16Array.
      return { sampleRate: 16000, samples: Int16Array.from({ length: 800 }, (_, i) => voice.engine.pitch * 100 + i) };
    },
  };
  return { narrator, calls };
}

function capturingLog(): Logger & { lines: string[] } {
  const lines: string[] = [];
  // All levels go into one array, so a test can search for a message whatever its level.
  return { lines, info: (m) => lines.push(m), warn: (m) => lines.push(m), error: (m) => lines.push(m) };
}

/**
 * Needs a started server. The id goes into the address as given, so an encoded slash stays encoded
 * instead of being resolved as a path by fetch.
 */
async function preview(voiceId: string) {
  const { token } = await server!.family();
  return fetch(`${server!.url}/api/profiles/voices/${voiceId}/preview?token=${token}`);
}

describe('catalog voice samples', () => {
  it('renders a German sentence in the asked voice once, then serves it from the data folder', async () => {
    const { narrator, calls } = recordingNarrator();
    server = await startTestServer({ narrator });
    const first = await preview('kiki');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('audio/wav');
    const bytes = new Uint8Array(await first.arrayBuffer());
    const audio = parseWav(bytes);
    expect(audio.sampleRate).toBe(16000);
    const kikiPitch = calls[0].voice.engine.pitch;
    // The first sample of the ramp is pitch times 100, so finding it in the parsed WAV shows that
    // the narrator's samples arrive unchanged.
    expect(pcm16Samples(audio)[0]).toBe(kikiPitch * 100);
    expect(calls.map((c) => c.voice.id)).toEqual(['kiki']);
    expect(calls[0].text).toContain('Kiki');
    expect(existsSync(join(server.dataDir, 'voices', 'catalog', 'kiki.wav'))).toBe(true);

    const again = await preview('kiki');
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(bytes);
    // Still one call after two requests, so the second reply did not come from the narrator.
    expect(calls).toHaveLength(1);

    await preview('viktor');
    expect(calls.map((c) => c.voice.id)).toEqual(['kiki', 'viktor']);
  });

  it('renders once when several first requests overlap', async () => {
    // The 50 ms keep the first render unfinished while the other requests come in; all four must
    // share it.
    const { narrator, calls } = recordingNarrator(50);
    server = await startTestServer({ narrator });
    const replies = await Promise.all([1, 2, 3, 4].map(() => preview('luna')));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200]);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a capitalised id', 'Kiki'],
    ['an unknown id', 'hal9000'],
    ['a path trick', '..%2F..%2Fmondkiesel'],
  ])('does not know %s', async (_name, id) => {
    const { narrator, calls } = recordingNarrator();
    server = await startTestServer({ narrator });
    expect((await preview(id)).status).toBe(404);
    expect(calls).toHaveLength(0);
  });

  it('answers 404 without a speech engine and logs why once', async () => {
    const log = capturingLog();
    server = await startTestServer({ narrator: unavailableNarrator('espeak-ng fehlt hier.'), log });
    const replies = await Promise.all([preview('zippa'), preview('bruno')]);
    expect(replies.map((r) => r.status)).toEqual([404, 404]);
    expect((await preview('zippa')).status).toBe(404);
    // Three requests for two voices, two of them overlapping, leave a single line with the reason.
    expect(log.lines.filter((l) => l.includes('espeak-ng fehlt hier.'))).toHaveLength(1);
  });

  it('answers 503 when the engine fails, and tries again next time', async () => {
    const log = capturingLog();
    let failures = 1;
    const { narrator: working } = recordingNarrator();
    const narrator: Narrator = {
      available: true,
      // The first call compares 1 with 0 and rejects; the count is then 0 or below, so later calls
      // reach the working narrator.
      speak: (text, voice) => (failures-- > 0 ? Promise.reject(new Error('engine crashed')) : working.speak(text, voice)),
    };
    server = await startTestServer({ narrator, log });
    const failed = await preview('theo');
    expect(failed.status).toBe(503);
    expect(log.lines.some((l) => l.includes('engine crashed'))).toBe(true);
    // The same voice again, so a failed render must not be kept as its result.
    expect((await preview('theo')).status).toBe(200);
  });
});
