// Test support for the profile pages: an AppState whose profile requests are mocks (the addresses stay
// real), a sound service that only records, a scripted microphone, and a picture cache that counts.
import { vi } from 'vitest';
import { Profile } from '../models/profile';
import type { MicrophoneRecorder, PcmStream } from '../platform/microphone';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import type { AuthService } from '../services/auth_service';
import type { PlaylistsService } from '../services/playlists_service';
import { ProfilesService } from '../services/profiles_service';
import type { SoundService } from '../services/sound_service';
import type { StoriesService } from '../services/stories_service';
import { StoryImageCache } from '../services/story_image_cache';
import { AppState } from '../state/app_state';
import { ValueNotifier } from '../utils/value_notifier';
import { fakeAuth } from './fake_app';

export const token = 'tok-1';

export function profile(fields: Record<string, unknown>): Profile {
  // The given fields come last and so win over the defaults. They pass through `fromJson`, so they
  // take the JSON form, such as `kind: 'kind'`.
  return Profile.fromJson({ id: 'p1', name: 'Ida', kind: 'kind', voice: 'neutral', ...fields });
}

/** Plays whatever it is asked to, unless `plays` says otherwise. */
export class FakeSound {
  readonly nowPlaying = new ValueNotifier<string | undefined>(undefined);
  plays = true;
  readonly played: string[] = [];
  readonly playSceneSound = vi.fn(async (url: string) => {
    // A refused sound leaves both `played` and `nowPlaying` as they were.
    if (!this.plays) return false;
    this.played.push(url);
    this.nowPlaying.value = url;
    return true;
  });
  readonly stopSceneSound = vi.fn(async () => {
    this.nowPlaying.value = undefined;
  });
}

/** Every picture answers with a tiny SVG; `requested` lists the addresses fetched, token removed. */
export function countingImageCache() {
  const requested: string[] = [];
  const cache = new StoryImageCache(async (url) => {
    const parsed = new URL(url);
    parsed.searchParams.delete('token');
    requested.push(parsed.toString());
    // A new Response for every request, since a response body can be read only once.
    return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200, headers: { 'content-type': 'image/svg+xml' } });
  });
  return { cache, requested };
}

export function profilesAppState(profiles: readonly Profile[] = []) {
  const api = new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request')));
  // Set on the client as well as on the state below, the pair that AppState itself keeps equal
  // whenever a session starts or ends.
  api.token = token;
  const service = new ProfilesService(api);
  // Read when the mocked `list` is called, so `setList` shows in `state.profiles` only after the
  // next reload.
  let list = profiles;
  // The spies sit on the one service instance that the AppState also gets, so calls made through
  // the state are recorded here. Creating, updating or deleting does not touch `list`; a test that
  // expects the change after a reload calls `setList` first.
  const requests = {
    list: vi.spyOn(service, 'list').mockImplementation(async () => list),
    create: vi.spyOn(service, 'create').mockImplementation(async () => profile({})),
    update: vi.spyOn(service, 'update').mockImplementation(async () => profile({})),
    delete: vi.spyOn(service, 'delete').mockResolvedValue(undefined),
    uploadCustomVoice: vi.spyOn(service, 'uploadCustomVoice').mockImplementation(async () => profile({ customVoice: true })),
    deleteCustomVoice: vi.spyOn(service, 'deleteCustomVoice').mockImplementation(async () => profile({})),
  };
  const sound = new FakeSound();
  const images = countingImageCache();
  const auth = fakeAuth();
  const state = new AppState({
    api,
    store: new MemoryKeyValueStore({}),
    createAuth: () => auth as unknown as AuthService,
    createProfilesService: () => service,
    createStoriesService: () => ({ list: async () => [] }) as unknown as StoriesService,
    createPlaylistsService: () => ({ list: async () => [] }) as unknown as PlaylistsService,
    soundService: sound as unknown as SoundService,
    imageCache: images.cache,
  });
  state.token = token;
  // Filled in directly instead of through `refreshAll`, so the `list` mock starts with no calls.
  state.profiles = profiles;
  return { state, service, requests, sound, images, auth, setList: (next: readonly Profile[]) => (list = next) };
}

/** A microphone the test drives: it grants or refuses, delivers chunks on request, and can stop slowly. */
export class FakeMicrophone implements MicrophoneRecorder {
  granted = true;
  failStart = false;
  /** Set to hold `stop` until the test resolves it. */
  stopGate: Promise<void> | undefined;
  readonly hasPermission = vi.fn(async () => this.granted);
  /**
   * Streaming ends at once, while the promise stays open until `stopGate` resolves; with no gate,
   * the await passes straight through. Listeners stay registered until they unsubscribe
   * themselves.
   */
  readonly stop = vi.fn(async () => {
    this.streaming = false;
    await this.stopGate;
  });
  readonly release = vi.fn(async () => {
    this.streaming = false;
  });
  streaming = false;
  private readonly listeners = new Set<(chunk: Uint8Array) => void>();

  readonly start = vi.fn(async (): Promise<PcmStream> => {
    // Fails before `streaming` is set, so a refused start does not look like a running one.
    if (this.failStart) throw new Error('device busy');
    this.streaming = true;
    return {
      listen: (onChunk) => {
        this.listeners.add(onChunk);
        return () => this.listeners.delete(onChunk);
      },
    };
  });

  /**
   * Does not look at `streaming`, so a test can also deliver a chunk after `stop`. The copy fixes
   * who receives this chunk, even if a listener unsubscribes or another joins during delivery.
   */
  emit(chunk: Uint8Array): void {
    for (const listener of [...this.listeners]) listener(chunk);
  }

  /**
   * Back to 0 once each listener has called the function that `listen` gave it, which shows that
   * the page cleaned up.
   */
  get listening(): number {
    return this.listeners.size;
  }
}
