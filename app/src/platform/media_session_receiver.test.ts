/*
 * Drives the browser receiver and the channel wrappers with fakes, so the outcome depends on no
 * real lock screen or wake lock. A receiver test builds its own environment, makes a receiver from
 * it, and reads the effects back from the recorded handlers, metadata and sentinels. The page's
 * `document` is real and shared: listeners from earlier receivers stay on it, but each receiver
 * touches only its own fakes. The channel tests at the end cover a missing receiver and a bridge
 * placed on `globalThis`.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaSessionReceiver, type ReceiverEnv } from './media_session_receiver';
import type { NativeBridge } from './channel_types';
import { nativeChannel, receiverChannel } from './native_channel';

/**
 * The receiver reads `released` before asking for a lock: while its sentinel is unreleased, it
 * makes no new request.
 */
class FakeSentinel {
  released = false;
  async release() {
    this.released = true;
  }
}

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

/**
 * Both interfaces exist unless an option is explicitly `false`, which leaves that one undefined.
 */
function fakeEnv(options: { wakeLock?: boolean; mediaSession?: boolean; refuseLock?: boolean } = {}) {
  const handlers = new Map<string, MediaSessionActionHandler>();
  const mediaSession = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: (action: string, handler: MediaSessionActionHandler) => handlers.set(action, handler),
  };
  const sentinels: FakeSentinel[] = [];
  const wakeLock = {
    request: vi.fn(async () => {
      // Thrown before the push, so `sentinels` counts granted locks while the mock's call count
      // includes refused ones.
      if (options.refuseLock) throw new DOMException('refused', 'NotAllowedError');
      const s = new FakeSentinel();
      sentinels.push(s);
      return s;
    }),
  };
  const env: ReceiverEnv = {
    mediaSession: options.mediaSession === false ? undefined : (mediaSession as unknown as MediaSession),
    wakeLock: options.wakeLock === false ? undefined : (wakeLock as unknown as WakeLock),
    document,
    MediaMetadata: FakeMetadata as unknown as typeof MediaMetadata,
  };
  return { env, mediaSession, handlers, sentinels, wakeLock };
}

describe('the browser receiver of the narration channel', () => {
  it('names the story and holds a wake lock while narration plays, and lets go at stop', async () => {
    const f = fakeEnv();
    const receiver = mediaSessionReceiver(f.env)!;
    await receiver.handle('start', { title: 'Der Mondkiesel', artworkUrl: 'https://mond.example/thumb' });
    // No subtitle was sent, so the artist falls back to the app's name.
    expect((f.mediaSession.metadata as FakeMetadata).init).toEqual({
      title: 'Der Mondkiesel',
      artist: 'Mondkiesel',
      artwork: [{ src: 'https://mond.example/thumb' }],
    });
    expect(f.mediaSession.playbackState).toBe('playing');
    expect(f.sentinels).toHaveLength(1);
    await receiver.handle('stop', {});
    expect(f.mediaSession.playbackState).toBe('paused');
    expect(f.sentinels[0].released).toBe(true);
  });

  it('takes the lock again when the page comes back while narration plays, and not after stop', async () => {
    const f = fakeEnv();
    const receiver = mediaSessionReceiver(f.env)!;
    await receiver.handle('start', {});
    // Without this the receiver would still count its lock as held, and the event would request
    // nothing.
    f.sentinels[0].released = true; // the browser let go while the page was hidden
    document.dispatchEvent(new Event('visibilitychange'));
    // The event listener does not await the request, so the second sentinel has to be polled for.
    await vi.waitFor(() => expect(f.sentinels).toHaveLength(2));
    await receiver.handle('stop', {});
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    // One request came from `start` and one from the return; the event after `stop` adds none.
    expect(f.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('plays on when the wake lock is refused', async () => {
    const f = fakeEnv({ refuseLock: true });
    const receiver = mediaSessionReceiver(f.env)!;
    await expect(receiver.handle('start', { title: 'X' })).resolves.toBeUndefined();
    expect(f.mediaSession.playbackState).toBe('playing');
  });

  it('hands the lock screen buttons to the app as commands', () => {
    const f = fakeEnv();
    const receiver = mediaSessionReceiver(f.env)!;
    const commands: [string, unknown][] = [];
    receiver.setCommandHandler((method, args) => commands.push([method, args]));
    // Handlers are registered when the receiver is made, but look up the command handler at each
    // press, so setting it afterwards works.
    const press = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
      f.handlers.get(action)!({ action, ...details } as MediaSessionActionDetails);
    press('pause');
    press('play');
    press('seekto', { seekTime: 12.5 });
    press('seekbackward');
    press('seekforward', { seekOffset: 30 });
    // The browser gives seconds and the app gets milliseconds: 12.5 becomes 12 500. With no
    // offset, the skip falls back to 10 seconds, negative for backward.
    expect(commands).toEqual([
      ['pause', {}],
      ['play', {}],
      ['seek', { positionMs: 12_500 }],
      ['seekBy', { offsetMs: -10_000 }],
      ['seekBy', { offsetMs: 30_000 }],
    ]);
  });

  it('works with only one of the two interfaces, and does not exist without both', async () => {
    const lockOnly = fakeEnv({ mediaSession: false });
    await mediaSessionReceiver(lockOnly.env)!.handle('start', {});
    expect(lockOnly.sentinels).toHaveLength(1);
    expect(mediaSessionReceiver(fakeEnv({ mediaSession: false, wakeLock: false }).env)).toBeUndefined();
  });

  it('refuses a method it does not know', async () => {
    await expect(mediaSessionReceiver(fakeEnv().env)!.handle('rewind', {})).rejects.toThrow();
  });
});

describe('native channels', () => {
  it('fail every call where no receiver exists', async () => {
    // `invoke` is async, so the missing receiver shows as a rejection, not a synchronous throw.
    await expect(receiverChannel('pirwel/narration', undefined).invoke('start')).rejects.toThrow();
  });

  it('go through the native shell bridge when there is one', async () => {
    const bridge: NativeBridge = { invoke: vi.fn(async () => 'ok'), setCommandHandler: vi.fn() };
    // Must be set before `nativeChannel` runs, which looks for the bridge once, when the channel
    // is made.
    (globalThis as { mondkieselNative?: NativeBridge }).mondkieselNative = bridge;
    try {
      const channel = nativeChannel('pirwel/narration');
      expect(await channel.invoke('start', { title: 'T' })).toBe('ok');
      expect(bridge.invoke).toHaveBeenCalledWith('pirwel/narration', 'start', { title: 'T' });
    } finally {
      // Left in place, the bridge would answer for every channel made later in this global scope.
      delete (globalThis as { mondkieselNative?: NativeBridge }).mondkieselNative;
    }
  });
});
