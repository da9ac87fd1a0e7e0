// Speech through an OpenAI-compatible /v1/audio/speech endpoint (a self-hosted natural-voice server or a
// cloud service), chosen with MONDKIESEL_TTS_URL. Each catalog voice maps to one of the endpoint's voice
// names; the key goes only into the Authorization header, never into a log.
import { limiter } from '../jobs/limiter.js';
import type { Narrator, OpenAiSpeechSettings, Speech } from './narrator.js';
import { voiceCatalog, type CatalogVoice } from './voice_table.js';

// OpenAI's own voice names, which compatible servers take too.
const byGenderAndAge: Record<string, string> = {
  'weiblich/kind': 'nova',
  'weiblich/erwachsen': 'shimmer',
  'maennlich/kind': 'echo',
  'maennlich/erwachsen': 'onyx',
  'neutral/kind': 'fable',
  'neutral/erwachsen': 'alloy',
};

// espeak-ng's usual pace: a catalog voice slower or faster than it asks the endpoint for that speed.
const usualWordsPerMinute = 175;
const requestTimeoutMs = 60_000;
// Requests in flight at once: a render asks for every utterance of a section together.
const parallelRequests = 4;

export function speechEndpoint(url: string): string {
  const base = url.replace(/\/+$/, '');
  if (base.endsWith('/audio/speech')) return base;
  return base.endsWith('/v1') ? `${base}/audio/speech` : `${base}/v1/audio/speech`;
}

/** "marla=nova, viktor=onyx" → a mapping; unknown catalog ids are left out. */
export function readVoiceMapping(text: string | undefined): Record<string, string> {
  const known = new Set(voiceCatalog.map((v) => v.id));
  const mapping: Record<string, string> = {};
  for (const pair of (text ?? '').split(',')) {
    const [id, name] = pair.split('=').map((s) => s.trim());
    if (id && name && known.has(id)) mapping[id] = name;
  }
  return mapping;
}

/** 16-bit PCM from a WAV reply, also when a streaming server left the sizes open. */
export function speechFromWav(bytes: Uint8Array): Speech {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || ascii(0) !== 'RIFF' || ascii(8) !== 'WAVE') throw new Error('the speech endpoint sent no WAV');
  let at = 12;
  let rate = 0;
  let channels = 0;
  while (at + 8 <= bytes.length) {
    const id = ascii(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (view.getUint16(body, true) !== 1 || view.getUint16(body + 14, true) !== 16) throw new Error('the speech endpoint sent no 16-bit PCM');
      channels = view.getUint16(body + 2, true);
      rate = view.getUint32(body + 4, true);
    } else if (id === 'data') {
      if (!rate || !channels) break;
      const end = Math.min(bytes.length, body + size);
      const frames = Math.floor((end - body) / (2 * channels));
      const samples = new Int16Array(frames);
      // The first channel of each frame is enough for speech.
      for (let i = 0; i < frames; i++) samples[i] = view.getInt16(body + i * 2 * channels, true);
      return { sampleRate: rate, samples };
    }
    at = body + size + (size & 1);
  }
  throw new Error('the speech endpoint sent a WAV without audio');
}

export function openAiSpeechNarrator(settings: OpenAiSpeechSettings): Narrator {
  const endpoint = speechEndpoint(settings.url);
  const run = limiter(parallelRequests);
  const voiceName = (voice: CatalogVoice) =>
    settings.voices?.[voice.id] ?? byGenderAndAge[`${voice.gender}/${voice.age}`] ?? 'alloy';

  async function speak(text: string, voice: CatalogVoice): Promise<Speech> {
    const reply = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(settings.key ? { Authorization: `Bearer ${settings.key}` } : {}),
      },
      body: JSON.stringify({
        model: settings.model,
        input: text,
        voice: voiceName(voice),
        response_format: 'wav',
        speed: Math.min(1.25, Math.max(0.7, voice.engine.speed / usualWordsPerMinute)),
      }),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    if (!reply.ok) {
      await reply.body?.cancel();
      throw new Error(`the speech endpoint answered ${reply.status}`);
    }
    return speechFromWav(new Uint8Array(await reply.arrayBuffer()));
  }

  return {
    available: true,
    engine: `openai:${settings.model}`,
    recipe: { kind: 'openai', settings },
    speak: (text, voice) => run(() => speak(text, voice)),
  };
}

/** The endpoint narrator when MONDKIESEL_TTS_URL is set. */
export function openAiSpeechFromEnv(env: NodeJS.ProcessEnv): Narrator | undefined {
  const url = env.MONDKIESEL_TTS_URL?.trim();
  if (!url) return undefined;
  if (!/^https?:$/.test(URL.parse(url)?.protocol ?? '')) throw new Error(`MONDKIESEL_TTS_URL ist keine http(s)-Adresse: ${url}`);
  return openAiSpeechNarrator({
    url,
    key: env.MONDKIESEL_TTS_KEY?.trim() || undefined,
    model: env.MONDKIESEL_TTS_MODEL?.trim() || 'tts-1',
    voices: readVoiceMapping(env.MONDKIESEL_TTS_VOICES),
  });
}
