import type { StoriesService } from '../../services/stories_service';
import type { ReaderStories } from './reader_controller';

/** The story endpoints the reader uses. */
export function readerStories(stories: StoriesService): ReaderStories {
  return {
    get: (id) => stories.get(id),
    soundUrl: (id, index) => stories.soundUrl(id, index),
    sceneUrl: (id, index) => stories.sceneUrl(id, index),
  };
}
