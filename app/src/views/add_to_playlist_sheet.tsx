import { useCallback } from 'react';
import type { PlaylistSummary } from '../models/playlist';
import { useIsShown } from '../platform/is_shown';
import { useMessageBarController } from '../platform/message_bar';
import { useCloseRoute } from '../platform/navigator';
import { useSheetsAndDialogs, type SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { ApiException } from '../services/api_client';
import type { AppState } from '../state/app_state';
import { useAppState, useAppStateOnce } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import { MusicQueueIcon, PlusIcon } from './icons';
import { showPlaylistNameDialog } from './playlist_name_dialog';
import './playlist_views.css';

/** The sheet's answer for the entry that makes a new playlist. */
export const newPlaylistMarker = '__new__';

/** What the sheet needs of the screen that opens it. */
export interface AddToPlaylistContext {
  state: AppState;
  overlays: SheetsAndDialogs;
  showMessage: (text: string) => void;
  /** Takes away the message shown now, which would otherwise lie over the sheet. */
  dismissMessage?: () => void;
  /** Whether the calling screen is still on screen. */
  isShown: () => boolean;
}

/** The sheet's count line: 0 reads "0 Geschichten" here, unlike the playlists tab. */
export function sheetCountLine(storyCount: number): string {
  return storyCount === 1 ? 'Eine Geschichte' : `${storyCount} Geschichten`;
}

/**
 * Puts a story into an existing playlist or into a new one made for it. Completes once the follow-up
 * requests are done; the outcome is told in a message bar on the calling screen.
 */
export async function showAddToPlaylistSheet(context: AddToPlaylistContext, storyId: string): Promise<void> {
  const { state, overlays, showMessage, isShown } = context;
  try {
    await state.refreshPlaylists();
  } catch {
    return; // without a current list the sheet would offer stale playlists
  }
  if (!isShown()) return;
  // An earlier outcome ("… hinzugefügt.") still showing would cover the sheet's heading and first entry.
  context.dismissMessage?.();
  const answer = await overlays.showBottomSheet<string>(<AddToPlaylistSheet />, { label: 'Zur Playlist hinzufügen' });
  if (answer === undefined || !isShown()) return;
  try {
    if (answer === newPlaylistMarker) {
      const name = await showPlaylistNameDialog(overlays, 'Neue Playlist');
      if (name === undefined) return;
      await state.playlistsService.create(name, { storyIds: [storyId] });
      showMessage(`Playlist „${name}“ angelegt.`);
    } else {
      const playlist = await state.playlistsService.addStory(answer, storyId);
      showMessage(`Zu „${playlist.name}“ hinzugefügt.`);
    }
    await state.refreshPlaylists();
  } catch (error) {
    if (error instanceof ApiException) showMessage(error.message);
  }
}

/** `showAddToPlaylistSheet` bound to the calling screen. */
export function useAddToPlaylistSheet(): (storyId: string) => Promise<void> {
  const state = useAppStateOnce();
  const overlays = useSheetsAndDialogs();
  const messages = useMessageBarController();
  const isShown = useIsShown();
  return useCallback(
    (storyId: string) =>
      showAddToPlaylistSheet(
        { state, overlays, isShown, showMessage: (text) => void messages.show(text), dismissMessage: () => messages.dismiss() },
        storyId,
      ),
    [state, overlays, isShown, messages],
  );
}

function AddToPlaylistSheet() {
  const state = useAppState();
  const close = useCloseRoute();
  const playlists = state.playlists;
  return (
    <div className="mk-playlist-sheet">
      <h2 style={headingStyle(21)}>Zur Playlist hinzufügen</h2>
      <button type="button" className="mk-sheet-entry" onClick={() => close(newPlaylistMarker)}>
        <span className="mk-sheet-entry-icon mk-sheet-entry-new">
          <PlusIcon size={24} />
        </span>
        <span className="mk-sheet-entry-text">
          <span className="mk-one-line mk-sheet-entry-name">Neue Playlist …</span>
        </span>
      </button>
      {playlists.length > 0 && <hr className="mk-sheet-divider" />}
      {playlists.length > 0 && (
        <ul className="mk-sheet-list">
          {playlists.map((playlist) => (
            <li key={playlist.id}>
              <PlaylistEntry playlist={playlist} onChoose={() => close(playlist.id)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function PlaylistEntry({ playlist, onChoose }: { playlist: PlaylistSummary; onChoose: () => void }) {
  return (
    <button type="button" className="mk-sheet-entry" onClick={onChoose}>
      <span className="mk-sheet-entry-icon mk-sheet-entry-playlist">
        <MusicQueueIcon size={24} />
      </span>
      <span className="mk-sheet-entry-text">
        <span className="mk-one-line mk-sheet-entry-name">{playlist.name}</span>
        <span className="mk-one-line mk-muted mk-sheet-entry-count">{sheetCountLine(playlist.storyCount)}</span>
      </span>
    </button>
  );
}
