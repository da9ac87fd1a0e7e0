/*
 * Follows a person's own voice recording through the profile routes: upload, refusal, preview,
 * replacement and deletion. Each test makes a new family with one profile, uploads generated WAV
 * bytes and then compares three views of the result: the reply, the `customVoice` mark and the
 * file on disk. The server and the collected log lines are shared by all tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './harness.js';
import { tone, wavFixture } from './wav_fixture.js';
import { parseWav, pcm16Samples, wavSeconds } from '../src/speech/wav.js';
import { defaultAvatar, defaultPet } from '../src/domain/look.js';

let server: TestServer;
let logged: string[];
beforeAll(async () => {
  logged = [];
  // All levels end up in one list that is never emptied, so a test can only ask whether some line
  // is present, not how many there are.
  const log = { info: (m: string) => logged.push(m), warn: (m: string) => logged.push(m), error: (m: string) => logged.push(m) };
  server = await startTestServer({ log });
});
afterAll(() => server.close());

const person = { name: 'Mama', kind: 'erw', role: 'mama', voice: 'weiblich', voiceId: 'marla', avatar: defaultAvatar };

/**
 * The default body is an adult; the pet test passes its own. The token must be kept with the id,
 * because the profile belongs to that family.
 */
async function newProfile(body: unknown = person) {
  const { token } = await server.family();
  const reply = await server.request(token, '/api/profiles', { method: 'POST', body: JSON.stringify(body) });
  const { profile } = (await reply.json()) as { profile: { id: string; customVoice: boolean } };
  return { token, id: profile.id };
}

function upload(token: string, id: string, body: Uint8Array<ArrayBuffer>, type = 'audio/wav') {
  return server.request(token, `/api/profiles/${id}/custom-voice`, { method: 'POST', headers: { 'Content-Type': type }, body });
}

/**
 * The place where the server keeps a recording. Looking there directly shows leftovers that no
 * reply would mention.
 */
const recordingFile = (id: string) => join(server.dataDir, 'voices', 'own', `${id}.wav`);

async function customVoiceOf(token: string, id: string) {
  const { profiles } = (await (await server.request(token, '/api/profiles')).json()) as { profiles: { id: string; customVoice: boolean }[] };
  // Reads the mark from a new list request and not from the upload's reply. A profile missing from
  // the list gives undefined, which fails a check for true as well as one for false.
  return profiles.find((p) => p.id === id)?.customVoice;
}

function withDataSize(bytes: Uint8Array<ArrayBuffer>, size: number): Uint8Array<ArrayBuffer> {
  // Changes a copy, as the same recording is used by other cases.
  const copy = bytes.slice();
  // With the usual 44-byte WAV header the length of the data chunk stands at byte 40,
  // little-endian.
  new DataView(copy.buffer).setUint32(40, size, true);
  return copy;
}

describe('uploading an own voice', () => {
  const twenty = wavFixture({ seconds: 20 });

  // Each row names the upload, its content type, the status and a part of the German message. The
  // forged data chunk claims the length of the whole file, header included, so it runs past the
  // end. Format 3 is floating point in WAV. 96 seconds at 16 kHz are 96 * 16000 * 2 = 3072000
  // bytes of samples, far less than the 12 MB case, so that row fails for its duration and not its
  // size.
  it.each([
    ['text that is not RIFF', new TextEncoder().encode('Hallo, ich bin keine Aufnahme, nur Text in einer Datei.'), 'audio/wav', 400, 'keine gültige WAV-Datei'],
    ['a data chunk longer than the file', withDataSize(twenty, twenty.length), 'audio/wav', 400, 'keine gültige WAV-Datei'],
    ['an empty body', new Uint8Array(0), 'audio/wav', 400, 'keine gültige WAV-Datei'],
    ['stereo', wavFixture({ seconds: 20, channels: 2 }), 'audio/wav', 400, 'mono'],
    ['8-bit samples', wavFixture({ seconds: 20, bitsPerSample: 8 }), 'audio/wav', 400, '16 Bit'],
    ['floating-point samples', wavFixture({ seconds: 20, bitsPerSample: 32, format: 3 }), 'audio/wav', 400, 'PCM'],
    ['5 seconds', wavFixture({ seconds: 5 }), 'audio/wav', 400, 'zu kurz'],
    ['14.9 seconds', wavFixture({ seconds: 14.9 }), 'audio/wav', 400, 'zu kurz'],
    ['96 seconds', wavFixture({ seconds: 96, sampleRate: 16000 }), 'audio/wav', 400, 'zu lang'],
    ['a JSON content type', twenty, 'application/json', 400, 'audio/wav'],
    ['12 MB', new Uint8Array(12 * 1024 * 1024), 'audio/wav', 413, 'zu groß'],
  ])('refuses %s without storing it', async (_name, body, type, status, message) => {
    const { token, id } = await newProfile();
    const reply = await upload(token, id, body, type);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { error: string }).error).toContain(message);
    // A refusal must leave neither the mark nor a file behind.
    expect(await customVoiceOf(token, id)).toBe(false);
    expect(existsSync(recordingFile(id))).toBe(false);
  });

  // The limits themselves are allowed: 15 seconds pass where 14.9 do not, and 95 pass where 96 do
  // not.
  it.each([
    ['20 seconds at 44.1 kHz', wavFixture({ seconds: 20 })],
    ['exactly 15 seconds', wavFixture({ seconds: 15 })],
    ['95 seconds at 16 kHz', wavFixture({ seconds: 95, sampleRate: 16000 })],
  ])('stores %s and marks the profile', async (_name, wav) => {
    const { token, id } = await newProfile();
    const reply = await upload(token, id, wav);
    expect(reply.status).toBe(200);
    const { profile } = (await reply.json()) as { profile: { id: string; customVoice: boolean } };
    expect(profile).toMatchObject({ id, customVoice: true });
    expect(await customVoiceOf(token, id)).toBe(true);
    // The recording is kept byte for byte as it was sent.
    expect(readFileSync(recordingFile(id)).equals(wav)).toBe(true);
  });

  it('refuses a pet', async () => {
    const { token, id } = await newProfile({ name: 'Bello', kind: 'tier', voice: 'neutral', voiceId: 'samu', pet: defaultPet });
    const reply = await upload(token, id, wavFixture({ seconds: 20 }));
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toBe('Nur Kinder und Erwachsene können eine eigene Stimme haben.');
    expect(existsSync(recordingFile(id))).toBe(false);
  });
});

describe('the own voice sample', () => {
  // A loud tone with one short pause at 7.2 s: the sample must end in that pause.
  const pauseAt = 7.2;
  // Silent from 7.15 to 7.25 seconds and a tone everywhere else, so there is just one quiet place
  // to cut.
  const withPause = (t: number) => (Math.abs(t - pauseAt) < 0.05 ? 0 : tone(t));

  it('is the opening of the recording, cut in the pause', async () => {
    const { token, id } = await newProfile();
    await upload(token, id, wavFixture({ seconds: 30, signal: withPause }));
    const reply = await server.request(token, `/api/profiles/${id}/custom-voice/preview?v=1`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    const audio = parseWav(new Uint8Array(await reply.arrayBuffer()));
    expect(audio).toMatchObject({ channels: 1, sampleRate: 44100, bitsPerSample: 16 });
    // The two bounds are the edges of the pause, 7.15 and 7.25 seconds. A cut at a fixed round
    // length such as 7 or 8 seconds would miss them.
    expect(wavSeconds(audio)).toBeGreaterThan(pauseAt - 0.05);
    expect(wavSeconds(audio)).toBeLessThan(pauseAt + 0.05);
    const samples = pcm16Samples(audio);
    // 200 is about 0.6 percent of the full 16-bit range, so the last sample must lie in the
    // silence and not in the tone.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(200);
    expect(logged.some((m) => m.includes('keine Stimme nachbilden'))).toBe(true);
  });

  it('is renewed by a new recording and gone after deleting the voice', async () => {
    const { token, id } = await newProfile();
    // The first recording pauses at 6.5 seconds, the second at 7.2. A preview left over from the
    // first would last about 6.5 seconds and fail the check for more than 7.
    await upload(token, id, wavFixture({ seconds: 20, signal: (t) => (Math.abs(t - 6.5) < 0.05 ? 0 : tone(t)) }));
    await upload(token, id, wavFixture({ seconds: 20, signal: withPause }));
    const renewed = parseWav(new Uint8Array(await (await server.request(token, `/api/profiles/${id}/custom-voice/preview?v=2`)).arrayBuffer()));
    expect(wavSeconds(renewed)).toBeGreaterThan(7);

    const removal = await server.request(token, `/api/profiles/${id}/custom-voice`, { method: 'DELETE' });
    expect(removal.status).toBe(200);
    expect(((await removal.json()) as { profile: { customVoice: boolean } }).profile.customVoice).toBe(false);
    expect(existsSync(recordingFile(id))).toBe(false);
    // The preview has to go too; if a finished sample outlived the recording, this request would
    // still find it.
    expect((await server.request(token, `/api/profiles/${id}/custom-voice/preview?v=3`)).status).toBe(404);
  });

  it('is not there for a profile that never recorded', async () => {
    const { token, id } = await newProfile();
    expect((await server.request(token, `/api/profiles/${id}/custom-voice/preview`)).status).toBe(404);
  });

  it('goes with the recording when a person becomes a pet', async () => {
    const { token, id } = await newProfile();
    await upload(token, id, wavFixture({ seconds: 20 }));
    // No voice is deleted explicitly here: changing the kind to a pet must clear the mark, the
    // recording and the preview by itself.
    const reply = await server.request(token, `/api/profiles/${id}`, {
      method: 'PUT',
      body: JSON.stringify({ name: 'Bello', kind: 'tier', voice: 'neutral', voiceId: 'samu', pet: defaultPet }),
    });
    expect(((await reply.json()) as { profile: { customVoice: boolean } }).profile.customVoice).toBe(false);
    expect(existsSync(recordingFile(id))).toBe(false);
    expect((await server.request(token, `/api/profiles/${id}/custom-voice/preview`)).status).toBe(404);
  });

  it('survives an update of a person', async () => {
    const { token, id } = await newProfile();
    await upload(token, id, wavFixture({ seconds: 20 }));
    // The body says nothing about `customVoice`, so the update must keep the stored mark and not
    // read its absence as false.
    const reply = await server.request(token, `/api/profiles/${id}`, { method: 'PUT', body: JSON.stringify({ ...person, name: 'Mami' }) });
    expect(((await reply.json()) as { profile: { customVoice: boolean } }).profile.customVoice).toBe(true);
    expect(existsSync(recordingFile(id))).toBe(true);
  });
});
