/*
 * Runs the narrator against a real HTTP server on the loopback address and checks both ends: the
 * requests the server recorded and the speech or error the caller gets. The address, voice mapping
 * and WAV helpers are tested directly, without a server. A test that starts a server leaves its
 * closer in a shared variable, which the hook after each test awaits and clears, so there is room
 * for one server per test.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { encodeWav } from './wav.js';
import { openAiSpeechFromEnv, readVoiceMapping, speechEndpoint, speechFromWav } from './openai_speech_narrator.js';
import { catalogVoice } from './voice_table.js';

interface Seen {
  url: string;
  auth?: string;
  body: Record<string, unknown>;
}

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

/** A fake speech endpoint on 127.0.0.1 answering with `status` and a short WAV. */
async function fakeEndpoint(status = 200, wav = encodeWav(new Int16Array([1, 2, 3, 4]), 24000)) {
  const seen: Seen[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    // The body can arrive in several chunks, so it is parsed only at its end. The request is
    // recorded before the reply goes out, so a caller that has awaited speak finds it in the list.
    req.on('end', () => {
      seen.push({ url: req.url ?? '', auth: req.headers.authorization, body: JSON.parse(text) });
      res.writeHead(status, { 'content-type': status === 200 ? 'audio/wav' : 'application/json' });
      res.end(status === 200 ? Buffer.from(wav) : '{"error":"nope"}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  close = () => new Promise((resolve) => server.close(() => resolve()));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

describe('speech through an OpenAI-compatible endpoint', () => {
  it('posts the text with the mapped voice, model and key, and reads the WAV it gets', async () => {
    const endpoint = await fakeEndpoint();
    const narrator = openAiSpeechFromEnv({
      MONDKIESEL_TTS_URL: endpoint.url,
      MONDKIESEL_TTS_KEY: 'geheim',
      MONDKIESEL_TTS_MODEL: 'kokoro',
      MONDKIESEL_TTS_VOICES: 'marla=af_bella',
    })!;
    const speech = await narrator.speak('Gute Nacht, Mia.', catalogVoice('marla')!);
    expect(speech).toEqual({ sampleRate: 24000, samples: new Int16Array([1, 2, 3, 4]) });
    // The mapping names only marla, so viktor falls back to the voice for his gender and age,
    // onyx.
    await narrator.speak('Schlaf gut.', catalogVoice('viktor')!);
    expect(endpoint.seen).toEqual([
      { url: '/v1/audio/speech', auth: 'Bearer geheim', body: expect.objectContaining({ model: 'kokoro', input: 'Gute Nacht, Mia.', voice: 'af_bella', response_format: 'wav' }) },
      expect.objectContaining({ body: expect.objectContaining({ voice: 'onyx' }) }),
    ]);
    expect(narrator.engine).toBe('openai:kokoro');
  });

  it('fails the speech when the endpoint refuses', async () => {
    const endpoint = await fakeEndpoint(500);
    const narrator = openAiSpeechFromEnv({ MONDKIESEL_TTS_URL: endpoint.url })!;
    await expect(narrator.speak('Hallo', catalogVoice('theo')!)).rejects.toThrow('500');
  });

  it('is off without an address and refuses one that is not http(s)', () => {
    expect(openAiSpeechFromEnv({})).toBeUndefined();
    // The protocol is checked when the narrator is created, so a wrong address throws here and not
    // at the first spoken line.
    expect(() => openAiSpeechFromEnv({ MONDKIESEL_TTS_URL: 'file:///etc/passwd' })).toThrow();
  });

  it.each([
    ['http://tts.local:8000', 'http://tts.local:8000/v1/audio/speech'],
    ['http://tts.local:8000/v1/', 'http://tts.local:8000/v1/audio/speech'],
    ['https://api.example/v1/audio/speech', 'https://api.example/v1/audio/speech'],
  ])('finds the speech address from %s', (url, expected) => {
    expect(speechEndpoint(url)).toBe(expected);
  });

  it('maps only catalog voices', () => {
    // Spaces around ids and names are trimmed; "unbekannt" is no catalog id and "theo" has an
    // empty name, so both pairs are dropped.
    expect(readVoiceMapping(' marla = nova ,unbekannt=x,theo=')).toEqual({ marla: 'nova' });
  });

  it('reads a WAV whose sizes a streaming server left open', () => {
    const wav = encodeWav(new Int16Array([5, -5, 7]), 22050);
    const view = new DataView(wav.buffer);
    view.setUint32(4, 0xffffffff, true);
    // Offset 40 holds the data size in a plain 44-byte header. The reader cuts the oversized value
    // at the end of the bytes, so the 6 bytes left still give three samples.
    view.setUint32(40, 0xffffffff, true);
    expect(speechFromWav(wav).samples).toEqual(new Int16Array([5, -5, 7]));
  });
});
