import { segment } from '../../services/path';
import type { StoriesService } from '../../services/stories_service';
import type { ApiClient } from '../../services/api_client';
import type { ReaderStories } from './reader_controller';

/** The story endpoints the reader uses, with the scene picture address it builds itself. */
export function readerStories(stories: StoriesService, api: ApiClient): ReaderStories {
  return {
    get: (id) => stories.get(id),
    soundUrl: (id, index) => stories.soundUrl(id, index),
    sceneUrl: (id, index) => api.mediaUrl(`/api/stories/${segment(id)}/scene/${index}`),
  };
}
