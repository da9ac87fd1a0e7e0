// Test support for story making: a small family, an AppState on fakes that records picture requests
// and generation requests, and a generation stream the test scripts event by event.
import { storyPage } from './story_pages';
import { Profile, ProfileKind, ProfileRole, ProfileVoice } from '../models/profile';
import type { StorySummary } from '../models/playlist';
import { StoryDetail, type StoryConfig } from '../models/story';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import type { AuthService } from '../services/auth_service';
import type { PlaylistsService } from '../services/playlists_service';
import { ProfilesService } from '../services/profiles_service';
import { StoriesService, type StoryGenerationEvent } from '../services/stories_service';
import { StoryImageCache } from '../services/story_image_cache';
import { AppState } from '../state/app_state';

/**
 * storyDetail names this id in config.forProfileId, so renaming one without the other parts the
 * story from its child.
 */
export const mia = new Profile({ id: 'mia', name: 'Mia', kind: ProfileKind.kind, voice: ProfileVoice.weiblich, age: 6 });
export const ben = new Profile({ id: 'ben', name: 'Ben', kind: ProfileKind.kind, voice: ProfileVoice.maennlich, age: 8 });
export const mama = new Profile({ id: 'mama', name: 'Anna', kind: ProfileKind.erw, voice: ProfileVoice.weiblich, role: ProfileRole.mama });
export const rex = new Profile({ id: 'rex', name: 'Rex', kind: ProfileKind.tier, voice: ProfileVoice.neutral, breed: 'Dackel' });

/** Children, adults, pets: the order the backend's list need not have. */
export const family: readonly Profile[] = [rex, mia, mama, ben];

/**
 * One queue entry; the reader tells the three kinds apart by which key is present, not by its
 * value.
 */
type Step = { event: StoryGenerationEvent } | { fail: Error } | { end: true };

/** A generation stream that yields what the test pushes, and notes when it was started and closed. */
export class ScriptedStream {
  /**
   * Turns true on the reader's first next(), not when events() is called, because a generator's
   * body doesn't run before then.
   */
  started = false;
  closed = false;
  private readonly steps: Step[] = [];
  /**
   * Set only while the reader waits on an empty queue. There is a single slot, so one stream
   * serves one reader; a second waiting reader would overwrite the first one's wake-up.
   */
  private wake: (() => void) | undefined;

  push(...events: StoryGenerationEvent[]): void {
    for (const event of events) this.add({ event });
  }

  /**
   * Queued like an event, so whatever was pushed earlier is still delivered before the reader sees
   * the error. The default is a TypeError because fetch rejects with one when the network fails.
   */
  fail(error = new TypeError('network')): void {
    this.add({ fail: error });
  }

  end(): void {
    this.add({ end: true });
  }

  async *events(): AsyncGenerator<StoryGenerationEvent, void, undefined> {
    this.started = true;
    try {
      for (;;) {
        // Steps pushed before the reader arrives are taken without waiting; otherwise the loop
        // parks here until add() resolves the promise, then checks the queue again.
        while (this.steps.length === 0) await new Promise<void>((resolve) => (this.wake = resolve));
        const step = this.steps.shift()!;
        if ('end' in step) return;
        if ('fail' in step) throw step.fail;
        yield step.event;
      }
    } finally {
      // Reached by end, by fail, and by a reader that leaves its loop early. A return() made while
      // the loop is parked waits its turn, so closed stays false until another step arrives.
      this.closed = true;
    }
  }

  private add(step: Step): void {
    // Queue first, then wake, so the reader finds the step. Clearing wake makes further adds in
    // the same turn simply queue up: push(a, b) wakes once and delivers both in order.
    this.steps.push(step);
    this.wake?.();
    this.wake = undefined;
  }
}

export function storyDetail(id: string, title = 'Mia und der Mondfuchs'): StoryDetail {
  return StoryDetail.fromJson({
    id,
    title,
    heroName: 'Mia',
    meta: '5 Min · Beruhigend',
    createdAt: 0,
    config: { forProfileId: 'mia', castProfileIds: [], type: 'beruhigend', minutes: 5, images: false, decisions: false, riddle: false },
    tree: [{ k: 't', text: 'Es war einmal.' }, { k: 'end' }],
    progress: { choices: {}, riddleSolved: {} },
  });
}

export interface StoryFamilyOptions {
  profiles?: readonly Profile[];
  stories?: readonly StorySummary[];
}

/** A signed-in AppState whose picture downloads fail (recorded) and whose generation is scripted. */
export function storyFamilyState({ profiles = family, stories = [] }: StoryFamilyOptions = {}) {
  const pictureRequests: string[] = [];
  const generated: StoryConfig[] = [];
  const continued: { storyId: string; continuation: boolean; desc: string }[] = [];
  const streams: ScriptedStream[] = [];
  // The script is recorded as soon as generation is requested, so streams[0] belongs to the first
  // request even if nobody has read from it yet. New and continued stories share this one list.
  const stream = () => {
    const s = new ScriptedStream();
    streams.push(s);
    return s.events();
  };
  // Counts pages asked for, not complete lists: a list fetched in three pages adds 3.
  let storyLists = 0;
  const api = new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request')));
  const state = new AppState({
    api,
    store: new MemoryKeyValueStore({}),
    imageCache: new StoryImageCache(async (url) => {
      // Noted before the 404 is returned, so a failed download still shows up in pictureRequests.
      pictureRequests.push(url);
      return new Response(null, { status: 404 });
    }),
    createAuth: () => ({ meEmail: async () => 'eltern@example.de' }) as unknown as AuthService,
    createProfilesService: (a) => Object.assign(new ProfilesService(a), { list: async () => profiles }),
    // The assigned functions shadow the class's own methods on this instance; everything not
    // replaced here keeps its real behaviour, and a request it sends through api is rejected.
    createStoriesService: (a) =>
      Object.assign(new StoriesService(a), {
        list: async (limit: number, cursor?: string) => {
          storyLists++;
          return storyPage(stories, limit, cursor);
        },
        generate: (config: StoryConfig) => {
          generated.push(config);
          return stream();
        },
        continueStory: (storyId: string, continuation: boolean, desc: string) => {
          continued.push({ storyId, continuation, desc });
          return stream();
        },
      }),
    createPlaylistsService: () => ({ list: async () => [] }) as unknown as PlaylistsService,
  });
  // The signed-in state is written directly instead of being loaded, so a test can use it without
  // awaiting anything. The lists are the same ones the fake services serve, so a later reload
  // agrees with them.
  state.token = 'tok';
  api.token = 'tok';
  state.bootstrapping = false;
  state.profiles = profiles;
  state.stories = stories;
  state.storyCount = stories.length;
  // The arrays are shared and fill up as the test runs, but a number would be copied at this
  // moment, hence a function for the count.
  return { state, pictureRequests, generated, continued, streams, storyListCount: () => storyLists };
}
