import type { StoriesService } from '../../services/stories_service';
import type { StoryDetail } from '../../models/story';
import type { ReaderStories } from './reader_controller';

/** The story endpoints the reader uses; `opened` hears of every story loaded. */
export function readerStories(stories: StoriesService, opened: (story: StoryDetail) => void): ReaderStories {
  return {
    get: async (id) => {
      const story = await stories.get(id);
      opened(story);
      return story;
    },
    soundUrl: (id, index) => stories.soundUrl(id, index),
    sceneUrl: (id, index) => stories.sceneUrl(id, index),
  };
}
