import { storageSize } from '../../models/offline_story';
import { OfflineSwitchRow, useKeepStory } from '../../views/offline_keeping';

/** „Offline verfügbar“: keeps the story with its pictures and narration on the phone, or frees the room. */
export function OfflineToggle({ storyId }: { storyId: string }) {
  const { entry, busy, heldBy, toggle } = useKeepStory(storyId);
  const detail = busy ? 'Wird geladen …' : entry && [storageSize(entry.bytes), ...heldBy.map((p) => `mit der Playlist „${p.name}“`)].join(' · ');
  return <OfflineSwitchRow label="Offline verfügbar" detail={detail} on={entry !== undefined} busy={busy} onToggle={() => void toggle()} />;
}
