import { useSyncExternalStore } from 'react';
import { storageSize } from '../../models/offline_story';
import { useMessageBar } from '../../platform/message_bar';
import { noRoomText, OfflineSpaceError } from '../../services/offline_stories';
import { useAppStateOnce } from '../../state/app_state_provider';
import { OnPhoneIcon } from '../../views/icons';

export const mayBeDroppedText = 'Auf dem Telefon gespeichert – das Telefon darf die Geschichte aber löschen, wenn der Platz knapp wird.';
export const keepFailedText = 'Die Geschichte konnte nicht aufs Telefon geladen werden. Bitte versuch es noch einmal.';

/** „Offline verfügbar“: keeps the story with its pictures and narration on the phone, or frees the room. */
export function OfflineToggle({ storyId }: { storyId: string }) {
  const offline = useAppStateOnce().offlineStories;
  useSyncExternalStore(offline.subscribe, () => offline.version);
  const showMessage = useMessageBar();
  const entry = offline.entry(storyId);
  const busy = offline.isKeeping(storyId);

  const toggle = async () => {
    if (busy) return;
    if (entry) return offline.remove(storyId);
    try {
      // The browser is asked only now, so it learns the family wants this kept.
      if (!(await offline.keep(storyId))) void showMessage(mayBeDroppedText);
    } catch (error) {
      void showMessage(error instanceof OfflineSpaceError ? noRoomText : keepFailedText);
    }
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={entry !== undefined}
      aria-busy={busy || undefined}
      className="mk-offline-toggle"
      onClick={() => void toggle()}
    >
      <OnPhoneIcon size={20} />
      <span className="mk-offline-label">Offline verfügbar</span>
      <span className="mk-offline-size">{busy ? 'Wird geladen …' : entry ? storageSize(entry.bytes) : ''}</span>
      <span className="mk-offline-track" aria-hidden="true">
        <span className="mk-offline-thumb" />
      </span>
    </button>
  );
}
