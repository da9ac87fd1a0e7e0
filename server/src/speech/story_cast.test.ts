/*
 * Checks how a story's voices are chosen: the narrator from the story's grown-ups, the family or
 * the default, and each member's voice from an own recording, a chosen voice or the first catalog
 * voice that fits. Most cases run on small in-memory profiles with a stubbed own-voice lookup. The
 * last suite works on a real data folder, where each new ownVoices call starts with an empty
 * memory and has to rely on what was kept on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wavFixture } from '../../test/wav_fixture.js';
import { ownVoiceFile } from '../db/media_store.js';
import { calm, catalogVoiceOf, ownVoices, storyCast } from './story_cast.js';
import { measureVoice } from './voice_match.js';
import type { MeasureVoice } from './voice_measures.js';
import { catalogVoice } from './voice_table.js';

/**
 * Taken from the function's parameter because story_cast.ts does not export its profile type.
 */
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
const bello = person('bello', 'tier', 'maennlich');
/**
 * storyCast asks for an own voice only when customVoice is set, which none of the profiles above
 * has.
 */
const noOwnVoice = async () => undefined;

describe('who narrates', () => {
  // In the first row oma comes before papa in the family, yet papa narrates because he is in the
  // story; mia is skipped as a child. In the second no grown-up is in the story, so family order
  // decides and oma wins. In the third neither a child nor an animal may narrate, which leaves the
  // default.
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

  // The matched recording wins over papa's chosen finn. Bello has no chosen voice, and everyone
  // who is not a grown-up counts as a child when looking for a fit. An unknown profile id gets no
  // voice at all, not a default one.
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

  // The expected ids depend on the catalog's order, since the first voice with the right gender
  // and age is taken. The last row shows that a voice id missing from the catalog is treated like
  // none.
  it.each([
    [person('a', 'kind', 'neutral'), 'samu'],
    [person('b', 'erw', 'weiblich'), 'marla'],
    [person('c', 'erw', 'maennlich', 'gibt-es-nicht'), 'viktor'],
  ])('without a chosen voice %#: the first that fits', (profile, voice) => {
    expect(catalogVoiceOf(profile).id).toBe(voice);
  });

  it('never reads slower than 110 words a minute', () => {
    // 100 × 0.88 would give 88, so the floor even speeds this voice up.
    expect(calm({ ...catalogVoice('theo')!, engine: { ...catalogVoice('theo')!.engine, speed: 100 } }).engine.speed).toBe(110);
  });
});

describe('an own voice after a restart', () => {
  it('is measured once when first needed, read from the data folder after a restart, and measured anew when re-recorded', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'mondkiesel-own-'));
    try {
      mkdirSync(join(dataDir, 'voices', 'own'), { recursive: true });
      writeFileSync(ownVoiceFile(dataDir, 'mama'), wavFixture({ seconds: 16, sampleRate: 16000 }));
      let measured = 0;
      const counting: MeasureVoice = (samples, rate) => (measured++, measureVoice(samples, rate));
      const marla = catalogVoice('marla')!;
      // The match is fixed, so the test depends on how often a recording is measured and not on
      // how voices compare.
      const matcher = { closest: async () => marla };
      const mama = person('mama', 'erw', 'weiblich', null, true);
      expect(await ownVoices(dataDir, matcher, counting)(mama)).toBe(marla);
      // Each call of ownVoices stands for a server started anew on the same data.
      expect(await ownVoices(dataDir, matcher, counting)(mama)).toBe(marla);
      expect(measured).toBe(1);
      // Same profile, new recording: the file's stamp has to change, or the old measure would be
      // used again and the count would stay at 1.
      writeFileSync(ownVoiceFile(dataDir, 'mama'), wavFixture({ seconds: 17, sampleRate: 16000 }));
      await ownVoices(dataDir, matcher, counting)(mama);
      expect(measured).toBe(2);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
