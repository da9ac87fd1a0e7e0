// Drawn looks, kept by look: the editor asks for dozens of previews at once, most of them seen before.
import { avatarKey, petKey, type AvatarLook, type PetLook } from '../domain/look.js';
import { renderAvatarSvg } from './avatar.js';
import { LruCache } from './lru_cache.js';
import { renderPetSvg } from './pet.js';

export interface LookPictures {
  avatar(look: AvatarLook): string;
  pet(look: PetLook): string;
}

// Enough for every option of every field many times over; a picture is a few kilobytes.
const capacity = 2000;

export function lookPictures(): LookPictures {
  const cache = new LruCache<string, string>(capacity);
  return {
    avatar: (look) => cache.getOrCreate(avatarKey(look), () => renderAvatarSvg(look)),
    pet: (look) => cache.getOrCreate(petKey(look), () => renderPetSvg(look)),
  };
}
