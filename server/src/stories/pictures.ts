// A story's pictures with the family's characters in them, as they look now.
import { renderScene, renderThumb, type PictureRequest } from '../art/scene_picture.js';
import type { SceneFigure } from '../art/scene_figures.js';
import { seedFromText } from '../art/scene_random.js';
import type { Db } from '../db/connection.js';
import { defaultAvatar, defaultPet, type AvatarLook, type PetLook } from '../domain/look.js';
import { findProfile } from '../db/profiles_repository.js';
import type { StoryRecord } from '../domain/story_record.js';

function figures(db: Db, familyId: string, ids: readonly string[]): SceneFigure[] {
  return ids.flatMap((id): SceneFigure[] => {
    // A profile deleted since the story was written simply stays out of the picture.
    const profile = findProfile(db, familyId, id);
    if (!profile) return [];
    if (profile.kind === 'tier') return [{ kind: 'pet', look: (profile.pet ?? defaultPet) as PetLook }];
    return [{ kind: 'person', look: (profile.avatar ?? defaultAvatar) as AvatarLook }];
  });
}

function request(db: Db, familyId: string, story: StoryRecord): PictureRequest {
  return {
    worlds: story.config.types,
    style: story.config.imageStyle,
    seed: seedFromText(story.id),
    heroes: figures(db, familyId, story.config.heroProfileIds),
    cast: figures(db, familyId, story.config.castProfileIds),
  };
}

export const storyThumb = (db: Db, familyId: string, story: StoryRecord): string => renderThumb(request(db, familyId, story));

export const storyScene = (db: Db, familyId: string, story: StoryRecord, index: number): string =>
  renderScene({ ...request(db, familyId, story), index });
