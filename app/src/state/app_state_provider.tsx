import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './app_state';

// React compares snapshots, and AppState changes in place, so each change signal bumps a counter.
class Versioned {
  version = 0;
  private readonly subscribers = new Set<() => void>();

  constructor(state: AppState) {
    state.addListener(() => {
      this.version++;
      for (const s of this.subscribers) s();
    });
  }

  subscribe = (onChange: () => void) => {
    this.subscribers.add(onChange);
    return () => {
      this.subscribers.delete(onChange);
    };
  };

  snapshot = () => this.version;
}

const versions = new WeakMap<AppState, Versioned>();
const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The shared state, without redrawing when it changes: for reading inside handlers. */
export function useAppStateOnce(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppState is not provided');
  return state;
}

/** The shared state when a provider is above, without redrawing; for views that may also be handed what they need. */
export function useAppStateIfProvided(): AppState | undefined {
  return useContext(AppStateContext) ?? undefined;
}

/** The shared state; the calling view redraws on every change signal. */
export function useAppState(): AppState {
  const state = useAppStateOnce();
  let versioned = versions.get(state);
  if (!versioned) {
    versioned = new Versioned(state);
    versions.set(state, versioned);
  }
  useSyncExternalStore(versioned.subscribe, versioned.snapshot);
  return state;
}
