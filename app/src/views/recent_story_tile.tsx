/*
 * Draws one story as a single button: the picture comes from `thumbUrl`, the texts from the story
 * summary, and opening is left to `onTap`.
 */
import type { StorySummary } from '../models/playlist';
import { RemoteStoryImage } from './remote_story_image';
import { PlayIcon } from './icons';
import './home_views.css';

/** A recent story on the home tab: thumbnail, title, meta line and the play badge. */
export function RecentStoryTile({ story, thumbUrl, onTap }: { story: StorySummary; thumbUrl: string; onTap: () => void }) {
  // The badge is only a drawing inside the button, so tapping it does the same as tapping the
  // title.
  return (
    <button type="button" className="mk-recent" onClick={onTap}>
      <RemoteStoryImage url={thumbUrl} width={78} height={56} borderRadius={12} alt={story.thumbAlt} />
      <span className="mk-recent-texts">
        <span className="mk-recent-title">{story.title}</span>
        <span className="mk-recent-meta">{story.meta}</span>
      </span>
      <span className="mk-recent-play" aria-hidden="true">
        <PlayIcon size={20} />
      </span>
    </button>
  );
}
