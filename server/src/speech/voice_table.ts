// The narrator voices the app offers, by their wire ids, with the offline engine's settings for each.
// espeak-ng has no age setting: young voices come from a high pitch and a quicker pace, grown-up ones
// from a lower pitch and a calmer pace. The male variants cannot go high enough for small boys, so
// the youngest voices use the child variant "zac"; the two whispering voices use the whisper variants.

import { ProfileVoice, VoiceAge } from '../../../contract/wire_words.js';

export { ProfileVoice, VoiceAge };

/** espeak-ng settings: variant of the German voice, pitch 0–99, words per minute, amplitude 0–200. */
export interface EngineVoice {
  readonly variant: string;
  readonly pitch: number;
  readonly speed: number;
  readonly amplitude: number;
}

export interface CatalogVoice {
  readonly id: string;
  readonly name: string;
  readonly gender: ProfileVoice;
  readonly age: VoiceAge;
  readonly engine: EngineVoice;
}

const { weiblich: w, maennlich: m, neutral: n } = ProfileVoice;
const { kind: young, erwachsen: grown } = VoiceAge;

function voice(id: string, gender: ProfileVoice, age: VoiceAge, variant: string, pitch: number, speed: number, amplitude = 100): CatalogVoice {
  return { id, name: id.charAt(0).toUpperCase() + id.slice(1), gender, age, engine: { variant, pitch, speed, amplitude } };
}

/** In the app's display order. */
export const voiceCatalog: readonly CatalogVoice[] = [
  voice('zippa', w, young, 'f3', 88, 175),
  voice('kiki', w, young, 'f2', 92, 192),
  voice('gigi', w, young, 'f4', 95, 182),
  voice('rosa', w, young, 'f1', 84, 170),
  voice('lilli', w, young, 'f5', 99, 198),
  voice('juli', w, young, 'f2', 78, 180),
  voice('nele', w, young, 'f1', 78, 155),
  voice('marla', w, grown, 'f1', 48, 148),
  voice('ella', w, grown, 'f3', 50, 162),
  voice('luna', w, grown, 'f5', 42, 136, 85),
  voice('greta', w, grown, 'f4', 55, 170),
  voice('bruno', m, young, 'zac', 5, 160),
  voice('max', m, young, 'm6', 99, 186),
  voice('milo', m, young, 'm2', 80, 164),
  voice('jona', m, young, 'zac', 25, 195),
  voice('timmi', m, young, 'Jacky', 95, 178),
  voice('fips', m, young, 'm1', 99, 182),
  voice('viktor', m, grown, 'm3', 20, 138),
  voice('anton', m, grown, 'm4', 50, 172),
  voice('leo', m, grown, 'm2', 46, 165),
  voice('finn', m, grown, 'm1', 28, 150),
  voice('theo', m, grown, 'm8', 36, 128, 80),
  voice('samu', n, young, 'f1', 62, 140, 85),
  voice('mimi', n, young, 'zac', 55, 158),
  voice('kim', n, young, 'whisperf', 70, 140, 90),
  voice('nio', n, young, 'whisper', 76, 134, 95),
  voice('robin', n, grown, 'm6', 70, 158),
  voice('juno', n, grown, 'f5', 28, 145),
  voice('alex', n, grown, 'm5', 62, 156),
];

const byId = new Map(voiceCatalog.map((entry) => [entry.id, entry]));

/** The catalog voice with exactly this id (case matters), or undefined. */
export function catalogVoice(id: string): CatalogVoice | undefined {
  return byId.get(id);
}
