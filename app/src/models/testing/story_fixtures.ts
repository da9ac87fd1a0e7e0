// Test support: small stories in their wire form, read through the real model.
import type { StoryMediaAddresses } from '../display_items';
import { StoryDetail } from '../story';

type Json = Record<string, unknown>;

export const text = (t: string, sound = false): Json => (sound ? { k: 't', text: t, soundUrl: '/own/sound.mp3' } : { k: 't', text: t });
export const picture = (): Json => ({ k: 'img', url: '/own/picture.webp' });
/**
 * Unlike the other builders, the branches take plain strings rather than block objects, and both
 * land in `blocks` unchanged. The two labels are fixed, so a test tells the options apart by
 * position or label.
 */
export const decision = (id: string, a: string[], b: string[], prompt = 'Wohin gehen sie?'): Json => ({
  k: 'dec',
  id,
  prompt,
  options: [
    { label: 'Zum Wald', blocks: a },
    { label: 'Zum See', blocks: b },
  ],
});
/**
 * `answerIndex` counts from zero: the default 1 points at 'Acht', which agrees with the resolution
 * text. Another index moves the right answer but leaves that text as it is.
 */
export const riddle = (id: string, answerIndex = 1): Json => ({
  k: 'rid',
  id,
  question: 'Wie viele Beine hat eine Spinne?',
  options: ['Sechs', 'Acht', 'Zehn'],
  answerIndex,
  resolution: 'Spinnen haben acht Beine.',
});
export const end = (): Json => ({ k: 'end' });

export interface StoryOptions {
  id?: string;
  title?: string;
  /**
   * Either half may be left out; `storyDetail` fills the missing one with an empty object.
   */
  progress?: { choices?: Json; riddleSolved?: Json };
  continuation?: boolean;
  continuationStoryId?: string;
}

/**
 * `config` stays the same whatever `tree` holds. The `continuationStoryId` key is spread in just
 * when a value is given, so by default it is absent from the wire form instead of present as
 * undefined.
 */
export function storyDetail(tree: Json[], options: StoryOptions = {}): StoryDetail {
  return StoryDetail.fromJson({
    id: options.id ?? 's1',
    title: options.title ?? 'Die Reise zum Mondsee',
    heroName: 'Lea',
    meta: '8 Minuten · Natur entdecken',
    createdAt: Date.UTC(2026, 2, 7, 12),
    config: { forProfileId: 'p1', castProfileIds: [], type: 'natur', minutes: 8, images: true, decisions: true, riddle: true },
    tree,
    progress: { choices: options.progress?.choices ?? {}, riddleSolved: options.progress?.riddleSolved ?? {} },
    continuation: options.continuation ?? false,
    ...(options.continuationStoryId === undefined ? {} : { continuationStoryId: options.continuationStoryId }),
  });
}

/** Addresses that show which story and block they were built for. */
export const fakeMedia: StoryMediaAddresses = {
  // Story 's1' with index 2 gives 'media:s1/sound/2'.
  soundUrl: (storyId, index) => `media:${storyId}/sound/${index}`,
  sceneUrl: (storyId, index) => `media:${storyId}/scene/${index}`,
};
