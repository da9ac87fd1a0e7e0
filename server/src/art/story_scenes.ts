// A family's story as its pictures see it: the people and pets in it with their looks as they are now,
// what each picture shows (the writer's description of its moment, or the story's own words where it left
// none), which moment the cover shows, and what each picture's alternative text says.
import type { Db } from '../db/connection.js';
import { listProfiles, type ProfileRecord } from '../db/profiles_repository.js';
import { findStory } from '../db/stories_repository.js';
import { findStoryNotes } from '../db/story_notes_repository.js';
import { LruCache } from './lru_cache.js';
import { avatarKey, defaultAvatar, defaultPet, petKey, type AvatarLook, type PetLook } from '../domain/look.js';
import { sceneAltText } from '../domain/scene_alt_text.js';
import type { SceneDescription } from '../domain/scene_description.js';
import { seedFromText } from '../domain/seeded_random.js';
import type { StoryRecord } from '../domain/story_record.js';
import type { SceneFigure } from './scene_figures.js';
import type { PictureRequest } from './scene_picture.js';
import { storyScenes, type StoryCharacter } from './scene_reading.js';

export interface StoryCast {
  looks: Map<string, SceneFigure>;
  heroes: StoryCharacter[];
  cast: StoryCharacter[];
  /** Changes whenever a look changes, so a cached picture never shows an old look. */
  key: string;
}

/** The family's profiles by id, read once for everything a request draws or names. */
export async function familyProfiles(db: Db, familyId: string): Promise<Map<string, ProfileRecord>> {
  return new Map((await listProfiles(db, familyId)).map((profile) => [profile.id, profile]));
}

export function storyCast(profiles: ReadonlyMap<string, ProfileRecord>, story: StoryRecord): StoryCast {
  const looks = new Map<string, SceneFigure>();
  const keys: string[] = [];
  const read = (ids: readonly string[]): StoryCharacter[] =>
    ids.flatMap((id): StoryCharacter[] => {
      // A profile deleted since the story was written simply stays out of the picture.
      const profile = profiles.get(id);
      if (!profile || looks.has(id)) return [];
      if (profile.kind === 'tier') {
        const look = (profile.pet ?? defaultPet) as PetLook;
        looks.set(id, { kind: 'pet', look });
        keys.push(petKey(look));
        return [{ id, name: profile.name, kind: 'tier', species: look.species }];
      }
      const look = (profile.avatar ?? defaultAvatar) as AvatarLook;
      looks.set(id, { kind: 'person', look, grownUp: profile.kind === 'erw' });
      keys.push(avatarKey(look) + profile.kind);
      return [{ id, name: profile.name, kind: profile.kind }];
    });
  const heroes = read(story.config.heroProfileIds);
  const cast = read(story.config.castProfileIds);
  return { looks, heroes, cast, key: keys.join(',') };
}

export interface StoryMoments {
  /** By picture block position. */
  scenes: Map<number, SceneDescription>;
  /** The picture blocks in reading order. */
  pictures: number[];
  /** The picture the cover shows. */
  cover: number | undefined;
}

export async function storyMoments(db: Db, familyId: string, story: StoryRecord, cast: StoryCast): Promise<StoryMoments> {
  const notes = await findStoryNotes(db, familyId, story.id);
  const scenes = storyScenes({ title: story.title, tree: story.tree, heroes: cast.heroes, cast: cast.cast }, notes?.scenes);
  const pictures = [...scenes.keys()].sort((a, b) => a - b);
  return { scenes, pictures, cover: coverPicture(scenes, pictures) };
}

/** The picture a cover shows: the first moment away from home, or the first of all. */
export function coverPicture(scenes: ReadonlyMap<number, SceneDescription>, pictures: readonly number[]): number | undefined {
  return pictures.find((i) => !['bedroom', 'livingroom', 'window'].includes(scenes.get(i)!.place)) ?? pictures[0];
}

/** A story without pictures still has a cover: its heroes on an evening meadow. */
const heroesOnly = (cast: StoryCast): SceneDescription => ({
  place: 'meadow',
  time: 'evening',
  light: 'moon',
  weather: 'clear',
  figures: cast.heroes.map((h) => ({ profileId: h.id, action: 'stand' })),
});

export function pictureRequest(story: StoryRecord, cast: StoryCast, moments: StoryMoments, index: number | 'cover'): PictureRequest {
  const at = index === 'cover' ? moments.cover : index;
  const description = at === undefined ? undefined : moments.scenes.get(at);
  return {
    description: description ?? heroesOnly(cast),
    looks: cast.looks,
    worlds: story.config.types,
    style: story.config.imageStyle,
    seed: seedFromText(story.id),
    ordinal: at === undefined ? 0 : moments.pictures.indexOf(at),
    heroes: cast.heroes.map((h) => h.id),
  };
}

export interface StoryAltTexts {
  /** By picture block position. */
  scenes: Map<number, string>;
  cover: string;
}

export function altTexts(cast: StoryCast, moments: StoryMoments): StoryAltTexts {
  const names = new Map([...cast.heroes, ...cast.cast].map((c) => [c.id, c.name]));
  const scenes = new Map([...moments.scenes].map(([index, scene]) => [index, sceneAltText(scene, names)]));
  const cover = moments.cover === undefined ? sceneAltText(heroesOnly(cast), names) : scenes.get(moments.cover)!;
  return { scenes, cover };
}

/** The alternative texts of a family's story's pictures. */
export async function storyAltTexts(db: Db, familyId: string, story: StoryRecord): Promise<StoryAltTexts> {
  const cast = storyCast(await familyProfiles(db, familyId), story);
  return altTexts(cast, await storyMoments(db, familyId, story, cast));
}

// A story's moments do not change once it is written, so its cover's moment is read once: the story list
// would otherwise read and describe every listed story's pictures on each request. Names are looked up
// each time, so a renamed or deleted profile shows as it is now.
const coverScenes = new LruCache<string, { scene: SceneDescription; figures: string[] }>(5000);

/**
 * What the covers of the family's stories show, in the order of `storyIds`; undefined for an id that is no
 * story of the family.
 */
export async function coverAltTexts(db: Db, familyId: string, storyIds: readonly string[]): Promise<(string | undefined)[]> {
  const profiles = await familyProfiles(db, familyId);
  const covers = await Promise.all(storyIds.map((storyId) => coverScene(db, familyId, storyId, profiles)));
  return covers.map((cover) => {
    if (!cover) return undefined;
    const names = new Map(cover.figures.flatMap((id): [string, string][] => {
      const profile = profiles.get(id);
      return profile ? [[id, profile.name]] : [];
    }));
    return sceneAltText(cover.scene, names);
  });
}

async function coverScene(db: Db, familyId: string, storyId: string, profiles: ReadonlyMap<string, ProfileRecord>) {
  const key = `${familyId}/${storyId}`;
  let cover = coverScenes.get(key);
  if (!cover) {
    const story = await findStory(db, familyId, storyId);
    if (!story) return undefined;
    const cast = storyCast(profiles, story);
    const moments = await storyMoments(db, familyId, story, cast);
    const scene = moments.cover === undefined ? heroesOnly(cast) : moments.scenes.get(moments.cover)!;
    cover = { scene, figures: [...cast.heroes, ...cast.cast].map((c) => c.id) };
    coverScenes.set(key, cover);
  }
  return cover;
}

/** Forgets a deleted story's cover. */
export function forgetCover(familyId: string, storyId: string): void {
  coverScenes.delete(`${familyId}/${storyId}`);
}
