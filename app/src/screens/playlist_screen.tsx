/*
 * Loads one playlist and keeps the page on the last version the backend confirmed: a change is
 * sent first, and the list is redrawn from the reply. Reordering, removing, renaming and adding
 * each hand an action to `mutate`, which runs one at a time and gives it the playlist held in
 * `confirmed`. `detail`, `busy` and `error` decide what is drawn, and while `busy` is set the
 * editing and play controls are disabled or get no handler. Steps that waited for a request or
 * dialog check `isShown` before touching the page.
 */
import { useEffect, useRef, useState } from 'react';
import type { PlaylistDetail, StorySummary } from '../models/playlist';
import { PlaylistPlayback } from '../models/playlist_playback';
import { rebasedOrder, reorderedIds } from '../models/playlist_order';
import { useIsShown } from '../platform/is_shown';
import { useMessageBar, useMessageBarController } from '../platform/message_bar';
import { useCloseRoute, useNavigator, usePageActive } from '../platform/navigator';
import { useSheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { ApiException } from '../services/api_client';
import { useAppStateOnce } from '../state/app_state_provider';
import { amberGradient, headingStyle, violetGradient } from '../theme/app_theme';
import { colours } from '../theme/colours';
import { usePageHeading } from '../views/page_heading';
import { BackIcon, PencilIcon, PlayIcon, PlaylistAddIcon, PlusIcon } from '../views/icons';
import { showPlaylistNameDialog } from '../views/playlist_name_dialog';
import { GradientButton } from '../views/primary_button';
import { Spinner } from '../views/spinner';
import { loadMoreCandidates, showStoryPicker } from '../views/story_picker_sheet';
import { KeepPlaylistOffline, useFollowKeptPlaylist } from './playlist/keep_playlist_offline';
import { SortableEntries } from './playlist/sortable_entries';
import { ReaderScreen } from './reader_screen';
import '../views/playlist_views.css';
import './playlist_screen.css';

const connectionFailed = 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?';
/**
 * Used both as the bar's minimum height and as the offset for messages, so the two stay in step.
 */
const bottomBarHeight = 88;

/** One playlist: its stories in reading order, to reorder, extend, shorten, rename and read aloud. */
export function PlaylistScreen({ playlistId }: { playlistId: string }) {
  const state = useAppStateOnce();
  const navigator = useNavigator();
  const overlays = useSheetsAndDialogs();
  const close = useCloseRoute();
  const showMessageBar = useMessageBar();
  const isShown = useIsShown();
  // Undefined until the first load succeeds; together with `error` this separates loading, failed
  // and loaded.
  const [detail, setDetailState] = useState<PlaylistDetail>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // Operations compute from the last confirmed playlist, not from the one a closure saw.
  const confirmed = useRef<PlaylistDetail | undefined>(undefined);
  // A ref beside the `busy` state because state only changes with the next render; two quick taps
  // handled before it would both see `busy` as false.
  const busyNow = useRef(false);
  const heading = usePageHeading<HTMLHeadingElement>(`${detail?.name ?? 'Playlist'} – Mondkiesel`);
  useMessagesAboveBar();
  useFollowKeptPlaylist(detail);

  // Writes ref and state together. Setting only the state would leave the next operation computing
  // from an outdated playlist.
  const setDetail = (next: PlaylistDetail) => {
    confirmed.current = next;
    setDetailState(next);
  };

  // The async function is wrapped and called because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    void (async () => {
      try {
        const loaded = await state.playlistsService.get(playlistId);
        if (!isShown()) return;
        setDetail(loaded);
        setError(undefined);
      } catch (failure) {
        // Without this a failed load would leave the spinner turning for good.
        if (isShown()) setError(failure instanceof ApiException ? failure.message : connectionFailed);
      }
    })();
  }, [state, playlistId, isShown]);

  /** Every change goes through here; nothing shows before the backend has confirmed it. */
  const mutate = async (action: (current: PlaylistDetail) => Promise<PlaylistDetail>) => {
    // A change requested before the load has finished or while another is running is dropped, not
    // queued.
    const current = confirmed.current;
    if (!current || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const stored = await action(current);
      // Returning here still passes through `finally`, so the lock is released even when the page
      // has closed.
      if (!isShown()) return;
      setDetail(stored);
      setError(undefined);
    } catch (failure) {
      // Only refusals from the backend are shown. After any other failure the list and an earlier
      // message stay as they were.
      if (failure instanceof ApiException && isShown()) setError(failure.message);
    } finally {
      // The ref is released in every case, the state only while the page is shown.
      busyNow.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const service = state.playlistsService;
  const reorder = (oldIndex: number, dropIndex: number) =>
    void mutate((d) => {
      // The intended order comes from the confirmed list, for example b, a, c after moving a down
      // in a, b, c. `rebasedOrder` then applies it to the ids that `changeStories` passes in as
      // `stored`, which need not be the same list.
      const intended = reorderedIds(d.storyIds, oldIndex, dropIndex);
      return service.changeStories(d, (stored) => rebasedOrder(intended, stored));
    });
  // Sends just the story's id, so unlike a reorder it has no list to reconcile.
  const remove = (story: StorySummary) => void mutate((d) => service.removeStory(d.id, story.id));

  const rename = async () => {
    const current = confirmed.current;
    if (!current) return;
    const name = await showPlaylistNameDialog(overlays, 'Playlist umbenennen', { initial: current.name });
    // An undefined name means the dialog was left without one, so nothing is sent.
    if (name === undefined || !isShown()) return;
    await mutate((d) => service.update(d.id, { name }));
  };

  const addStories = async () => {
    const current = confirmed.current;
    if (!current) return;
    // Decides what the picker leaves out. It is taken once at the start and may be outdated by the
    // time stories are chosen, which is why the ids are filtered again before saving.
    const inPlaylist = new Set(current.storyIds);
    if (!state.stories.some((s) => !inPlaylist.has(s.id))) {
      // The stories at hand may all be in the playlist while older ones of the library are not.
      try {
        // Must finish before the second check below, which looks at `state.stories` again and
        // gives up only if there is still no story outside the playlist.
        await loadMoreCandidates(state, inPlaylist);
      } catch {
        if (isShown()) void showMessageBar(connectionFailed);
        return;
      }
      if (!isShown()) return;
      if (!state.stories.some((s) => !inPlaylist.has(s.id))) {
        // "All are in it already" would be untrue of an empty library.
        void showMessageBar(
          state.stories.length === 0
            ? 'In deiner Bibliothek ist noch keine Geschichte.'
            : 'Alle Geschichten aus deiner Bibliothek sind schon in dieser Playlist.',
        );
        return;
      }
    }
    const chosen = await showStoryPicker(overlays, inPlaylist);
    if (!chosen || chosen.length === 0 || !isShown()) return;
    // New ids go to the end in the order they were chosen, skipping those already stored: with b,
    // d stored and d, a chosen, the result is b, d, a.
    await mutate((d) => service.changeStories(d, (stored) => [...stored, ...chosen.filter((id) => !stored.includes(id))]));
  };

  // Starts from the confirmed playlist, so a row's index matches the order on the page. An empty
  // playlist has nothing to start at and is ignored.
  const play = (startIndex = 0) => {
    const current = confirmed.current;
    if (!current || current.stories.length === 0) return;
    void navigator.push(ReaderScreen.playlist(PlaylistPlayback.of(current), startIndex));
  };

  const idle = !busy;
  const hasStories = detail !== undefined && detail.stories.length > 0;

  // Before the first successful load an error takes the spinner's place; later it appears above
  // the list, which stays visible. The rename button needs a loaded name and so exists only with
  // `detail`.
  return (
    <main className="mk-playlist-screen">
      <header className="mk-playlist-top">
        <button type="button" className="mk-round-button" aria-label="Zurück" onClick={() => close()}>
          <BackIcon size={22} />
        </button>
        <h1 ref={heading} tabIndex={-1} className="mk-one-line mk-playlist-title" style={headingStyle(21)}>
          {detail?.name ?? 'Playlist'}
        </h1>
        {detail && (
          <button
            type="button"
            className="mk-round-button"
            aria-label="Umbenennen"
            title="Umbenennen"
            disabled={!idle}
            onClick={() => void rename()}
          >
            <PencilIcon size={20} />
          </button>
        )}
      </header>

      {!detail ? (
        <div className="mk-playlist-loading">
          {error ? (
            <p role="alert" className="mk-muted">
              {error}
            </p>
          ) : (
            <Spinner label="Playlist wird geladen" />
          )}
        </div>
      ) : (
        <>
          <div className="mk-playlist-body">
            {error && (
              <p role="alert" className="mk-playlist-error" style={{ color: colours.error }}>
                {error}
              </p>
            )}
            <KeepPlaylistOffline detail={detail} />
            {hasStories ? (
              <>
                <p className="mk-muted mk-playlist-lead">In dieser Reihenfolge wird vorgelesen. Zum Umsortieren einfach ziehen.</p>
                <SortableEntries
                  stories={detail.stories}
                  thumbUrl={(id) => state.storiesService.thumbUrl(id)}
                  onMove={idle ? reorder : undefined}
                  onPlay={idle ? play : undefined}
                  onRemove={idle ? remove : undefined}
                />
              </>
            ) : (
              <EmptyPlaylist onAdd={idle ? () => void addStories() : undefined} />
            )}
          </div>
          <div className="mk-playlist-bar" style={{ minHeight: bottomBarHeight }}>
            <GradientButton
              className="mk-playlist-play"
              label="Playlist vorlesen"
              icon={<PlayIcon size={18} />}
              gradient={amberGradient}
              foreground={colours.onGold}
              onPressed={hasStories && idle ? () => play(0) : undefined}
            />
            <button
              type="button"
              className="mk-playlist-add"
              aria-label="Geschichten hinzufügen"
              title="Geschichten hinzufügen"
              disabled={!idle}
              onClick={() => void addStories()}
            >
              <PlaylistAddIcon size={24} />
            </button>
          </div>
        </>
      )}
    </main>
  );
}

/**
 * `onAdd` is left out while a change is running, which leaves the button without an action.
 */
function EmptyPlaylist({ onAdd }: { onAdd?: () => void }) {
  return (
    <div className="mk-empty-state">
      <PlaylistAddIcon size={72} color="var(--mk-faint)" />
      <h2 className="mk-empty-heading">Noch keine Geschichten</h2>
      <p className="mk-muted mk-empty-text">
        Füg Geschichten aus deiner Bibliothek hinzu –{'\n'}sie werden später in dieser Reihenfolge vorgelesen.
      </p>
      <GradientButton
        label="Geschichten hinzufügen"
        icon={<PlusIcon size={18} />}
        gradient={violetGradient}
        foreground={colours.white}
        onPressed={onAdd}
      />
    </div>
  );
}

// Message bars float above the bottom bar while this page is the visible one.
function useMessagesAboveBar() {
  const active = usePageActive();
  const messages = useMessageBarController();
  // The cleanup sets the offset back to 0 when the page is covered or closed; otherwise messages
  // on other pages would keep floating at 88.
  useEffect(() => {
    if (!active) return;
    messages.setBottomOffset(bottomBarHeight);
    return () => messages.setBottomOffset(0);
  }, [active, messages]);
}
