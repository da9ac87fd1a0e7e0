import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer } from './audio_player';

class FakeSource {
  buffer: unknown;
  /**
   * The player sets this handler; tests call it by hand to play the browser's "ended" event, as
   * `stop` here does not fire it.
   */
  onended: (() => void) | null = null;
  started: number[] = [];
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset: number) {
    this.started.push(offset);
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  /**
   * Set on construction, because the player creates the context itself and does not expose it.
   */
  static last: FakeContext;
  state = 'running';
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  gain = { gain: { value: 1 }, connect() {}, disconnect() {} };
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    return this.gain;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(buffer: ArrayBuffer) {
    // One byte counts as one millisecond: 2000 bytes decode to a clip of 2 seconds.
    return { duration: buffer.byteLength / 1000 };
  }
  async resume() {}
}

beforeEach(() => vi.stubGlobal('AudioContext', FakeContext));
afterEach(() => vi.unstubAllGlobals());

describe('WebAudioPlayer with clips from memory', () => {
  it('reports the end of the clip that played to its end, never of one it replaced or stopped', async () => {
    const player = new WebAudioPlayer({ streams: false });
    const ended = vi.fn();
    player.onCompleted(ended);
    await player.playBytes(new Uint8Array(2000));
    const first = FakeContext.last.sources.at(-1)!;
    await player.playBytes(new Uint8Array(3000));
    const second = FakeContext.last.sources.at(-1)!;
    expect(first.stopped).toBe(true);
    // A real source reports its end after being stopped as well, so the player has to ignore this
    // late event from the replaced clip.
    first.onended?.();
    expect(ended).not.toHaveBeenCalled();
    second.onended?.();
    expect(ended).toHaveBeenCalledTimes(1);

    await player.playBytes(new Uint8Array(1000));
    await player.stop();
    FakeContext.last.sources.at(-1)!.onended?.();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('never starts a clip that was still decoding when a stop came', async () => {
    const player = new WebAudioPlayer({ streams: false });
    const before = FakeContext.last?.sources.length ?? 0;
    // Not awaited on purpose: the call takes its ticket and then waits for decoding, so the `stop`
    // below raises the counter in between and the ticket no longer matches.
    const playing = player.playBytes(new Uint8Array(10));
    await player.stop();
    await expect(playing).rejects.toThrow();
    expect(FakeContext.last.sources.length).toBe(before);
  });

  it('plays at the volume set, before and after the clip starts', async () => {
    const player = new WebAudioPlayer({ streams: false });
    await player.setVolume(0);
    await player.playBytes(new Uint8Array(10));
    expect(FakeContext.last.gain.gain.value).toBe(0);
    await player.setVolume(0.3);
    expect(FakeContext.last.gain.gain.value).toBe(0.3);
    // Volumes are clamped to 0 … 1, so 7 becomes 1.
    await player.setVolume(7);
    expect(FakeContext.last.gain.gain.value).toBe(1);
  });

  it('resumes a paused clip where it was', async () => {
    const player = new WebAudioPlayer({ streams: false });
    await player.playBytes(new Uint8Array(5000));
    // Added to the clock, not assigned, since the shared context may already have moved on.
    FakeContext.last.currentTime += 1.25;
    await player.pause();
    await player.resume();
    // Resuming starts a new source, which is why its list holds one offset: 0 + 1.25 seconds
    // played.
    expect(FakeContext.last.sources.at(-1)!.started).toEqual([1.25]);
  });

  it('fails to play where the browser has no Web Audio', async () => {
    vi.stubGlobal('AudioContext', undefined);
    // A fresh module: the shared context is made on first use.
    vi.resetModules();
    const { WebAudioPlayer: Fresh } = await import('./audio_player');
    await expect(new Fresh({ streams: false }).playBytes(new Uint8Array(4))).rejects.toThrow();
  });
});
