/*
 * Takes a story from the request for its audiobook to sound and timed clips. A begin clears the
 * previous run through stop, then hands the backend's status to applyStatus, which either fails,
 * sets a timer whose poll comes back to applyStatus, or goes on to play. Once the audio runs, the
 * player's position reports drive the marks: walkMarks advances a cursor and yields the sound to
 * start. Listeners receive no arguments and read the public fields. Controls from the lock screen
 * go through the same pause, resume and seek as those of the app.
 */
import { AudiobookState, narrationKeyOf, type AudiobookMark, type AudiobookStatus } from '../models/audiobook';
import { WebAudioPlayer, type AudioPlayer, type AudioSessionSettings, type Unsubscribe } from '../platform/audio_player';
import type { ListeningPosition } from './listening_positions';
import { BackgroundPlayback, type NowPlaying, type RemoteCommand } from './background_playback';
import type { SoundService } from './sound_service';
import type { StoriesService } from './stories_service';

/**
 * A narration that has played to its end returns to idle with its storyId still set, so idle does
 * not mean that no story is chosen.
 */
export const AudiobookPhase = {
  idle: 'idle',
  preparing: 'preparing',
  playing: 'playing',
  paused: 'paused',
  error: 'error',
} as const;
export type AudiobookPhase = (typeof AudiobookPhase)[keyof typeof AudiobookPhase];

export const audiobookMessages = {
  load: 'Das Hörbuch konnte nicht geladen werden. Bitte versuch es noch einmal.',
  unavailable:
    'Auf diesem Server ist keine Erzählstimme eingerichtet, deshalb kann die Geschichte gerade nicht erzählt werden.',
  create: 'Das Hörbuch konnte nicht erstellt werden. Bitte versuch es noch einmal.',
  play: 'Das Hörbuch konnte nicht abgespielt werden. Bitte versuch es noch einmal.',
} as const;

/**
 * The wait starts once a reply has been applied, so polls do not overlap; a slow reply stretches
 * the interval.
 */
const pollMs = 2500;

/** The narration claims the audio focus as speech; clips mix under it. */
const narrationSettings: AudioSessionSettings = {
  android: {
    speakerphoneOn: false,
    audioMode: 'normal',
    stayAwake: true,
    contentType: 'speech',
    usage: 'media',
    audioFocus: 'gain',
  },
  ios: { category: 'playback', options: [] },
};

export interface AudiobookPlayerDeps {
  stories: Pick<StoriesService, 'audiobookStatus' | 'createAudiobook' | 'audiobookAudioUrl' | 'catalogSoundUrl'>;
  sounds: Pick<SoundService, 'prefetchStorySounds' | 'playStorySound' | 'stopStorySound'>;
  /**
   * Left out, the player and the background fall back to a WebAudioPlayer and a BackgroundPlayback
   * on its default channel.
   */
  player?: AudioPlayer;
  background?: BackgroundPlayback;
  /** What the lock screen shows for a story. */
  describeStory?: (storyId: string) => NowPlaying | undefined;
  /** The narration kept on the phone, when it is this rendering of the story. */
  keptNarration?: (storyId: string, narration: string) => Promise<{ url: string; release: () => void } | undefined>;
}

type Listener = () => void;

/**
 * Narrates one story at a time: asks the backend for the audiobook, has it rendered and polls, streams
 * the audio, follows its marks and starts their sounds. Every asynchronous step remembers `generation`
 * and gives up once a stop or a newer begin has changed it.
 */
export class AudiobookPlayer {
  phase: AudiobookPhase = AudiobookPhase.idle;
  storyId: string | undefined;
  error: string | undefined;
  /**
   * Render progress from the latest working status. A new begin sets it back to 0; stop leaves it
   * as it was.
   */
  done = 0;
  total = 0;
  /** While preparing: the server's render waits for its turn. */
  queued = false;
  /** Milliseconds. */
  position = 0;
  /** Milliseconds; 0 while unknown. */
  duration = 0;
  /**
   * Must be in ascending ms order, because walkMarks stops at the first mark not yet reached.
   */
  marks: readonly AudiobookMark[] = [];
  /**
   * Index of the first mark not yet reached; it equals marks.length once all have passed.
   */
  nextMark = 0;
  currentMark: AudiobookMark | undefined;
  /** Called when a narration has played to its end. */
  completionListener: (() => void) | undefined;
  /**
   * Raised by stop and dispose. A step compares it after an await and, when it differs, leaves the
   * fields to the newer run.
   */
  generation = 0;
  /** Which rendering plays: it changes when the narration is rendered anew for other choices. */
  narrationKey: string | undefined;

  private readonly stories: AudiobookPlayerDeps['stories'];
  private readonly sounds: AudiobookPlayerDeps['sounds'];
  private readonly player: AudioPlayer;
  private readonly background: BackgroundPlayback;
  private readonly describeStory: AudiobookPlayerDeps['describeStory'];
  private readonly keptNarration: AudiobookPlayerDeps['keptNarration'];
  /**
   * Gives back the phone's copy that is playing. It is held until stop or dispose, since the
   * player reads from its address until then.
   */
  private releaseKept: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private contextSet = false;
  private subscribed = false;
  private subscriptions: Unsubscribe[] = [];
  /**
   * Kept across stop, so the line also appears with the next story that starts.
   */
  private lockScreenLine: string | undefined;
  /**
   * Where to go on from; play takes it once, when the audio has started.
   */
  private startAt: ListeningPosition | undefined;

  constructor(deps: AudiobookPlayerDeps) {
    this.stories = deps.stories;
    this.sounds = deps.sounds;
    this.player = deps.player ?? new WebAudioPlayer();
    this.background = deps.background ?? new BackgroundPlayback();
    this.describeStory = deps.describeStory;
    this.keptNarration = deps.keptNarration;
    this.background.onRemoteCommand((command) => void this.onRemoteCommand(command));
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Starts or continues a story's narration. Call it from the tap, so the phone lets it sound. */
  async begin(storyId: string, startAt?: ListeningPosition): Promise<void> {
    // Comes before the first await, while the call still counts as part of the tap.
    this.player.prime();
    // For the same story a paused narration goes on and a running one is left alone. After an
    // error or a finished narration neither case applies, and the story starts over.
    if (storyId === this.storyId) {
      if (this.phase === AudiobookPhase.paused) return this.resume();
      if (this.phase === AudiobookPhase.playing || this.phase === AudiobookPhase.preparing) return;
    }
    await this.stop();
    // Read after stop, which raises the counter; a value taken before it would make the checks
    // below give up at once.
    const g = this.generation;
    this.storyId = storyId;
    this.startAt = startAt;
    this.error = undefined;
    this.done = 0;
    this.total = 0;
    this.queued = false;
    this.phase = AudiobookPhase.preparing;
    this.announce();
    try {
      let status = await this.stories.audiobookStatus(storyId);
      if (this.generation !== g) return;
      // A render that failed earlier is asked for again here. Once polling has begun, the same two
      // states count as final and end in an error.
      if (status.state === AudiobookState.none || status.state === AudiobookState.error) {
        status = await this.stories.createAudiobook(storyId);
        if (this.generation !== g) return;
      }
      await this.applyStatus(status, g);
    } catch {
      if (this.generation === g) this.fail(audiobookMessages.load);
    }
  }

  async pause(): Promise<void> {
    if (this.phase !== AudiobookPhase.playing) return;
    // Set before the awaits, so a position report that still arrives while the player pauses
    // starts no new sound.
    this.phase = AudiobookPhase.paused;
    this.announce();
    await this.player.pause();
    await this.sounds.stopStorySound();
    await this.background.end();
  }

  async resume(): Promise<void> {
    // A play command from the lock screen also ends here when nothing is paused, and then does
    // nothing.
    if (this.phase !== AudiobookPhase.paused) return;
    this.player.prime();
    this.phase = AudiobookPhase.playing;
    this.announce();
    await this.background.begin(this.nowPlaying());
    await this.player.resume();
  }

  /** Moves to `position` ms; the sound of a mark skipped over does not play. */
  async seek(position: number): Promise<void> {
    if (this.phase !== AudiobookPhase.playing && this.phase !== AudiobookPhase.paused) return;
    // Walking again from the first mark makes a jump backwards work like one forwards. With marks
    // at 0 and 900, seek(900) from anywhere leaves nextMark at 2 and the second mark current. The
    // sound walkMarks returns is dropped, even that of the mark exactly at the target.
    this.nextMark = 0;
    this.currentMark = undefined;
    this.walkMarks(position);
    this.position = position;
    this.announce();
    await this.sounds.stopStorySound();
    await this.player.seek(position);
  }

  async stop(): Promise<void> {
    // Raised before anything is awaited, so requests still under way find themselves outdated. The
    // fields are also reset and announced first, so listeners see idle without waiting for the
    // player.
    this.generation++;
    this.cancelPoll();
    this.phase = AudiobookPhase.idle;
    this.storyId = undefined;
    this.error = undefined;
    this.currentMark = undefined;
    this.position = 0;
    this.duration = 0;
    this.marks = [];
    this.nextMark = 0;
    this.narrationKey = undefined;
    this.startAt = undefined;
    this.announce();
    // A failing stop is swallowed so that the cleanup after it still runs. The kept copy is
    // released only once the player has let go of it.
    await this.player.stop().catch(() => undefined);
    this.releaseKept?.();
    this.releaseKept = undefined;
    await this.sounds.stopStorySound();
    await this.background.end();
  }

  /** The narration's loudness, 0 … 1 (the sleep timer fades it). */
  async setVolume(volume: number): Promise<void> {
    await this.player.setVolume(volume);
  }

  /** A line under the story's title on the lock screen; shown at once while playing. */
  async setLockScreenLine(line: string | undefined): Promise<void> {
    if (line === this.lockScreenLine) return;
    this.lockScreenLine = line;
    // Without a story or a description there is nothing to send; the line is just stored, and the
    // next begin carries it.
    const nowPlaying = this.nowPlaying();
    if (nowPlaying) await this.background.update(nowPlaying);
  }

  dispose(): void {
    // Final: the player is released and the listeners dropped without a last announcement. Steps
    // still waiting give up on the raised generation.
    this.generation++;
    this.cancelPoll();
    this.releaseKept?.();
    this.releaseKept = undefined;
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.background.onRemoteCommand(undefined);
    void this.background.end();
    this.player.release();
    this.listeners.clear();
  }

  /**
   * The caller has already compared `g` with the current generation; this method passes it on to
   * the timer or to play, which check it again after their own waits.
   */
  private async applyStatus(status: AudiobookStatus, g: number): Promise<void> {
    switch (status.state) {
      case AudiobookState.ready:
        // The key and the marks must be in place before play, which looks up the kept narration by
        // the key and prefetches the marks' sounds.
        this.narrationKey = narrationKeyOf(status);
        this.marks = status.marks;
        this.nextMark = 0;
        this.currentMark = undefined;
        return this.play(g);
      case AudiobookState.working:
        this.done = status.done;
        this.total = status.total;
        this.queued = status.queued;
        this.announce();
        // Clears a timer that may still wait, so one run has at most one poll pending.
        this.cancelPoll();
        this.pollTimer = setTimeout(() => void this.poll(g), pollMs);
        return;
      case AudiobookState.unavailable:
        return this.fail(audiobookMessages.unavailable);
      case AudiobookState.none:
        return this.fail(audiobookMessages.create);
      case AudiobookState.error:
        return this.fail(status.error ?? audiobookMessages.create);
    }
  }

  /**
   * Looks at the status once. A failed request ends the preparation with an error instead of
   * waiting for another try.
   */
  private async poll(g: number): Promise<void> {
    this.pollTimer = undefined;
    if (this.generation !== g || this.storyId === undefined) return;
    let status: AudiobookStatus;
    try {
      status = await this.stories.audiobookStatus(this.storyId);
    } catch {
      if (this.generation === g) this.fail(audiobookMessages.load);
      return;
    }
    if (this.generation === g) await this.applyStatus(status, g);
  }

  /**
   * Leaves storyId and generation alone, so the error stays tied to its story and a further begin
   * for it starts afresh.
   */
  private fail(message: string): void {
    this.cancelPoll();
    this.error = message;
    this.phase = AudiobookPhase.error;
    this.announce();
  }

  private async play(g: number): Promise<void> {
    const storyId = this.storyId!;
    // Marks without a sound add nothing; a sound used by two marks is listed twice.
    const sounds = this.marks.flatMap((m) => (m.sound === undefined ? [] : [this.stories.catalogSoundUrl(m.sound)]));
    // Not awaited: the narration does not wait for its clips.
    if (sounds.length > 0) void this.sounds.prefetchStorySounds(sounds);
    await this.background.begin(this.nowPlaying());
    await this.ensurePlayerContext();
    this.ensureSubscriptions();
    if (this.generation !== g) return;
    // The bytes on the phone, when kept, play without a connection.
    const kept = await this.keptNarration?.(storyId, this.narrationKey!).catch(() => undefined);
    if (this.generation !== g) {
      // The newer run knows nothing of this copy, so it has to be released here or nobody would do
      // it.
      kept?.release();
      return;
    }
    this.releaseKept = kept?.release;
    try {
      await this.player.playUrl(kept?.url ?? this.stories.audiobookAudioUrl(storyId));
    } catch {
      if (this.generation !== g) return;
      await this.background.end();
      this.fail(audiobookMessages.play);
      return;
    }
    if (this.generation !== g) return;
    // Has to be set before the seek below, which does nothing unless the narration is playing or
    // paused.
    this.phase = AudiobookPhase.playing;
    this.announce();
    const startAt = this.startAt;
    this.startAt = undefined;
    // A position in another rendering of the story would land in the wrong paragraph.
    if (startAt && startAt.narration === this.narrationKey) await this.seek(startAt.ms);
  }

  private async ensurePlayerContext(): Promise<void> {
    if (this.contextSet) return;
    // Set before the await, so the session is asked for once even if the request fails; playback
    // goes on without it.
    this.contextSet = true;
    await this.player.setAudioSession(narrationSettings).catch(() => undefined);
  }

  /**
   * The subscriptions last as long as the player and serve one story after another. A second set
   * would handle each position report twice.
   */
  private ensureSubscriptions(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.subscriptions = [
      this.player.onPosition((p) => this.onPosition(p)),
      this.player.onDuration((d) => {
        this.duration = d;
        this.announce();
      }),
      this.player.onCompleted(() => this.onCompleted()),
    ];
  }

  private onPosition(p: number): void {
    this.position = p;
    const sound = this.walkMarks(p);
    // Marks move on in other phases too, but a sound starts only while playing.
    if (sound !== undefined && this.phase === AudiobookPhase.playing) {
      void this.sounds.playStorySound(this.stories.catalogSoundUrl(sound));
    }
    this.announce();
  }

  /** Moves past every mark reached by `p`; the last sound among them, if any. */
  private walkMarks(p: number): string | undefined {
    let sound: string | undefined;
    // A position of 900.4 counts as 900 and reaches a mark at 900; 899.9 counts as 899 and does
    // not.
    const reached = Math.floor(p);
    while (this.nextMark < this.marks.length && this.marks[this.nextMark].ms <= reached) {
      this.currentMark = this.marks[this.nextMark];
      // A later mark without a sound does not cancel an earlier one. With wind at 0 and a silent
      // mark at 900, a first report of 1000 returns wind, while the silent mark becomes the
      // current one.
      if (this.currentMark.sound !== undefined) sound = this.currentMark.sound;
      this.nextMark++;
    }
    return sound;
  }

  /**
   * storyId, marks and narrationKey stay, so the completion listener can still tell what ended. It
   * is called last, after the phase is idle and the listeners have been told, so it may begin
   * another story.
   */
  private onCompleted(): void {
    this.phase = AudiobookPhase.idle;
    this.position = 0;
    this.nextMark = 0;
    this.currentMark = undefined;
    void this.sounds.stopStorySound();
    void this.background.end();
    this.announce();
    this.completionListener?.();
  }

  private async onRemoteCommand(command: RemoteCommand): Promise<void> {
    switch (command.kind) {
      case 'play':
        return this.resume();
      case 'pause':
        return this.pause();
      case 'seek':
        return this.seek(this.clamp(command.positionMs));
      case 'seekBy':
        // At 10000 ms a command of -15000 gives -5000, which clamp turns into 0.
        return this.seek(this.clamp(this.position + command.offsetMs));
    }
  }

  private clamp(position: number): number {
    // An unknown duration of 0 sets no upper limit; otherwise each seek would land at the start.
    // With a duration of 100000, a target of 105000 becomes 100000.
    const upper = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    return Math.max(0, Math.min(upper, position));
  }

  private nowPlaying(): NowPlaying | undefined {
    const story = this.storyId === undefined ? undefined : this.describeStory?.(this.storyId);
    // The line replaces the story's own subtitle; without a line the description passes unchanged.
    return story && (this.lockScreenLine === undefined ? story : { ...story, subtitle: this.lockScreenLine });
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private announce(): void {
    // Iterates over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
