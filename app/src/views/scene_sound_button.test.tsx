/*
 * Runs the button against a real SoundService with a fake download and fake audio players, plus a
 * real message bar. The download waits at a gate, so a test can tap and look at the busy state
 * before `settle` lets the reply through. Results are read from the button's label, class and busy
 * flag, from the player's recorded operations, and from the message bar's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageBarContext, MessageBarController, MessageBarHost } from '../platform/message_bar';
import { FakeAudioPlayer } from '../platform/testing/fake_audio_player';
import { SoundService } from '../services/sound_service';
import { SceneSoundButton, noSceneSoundText } from './scene_sound_button';

const rain = 'https://mond.example/api/stories/s1/sound/2?token=t';
const owl = 'https://mond.example/api/stories/s1/sound/4?token=t';

/**
 * Renders the button for the rain sound; `status` is what the download answers with, so 404 plays
 * the case of a missing sound.
 */
function setUp(status = 200) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const fetch = vi.fn(async () => {
    await gate;
    return { status, body: null, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer } as unknown as Response;
  });
  const players: FakeAudioPlayer[] = [];
  // Keeps each player the service creates, so the tests can inspect it and fire its events.
  const sounds = new SoundService({ fetch, createPlayer: () => (players.push(new FakeAudioPlayer()), players.at(-1)!) });
  const messages = new MessageBarController();
  const view = render(
    <MessageBarContext.Provider value={messages}>
      <SceneSoundButton url={rain} soundService={sounds} />
      <MessageBarHost controller={messages} />
    </MessageBarContext.Provider>,
  );
  const settle = async () => {
    release();
    await act(async () => {
      // Gives the awaits chained behind the download, from reply to bytes to playback, enough
      // microtask turns to finish inside `act`.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  // Relies on the service having created its players by now, with the scene player as the second;
  // another creation order would break the tests that use `scene`.
  return { sounds, fetch, messages, view, scene: players[1], settle };
}

/**
 * Matches the part that the play and stop labels share, so it finds the button in either state.
 */
const button = () => screen.getByRole('button', { name: /Geräusch dieser Stelle/ });

describe('SceneSoundButton', () => {
  it('plays the sound, pulses and offers to stop while it plays, and rests again when it ends', async () => {
    const s = setUp();
    expect(button().getAttribute('aria-label')).toBe('Geräusch dieser Stelle anhören');
    fireEvent.click(button());
    expect(button().getAttribute('aria-busy')).toBe('true');
    await s.settle();
    expect(button().getAttribute('aria-label')).toBe('Geräusch dieser Stelle stoppen');
    expect(button().className).toContain('mk-scene-sound--playing');
    act(() => s.scene.emitCompleted());
    expect(button().getAttribute('aria-label')).toBe('Geräusch dieser Stelle anhören');
    expect(button().className).not.toContain('playing');
  });

  it('starts the sound once for two quick taps', async () => {
    const s = setUp();
    fireEvent.click(button());
    // The download is still held at the gate, so this tap arrives while the first is busy and must
    // be dropped.
    fireEvent.click(button());
    await s.settle();
    expect(s.fetch).toHaveBeenCalledTimes(1);
    expect(s.scene.ops.filter((op) => op === 'playBytes')).toHaveLength(1);
  });

  it('stops the sound when tapped while it plays', async () => {
    const s = setUp();
    fireEvent.click(button());
    await s.settle();
    await act(async () => fireEvent.click(button()));
    expect(s.scene.ops.at(-1)).toBe('stop');
    expect(s.sounds.nowPlaying.value).toBeUndefined();
  });

  it('stops pulsing when another paragraph takes over the scene player', async () => {
    const s = setUp();
    fireEvent.click(button());
    await s.settle();
    // The gate is already open, so this plays through at once. The service then reports the owl
    // address, which no longer equals the button's own.
    await act(async () => void (await s.sounds.playSceneSound(owl)));
    expect(button().className).not.toContain('playing');
  });

  it('shows the message bar in place of the current one, and no pulse, when the sound cannot be had', async () => {
    const s = setUp(404);
    // Puts a message up first. `getByRole` throws when it finds two matches, so the check below
    // also proves that the earlier message is gone.
    void s.messages.show('Etwas anderes');
    fireEvent.click(button());
    await s.settle();
    expect(screen.getByRole('status').textContent).toBe(noSceneSoundText);
    expect(button().className).not.toContain('playing');
    expect(button().getAttribute('aria-busy')).toBe('false');
  });
});
