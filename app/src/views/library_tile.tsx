import type { StorySummary } from '../models/playlist';
import { GermanText } from './german_text';
import { OfflineMark } from './offline_mark';
import { RemoteStoryImage } from './remote_story_image';
import { CheckIcon, OnPhoneIcon, PlaylistAddIcon, TrashIcon } from './icons';
import { Spinner } from './spinner';
import './library_tile.css';

/** Day and month of a creation time in local time: "07.03". */
export function dayMonth(createdAt: number): string {
  const date = new Date(createdAt);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
}

export interface LibraryTileProps {
  story: StorySummary;
  thumbUrl: string;
  /** The room the story takes on the phone when it is kept offline („3,4 MB“). */
  keptSize?: string;
  /** The story is being put on the phone. */
  keeping: boolean;
  /** Keeps the story on the phone, or frees it when kept. */
  onKeepOffline: () => void;
  /** This story's delete button asks "Sicher?". */
  confirming: boolean;
  onOpen: () => void;
  onAddToPlaylist: () => void;
  onDelete: () => void;
}

/** One stored story: open it, keep it on the phone, put it into a playlist, or delete it with two taps. */
export function LibraryTile({ story, thumbUrl, keptSize, keeping, confirming, onOpen, onKeepOffline, onAddToPlaylist, onDelete }: LibraryTileProps) {
  const kept = keptSize !== undefined;
  return (
    <div className="mk-library-tile">
      <button type="button" className="mk-library-open" onClick={onOpen}>
        <RemoteStoryImage url={thumbUrl} width={84} height={58} borderRadius={12} alt={story.thumbAlt} />
        <span className="mk-library-texts">
          <span className="mk-library-title-row">
            <GermanText className="mk-two-lines mk-library-title" text={story.title} />
            {story.partIndex > 1 && <span className="mk-part-pill">Teil {story.partIndex}</span>}
          </span>
          {/* A long meta line is cut; the date after it stays. */}
          <span className="mk-library-meta">
            <span className="mk-library-meta-text">{story.meta}</span>
            <span className="mk-library-date"> · {dayMonth(story.createdAt)}</span>
          </span>
          {kept && <OfflineMark text={`Offline · ${keptSize}`} />}
        </span>
      </button>
      {/* On the picture's corner: the room beside the title is the title's. */}
      <button
        type="button"
        className="mk-library-keep"
        data-kept={kept || undefined}
        aria-busy={keeping || undefined}
        aria-label={keeping ? `„${story.title}“ wird aufs Telefon geladen` : kept ? `„${story.title}“ vom Telefon entfernen` : `„${story.title}“ offline verfügbar machen`}
        onClick={onKeepOffline}
      >
        <span className="mk-library-keep-badge" aria-hidden="true">
          {keeping ? <Spinner size={16} stroke={2.5} color="var(--mk-mint)" /> : kept ? <CheckIcon size={15} /> : <OnPhoneIcon size={16} />}
        </span>
      </button>
      <button type="button" className="mk-library-add" aria-label={`„${story.title}“ zu einer Playlist hinzufügen`} onClick={onAddToPlaylist}>
        <PlaylistAddIcon size={22} />
      </button>
      <button
        type="button"
        className="mk-library-delete"
        data-confirming={confirming || undefined}
        aria-label={confirming ? `Sicher? „${story.title}“ löschen` : `„${story.title}“ löschen`}
        onClick={onDelete}
      >
        {confirming ? 'Sicher?' : <TrashIcon size={22} />}
      </button>
    </div>
  );
}
