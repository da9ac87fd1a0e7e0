// Drawn looks, kept by look: the editor asks for dozens of previews at once, most of them seen before.
import { avatarKey, petKey, type AvatarLook, type PetLook } from '../domain/look.js';
import { renderAvatarSvg } from './avatar.js';
import { LruCache } from './lru_cache.js';
import { renderPetSvg } from './pet.js';

export interface LookPictures {
  avatar(look: AvatarLook): string;
  pet(look: PetLook): string;
}

export function lookPictures(capacity = 2000): LookPictures {
  const cache = new LruCache<string, string>(capacity);
  const cached = (key: string, render: () => string) => {
    let svg = cache.get(key);
    if (svg === undefined) {
      svg = render();
      cache.set(key, svg);
    }
    return svg;
  };
  return {
    avatar: (look) => cached(avatarKey(look), () => renderAvatarSvg(look)),
    pet: (look) => cached(petKey(look), () => renderPetSvg(look)),
  };
}
