// Test support: an AppState on fakes, and the real app frame around it with in-memory history.
import { storyPage } from './story_pages';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MondkieselApp } from '../main';
import type { Profile } from '../models/profile';
import type { PlaylistSummary, StorySummary } from '../models/playlist';
import { FakeBrowserLauncher } from '../platform/browser_launcher';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MessageBarController } from '../platform/message_bar';
import { MemoryHistory, PageStack } from '../platform/page_stack';
import { ApiClient } from '../services/api_client';
import { AuthService } from '../services/auth_service';
import type { PlaylistsService } from '../services/playlists_service';
import { ProfilesService } from '../services/profiles_service';
import { StoriesService } from '../services/stories_service';
import { AppState } from '../state/app_state';

/**
 * Every auth call is a mock; by default the family has nothing and single sign-on is off. Waiting for a
 * single sign-on is the real loop over the mocked poll.
 */
export function fakeAuth() {
  return {
    awaitSso: vi.fn(function (this: AuthService, ...args: Parameters<AuthService['awaitSso']>) {
      return AuthService.prototype.awaitSso.apply(this, args);
    }),
    login: vi.fn<AuthService['login']>(),
    register: vi.fn<AuthService['register']>(),
    meEmail: vi.fn<AuthService['meEmail']>().mockResolvedValue('eltern@example.de'),
    changePassword: vi.fn<AuthService['changePassword']>(),
    logout: vi.fn<AuthService['logout']>().mockResolvedValue(undefined),
    ssoProviders: vi.fn<AuthService['ssoProviders']>().mockResolvedValue(new Set()),
    startSso: vi.fn<AuthService['startSso']>(),
    pollSso: vi.fn<AuthService['pollSso']>(),
  };
}

export interface FakeLists {
  profiles?: readonly Profile[];
  stories?: readonly StorySummary[];
  playlists?: readonly PlaylistSummary[];
}

export function fakeAppState(lists: FakeLists = {}, stored: Record<string, string> = {}) {
  const auth = fakeAuth();
  const store = new MemoryKeyValueStore(stored);
  const api = new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request')));
  const state = new AppState({
    api,
    store,
    createAuth: () => auth as unknown as AuthService,
    // Real services for their media addresses; only the lists are faked.
    createProfilesService: (a) => Object.assign(new ProfilesService(a), { list: async () => lists.profiles ?? [] }),
    createStoriesService: (a) =>
      Object.assign(new StoriesService(a), { list: async (limit: number, cursor?: string) => storyPage(lists.stories ?? [], limit, cursor) }),
    createPlaylistsService: () => ({ list: async () => lists.playlists ?? [] }) as unknown as PlaylistsService,
  });
  return { state, auth, store, api };
}

/** The app frame with its root view (or `base`), on memory history and a recording browser launcher. */
export function renderApp(state: AppState, base?: ReactNode) {
  const history = new MemoryHistory();
  const stack = new PageStack(history);
  const messages = new MessageBarController();
  const launcher = new FakeBrowserLauncher();
  const view = render(
    <MondkieselApp state={state} stack={stack} messages={messages} launcher={launcher}>
      {base}
    </MondkieselApp>,
  );
  return { ...view, history, stack, messages, launcher };
}
