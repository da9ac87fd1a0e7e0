import type { Narrator } from '../src/speech/narrator.js';

const sampleRate = 16000;
const secondsPerWord = 0.06;

/**
 * A stand-in engine for tests: a soft tone per voice (its height follows the voice's pitch),
 * as long as the text has words, made in-process in microseconds.
 */
export function toneNarrator(): Narrator {
  return {
    available: true,
    async speak(text, voice) {
      const words = text.split(/\s+/).filter(Boolean).length;
      const samples = new Int16Array(Math.round(Math.max(1, words) * secondsPerWord * sampleRate));
      const frequency = 150 + voice.engine.pitch * 3;
      for (let i = 0; i < samples.length; i++) {
        samples[i] = Math.round(6000 * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
      }
      return { sampleRate, samples };
    },
  };
}
