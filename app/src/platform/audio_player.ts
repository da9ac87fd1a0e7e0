// The app's audio players: network addresses (the narration) play through an HTMLAudioElement, which
// streams and seeks by range; in-memory clips play through Web Audio with a gain node for their volume.

/** How a player shares the phone's audio; a browser only records it, a native shell applies it. */
export interface AudioSessionSettings {
  readonly android: {
    readonly speakerphoneOn: boolean;
    readonly audioMode: 'normal';
    readonly stayAwake: boolean;
    readonly contentType: 'speech' | 'music';
    readonly usage: 'media';
    /** Whether the player asks for the audio focus (and so pauses other audio). */
    readonly audioFocus: 'gain' | 'none';
  };
  readonly ios: {
    readonly category: 'playback';
    readonly options: readonly 'mixWithOthers'[];
  };
}

export type Unsubscribe = () => void;

export interface AudioPlayer {
  /**
   * Call synchronously inside a tap: phone browsers allow sound only from a user gesture, and a player
   * that has played once inside one may play again later.
   */
  prime(): void;
  /** Resolves once playback has started; rejects when it cannot start. */
  playUrl(url: string): Promise<void>;
  /** Plays a whole clip from memory, replacing what this player played before. */
  playBytes(bytes: Uint8Array): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  /** 0 … 1. */
  setVolume(volume: number): Promise<void>;
  setAudioSession(settings: AudioSessionSettings): Promise<void>;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onDuration(listener: (durationMs: number) => void): Unsubscribe;
  /** Fires when the audio played to its end by itself, never after `stop` or a replacement. */
  onCompleted(listener: () => void): Unsubscribe;
  release(): void;
}

class Emitter<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

// A tenth of a second of silence: what a player plays inside the tap to be allowed to play later. A
// blob address, because the page's policy lets media come only from the server and from blobs.
let silence: string | undefined;
function silentWav(): string | undefined {
  if (silence !== undefined || typeof URL.createObjectURL !== 'function') return silence;
  const samples = 800;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 16000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  silence = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
  return silence;
}

let sharedContext: AudioContext | undefined;

/** One context for every clip player: browsers limit how many may exist, and each needs its own unlock. */
function audioContext(): AudioContext | undefined {
  if (sharedContext) return sharedContext;
  const Context = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Context) return undefined;
  sharedContext = new Context();
  return sharedContext;
}

const decoded = new WeakMap<Uint8Array, Promise<AudioBuffer>>();

function decode(context: AudioContext, bytes: Uint8Array): Promise<AudioBuffer> {
  let buffer = decoded.get(bytes);
  if (!buffer) {
    // decodeAudioData takes its buffer away, so it gets a copy and the cache keeps the bytes.
    buffer = context.decodeAudioData(bytes.slice().buffer);
    buffer.catch(() => decoded.delete(bytes));
    decoded.set(bytes, buffer);
  }
  return buffer;
}

interface ClipPlayback {
  readonly source: AudioBufferSourceNode;
  readonly buffer: AudioBuffer;
  readonly startedAt: number;
  readonly offset: number;
}

export class WebAudioPlayer implements AudioPlayer {
  /** The settings last handed over; a native shell reads them from here. */
  session: AudioSessionSettings | undefined;
  private readonly streams: boolean;

  private element: HTMLAudioElement | undefined;
  private primed = false;
  private volume = 1;
  private gain: GainNode | undefined;
  private clip: ClipPlayback | undefined;
  // Counts clip requests and stops, so a clip still decoding when a newer one or a stop came never starts.
  private clipTicket = 0;
  private pausedClip: { buffer: AudioBuffer; offset: number } | undefined;
  private readonly position = new Emitter<number>();
  private readonly duration = new Emitter<number>();
  private readonly completed = new Emitter<void>();

  /** `streams` false: a player for clips only, which needs no audio element unlocked. */
  constructor(options: { streams?: boolean } = {}) {
    this.streams = options.streams ?? true;
  }

  prime(): void {
    const context = audioContext();
    if (context?.state === 'suspended') void context.resume().catch(() => undefined);
    if (this.primed || !this.streams) return;
    this.primed = true;
    const element = this.audio();
    const unlock = silentWav();
    if (element.getAttribute('src') || !unlock) return;
    element.src = unlock;
    element.play().then(
      () => {
        // Only the silence is paused: a real address may have taken its place meanwhile.
        if (element.src === unlock) element.pause();
      },
      () => undefined,
    );
  }

  async playUrl(url: string): Promise<void> {
    this.stopClip();
    const element = this.audio();
    element.src = url;
    element.volume = this.volume;
    await element.play();
  }

  async playBytes(bytes: Uint8Array): Promise<void> {
    this.stopElement();
    const context = audioContext();
    if (!context) throw new Error('Web Audio is not available');
    if (context.state === 'suspended') void context.resume().catch(() => undefined);
    const ticket = ++this.clipTicket;
    const buffer = await decode(context, bytes);
    if (ticket !== this.clipTicket) throw new DOMException('A newer clip or a stop came first', 'AbortError');
    this.stopClip();
    this.startClip(context, buffer, 0);
  }

  async pause(): Promise<void> {
    if (this.clip) {
      const { buffer, offset, startedAt } = this.clip;
      const context = audioContext()!;
      this.pausedClip = { buffer, offset: offset + context.currentTime - startedAt };
      this.stopClip();
      return;
    }
    this.element?.pause();
  }

  async resume(): Promise<void> {
    if (this.pausedClip) {
      const { buffer, offset } = this.pausedClip;
      this.pausedClip = undefined;
      this.startClip(audioContext()!, buffer, offset);
      return;
    }
    if (this.element?.getAttribute('src')) await this.element.play();
  }

  async seek(positionMs: number): Promise<void> {
    if (this.element) this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  async stop(): Promise<void> {
    this.clipTicket++;
    this.stopClip();
    this.pausedClip = undefined;
    this.stopElement();
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = Math.min(1, Math.max(0, volume));
    if (this.gain) this.gain.gain.value = this.volume;
    if (this.element) this.element.volume = this.volume;
  }

  async setAudioSession(settings: AudioSessionSettings): Promise<void> {
    this.session = settings;
    // Safari's Audio Session API: "playback" keeps sound on with the ring switch set to silent.
    const session = (globalThis.navigator as { audioSession?: { type: string } } | undefined)?.audioSession;
    if (session && settings.ios.category === 'playback') session.type = 'playback';
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.position.add(listener);
  }

  onDuration(listener: (durationMs: number) => void): Unsubscribe {
    return this.duration.add(listener);
  }

  onCompleted(listener: () => void): Unsubscribe {
    return this.completed.add(listener);
  }

  release(): void {
    void this.stop();
    this.position.clear();
    this.duration.clear();
    this.completed.clear();
    this.gain?.disconnect();
    this.gain = undefined;
    this.element = undefined;
  }

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = 'auto';
    const real = () => element.src !== silence;
    element.addEventListener('timeupdate', () => {
      if (real()) this.position.emit(Math.round(element.currentTime * 1000));
    });
    element.addEventListener('durationchange', () => {
      // The element reports NaN until metadata has loaded and Infinity for a live stream.
      if (real() && Number.isFinite(element.duration)) this.duration.emit(Math.round(element.duration * 1000));
    });
    element.addEventListener('ended', () => {
      if (real()) this.completed.emit();
    });
    this.element = element;
    return element;
  }

  private stopElement(): void {
    const element = this.element;
    // The unlocking silence is left to end by itself: cutting it short could undo the unlock.
    if (!element || !element.getAttribute('src') || element.src === silence) return;
    element.pause();
    // Dropping the source ends the download too.
    element.removeAttribute('src');
    element.load();
  }

  private startClip(context: AudioContext, buffer: AudioBuffer, offset: number): void {
    this.gain ??= context.createGain();
    this.gain.connect(context.destination);
    this.gain.gain.value = this.volume;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.gain);
    const playback: ClipPlayback = { source, buffer, startedAt: context.currentTime, offset };
    source.onended = () => {
      if (this.clip !== playback) return;
      this.clip = undefined;
      this.completed.emit();
    };
    this.clip = playback;
    this.duration.emit(Math.round(buffer.duration * 1000));
    source.start(0, offset);
  }

  private stopClip(): void {
    const clip = this.clip;
    if (!clip) return;
    this.clip = undefined;
    try {
      clip.source.stop();
    } catch {
      // A source that never started cannot be stopped; it is dropped all the same.
    }
    clip.source.disconnect();
  }
}
