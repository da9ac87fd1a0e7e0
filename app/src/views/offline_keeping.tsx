import * as RadixSwitch from '@radix-ui/react-switch';
import { useId, useSyncExternalStore } from 'react';
import { useMessageBar } from '../platform/message_bar';
import { noRoomText, OfflineSpaceError, type OfflineStories } from '../services/offline_stories';
import { useAppStateOnce } from '../state/app_state_provider';
import { OnPhoneIcon } from './icons';
import { SwitchTrack } from './switch';
import './offline_keeping.css';

export const mayBeDroppedText = 'Auf dem Telefon gespeichert – das Telefon darf es aber löschen, wenn der Platz knapp wird.';
export const keepFailedText = 'Die Geschichte konnte nicht aufs Telefon geladen werden. Bitte versuch es noch einmal.';
export const heldByPlaylistText = (name: string) => `Die Geschichte bleibt auf dem Telefon, solange die Playlist „${name}“ offline verfügbar ist.`;

/** What is kept on the phone, redrawn on each change of it. */
export function useOfflineStories(): OfflineStories {
  const offline = useAppStateOnce().offlineStories;
  useSyncExternalStore(offline.subscribe, () => offline.version);
  return offline;
}

/** Keeping one story on the phone or freeing it, with what went wrong said in a message bar. */
export function useKeepStory(storyId: string) {
  const offline = useOfflineStories();
  const showMessage = useMessageBar();
  const entry = offline.entry(storyId);
  const busy = offline.isKeeping(storyId);
  const heldBy = offline.heldBy(storyId);

  const toggle = async () => {
    if (busy) return;
    if (entry) {
      if (!(await offline.remove(storyId))) void showMessage(heldByPlaylistText(heldBy[0]?.name ?? ''));
      return;
    }
    try {
      // The browser is asked only now, so it learns the family wants this kept.
      if (!(await offline.keep(storyId))) void showMessage(mayBeDroppedText);
    } catch (error) {
      void showMessage(error instanceof OfflineSpaceError ? noRoomText : keepFailedText);
    }
  };

  return { entry, busy, heldBy, toggle };
}

export interface OfflineSwitchRowProps {
  label: string;
  /** Under the label: the room taken, or how far keeping has come. */
  detail?: string;
  on: boolean;
  busy: boolean;
  onToggle: () => void;
}

/** „Offline verfügbar“ as one row that is the switch as a whole. */
export function OfflineSwitchRow({ label, detail, on, busy, onToggle }: OfflineSwitchRowProps) {
  const detailId = useId();
  return (
    <RadixSwitch.Root
      className="mk-offline-toggle"
      checked={on}
      onCheckedChange={onToggle}
      aria-label={label}
      aria-describedby={detail ? detailId : undefined}
      aria-busy={busy || undefined}
    >
      <OnPhoneIcon size={20} />
      <span className="mk-offline-texts">
        <span className="mk-offline-label">{label}</span>
        {detail && (
          <span id={detailId} className="mk-offline-detail">
            {detail}
          </span>
        )}
      </span>
      <SwitchTrack on={on} busy={busy} />
    </RadixSwitch.Root>
  );
}
