// Voices: samples of the catalog voices and a person's own recorded voice.
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../http/context.js';
import type { Logger } from '../domain/runtime.js';
import { Refusal } from '../domain/refusal.js';
import { audioReply, contentVersion } from '../http/audio_reply.js';
import { readBytes } from '../http/body.js';
import type { Db } from '../db/connection.js';
import type { Narrator } from '../speech/narrator.js';
import { catalogVoice, type CatalogVoice } from '../speech/voice_table.js';
import { encodeWav } from '../speech/wav.js';
import { storeOwnVoiceMeasure } from '../speech/voice_measures.js';
import { checkFamilyRoom } from '../http/family_quota.js';
import { profileNotFound, requireProfile } from './family_profile.js';
import { checkOwnVoiceRecording, ownVoiceMaxBytes, ownVoicePreview } from './own_voice.js';
import { isPerson } from '../domain/profile.js';
import { setCustomVoice } from '../db/profiles_repository.js';
import {
  catalogPreviewFile, ownVoiceFile, ownVoicePreviewFile, readMediaFile, removeOwnVoice, writeFileAtomic,
} from '../db/media_store.js';

/**
 * Different names in use for the same format. This only screens the declared type; the bytes
 * themselves are checked by `checkOwnVoiceRecording`.
 */
const wavTypes = new Set(['audio/wav', 'audio/x-wav', 'audio/wave', 'audio/vnd.wave']);

/**
 * Stored samples are found by voice id alone, so a new wording here does not reach samples already
 * on disk.
 */
const sampleText = (voice: CatalogVoice) =>
  `Hallo, ich bin ${voice.name}! Soll ich dir heute eine Gute-Nacht-Geschichte vorlesen?`;

// Players seek and revalidate samples like any other audio: by range and by the bytes' own version.
function wavReply(c: Context, bytes: Uint8Array<ArrayBuffer>, cacheControl: string): Response {
  return audioReply(c.req.raw, { bytes, version: contentVersion(bytes), cacheControl }, 'audio/wav');
}

/**
 * Each call makes its own flag, so separate notices do not silence each other. After the first
 * message later ones are dropped, even if their text differs.
 */
function once(log: (message: string) => void): (message: string) => void {
  let done = false;
  return (message) => {
    if (done) return;
    done = true;
    log(message);
  };
}

/** Each catalog sample is rendered once, then served from the data folder; parallel first requests share one rendering. */
function catalogSamples(narrator: Narrator, dataDir: string, log: Logger) {
  // Holds only renderings still in progress, by voice id; finished samples are served from disk.
  const rendering = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
  const noEngine = once((message) => log.warn(message));

  async function render(voice: CatalogVoice): Promise<Uint8Array<ArrayBuffer>> {
    const speech = await narrator.speak(sampleText(voice), voice);
    const wav = encodeWav(speech.samples, speech.sampleRate);
    // Awaited before returning, so the file is in place by the time the entry leaves `rendering`,
    // and the next request finds it on disk.
    await writeFileAtomic(catalogPreviewFile(dataDir, voice.id), wav);
    return wav;
  }

  return async (voice: CatalogVoice): Promise<Uint8Array<ArrayBuffer> | undefined> => {
    // Disk comes before the engine check, so samples rendered earlier are still served when no
    // speech engine is available.
    const stored = await readMediaFile(catalogPreviewFile(dataDir, voice.id));
    if (stored) return stored;
    if (!narrator.available) {
      noEngine(`Hörproben der Stimmen sind abgeschaltet: ${narrator.unavailableReason ?? 'keine Sprachausgabe vorhanden.'}`);
      return undefined;
    }
    let pending = rendering.get(voice.id);
    if (!pending) {
      // The entry is removed after a failure too, so a later request tries again instead of
      // receiving the old error. No await lies between the lookup and `set`, so two requests
      // arriving here cannot both start a rendering.
      pending = render(voice).finally(() => rendering.delete(voice.id));
      rendering.set(voice.id, pending);
    }
    return pending;
  };
}

interface VoiceDeps {
  db: Db;
  dataDir: string;
  log: Logger;
  narrator: Narrator;
  quotaBytes: number;
}

export function mountVoiceRoutes(routes: Hono<AppEnv>, options: VoiceDeps): void {
  const { db, dataDir, log, narrator } = options;
  // Built once at mounting and shared by all requests; created inside a handler, the map of
  // running renderings and the log-once flags would have no effect.
  const sampleOf = catalogSamples(narrator, dataDir, log);
  const explainOwnVoiceSample = once((message) => log.info(message));

  routes.get('/voices/:voiceId/preview', async (c) => {
    const voice = catalogVoice(c.req.param('voiceId'));
    if (!voice) throw new Refusal(404, 'Diese Erzählstimme gibt es nicht.');
    let wav: Uint8Array<ArrayBuffer> | undefined;
    try {
      wav = await sampleOf(voice);
    } catch (error) {
      // Requests waiting on the same rendering fail together, and each logs its own line. A failed
      // rendering becomes a 503, while a missing engine gives undefined and the 404 below.
      log.error(`Hörprobe „${voice.id}“: ${error instanceof Error ? error.message : String(error)}`);
      throw new Refusal(503, 'Die Hörprobe kann gerade nicht erzeugt werden.');
    }
    if (!wav) throw new Refusal(404, 'Hörproben sind auf diesem Server nicht verfügbar.');
    return wavReply(c, wav, 'private, max-age=86400');
  });

  routes.post('/:id/custom-voice', async (c) => {
    const profile = await requireProfile(db, c);
    if (!isPerson(profile.kind)) throw new Refusal(400, 'Nur Kinder und Erwachsene können eine eigene Stimme haben.');
    // Drops parameters and case, so "Audio/WAV; codecs=1" is compared as "audio/wav". Profile,
    // kind and type are all checked before the body is read, so a wrong request is refused without
    // taking in up to 10 MB.
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!wavTypes.has(type)) throw new Refusal(400, 'Bitte schicke die Aufnahme als WAV-Datei (audio/wav).');
    let bytes: Uint8Array;
    try {
      bytes = await readBytes(c, ownVoiceMaxBytes);
    } catch (error) {
      // Only the size refusal is reworded for recordings; other errors pass through unchanged.
      if (error instanceof Refusal && error.status === 413) {
        throw new Refusal(413, 'Die Aufnahme ist zu groß (höchstens 10 MB).');
      }
      throw error;
    }
    // The format check and the quota check both come before the first write, so a recording they
    // refuse leaves an earlier one untouched.
    const audio = checkOwnVoiceRecording(bytes);
    await checkFamilyRoom(db, dataDir, c.get('familyId'), options.quotaBytes, bytes.length);
    await writeFileAtomic(ownVoiceFile(dataDir, profile.id), bytes);
    // Kept as its own file, so playing the sample needs no parsing or cutting of the whole
    // recording.
    await writeFileAtomic(ownVoicePreviewFile(dataDir, profile.id), ownVoicePreview(audio));
    // Measured now, once, so narrations after a restart need not measure it again.
    await storeOwnVoiceMeasure(dataDir, profile.id, audio);
    // The flag is set last, once recording, sample and measure are stored, because the preview
    // route trusts it before looking for the file.
    const updated = await setCustomVoice(db, c.get('familyId'), profile.id, true);
    if (!updated) {
      // Deleted while the upload ran: leave nothing behind.
      await removeOwnVoice(dataDir, profile.id);
      throw new Refusal(404, profileNotFound);
    }
    return c.json({ profile: updated });
  });

  routes.delete('/:id/custom-voice', async (c) => {
    const profile = await requireProfile(db, c);
    await removeOwnVoice(dataDir, profile.id);
    // If the profile has disappeared by now, the record read at the start is returned instead of a
    // 404.
    return c.json({ profile: (await setCustomVoice(db, c.get('familyId'), profile.id, false)) ?? profile });
  });

  routes.get('/:id/custom-voice/preview', async (c) => {
    const profile = await requireProfile(db, c);
    // Without the flag the disk is not touched. A set flag with no file behind it ends in the same
    // 404.
    const wav = profile.customVoice ? await readMediaFile(ownVoicePreviewFile(dataDir, profile.id)) : undefined;
    if (!wav) throw new Refusal(404, 'Für dieses Profil ist keine eigene Stimme gespeichert.');
    // Reached only when a sample is really served, so the log explains this once and only on
    // servers where own voices are played.
    explainOwnVoiceSample(
      'Eigene Stimmen: espeak-ng kann keine Stimme nachbilden. Die Hörprobe einer eigenen Stimme ist der Anfang der Aufnahme selbst (an einer Sprechpause nach 6–8 Sekunden geschnitten), keine synthetische Stimme.',
    );
    // The app's version counter restarts with every editor, so the same address may name a newer recording.
    return wavReply(c, wav, 'private, no-cache');
  });
}
