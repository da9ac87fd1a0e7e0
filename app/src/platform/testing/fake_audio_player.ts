// A scripted audio player for tests: it records every call, starts at once unless told otherwise, and
// lets the test send position, duration and completion events.
import type { AudioPlayer, AudioSessionSettings, Unsubscribe } from '../audio_player';

/**
 * One entry for each recorded call; op tells the kinds apart, and the other fields keep the
 * arguments for a test to compare.
 */
type Call =
  | { op: 'prime' }
  | { op: 'playUrl'; url: string }
  | { op: 'playBytes'; bytes: Uint8Array }
  | { op: 'pause' | 'resume' | 'stop' | 'release' }
  | { op: 'seek'; positionMs: number }
  | { op: 'volume'; volume: number }
  | { op: 'session'; settings: AudioSessionSettings };

export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: Call[] = [];
  volume = 1;
  /** Replaces how a play call ends; the default starts at once. */
  startPlayback: () => Promise<void> = async () => undefined;
  /**
   * When true, setAudioSession rejects, though the call is still recorded.
   */
  failSession = false;
  /**
   * Being sets, these keep a function registered twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly positions = new Set<(ms: number) => void>();
  private readonly durations = new Set<(ms: number) => void>();
  private readonly completions = new Set<() => void>();

  /** The operations in order, for comparing sequences. */
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  prime(): void {
    this.calls.push({ op: 'prime' });
  }

  playUrl(url: string): Promise<void> {
    // Recorded before startPlayback runs, so the call is listed even when a test makes the start
    // fail or never settle.
    this.calls.push({ op: 'playUrl', url });
    return this.startPlayback();
  }

  playBytes(bytes: Uint8Array): Promise<void> {
    this.calls.push({ op: 'playBytes', bytes });
    return this.startPlayback();
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  async resume(): Promise<void> {
    this.calls.push({ op: 'resume' });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push({ op: 'seek', positionMs });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
  }

  async setVolume(volume: number): Promise<void> {
    // Kept besides the record, so a test can read the latest level directly.
    this.volume = volume;
    this.calls.push({ op: 'volume', volume });
  }

  async setAudioSession(settings: AudioSessionSettings): Promise<void> {
    this.calls.push({ op: 'session', settings });
    if (this.failSession) throw new Error('no audio session');
  }

  onPosition(listener: (ms: number) => void): Unsubscribe {
    this.positions.add(listener);
    return () => this.positions.delete(listener);
  }

  onDuration(listener: (ms: number) => void): Unsubscribe {
    this.durations.add(listener);
    return () => this.durations.delete(listener);
  }

  onCompleted(listener: () => void): Unsubscribe {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }

  /**
   * Leaves the listeners registered, so listenerCount still shows whether the code under test
   * unsubscribed by itself.
   */
  release(): void {
    this.calls.push({ op: 'release' });
  }

  get listenerCount(): number {
    return this.positions.size + this.durations.size + this.completions.size;
  }

  emitPosition(ms: number): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called. One that is
    // added meanwhile first hears the next event, and one that is removed meanwhile still hears
    // this one.
    for (const l of [...this.positions]) l(ms);
  }

  emitDuration(ms: number): void {
    for (const l of [...this.durations]) l(ms);
  }

  emitCompleted(): void {
    for (const l of [...this.completions]) l();
  }
}
