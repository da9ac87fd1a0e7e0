import { WebAudioPlayer, type AudioPlayer, type AudioSessionSettings, type Unsubscribe } from '../platform/audio_player';
import { webFetch, type HttpFetch } from '../platform/http';
import { ValueNotifier } from '../utils/value_notifier';

const clipLimit = 16;
const storyVolumeTarget = 0.3;
const fadeMs = 350;
const fadeStepMs = 40;
// A story sound that arrives later than this would no longer fit the narration.
const latestStartMs = 5000;

/** Clips mix under the narration: no audio focus, so they never pause it. */
const mixSettings: AudioSessionSettings = {
  android: {
    speakerphoneOn: false,
    audioMode: 'normal',
    stayAwake: true,
    contentType: 'music',
    usage: 'media',
    audioFocus: 'none',
  },
  ios: { category: 'playback', options: ['mixWithOthers'] },
};

export interface SoundServiceDeps {
  fetch?: HttpFetch;
  createPlayer?: () => AudioPlayer;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Short clips beside the narration: the quiet story sound of the current narration mark and the scene
 * sound (or voice sample) a tap asks for. Clips are downloaded once and kept as bytes, so they start at once.
 */
export class SoundService {
  /** The address of the scene clip playing now. */
  readonly nowPlaying = new ValueNotifier<string | undefined>(undefined);
  storyGeneration = 0;
  fadeGeneration = 0;
  storyVolume = 0;
  /** The sleep timer's fade: scales the story sounds and the scene sound alike. */
  masterVolume = 1;

  private readonly storyPlayer: AudioPlayer;
  private readonly scenePlayer: AudioPlayer;
  private readonly fetch: HttpFetch;
  private readonly now: () => number;
  // Insertion order is eviction order; a hit does not refresh an entry.
  private readonly clips = new Map<string, Uint8Array>();
  private mixSet = false;
  private sceneCompleteSubscription: Unsubscribe | undefined;

  constructor(deps: SoundServiceDeps = {}) {
    const createPlayer = deps.createPlayer ?? (() => new WebAudioPlayer({ streams: false }));
    this.storyPlayer = createPlayer();
    this.scenePlayer = createPlayer();
    this.fetch = deps.fetch ?? webFetch;
    this.now = deps.now ?? (() => performance.now());
  }

  /** The addresses held in the clip cache, oldest first. */
  get cachedAddresses(): string[] {
    return [...this.clips.keys()];
  }

  async playStorySound(address: string): Promise<void> {
    const g = ++this.storyGeneration;
    const started = this.now();
    const bytes = await this.clip(address);
    if (!bytes || this.storyGeneration !== g || this.now() - started > latestStartMs) return;
    try {
      await this.ensureSoundPlayersMix();
      this.storyVolume = 0;
      await this.storyPlayer.setVolume(0);
      await this.storyPlayer.playBytes(bytes);
    } catch {
      return;
    }
    if (this.storyGeneration !== g) {
      await this.stopStorySound();
      return;
    }
    void this.fadeStorySoundTo(storyVolumeTarget);
  }

  async stopStorySound(): Promise<void> {
    this.storyGeneration++;
    this.fadeGeneration++;
    this.storyVolume = 0;
    await this.storyPlayer.stop().catch(() => undefined);
  }

  async setMasterVolume(volume: number): Promise<void> {
    this.masterVolume = volume;
    await this.storyPlayer.setVolume(this.storyVolume * volume).catch(() => undefined);
    await this.scenePlayer.setVolume(volume).catch(() => undefined);
  }

  /** Downloads the clips one after the other; those already held cost nothing. */
  async prefetchStorySounds(addresses: readonly string[]): Promise<void> {
    for (const address of addresses) {
      if (!this.clips.has(address)) await this.clip(address);
    }
  }

  /** Plays a clip at full volume; false when it cannot be fetched or played. Call it from the tap. */
  async playSceneSound(address: string): Promise<boolean> {
    this.scenePlayer.prime();
    const bytes = await this.clip(address);
    if (!bytes) return false;
    try {
      await this.ensureSoundPlayersMix();
      this.sceneCompleteSubscription ??= this.scenePlayer.onCompleted(() => {
        this.nowPlaying.value = undefined;
      });
      await this.scenePlayer.setVolume(this.masterVolume);
      await this.scenePlayer.playBytes(bytes);
    } catch {
      return false;
    }
    this.nowPlaying.value = address;
    return true;
  }

  async stopSceneSound(): Promise<void> {
    await this.scenePlayer.stop().catch(() => undefined);
    this.nowPlaying.value = undefined;
  }

  async stopAll(): Promise<void> {
    await this.stopSceneSound();
    await this.stopStorySound();
  }

  private async clip(address: string): Promise<Uint8Array | undefined> {
    const held = this.clips.get(address);
    if (held) return held;
    try {
      const reply = await this.fetch(address);
      if (reply.status !== 200) {
        await reply.body?.cancel();
        return undefined;
      }
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (bytes.length === 0) return undefined;
      if (!this.clips.has(address) && this.clips.size >= clipLimit) {
        this.clips.delete(this.clips.keys().next().value!);
      }
      this.clips.set(address, bytes);
      return bytes;
    } catch {
      // Nothing is remembered about a failure, so the next request tries again.
      return undefined;
    }
  }

  private async ensureSoundPlayersMix(): Promise<void> {
    if (this.mixSet) return;
    this.mixSet = true;
    await this.storyPlayer.setAudioSession(mixSettings);
    await this.scenePlayer.setAudioSession(mixSettings);
  }

  private async fadeStorySoundTo(target: number): Promise<void> {
    const h = ++this.fadeGeneration;
    const steps = Math.min(100, Math.max(1, Math.round(fadeMs / fadeStepMs)));
    const from = this.storyVolume;
    for (let i = 1; i <= steps; i++) {
      await wait(fadeStepMs);
      if (this.fadeGeneration !== h) return;
      const volume = from + ((target - from) * i) / steps;
      this.storyVolume = volume;
      try {
        await this.storyPlayer.setVolume(volume * this.masterVolume);
      } catch {
        return;
      }
    }
  }
}
