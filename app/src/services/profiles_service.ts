import { readList, reqList, reqMap, asMap } from '../models/json_read';
import { Profile, type AvatarConfig, type PetConfig, type ProfileInput } from '../models/profile';
import type { ApiClient } from './api_client';
import { segment } from './path';

/** The backend's profile endpoints and the addresses of the pictures and clips it renders for profiles. */
export class ProfilesService {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async list(): Promise<readonly Profile[]> {
    const reply = asMap(await this.api.get('/api/profiles'), 'reply');
    return readList(reqList(reply, 'profiles'), Profile.fromJson);
  }

  async create(input: ProfileInput): Promise<Profile> {
    return readProfile(await this.api.post('/api/profiles', input.toJson()));
  }

  async update(id: string, input: ProfileInput): Promise<Profile> {
    return readProfile(await this.api.put(profilePath(id), input.toJson()));
  }

  async delete(id: string): Promise<void> {
    await this.api.delete(profilePath(id));
  }

  /** Sends the WAV bytes as they are, typed audio/wav. */
  async uploadCustomVoice(id: string, wav: Uint8Array): Promise<Profile> {
    return readProfile(await this.api.postBytes(`${profilePath(id)}/custom-voice`, wav));
  }

  async deleteCustomVoice(id: string): Promise<Profile> {
    return readProfile(await this.api.delete(`${profilePath(id)}/custom-voice`));
  }

  /** The version follows the look, so a changed look misses the picture cache and an unchanged one hits it. */
  avatarUrl(profile: Profile): string {
    const look = profile.avatar?.toJson() ?? profile.pet?.toJson() ?? {};
    const version = fnv1a32(JSON.stringify(look)).toString(36);
    return this.api.mediaUrl(`${profilePath(profile.id)}/avatar.svg?v=${version}`);
  }

  avatarPreviewUrl(avatar: AvatarConfig): string {
    return this.previewUrl('avatar-preview', avatar.toJson());
  }

  petPreviewUrl(pet: PetConfig): string {
    return this.previewUrl('pet-preview', pet.toJson());
  }

  voicePreviewUrl(voiceId: string): string {
    return this.api.mediaUrl(`/api/profiles/voices/${segment(voiceId)}/preview`);
  }

  /** The version is bumped after each upload so the clip cache never plays an earlier recording. */
  customVoicePreviewUrl(id: string, version: number): string {
    return this.api.mediaUrl(`${profilePath(id)}/custom-voice/preview?v=${version}`);
  }

  /** The look goes after the token, one parameter per field in the look's key order. */
  private previewUrl(word: string, look: Record<string, number>): string {
    const url = new URL(this.api.mediaUrl(`/api/profiles/${word}`));
    for (const [key, value] of Object.entries(look)) url.searchParams.set(key, String(value));
    return url.toString();
  }
}

function profilePath(id: string): string {
  return `/api/profiles/${segment(id)}`;
}

function readProfile(reply: unknown): Profile {
  return Profile.fromJson(reqMap(asMap(reply, 'reply'), 'profile'));
}

/** 32-bit FNV-1a over the UTF-16 code units: the same text gives the same number on every run. */
function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
