// A story's pictures with the family's characters in them, as they look now: each picture drawn from the
// writer's description of its moment, or from the story's own words where the writer left none.
import { renderScene, renderThumb, type PictureRequest } from '../art/scene_picture.js';
import type { SceneFigure } from '../art/scene_figures.js';
import { seedFromText } from '../domain/seeded_random.js';
import { storyScenes, type StoryCharacter } from '../art/scene_reading.js';
import { LruCache } from '../art/lru_cache.js';
import type { Db } from '../db/connection.js';
import { findProfile } from '../db/profiles_repository.js';
import { findStoryNotes } from '../db/story_notes_repository.js';
import { avatarKey, defaultAvatar, defaultPet, petKey, type AvatarLook, type PetLook } from '../domain/look.js';
import type { SceneDescription } from '../domain/scene_description.js';
import type { StoryRecord } from '../domain/story_record.js';

interface Cast {
  looks: Map<string, SceneFigure>;
  heroes: StoryCharacter[];
  cast: StoryCharacter[];
  /** Changes whenever a look changes, so a cached picture never shows an old look. */
  key: string;
}

function castOf(db: Db, familyId: string, story: StoryRecord): Cast {
  const looks = new Map<string, SceneFigure>();
  const keys: string[] = [];
  const read = (ids: readonly string[]): StoryCharacter[] =>
    ids.flatMap((id): StoryCharacter[] => {
      // A profile deleted since the story was written simply stays out of the picture.
      const profile = findProfile(db, familyId, id);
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

function descriptions(db: Db, familyId: string, story: StoryRecord, cast: Cast): Map<number, SceneDescription> {
  const notes = findStoryNotes(db, familyId, story.id);
  return storyScenes({ title: story.title, tree: story.tree, heroes: cast.heroes, cast: cast.cast }, notes?.scenes);
}

function request(db: Db, familyId: string, story: StoryRecord, index: number | 'cover'): { key: string; draw: () => PictureRequest } {
  const cast = castOf(db, familyId, story);
  const key = `${story.id}:${index}:${story.config.imageStyle}:${cast.key}`;
  return {
    key,
    draw: () => {
      const scenes = descriptions(db, familyId, story, cast);
      const pictures = [...scenes.keys()].sort((a, b) => a - b);
      // The cover shows the first moment away from home, or the first picture of all.
      const at = index === 'cover' ? (pictures.find((i) => scenes.get(i)!.place !== 'bedroom') ?? pictures[0]) : index;
      const description = at === undefined ? undefined : scenes.get(at);
      const heroesOnly: SceneDescription = {
        place: 'meadow',
        time: 'evening',
        light: 'moon',
        weather: 'clear',
        figures: cast.heroes.map((h) => ({ profileId: h.id, action: 'stand' })),
      };
      return {
        description: description ?? heroesOnly,
        looks: cast.looks,
        worlds: story.config.types,
        style: story.config.imageStyle,
        seed: seedFromText(story.id),
        ordinal: at === undefined ? 0 : pictures.indexOf(at),
        heroes: cast.heroes.map((h) => h.id),
      };
    },
  };
}

/** The server's story pictures, each drawn once while it is among those seen lately. */
export function storyPictures(db: Db) {
  // Pictures are about 35 KB each: some 10 MB for the pictures seen lately.
  const cache = new LruCache<string, string>(300);

  return {
    thumb(familyId: string, story: StoryRecord): string {
      const { key, draw } = request(db, familyId, story, 'cover');
      return cache.getOrCreate(key, () => renderThumb(draw()));
    },

    /** The picture of a picture block; the caller has checked that the block is one. */
    scene(familyId: string, story: StoryRecord, index: number): string {
      const { key, draw } = request(db, familyId, story, index);
      return cache.getOrCreate(key, () => renderScene(draw()));
    },
  };
}
