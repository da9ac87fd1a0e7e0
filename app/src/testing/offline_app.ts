// Test support: an AppState whose network is a backend answering by path, and whose phone storage is in memory.
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryOfflineStore } from '../platform/testing/memory_offline_store';
import type { backend } from '../services/testing/offline_backend';
import { ApiClient } from '../services/api_client';
import { base } from '../services/testing/offline_backend';
import { AppState } from '../state/app_state';

/** While held, each request for a thumbnail waits for a `release`, so a keep under way can be looked at. */
export function offlineAppState(back: ReturnType<typeof backend>, { room }: { room?: number } = {}) {
  const waiting: (() => void)[] = [];
  let holding = false;
  const http = async (input: string, init?: RequestInit) => {
    if (holding && new URL(input).pathname.endsWith('/thumb')) await new Promise<void>((done) => waiting.push(done));
    return back.http(input, init);
  };
  const offlineStore = new MemoryOfflineStore(room);
  let state: AppState;
  // The client goes through the app's own fallback, as in the app.
  const api = new ApiClient(base, (input, init) => state.offlineStories.fallback(http)(input, init));
  api.token = 'geheim';
  state = new AppState({ api, http, offlineStore, store: new MemoryKeyValueStore() });
  return { state, offlineStore, hold: () => (holding = true), release: () => waiting.shift()?.() };
}
