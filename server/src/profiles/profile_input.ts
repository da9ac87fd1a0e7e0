// The body of a profile create or update, checked field by field with a German reason for each refusal.
import { badRequest, isWireWord, optionalText, requiredName } from '../domain/fields.js';
import { catalogVoice } from '../speech/voice_table.js';
import { avatarFromJson, LookError, petFromJson } from '../domain/look.js';
import { isPerson, type ProfileInput } from '../domain/profile.js';
import { ProfileKind, ProfileRole, ProfileVoice } from '../../../contract/wire_words.js';

export const maxNameLength = 60;
export const maxBreedLength = 60;
export const maxAge = 120;

function wireWord<T extends string>(words: Record<string, T>, value: unknown, message: string): T {
  return isWireWord(words, value) ? value : badRequest(message);
}

/** Reads a look from a body or a query; a look out of its ranges is refused (400) with the reader's reason. */
export function checkedLook<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof LookError) badRequest(error.message);
    throw error;
  }
}

/**
 * Checks a create or update body. Texts are trimmed. The look that does not fit the kind (an avatar
 * sent for a pet, a pet look for a person) is dropped, not refused: it is never drawn, and a client
 * that switched the kind need not clear it first.
 */
export function parseProfileInput(body: Record<string, unknown>): ProfileInput {
  const name = requiredName(body.name, {
    max: maxNameLength,
    missing: 'Bitte gib einen Namen ein.',
    tooLong: `Der Name darf höchstens ${maxNameLength} Zeichen lang sein.`,
  });

  const kind = wireWord(ProfileKind, body.kind, 'Bitte wähle Kind, Erwachsen oder Haustier.');

  let age: number | null = null;
  if (body.age !== undefined && body.age !== null) {
    if (typeof body.age !== 'number' || !Number.isInteger(body.age) || body.age < 0 || body.age > maxAge) {
      badRequest(`Das Alter muss eine ganze Zahl von 0 bis ${maxAge} sein.`);
    }
    age = body.age;
  }

  const breed =
    optionalText(body.breed, {
      max: maxBreedLength,
      missing: 'Die Rasse muss ein Text sein.',
      tooLong: `Die Rasse darf höchstens ${maxBreedLength} Zeichen lang sein.`,
    }) ?? null;

  const role =
    body.role === undefined || body.role === null ? null : wireWord(ProfileRole, body.role, 'Unbekannte Rolle in der Familie.');
  const voice =
    body.voice === undefined || body.voice === null
      ? ProfileVoice.neutral
      : wireWord(ProfileVoice, body.voice, 'Bitte wähle eine männliche, weibliche oder neutrale Stimme.');

  let voiceId: string | null = null;
  if (body.voiceId !== undefined && body.voiceId !== null) {
    if (typeof body.voiceId !== 'string' || !catalogVoice(body.voiceId)) badRequest('Diese Erzählstimme gibt es nicht.');
    voiceId = body.voiceId;
  }

  const hasAvatar = isPerson(kind) && body.avatar !== undefined && body.avatar !== null;
  const hasPet = !isPerson(kind) && body.pet !== undefined && body.pet !== null;
  return {
    name,
    kind,
    age,
    breed,
    role,
    voice,
    voiceId,
    avatar: hasAvatar ? checkedLook(() => avatarFromJson(body.avatar)) : null,
    pet: hasPet ? checkedLook(() => petFromJson(body.pet)) : null,
  };
}
