import type { ImageItem } from '../../models/display_items';
import { RemoteStoryImage } from '../remote_story_image';

/** A scene picture across the column; its 16:9 box is reserved before the picture arrives. */
export function StoryPictureView({ item }: { item: ImageItem }) {
  return (
    <div className="mk-story-picture">
      <RemoteStoryImage url={item.url} borderRadius={20} alt={item.alt ?? 'Bild zur Geschichte'} />
    </div>
  );
}
