// A family member's profile as the server keeps it.
import { ProfileKind, type ProfileRole, type ProfileVoice } from '../../../contract/wire_words.js';
import type { AvatarLook, PetLook } from './look.js';

export interface ProfileInput {
  name: string;
  kind: ProfileKind;
  age: number | null;
  breed: string | null;
  role: ProfileRole | null;
  voice: ProfileVoice;
  voiceId: string | null;
  avatar: AvatarLook | null;
  pet: PetLook | null;
}

/** Children and adults; only they have an avatar and may have an own voice. */
export const isPerson = (kind: ProfileKind) => kind !== ProfileKind.tier;
