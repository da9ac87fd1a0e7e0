/*
 * Shows the playlists held in the app state and handles creating, opening and deleting them.
 * Creating and opening share `openPlaylist`, which resolves once the pushed page has closed, and
 * the list is then refreshed because the playlist may have been changed there. Deleting takes two
 * presses on the same tile: the first arms it for a limited time, the second sends the request.
 * Refs hold what timers and awaiting code must read up to date, while the states decide what the
 * tiles and the create button show.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlaylistSummary } from '../models/playlist';
import { GermanText } from '../views/german_text';
import { useIsShown } from '../platform/is_shown';
import { useMessageBar } from '../platform/message_bar';
import { useNavigator } from '../platform/navigator';
import { useSheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { ApiException } from '../services/api_client';
import { useAppState } from '../state/app_state_provider';
import { headingStyle, violetGradient } from '../theme/app_theme';
import { MusicQueueIcon, PlusIcon, TrashIcon } from '../views/icons';
import { useOfflineStories } from '../views/offline_keeping';
import { OfflineMark } from '../views/offline_mark';
import { showPlaylistNameDialog } from '../views/playlist_name_dialog';
import { GradientButton } from '../views/primary_button';
import { PullToRefresh } from '../views/pull_to_refresh';
import { RemoteStoryImage } from '../views/remote_story_image';
import '../views/playlist_views.css';
import './playlists_tab.css';
import './tabs.css';
import { colours } from '../theme/colours';

/**
 * Zero and one have their own wording because the plural would be wrong for them; 2 gives "2
 * Geschichten".
 */
export function playlistCountLine(storyCount: number): string {
  if (storyCount === 0) return 'Noch leer';
  if (storyCount === 1) return 'Eine Geschichte';
  return `${storyCount} Geschichten`;
}

/**
 * How long an armed delete button waits for its second press, in milliseconds.
 */
export const confirmWindowMs = 3000;
const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';

// The playlist screen brings the drag-and-drop library with it, so it loads on first use.
const loadPlaylistScreen = () => import('./playlist_screen');

/** The third tab: the family's playlists, made, opened and deleted here. */
export function PlaylistsTab() {
  const state = useAppState();
  const offline = useOfflineStories();
  const navigator = useNavigator();
  const overlays = useSheetsAndDialogs();
  const showMessageBar = useMessageBar();
  const isShown = useIsShown();
  // A single id, so at most one tile asks for confirmation at a time.
  const [pendingDeleteId, setPendingDeleteId] = useState<string>();
  const [creating, setCreating] = useState(false);
  // The same id as `pendingDeleteId`, readable by `remove` and the timer without waiting for a
  // render.
  const pending = useRef<string | undefined>(undefined);
  const deleting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Cancels a running confirmation timer when the tab is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A deleted tile takes the focused delete button with it; keyboard users go on from the tile that took
  // its place (or the last one, or the create button) instead of from the page's start.
  const body = useRef<HTMLElement>(null);
  // The list position of the tile just deleted; undefined means there is no focus to restore.
  const refocusAt = useRef<number | undefined>(undefined);
  // Has no dependency list, so it runs after every render and usually returns at once. The index
  // is cleared before use, so one deletion moves focus at most once.
  useEffect(() => {
    const index = refocusAt.current;
    if (index === undefined || !body.current) return;
    refocusAt.current = undefined;
    // Focus falls back to the body when the focused element is removed. If something else holds it
    // by now, the user has moved on and it stays there.
    if (document.activeElement && document.activeElement !== document.body) return;
    const deletes = body.current.querySelectorAll<HTMLElement>('.mk-playlist-delete');
    // With three tiles, deleting index 1 focuses the tile now at 1. Deleting index 2 finds nothing
    // there and takes the last one, and with no tiles left the create button gets focus.
    (deletes[index] ?? deletes[deletes.length - 1] ?? body.current.querySelector<HTMLElement>('.mk-gradient-button'))?.focus();
  });

  const setPending = (id: string | undefined) => {
    pending.current = id;
    setPendingDeleteId(id);
  };

  /** Pushes the playlist screen and waits until it is closed. */
  const openPlaylist = async (playlistId: string) => {
    // Takes the type from the import function, so no static import pulls the module in early.
    let screen: Awaited<ReturnType<typeof loadPlaylistScreen>>;
    try {
      screen = await loadPlaylistScreen();
    } catch {
      // The failure ends here and isn't thrown on, so callers continue with their refresh as if
      // the page had been closed.
      if (isShown()) void showMessageBar(connectionFailed);
      return;
    }
    if (!isShown()) return;
    await navigator.push(<screen.PlaylistScreen playlistId={playlistId} />);
  };

  const open = async (playlist: PlaylistSummary) => {
    await openPlaylist(playlist.id);
    // A failed refresh is ignored; the tab simply keeps the list it has.
    if (isShown()) await state.refreshPlaylists().catch(() => undefined);
  };

  const create = async () => {
    const name = await showPlaylistNameDialog(overlays, 'Neue Playlist');
    if (name === undefined || !isShown()) return;
    setCreating(true);
    try {
      const created = await state.playlistsService.create(name);
      // Refreshing before the page opens puts the new tile in the list behind it; the second
      // refresh picks up what was changed on the page.
      await state.refreshPlaylists();
      if (!isShown()) return;
      await openPlaylist(created.id);
      await state.refreshPlaylists();
    } catch (error) {
      if (error instanceof ApiException && isShown()) void showMessageBar(error.message);
    } finally {
      // `openPlaylist` waits for the page to close, so the create button stays without an action
      // until then.
      if (isShown()) setCreating(false);
    }
  };

  const remove = async (playlist: PlaylistSummary) => {
    // The first press only arms the tile. Pressing another tile moves the question there, because
    // the stored id no longer matches.
    if (pending.current !== playlist.id) {
      setPending(playlist.id);
      // Without this the previous timer would keep running: arming the same tile again could then
      // be cut short by the older countdown.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (isShown() && pending.current === playlist.id) setPending(undefined);
      }, confirmWindowMs);
      return;
    }
    // Further presses while the request is running are ignored, so one deletion isn't sent twice.
    if (deleting.current) return;
    deleting.current = true;
    try {
      // Read before the refresh, since afterwards the playlist is no longer in the list. Should it
      // be missing already, the index is -1 and the focus step falls back to the last tile.
      const index = state.playlists.indexOf(playlist);
      // The backend goes first: if it refuses, the `catch` is reached before the copy on the phone
      // is touched.
      await state.playlistsService.delete(playlist.id);
      // Its copy on the phone goes with it; stories kept on their own stay.
      await state.offlineStories.removePlaylist(playlist.id);
      await state.refreshPlaylists();
      if (!isShown()) return;
      // Set before `setPending`, whose render triggers the effect that reads it.
      refocusAt.current = index;
      setPending(undefined);
    } catch {
      // The playlist stays; its question lapses with the timer.
    } finally {
      deleting.current = false;
    }
  };

  // Shared by the empty state and the filled list, so both lose their action while a playlist is
  // being created.
  const createButton = (label: string) => (
    <GradientButton
      label={label}
      icon={<PlusIcon size={18} />}
      gradient={violetGradient}
      foreground={colours.white}
      onPressed={creating ? undefined : () => void create()}
    />
  );

  return (
    <PullToRefresh onRefresh={() => state.refreshPlaylists()}>
      <main className="mk-tab-body" ref={body}>
        <h1 style={headingStyle(30)}>Playlisten</h1>
        <p className="mk-muted mk-tab-lead">Mehrere Geschichten am Stück vorlesen lassen – ohne dazwischen zu tippen.</p>
        {state.playlists.length === 0 ? (
          <div className="mk-empty-state">
            <MusicQueueIcon size={72} color="var(--mk-faint)" />
            <h2 className="mk-empty-heading">Noch keine Playlist</h2>
            <p className="mk-muted mk-empty-text">
              Stell aus deinen Geschichten eine Reihenfolge zusammen –{'\n'}z. B. drei Gute-Nacht-Geschichten hintereinander.
            </p>
            {createButton('Erste Playlist anlegen')}
          </div>
        ) : (
          <>
            <ul className="mk-playlist-tiles">
              {state.playlists.map((playlist) => (
                <li key={playlist.id}>
                  <PlaylistTile
                    playlist={playlist}
                    coverUrl={playlist.coverUrl === undefined ? undefined : state.api.mediaUrl(playlist.coverUrl)}
                    kept={offline.playlist(playlist.id) !== undefined}
                    confirming={pendingDeleteId === playlist.id}
                    onOpen={() => void open(playlist)}
                    onDelete={() => void remove(playlist)}
                  />
                </li>
              ))}
            </ul>
            <div className="mk-playlists-new">{createButton('Neue Playlist')}</div>
          </>
        )}
      </main>
    </PullToRefresh>
  );
}

interface PlaylistTileProps {
  playlist: PlaylistSummary;
  /** The cover's full media address, when the playlist has one. */
  coverUrl?: string;
  /** Kept on the phone for nights without a connection. */
  kept?: boolean;
  /**
   * True after the first press on delete; the tile then shows the question in place of the bin
   * icon.
   */
  confirming: boolean;
  onOpen: () => void;
  /**
   * Called for both presses alike; the parent decides whether a press arms or deletes.
   */
  onDelete: () => void;
}

/**
 * Opening and deleting are sibling buttons because HTML doesn't allow one button inside another.
 * The delete button's label changes along with its content, so a screen reader gets the question
 * too.
 */
export function PlaylistTile({ playlist, coverUrl, kept = false, confirming, onOpen, onDelete }: PlaylistTileProps) {
  return (
    <div className="mk-playlist-tile">
      <button type="button" className="mk-playlist-tile-main" onClick={onOpen}>
        {coverUrl === undefined ? (
          <span className="mk-playlist-cover-placeholder" data-testid="cover-placeholder">
            <MusicQueueIcon size={28} />
          </span>
        ) : (
          <RemoteStoryImage url={coverUrl} width={84} height={58} borderRadius={12} />
        )}
        <span className="mk-playlist-tile-text">
          <GermanText className="mk-two-lines mk-playlist-tile-name" text={playlist.name} />
          <span className="mk-one-line mk-muted mk-playlist-tile-count">{playlistCountLine(playlist.storyCount)}</span>
          {kept && <OfflineMark text="Offline" />}
        </span>
      </button>
      <button
        type="button"
        className="mk-playlist-delete"
        aria-label={confirming ? `Sicher? „${playlist.name}“ löschen` : `„${playlist.name}“ löschen`}
        onClick={onDelete}
      >
        {confirming ? <span className="mk-playlist-delete-ask">Sicher?</span> : <TrashIcon size={22} />}
      </button>
    </div>
  );
}
