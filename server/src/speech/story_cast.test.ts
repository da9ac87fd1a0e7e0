/*
 * Checks who speaks a story: which profile lends the narrator its voice, which voice each family
 * member gets, and how far the narrator is slowed. Profiles are built by hand and the lookup for
 * own recordings is passed in as a function, so no media files are read.
 */
import { describe, expect, it } from 'vitest';
import { calm, catalogVoiceOf, storyCast } from './story_cast.js';
import { catalogVoice } from './voice_table.js';

type P = Parameters<typeof catalogVoiceOf>[0];
const person = (id: string, kind: P['kind'], voice: P['voice'], voiceId: string | null = null, customVoice = false): P => ({
  id,
  kind,
  voice,
  voiceId,
  customVoice,
});

const mia = person('mia', 'kind', 'weiblich', 'kiki');
const papa = person('papa', 'erw', 'maennlich', 'finn');
const oma = person('oma', 'erw', 'weiblich', 'marla');
/**
 * Without a voice id the choice goes by gender and age, and any kind but "erw" counts as a child,
 * so the pet gets a child's voice.
 */
const bello = person('bello', 'tier', 'maennlich');
const noOwnVoice = async () => undefined;

describe('who narrates', () => {
  // In the first case oma comes earlier in the family, yet papa wins because adults in the story
  // are searched first.
  it.each([
    ['a grown-up of the story', [mia, oma, papa], { heroProfileIds: ['mia'], castProfileIds: ['papa'] }, 'finn'],
    ['else the family’s first grown-up', [mia, oma, papa], { heroProfileIds: ['mia'], castProfileIds: [] }, 'marla'],
    ['else a quiet catalog voice', [mia, bello], { heroProfileIds: ['mia'], castProfileIds: ['bello'] }, 'theo'],
  ])('%s', async (_, profiles, config, voice) => {
    const cast = await storyCast(profiles, config, noOwnVoice);
    expect(cast.narrator.id).toBe(voice);
    // Bedtime pace: slower than the voice's own.
    expect(cast.narrator.engine.speed).toBeLessThan(catalogVoice(voice)!.engine.speed);
  });

  it('gives each family member the voice of their profile, an own recording the closest catalog voice', async () => {
    const papaOwn = { ...papa, customVoice: true };
    const cast = await storyCast([mia, papaOwn, bello], { heroProfileIds: ['mia'], castProfileIds: [] }, async (p) =>
      p.id === 'papa' ? catalogVoice('viktor') : undefined,
    );
    expect(cast.voiceOf('mia')?.id).toBe('kiki');
    expect(cast.voiceOf('papa')?.id).toBe('viktor');
    expect(cast.voiceOf('bello')?.id).toBe('bruno');
    expect(cast.voiceOf('fremd')).toBeUndefined();
  });

  // The third profile has a voice id the catalog lacks, which is treated like no choice at all.
  it.each([
    [person('a', 'kind', 'neutral'), 'samu'],
    [person('b', 'erw', 'weiblich'), 'marla'],
    [person('c', 'erw', 'maennlich', 'gibt-es-nicht'), 'viktor'],
  ])('without a chosen voice %#: the first that fits', (profile, voice) => {
    expect(catalogVoiceOf(profile).id).toBe(voice);
  });

  it('never reads slower than 110 words a minute', () => {
    // 100 × 0.88 gives 88, which the lower bound lifts to 110, so a voice this slow ends up faster
    // than its own pace.
    expect(calm({ ...catalogVoice('theo')!, engine: { ...catalogVoice('theo')!.engine, speed: 100 } }).engine.speed).toBe(110);
  });
});
