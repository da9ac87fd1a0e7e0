import type { AudiobookMark } from '../../models/audiobook';
import { buildDisplayItems, progressFromNarration, activeItemIndex, type DisplayItem, type StoryMediaAddresses } from '../../models/display_items';
import type { PlaylistPlayback } from '../../models/playlist_playback';
import { ReaderProgress, type DecisionBlock, type RiddleBlock, type StoryDetail } from '../../models/story';
import { Sleeper } from '../../platform/sleeper';
import { ApiException } from '../../services/api_client';
import type { AudiobookPhase } from '../../services/audiobook_player';
import type { ListeningPosition } from '../../services/listening_positions';
import type { SaveState } from '../../services/progress_outbox';


/** What the reader reads and drives of the app's one audiobook player. */
export interface ReaderPlayer {
  readonly phase: AudiobookPhase;
  readonly storyId: string | undefined;
  readonly error: string | undefined;
  readonly done: number;
  readonly total: number;
  readonly queued: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly currentMark: AudiobookMark | undefined;
  completionListener: (() => void) | undefined;
  readonly narrationKey: string | undefined;
  begin(storyId: string, startAt?: ListeningPosition): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ReaderStories extends StoryMediaAddresses {
  get(storyId: string): Promise<StoryDetail>;
}

/** Where the reader's progress goes: kept until the backend confirmed it. */
export interface ReaderSaves {
  save(storyId: string, progress: ReaderProgress): void;
  state(storyId: string): SaveState;
  unsent(storyId: string): ReaderProgress | undefined;
  subscribe(listener: () => void): () => void;
}

export interface ReaderSounds {
  stopAll(): Promise<void> | void;
}

/** Where each story's narration was left, on this phone. */
export interface ReaderPositions {
  positionFor(storyId: string): ListeningPosition | undefined;
  remember(storyId: string, position: ListeningPosition): void;
  forget(storyId: string): void;
}

/** The sleep timer, as far as the reader's course depends on it. */
export interface ReaderSleep {
  /** True when the timer ends the evening at this story's end: nothing plays next. */
  storyEnded(): boolean;
  cancel(): void;
}

export interface ReaderArgs {
  storyId: string;
  story?: StoryDetail;
  playlist?: PlaylistPlayback;
}

export interface ReaderDeps {
  stories: ReaderStories;
  saves: ReaderSaves;
  player: ReaderPlayer;
  sounds: ReaderSounds;
  sleep: ReaderSleep;
  positions: ReaderPositions;
}

/** Why the story is not on screen: a calm message with a way to try again. */
export interface LoadFailure {
  readonly message: string;
}

export const playlistPauseMs = 1200;
const rememberEveryMs = 5000;
// A failure right after opening would only flash by; the spinner stays at least this long.
export const loadFailureDelayMs = 2500;
// A reply that never comes must not leave the spinner turning all evening.
export const loadWatchdogMs = 15000;

const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

/**
 * The reader's state and operations, apart from drawing: loading, choosing, solving, saving, following
 * the narration and moving through a playlist. Every wait checks afterwards that the reader is still open.
 */
export class ReaderController {
  storyId: string;
  detail: StoryDetail | undefined;
  progress: ReaderProgress;
  wrongAnswers: ReadonlyMap<string, ReadonlySet<number>> = new Map();
  playlistIndex: number;
  dragValue: number | undefined;
  loadFailure: LoadFailure | undefined;
  readonly playlist: PlaylistPlayback | undefined;
  /** Counts every change but the narration's position, for the screen's redraw. */
  version = 0;
  /** Counts moves of the narration's position alone to another second, for the clock and the slider. */
  positionVersion = 0;
  /** Set by the screen: jump the list to its top (a playlist moved on). */
  onJumpToTop: (() => void) | undefined;

  private readonly deps: ReaderDeps;
  private readonly sleeper = new Sleeper();
  private readonly listeners = new Set<() => void>();
  private readonly positionListeners = new Set<() => void>();
  // What of the narration the reader draws besides the position: while it stays, a tick moves only the clock.
  private narrationSeen: readonly unknown[] = [];
  private shownSecond = -1;
  private itemsMade: { from: readonly unknown[]; items: DisplayItem[] } | undefined;
  private open = false;
  private closed = false;
  private unsubscribeSaves: (() => void) | undefined;
  private loads = 0;
  private reloadWhenShown = false;
  // A move to the next playlist story is waiting out its pause; a second tap must not skip two stories.
  private advancing = false;
  private rememberedMs = 0;

  constructor(args: ReaderArgs, deps: ReaderDeps) {
    this.deps = deps;
    this.storyId = args.storyId;
    this.playlist = args.playlist;
    this.playlistIndex = args.playlist ? args.playlist.startIndex : -1;
    this.detail = args.story;
    this.progress = args.story ? this.savedProgress(args.story) : new ReaderProgress();
  }

  /** „Weiterhören ab …“: where this story was left, while its narration is not running. */
  get resumeOffer(): ListeningPosition | undefined {
    if (this.inPlaylist || this.phase !== 'idle') return undefined;
    return this.deps.positions.positionFor(this.storyId);
  }

  resume(): void {
    const position = this.resumeOffer;
    void this.player.begin(this.storyId, position).catch(() => undefined);
  }

  startOver(): void {
    this.deps.positions.forget(this.storyId);
    this.startNarration();
  }

  /** Whether the backend has what the child chose here. */
  get saveState(): SaveState {
    return this.deps.saves.state(this.storyId);
  }

  get player(): ReaderPlayer {
    return this.deps.player;
  }

  get inPlaylist(): boolean {
    return this.playlist !== undefined;
  }

  /** The player's phase for this story; a player busy with another story counts as idle. */
  get phase(): AudiobookPhase {
    return this.player.storyId === this.storyId ? this.player.phase : 'idle';
  }

  /** Built again only when the story, the progress or the wrong answers changed. */
  get items(): DisplayItem[] {
    if (!this.detail) return [];
    const from = [this.detail, this.storyId, this.progress, this.wrongAnswers];
    if (this.itemsMade?.from.every((part, i) => part === from[i])) return this.itemsMade.items;
    const items = buildDisplayItems(this.detail, this.storyId, this.progress, this.wrongAnswers, this.deps.stories);
    this.itemsMade = { from, items };
    return items;
  }

  activeIndex(items: readonly DisplayItem[]): number {
    return activeItemIndex(items, { mark: this.player.currentMark, storyId: this.player.storyId }, this.storyId);
  }

  get hasNext(): boolean {
    return this.playlist !== undefined && this.playlistIndex + 1 < this.playlist.storyIds.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told of every change, also of the narration's position alone. */
  readonly subscribePosition = (listener: () => void): (() => void) => {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  };

  /** Called when the screen is attached: takes over the player's completion and loads what is missing. */
  attach(): void {
    if (this.open || this.closed) return;
    this.open = true;
    this.player.addListener(this.onNarrationChanged);
    this.player.completionListener = this.onNarrationCompleted;
    this.unsubscribeSaves = this.deps.saves.subscribe(() => this.changed());
    if (!this.detail) void this.load(this.inPlaylist);
  }

  /** Leaving the reader always ends its narration and every sound. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.open = false;
    this.sleeper.wakeAll();
    this.unsubscribeSaves?.();
    this.keepPosition(true);
    this.player.removeListener(this.onNarrationChanged);
    if (this.player.completionListener === this.onNarrationCompleted) this.player.completionListener = undefined;
    void this.player.stop().catch(() => undefined);
    void Promise.resolve(this.deps.sounds.stopAll()).catch(() => undefined);
    this.deps.sleep.cancel();
  }

  async load(autoStart: boolean): Promise<void> {
    const asked = this.storyId;
    const load = ++this.loads;
    const started = Date.now();
    this.loadFailure = undefined;
    this.changed();
    const current = () => this.open && load === this.loads && this.storyId === asked;
    void this.sleeper.sleep(loadWatchdogMs).then(() => {
      if (current() && !this.detail && !this.loadFailure) this.fail(connectionFailed);
    });
    let story: StoryDetail;
    try {
      story = await this.deps.stories.get(asked);
    } catch (error) {
      const wait = loadFailureDelayMs - (Date.now() - started);
      if (wait > 0) await this.sleeper.sleep(wait);
      if (current() && !this.detail) this.fail(error instanceof ApiException ? error.message : connectionFailed);
      return;
    }
    if (!current()) return;
    this.detail = story;
    this.progress = this.inPlaylist ? new ReaderProgress() : this.savedProgress(story);
    this.loadFailure = undefined;
    this.changed();
    if (autoStart) this.startNarration();
  }

  retryLoad(): void {
    if (!this.open || this.detail) return;
    void this.load(this.inPlaylist);
  }

  startNarration(): void {
    void this.player.begin(this.storyId).catch(() => undefined);
  }

  togglePlay(): void {
    if (this.resumeOffer) return this.resume();
    if (this.player.storyId !== this.storyId) return this.startNarration();
    switch (this.player.phase) {
      case 'preparing':
        return;
      case 'playing':
        void this.player.pause().catch(() => undefined);
        return;
      case 'paused':
        void this.player.resume().catch(() => undefined);
        return;
      case 'idle':
      case 'error':
        return this.startNarration();
    }
  }

  choose(block: DecisionBlock, option: 0 | 1): void {
    this.progress = this.progress.withChoice(block.id, option);
    this.changed();
    this.persistProgress();
  }

  answerRiddle(block: RiddleBlock, index: number): void {
    if (index === block.answerIndex) {
      this.progress = this.progress.withRiddleSolved(block.id);
      this.changed();
      this.persistProgress();
      return;
    }
    const tried = this.wrongAnswers.get(block.id) ?? new Set<number>();
    // A new map, never the old one changed: the display items are built again only for a new one.
    this.wrongAnswers = new Map(this.wrongAnswers).set(block.id, new Set(tried).add(index));
    this.changed();
  }

  restart(): void {
    void this.player.stop().catch(() => undefined);
    this.progress = new ReaderProgress();
    this.wrongAnswers = new Map();
    this.changed();
    this.persistProgress();
  }

  /** A playlist reading never changes a story's saved progress. */
  persistProgress(): void {
    if (this.inPlaylist) return;
    this.deps.saves.save(this.storyId, this.progress);
  }

  // Choices not yet confirmed by the backend are newer than the story it sent.
  private savedProgress(story: StoryDetail): ReaderProgress {
    return this.deps.saves.unsent(story.id) ?? story.progress;
  }

  setDragValue(value: number | undefined): void {
    this.dragValue = value;
    this.changed();
  }

  /** Releasing the position slider: the narration moves there. */
  seekTo(value: number): void {
    this.dragValue = undefined;
    this.changed();
    void this.player.seek(this.player.duration * value).catch(() => undefined);
  }

  readonly onNarrationChanged = (): void => {
    if (!this.open) return;
    this.keepPosition(false);
    const player = this.player;
    const seen = [player.phase, player.storyId, player.error, player.done, player.total, player.duration, player.currentMark];
    const onlyMoved = seen.every((part, i) => part === this.narrationSeen[i]);
    this.narrationSeen = seen;
    // The player tells of every step of the position (several a second): the list stays as it is then, and
    // the clock and the slider move once a second, as far as the clock shows and the slider can be seen to.
    if (onlyMoved) {
      const second = Math.floor(player.position / 1000);
      if (second !== this.shownSecond) this.moved();
      return;
    }
    if (this.detail) {
      this.progress = progressFromNarration(this.detail.tree, this.progress, { mark: player.currentMark, storyId: player.storyId }, this.storyId);
    }
    this.changed();
  };

  readonly onNarrationCompleted = (): void => {
    if (!this.open) return;
    if (!this.inPlaylist) this.deps.positions.forget(this.storyId);
    if (this.deps.sleep.storyEnded()) return;
    if (this.inPlaylist) void this.playNextInPlaylist();
  };

  async playNextInPlaylist(): Promise<void> {
    const playlist = this.playlist;
    if (!playlist) return;
    const next = this.playlistIndex + 1;
    if (next >= playlist.storyIds.length || this.advancing) return;
    this.advancing = true;
    try {
      await this.sleeper.sleep(playlistPauseMs);
    } finally {
      this.advancing = false;
    }
    if (!this.open) return;
    this.playlistIndex = next;
    this.storyId = playlist.storyIds[next];
    this.detail = undefined;
    this.progress = new ReaderProgress();
    this.wrongAnswers = new Map();
    this.changed();
    this.onJumpToTop?.();
    await this.load(true);
  }

  async skipToNext(): Promise<void> {
    await this.player.stop().catch(() => undefined);
    if (this.open) await this.playNextInPlaylist();
  }

  /** The reader is the top page again: the player's completion is its own once more. */
  reclaimCompletion(): void {
    if (this.open) this.player.completionListener = this.onNarrationCompleted;
  }

  /** A continuation is being made from here; its new part must show on the end card on return. */
  continuationStarted(): void {
    this.reloadWhenShown = true;
  }

  /** The reader is the visible page again. */
  async shownAgain(): Promise<void> {
    if (!this.reloadWhenShown || !this.open) return;
    this.reloadWhenShown = false;
    const asked = this.storyId;
    try {
      const story = await this.deps.stories.get(asked);
      // The child's choices of this reading stay; the story brings its new part.
      if (this.open && this.storyId === asked) {
        this.detail = story;
        this.changed();
      }
    } catch {
      // The end card keeps what it showed; the next return tries again.
      this.reloadWhenShown = true;
    }
  }

  /** Every few seconds of narration, and when leaving, the position is kept; another rendering drops the old one. */
  private keepPosition(leaving: boolean): void {
    const player = this.player;
    if (this.inPlaylist || player.storyId !== this.storyId || player.narrationKey === undefined) return;
    if (player.phase !== 'playing' && player.phase !== 'paused') return;
    const kept = this.deps.positions.positionFor(this.storyId);
    if (kept && kept.narration !== player.narrationKey) this.deps.positions.forget(this.storyId);
    if (!leaving && Math.abs(player.position - this.rememberedMs) < rememberEveryMs) return;
    this.rememberedMs = player.position;
    this.deps.positions.remember(this.storyId, { ms: player.position, narration: player.narrationKey });
  }

  private fail(message: string): void {
    this.loadFailure = { message };
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
    this.moved();
  }

  private moved(): void {
    this.shownSecond = Math.floor(this.player.position / 1000);
    this.positionVersion++;
    for (const listener of [...this.positionListeners]) listener();
  }
}

/** "mm:ss", minutes not wrapped at an hour, both at least two digits. */
export function clock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
