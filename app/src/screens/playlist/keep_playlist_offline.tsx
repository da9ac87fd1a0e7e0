import { useEffect } from 'react';
import { storageSize } from '../../models/offline_story';
import type { PlaylistDetail } from '../../models/playlist';
import { useIsShown } from '../../platform/is_shown';
import { useMessageBar, useMessageBarController } from '../../platform/message_bar';
import { noRoomText, OfflineSpaceError } from '../../services/offline_stories';
import { useAppStateOnce } from '../../state/app_state_provider';
import { mayBeDroppedText, OfflineSwitchRow, useOfflineStories } from '../../views/offline_keeping';

export const playlistKeepFailedText = 'Nicht alle Geschichten konnten aufs Telefon geladen werden. Bitte versuch es noch einmal.';

const storiesLine = (n: number) => (n === 1 ? 'Eine Geschichte' : `${n} Geschichten`);

/**
 * „Offline verfügbar“ for a whole playlist: every story with its narration on the phone, how far that
 * has come, and which stories are not there (the phone was full, a story was added without a connection).
 */
export function KeepPlaylistOffline({ detail }: { detail: PlaylistDetail }) {
  const offline = useOfflineStories();
  const showMessage = useMessageBar();
  const kept = offline.playlist(detail.id);
  const progress = offline.playlistProgress(detail.id);
  const coverage = offline.coverage(detail.id);
  const missing = coverage && !progress ? detail.stories.filter((s) => coverage.missing.includes(s.id)) : [];

  const report = (error: unknown) => void showMessage(error instanceof OfflineSpaceError ? noRoomText : playlistKeepFailedText);
  const keep = async () => {
    try {
      if (!(await offline.keepPlaylist(detail.id))) void showMessage(mayBeDroppedText);
    } catch (error) {
      report(error);
    }
  };
  const toggle = () => {
    if (progress) return;
    if (kept) void offline.removePlaylist(detail.id);
    else void keep();
  };

  // An empty playlist has nothing to keep; one kept before it was emptied can still be let go.
  if (!kept && detail.stories.length === 0) return null;

  let line: string;
  if (progress) line = `Geschichte ${Math.min(progress.done + 1, progress.total)} von ${progress.total} wird geladen …`;
  else if (coverage) line = `${coverage.kept === coverage.total ? storiesLine(coverage.total) : `${coverage.kept} von ${storiesLine(coverage.total)}`} · ${storageSize(coverage.bytes)} auf dem Telefon`;
  else line = 'Alle Geschichten mit Hörbuch aufs Telefon laden – für Nächte ohne Netz';

  return (
    <div className="mk-keep-playlist">
      <OfflineSwitchRow label="Offline verfügbar" detail={line} on={kept !== undefined} busy={progress !== undefined} onToggle={toggle} />
      {progress && (
        <div
          className="mk-keep-progress"
          role="progressbar"
          aria-label="Playlist wird aufs Telefon geladen"
          aria-valuemin={0}
          aria-valuemax={progress.total}
          aria-valuenow={progress.done}
        >
          <span style={{ width: `${(100 * progress.done) / Math.max(1, progress.total)}%` }} />
        </div>
      )}
      {missing.length > 0 && (
        <p className="mk-keep-missing" role="status">
          Nicht auf dem Telefon: {missing.map((s) => `„${s.title}“`).join(', ')}
          <button type="button" className="mk-keep-retry" onClick={() => void offline.keepPlaylist(detail.id).catch(report)}>
            Fehlende laden
          </button>
        </p>
      )}
    </div>
  );
}

/**
 * A kept playlist follows each version of it the screen gets: a story added is kept too, one taken out
 * is freed. A full phone is said; the screen shows which stories are missing.
 */
export function useFollowKeptPlaylist(detail: PlaylistDetail | undefined) {
  const offline = useAppStateOnce().offlineStories;
  const messages = useMessageBarController();
  const isShown = useIsShown();
  useEffect(() => {
    if (!detail || !offline.playlist(detail.id)) return;
    void offline.syncPlaylist(detail.id).catch((error: unknown) => {
      if (error instanceof OfflineSpaceError && isShown()) void messages.show(noRoomText);
    });
  }, [detail, offline, messages, isShown]);
}
