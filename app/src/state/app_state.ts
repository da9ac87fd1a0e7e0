import type { BedtimeRule } from '../models/bedtime';
import { ProfileKind, type Profile } from '../models/profile';
import type { PlaylistSummary, StorySummary } from '../models/playlist';
import { tokenKey, webKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { webFetch, type HttpFetch } from '../platform/http';
import { webOfflineStore, type OfflineStore } from '../platform/offline_store';
import { ApiClient, ApiException, defaultApiBaseUrl } from '../services/api_client';
import { AudiobookPlayer } from '../services/audiobook_player';
import { AuthService } from '../services/auth_service';
import type { NowPlaying } from '../services/background_playback';
import { PlaylistsService } from '../services/playlists_service';
import { FamilySettingsService } from '../services/family_settings_service';
import { ListeningPositions } from '../services/listening_positions';
import { OfflineStories } from '../services/offline_stories';
import { ProgressOutbox } from '../services/progress_outbox';
import { SleepTimer } from '../services/sleep_timer';
import { ProfilesService } from '../services/profiles_service';
import { SoundService } from '../services/sound_service';
import { StoryImageCache } from '../services/story_image_cache';
import { StoriesService, type StoryListPage } from '../services/stories_service';

/** What AppState is built from; tests hand in fakes, the app takes the defaults. */
export interface AppStateDeps {
  api?: ApiClient;
  store?: KeyValueStore;
  createAuth?: (api: ApiClient) => AuthService;
  createProfilesService?: (api: ApiClient) => ProfilesService;
  createStoriesService?: (api: ApiClient) => StoriesService;
  createPlaylistsService?: (api: ApiClient) => PlaylistsService;
  createFamilySettings?: (api: ApiClient) => FamilySettingsService;
  soundService?: SoundService;
  imageCache?: StoryImageCache;
  /** Where stories kept for offline nights are stored. */
  offlineStore?: OfflineStore;
  /** The network under the client, the pictures, the sounds and the stories kept offline. */
  http?: HttpFetch;
  createAudiobook?: (stories: StoriesService, sounds: SoundService) => AudiobookPlayer;
  /** How long restoring a session may wait for the backend before the app says it cannot reach it. */
  startupTimeoutMs?: number;
}

/** How many stories a page of the story list brings. */
export const storyPageSize = 30;
// The most the backend hands out in one page.
const largestStoryPage = 500;

/** Only this answer ends a stored session at start: the backend no longer knows the token. */
const isRejectedSession = (error: unknown) => error instanceof ApiException && error.statusCode === 401;

export const sessionEndedText =
  'Du wurdest abgemeldet, weil deine Anmeldung nicht mehr gilt – zum Beispiel, weil das Passwort auf einem anderen Gerät geändert wurde. Bitte melde dich neu an.';

type Listener = () => void;

/**
 * The one shared state: the session, the services on the one ApiClient, and the family's lists, each
 * replaced as a whole after a reload and never changed in place.
 */
export class AppState {
  readonly api: ApiClient;
  readonly soundService: SoundService;
  /** Every picture from the backend, shared by all picture views. */
  readonly imageCache: StoryImageCache;
  /** The reader's saves, kept until the backend confirmed them. */
  readonly progressOutbox: ProgressOutbox;
  /** The narration's sleep timer; one for the app, so it carries over from story to story of a playlist. */
  readonly sleepTimer: SleepTimer;
  /** „Weiterhören ab …“: each story's narration position, kept on this phone. */
  readonly listeningPositions: ListeningPositions;
  /** „Offline verfügbar“: stories kept on this phone with their pictures, narration and sounds. */
  readonly offlineStories: OfflineStories;
  bootstrapping = true;
  /**
   * A stored session could not be restored because the backend did not answer (no network, a server
   * error, no reply in time): the token is kept and `reconnect` tries again.
   */
  unreachable = false;
  token: string | undefined;
  profiles: readonly Profile[] = [];
  /** The newest of the family's stories, as many as were asked for so far, a page at a time. */
  stories: readonly StorySummary[] = [];
  /** How many stories the family has in all. */
  storyCount = 0;
  playlists: readonly PlaylistSummary[] = [];
  accountEmail: string | undefined;
  /** The family's bedtime rule; off until the backend said otherwise. */
  bedtime: BedtimeRule | undefined;
  /** Why the session ended by itself; the sign-in screen says it until the next sign-in. */
  signedOutReason: string | undefined;

  private readonly store: KeyValueStore;
  private readonly deps: AppStateDeps;
  private readonly listeners = new Set<Listener>();
  private services: {
    auth?: AuthService;
    profiles?: ProfilesService;
    stories?: StoriesService;
    playlists?: PlaylistsService;
    familySettings?: FamilySettingsService;
    audiobook?: AudiobookPlayer;
  } = {};
  // Bumped whenever the session starts or ends, so a reload begun for an earlier session is dropped.
  private session = 0;
  // Where the next page of stories starts; undefined once every story is at hand.
  private storyCursor: string | undefined;
  // Bumped whenever the story list is replaced, so a page asked for the old list is not added to the new one.
  private storyList = 0;
  private morePending: Promise<void> | undefined;
  // Titles of stories opened in the reader: one from a playlist may lie beyond the pages at hand.
  private readonly openedTitles = new Map<string, string>();

  constructor(deps: AppStateDeps = {}) {
    this.deps = deps;
    this.store = deps.store ?? webKeyValueStore;
    this.offlineStories = new OfflineStories({
      store: deps.offlineStore ?? webOfflineStore,
      index: this.store,
      api: () => this.api,
      stories: () => this.storiesService,
      http: deps.http ?? webFetch,
    });
    // Without a connection, what is kept on the phone answers in the server's place.
    const http = this.offlineStories.fallback(deps.http ?? webFetch);
    this.api = deps.api ?? new ApiClient(defaultApiBaseUrl(), http);
    this.soundService = deps.soundService ?? new SoundService({ fetch: http });
    this.imageCache = deps.imageCache ?? new StoryImageCache(http);
    this.api.onSessionRejected = () => this.sessionRejected();
    this.progressOutbox = new ProgressOutbox({
      send: async (id, progress) => {
        await this.offlineStories.noteProgress(id, progress).catch(() => undefined);
        await this.storiesService.updateProgress(id, progress);
      },
      store: this.store,
    });
    this.listeningPositions = new ListeningPositions(this.store);
    this.sleepTimer = new SleepTimer({
      setVolume: async (volume) => {
        await this.audiobook.setVolume(volume);
        await this.soundService.setMasterVolume(volume);
      },
      stopPlayback: async () => {
        const player = this.audiobook;
        // Paused, so a tap on the good-night view finds the story where it stopped; pausing lets the phone sleep.
        if (player.phase === 'playing') await player.pause();
        else if (player.phase === 'preparing') await player.stop();
        await this.soundService.stopAll();
      },
      setLockScreenLine: (line) => void this.audiobook.setLockScreenLine(line).catch(() => undefined),
    });
  }

  get auth(): AuthService {
    return (this.services.auth ??= (this.deps.createAuth ?? ((api) => new AuthService(api)))(this.api));
  }

  get profilesService(): ProfilesService {
    return (this.services.profiles ??= (this.deps.createProfilesService ?? ((api) => new ProfilesService(api)))(this.api));
  }

  get storiesService(): StoriesService {
    return (this.services.stories ??= (this.deps.createStoriesService ?? ((api) => new StoriesService(api)))(this.api));
  }

  get playlistsService(): PlaylistsService {
    return (this.services.playlists ??= (this.deps.createPlaylistsService ?? ((api) => new PlaylistsService(api)))(
      this.api,
    ));
  }

  get familySettings(): FamilySettingsService {
    return (this.services.familySettings ??= (this.deps.createFamilySettings ?? ((api) => new FamilySettingsService(api)))(this.api));
  }

  get audiobook(): AudiobookPlayer {
    return (this.services.audiobook ??= (
      this.deps.createAudiobook ??
      ((stories, sounds) =>
        new AudiobookPlayer({
          stories,
          sounds,
          describeStory: (id) => this.describeStory(id),
          keptNarration: (id, narration) => this.offlineStories.narrationUrl(id, narration),
        }))
    )(this.storiesService, this.soundService));
  }

  /** The backend has stories beyond those in `stories`. */
  get hasMoreStories(): boolean {
    return this.storyCursor !== undefined;
  }

  get kids(): Profile[] {
    return this.profiles.filter((p) => p.kind === ProfileKind.kind);
  }

  get adults(): Profile[] {
    return this.profiles.filter((p) => p.kind === ProfileKind.erw);
  }

  get pets(): Profile[] {
    return this.profiles.filter((p) => p.kind === ProfileKind.tier);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Restores a stored session. A backend that rejects the token ends the session without a word; a
   * backend that cannot be reached keeps it, so a network hiccup at bedtime does not cost the password.
   */
  async bootstrap(): Promise<void> {
    try {
      let stored: string | undefined;
      try {
        stored = await this.store.get(tokenKey);
      } catch {
        // An unreadable store is a first start.
      }
      if (stored) {
        await this.listeningPositions.load();
        await this.offlineStories.load();
        this.setToken(stored);
        this.session++;
        await this.restore();
        if (this.token !== undefined) void this.progressOutbox.restore();
      }
    } finally {
      this.bootstrapping = false;
      this.notifyListeners();
    }
  }

  /** One more try to restore the kept session; true once the backend answered (either way). */
  async reconnect(): Promise<boolean> {
    if (!this.unreachable) return true;
    await this.restore();
    this.notifyListeners();
    return !this.unreachable;
  }

  private async restore(): Promise<void> {
    const timeoutMs = this.deps.startupTimeoutMs ?? 15000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no answer in time')), timeoutMs);
    });
    try {
      await Promise.race([this.refreshAll(), timedOut]);
      this.unreachable = false;
      // The server answers again: what is kept follows what changed there meanwhile.
      void this.offlineStories.refreshAll();
    } catch (error) {
      if (isRejectedSession(error)) {
        this.unreachable = false;
        await this.clearSession().catch(() => undefined);
      } else {
        this.unreachable = true;
      }
    } finally {
      clearTimeout(timer);
    }
  }

  /** Starts a session: stored first, then the lists load (the root view switches on the first signal). */
  async setSession(token: string): Promise<void> {
    this.signedOutReason = undefined;
    this.setToken(token);
    this.session++;
    await this.store.set(tokenKey, token);
    await this.refreshAll();
    this.notifyListeners();
  }

  async refreshAll(): Promise<void> {
    this.notifyListeners();
    const session = this.session;
    let firstFailure: { error: unknown } | undefined;
    const settle = <T>(request: Promise<T>) =>
      request.catch((error: unknown) => {
        firstFailure ??= { error };
        return undefined;
      });
    const [profiles, stories, playlists, email] = await Promise.all([
      settle(this.profilesService.list()),
      settle(this.loadStories()),
      settle(this.playlistsService.list()),
      settle(this.auth.meEmail()),
    ]);
    if (firstFailure) {
      this.notifyListeners();
      throw firstFailure.error;
    }
    if (session !== this.session) return;
    this.profiles = profiles!;
    this.applyStories(stories!);
    this.playlists = playlists!;
    this.accountEmail = email!;
    this.notifyListeners();
    void this.refreshBedtime();
  }

  /** Reloads the bedtime rule; a backend that cannot say keeps the one known. */
  async refreshBedtime(): Promise<void> {
    await this.refreshOne(() => this.familySettings.bedtime(), (rule) => (this.bedtime = rule)).catch(() => undefined);
  }

  /** Sets the rule for every phone of the family (`undefined`: off); a refusal reaches the caller. */
  async saveBedtime(rule: BedtimeRule | undefined): Promise<void> {
    await this.refreshOne(() => this.familySettings.setBedtime(rule), (saved) => (this.bedtime = saved));
  }

  async refreshProfiles(): Promise<void> {
    await this.refreshOne(() => this.profilesService.list(), (list) => (this.profiles = list));
  }

  /** Reloads the story list from its start, as deep as it was read: a reload never shortens what is shown. */
  async refreshStories(): Promise<void> {
    await this.refreshOne(() => this.loadStories(), (page) => this.applyStories(page));
  }

  /** What the lock screen shows for a story while it is narrated; undefined for a story the app has not seen. */
  describeStory(id: string): NowPlaying | undefined {
    const title = this.stories.find((s) => s.id === id)?.title ?? this.openedTitles.get(id) ?? this.offlineStories.entry(id)?.title;
    return title === undefined ? undefined : { title, artworkUrl: this.storiesService.thumbUrl(id) };
  }

  /** Remembers the title of a story the reader opened, for what the lock screen shows while it is narrated. */
  storyOpened(id: string, title: string): void {
    this.openedTitles.set(id, title);
  }

  /** Appends the next page of stories; calls while one is on its way share it. */
  loadMoreStories(): Promise<void> {
    return (this.morePending ??= this.loadNextPage().finally(() => (this.morePending = undefined)));
  }

  private async loadNextPage(): Promise<void> {
    const cursor = this.storyCursor;
    if (cursor === undefined) return;
    const session = this.session;
    const list = this.storyList;
    const page = await this.storiesService.list(storyPageSize, cursor);
    if (session !== this.session || list !== this.storyList) return;
    this.stories = [...this.stories, ...page.stories];
    this.storyCount = page.total;
    this.storyCursor = page.nextCursor;
    this.notifyListeners();
  }

  /** The newest stories, at least a page and as many as are shown now. */
  private async loadStories(): Promise<StoryListPage> {
    const wanted = Math.max(storyPageSize, this.stories.length);
    let page = await this.storiesService.list(Math.min(wanted, largestStoryPage));
    while (page.nextCursor !== undefined && page.stories.length < wanted) {
      const next = await this.storiesService.list(Math.min(wanted - page.stories.length, largestStoryPage), page.nextCursor);
      page = { stories: [...page.stories, ...next.stories], total: next.total, nextCursor: next.nextCursor };
    }
    return page;
  }

  private applyStories(page: StoryListPage): void {
    this.storyList++;
    this.stories = page.stories;
    this.storyCount = page.total;
    this.storyCursor = page.nextCursor;
  }

  async refreshPlaylists(): Promise<void> {
    await this.refreshOne(() => this.playlistsService.list(), (list) => (this.playlists = list));
  }

  /** Adopts the new token the backend hands out; the lists stay as they are. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const token = await this.auth.changePassword(currentPassword, newPassword);
    this.setToken(token);
    await this.store.set(tokenKey, token);
    this.notifyListeners();
  }

  /** Ends the session on this device at once; the backend is told to revoke the token, without waiting for it. */
  async logout(): Promise<void> {
    if (this.token !== undefined) this.auth.logout().catch(() => undefined);
    await this.clearSession();
    this.notifyListeners();
  }

  private async refreshOne<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const session = this.session;
    const value = await load();
    if (session !== this.session) return;
    apply(value);
    this.notifyListeners();
  }

  // Start-up ends a rejected stored session quietly on its own; later, every screen would only fail.
  private sessionRejected(): void {
    if (this.bootstrapping || this.token === undefined) return;
    this.signedOutReason = sessionEndedText;
    void this.clearSession()
      .catch(() => undefined)
      .then(() => this.notifyListeners());
  }

  private setToken(token: string | undefined): void {
    this.token = token;
    this.api.token = token;
  }

  private async clearSession(): Promise<void> {
    this.setToken(undefined);
    this.unreachable = false;
    this.session++;
    this.profiles = [];
    this.applyStories({ stories: [], total: 0, nextCursor: undefined });
    this.openedTitles.clear();
    this.playlists = [];
    this.accountEmail = undefined;
    this.bedtime = undefined;
    this.listeningPositions.clear();
    await this.progressOutbox.clear();
    await this.offlineStories.clear();
    await this.store.remove(tokenKey);
  }
}
