/*
 * Puts two probe views under one provider and counts how often React calls each, so both hooks
 * face the same AppState and the same signals. The counters live at module level and already
 * include the first render, which is why the test compares against a copy taken after mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import { AppState } from './app_state';
import { AppStateProvider, useAppState, useAppStateOnce } from './app_state_provider';

const renders = { live: 0, once: 0 };

function Live() {
  const state = useAppState();
  renders.live++;
  return <p data-testid="live">{state.accountEmail ?? '–'}</p>;
}

function Once() {
  const state = useAppStateOnce();
  renders.once++;
  return <p data-testid="once">{state.accountEmail ?? '–'}</p>;
}

describe('AppState in React', () => {
  it('useAppState redraws on every change signal, useAppStateOnce never', () => {
    const state = new AppState({ api: new ApiClient('https://m.example'), store: new MemoryKeyValueStore() });
    render(
      <AppStateProvider state={state}>
        <Live />
        <Once />
      </AppStateProvider>,
    );
    const before = { ...renders };
    act(() => {
      state.accountEmail = 'a@b.de';
      state.notifyListeners();
    });
    // No field changes here, yet Live renders again: the hook compares a counter that each signal
    // bumps, not the state's contents.
    act(() => state.notifyListeners());
    expect(screen.getByTestId('live').textContent).toBe('a@b.de');
    expect(screen.getByTestId('once').textContent).toBe('–');
    expect(renders.live - before.live).toBe(2);
    expect(renders.once - before.once).toBe(0);
  });
});
