// A family's own recorded voice: what an upload must be, and the sample played back from it.
import { badRequest } from '../domain/fields.js';
import { openingExcerpt } from '../speech/excerpt.js';
import { encodeWav, parseWav, pcm16Samples, wavFormatPcm, wavSeconds, WavFormatError, type WavAudio } from '../speech/wav.js';

export const ownVoiceMaxBytes = 10 * 1024 * 1024;
// The app stops recording after 20 to 90 ticks of its clock; a little slack either way.
export const ownVoiceMinSeconds = 15;
export const ownVoiceMaxSeconds = 95;
const minSampleRate = 8000;
const maxSampleRate = 96000;

/** The sample of an own voice: the recording's opening, cut at a pause between 6 and 8 seconds. */
export const ownVoicePreviewRange = { from: 6, to: 8 } as const;

/** Accepts only well-formed 16-bit mono PCM WAV of a usable length. */
export function checkOwnVoiceRecording(bytes: Uint8Array): WavAudio {
  let audio: WavAudio;
  try {
    audio = parseWav(bytes);
  } catch (error) {
    if (error instanceof WavFormatError) badRequest('Die Aufnahme ist keine gültige WAV-Datei.');
    throw error;
  }
  if (audio.format !== wavFormatPcm) badRequest('Die Aufnahme muss unkomprimiertes PCM-Audio sein.');
  if (audio.bitsPerSample !== 16) badRequest('Die Aufnahme muss 16 Bit pro Abtastwert haben.');
  if (audio.channels !== 1) badRequest('Die Aufnahme muss mono sein (ein Kanal).');
  if (audio.sampleRate < minSampleRate || audio.sampleRate > maxSampleRate) {
    badRequest('Die Abtastrate der Aufnahme wird nicht unterstützt.');
  }
  const seconds = wavSeconds(audio);
  if (seconds < ownVoiceMinSeconds) {
    badRequest(`Die Aufnahme ist zu kurz (${Math.floor(seconds)} Sek.). Bitte sprich mindestens ${ownVoiceMinSeconds} Sekunden.`);
  }
  if (seconds > ownVoiceMaxSeconds) {
    badRequest(`Die Aufnahme ist zu lang (${Math.floor(seconds)} Sek.). Höchstens ${ownVoiceMaxSeconds} Sekunden, bitte.`);
  }
  return audio;
}

/** A WAV file of the recording's first seconds, ending at a quiet point. */
export function ownVoicePreview(audio: WavAudio): Uint8Array<ArrayBuffer> {
  return encodeWav(openingExcerpt(pcm16Samples(audio), audio.sampleRate, ownVoicePreviewRange), audio.sampleRate);
}
