// Who speaks a story: a calm narrator (a grown-up of the story, else the family's first grown-up, else
// a quiet catalog voice) and every family member in the voice of their profile.
import { ProfileKind, VoiceAge } from '../../../contract/wire_words.js';
import { mediaFileStamp, ownVoiceFile } from '../db/media_store.js';
import type { ProfileRecord } from '../db/profiles_repository.js';
import type { StoryConfigWire } from '../domain/story_config.js';
import type { NarrationCast } from './narration_script.js';
import { measureVoice, type VoiceMatcher } from './voice_match.js';
import { ownVoiceMeasure, type MeasureVoice } from './voice_measures.js';
import { catalogVoice, voiceCatalog, type CatalogVoice } from './voice_table.js';

const defaultNarrator = catalogVoice('theo')!;
// Bedtime pace: the narrator reads a little slower than the voice speaks in the profile editor.
const calmPace = 0.88;
const slowestWordsPerMinute = 110;

export function calm(voice: CatalogVoice): CatalogVoice {
  const speed = Math.max(slowestWordsPerMinute, Math.round(voice.engine.speed * calmPace));
  return { ...voice, engine: { ...voice.engine, speed } };
}

type VoiceProfile = Pick<ProfileRecord, 'id' | 'kind' | 'voice' | 'voiceId' | 'customVoice'>;

/** The chosen catalog voice, else the first that fits the profile's gender and age. */
export function catalogVoiceOf(profile: VoiceProfile): CatalogVoice {
  const chosen = profile.voiceId ? catalogVoice(profile.voiceId) : undefined;
  if (chosen) return chosen;
  const age = profile.kind === ProfileKind.erw ? VoiceAge.erwachsen : VoiceAge.kind;
  return voiceCatalog.find((v) => v.gender === profile.voice && v.age === age) ?? defaultNarrator;
}

/** Finds the catalog voice closest to each own recording, once per recording. */
export function ownVoices(dataDir: string, matcher: VoiceMatcher, measure: MeasureVoice = measureVoice) {
  const known = new Map<string, Promise<CatalogVoice | undefined>>();
  return async (profile: VoiceProfile): Promise<CatalogVoice | undefined> => {
    const file = ownVoiceFile(dataDir, profile.id);
    const stamp = await mediaFileStamp(file).catch(() => undefined);
    if (stamp === undefined) return undefined;
    const key = `${profile.id}:${stamp}`;
    let match = known.get(key);
    if (!match) {
      match = (async () => {
        const recording = await ownVoiceMeasure(dataDir, profile.id, stamp, measure);
        return recording && matcher.closest(recording, profile.voice);
      })().catch(() => undefined);
      known.set(key, match);
    }
    return match;
  };
}

export async function storyCast(
  profiles: readonly VoiceProfile[],
  config: Pick<StoryConfigWire, 'heroProfileIds' | 'castProfileIds'>,
  ownVoice: (profile: VoiceProfile) => Promise<CatalogVoice | undefined>,
): Promise<NarrationCast> {
  const voices = new Map<string, CatalogVoice>();
  await Promise.all(
    profiles.map(async (p) => {
      const own = p.customVoice ? await ownVoice(p) : undefined;
      voices.set(p.id, own ?? catalogVoiceOf(p));
    }),
  );
  const byId = new Map(profiles.map((p) => [p.id, p]));
  const inStory = [...config.heroProfileIds, ...config.castProfileIds].map((id) => byId.get(id));
  const adult =
    inStory.find((p) => p?.kind === ProfileKind.erw) ?? profiles.find((p) => p.kind === ProfileKind.erw);
  return {
    narrator: calm(adult ? voices.get(adult.id)! : defaultNarrator),
    voiceOf: (profileId) => voices.get(profileId),
  };
}
