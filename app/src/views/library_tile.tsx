import type { StorySummary } from '../models/playlist';
import { GermanText } from './german_text';
import { RemoteStoryImage } from './remote_story_image';
import { OnPhoneIcon, PlaylistAddIcon, TrashIcon } from './icons';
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
  /** This story's delete button asks "Sicher?". */
  confirming: boolean;
  onOpen: () => void;
  onAddToPlaylist: () => void;
  onDelete: () => void;
}

/** One stored story: open it, put it into a playlist, or delete it with two taps. */
export function LibraryTile({ story, thumbUrl, keptSize, confirming, onOpen, onAddToPlaylist, onDelete }: LibraryTileProps) {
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
          {keptSize !== undefined && (
            <span className="mk-library-offline">
              <OnPhoneIcon size={14} />
              Offline · {keptSize}
            </span>
          )}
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
