// Measures of own recordings kept beside them in the data folder: taken once when a recording is stored,
// read after every restart instead of measuring the recording again on the event loop.
import { mediaFileStamp, ownVoiceFile, ownVoiceMeasureFile, readMediaFile, writeFileAtomic } from '../db/media_store.js';
import { measureVoice, readMeasure, type VoiceMeasure } from './voice_match.js';
import { parseWav, pcm16Samples, type WavAudio } from './wav.js';

export type MeasureVoice = typeof measureVoice;

/** Measures a recording just stored and keeps the result beside it, with the mark of the file it belongs to. */
export async function storeOwnVoiceMeasure(dataDir: string, profileId: string, audio: WavAudio, measure: MeasureVoice = measureVoice): Promise<VoiceMeasure> {
  const stamp = await mediaFileStamp(ownVoiceFile(dataDir, profileId));
  const result = measure(pcm16Samples(audio), audio.sampleRate);
  await writeFileAtomic(ownVoiceMeasureFile(dataDir, profileId), new TextEncoder().encode(JSON.stringify({ stamp, ...result })));
  return result;
}

/** The measure of the recording as it is now (`stamp`); only a recording without one kept is measured, once. */
export async function ownVoiceMeasure(dataDir: string, profileId: string, stamp: string, measure: MeasureVoice = measureVoice): Promise<VoiceMeasure | undefined> {
  const kept = await readMediaFile(ownVoiceMeasureFile(dataDir, profileId));
  if (kept) {
    try {
      const value = JSON.parse(new TextDecoder().decode(kept)) as { stamp?: unknown };
      const result = value.stamp === stamp ? readMeasure(value) : undefined;
      if (result) return result;
    } catch {
      // Unreadable: measured again below.
    }
  }
  const bytes = await readMediaFile(ownVoiceFile(dataDir, profileId));
  return bytes && storeOwnVoiceMeasure(dataDir, profileId, parseWav(bytes), measure);
}
