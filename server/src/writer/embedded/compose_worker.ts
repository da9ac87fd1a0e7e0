// The embedded writer's composing in a worker thread: a long story takes the writer tens of milliseconds
// of solid work, which would otherwise hold up every other family's replies.
import type { StoryRequest } from '../../domain/story_request.js';
import { compose, type Composition } from './compose.js';
import { loadWords } from './plot/data.js';

// Read when the worker starts, not when its first story is asked for.
loadWords();

export default function composeInWorker(request: StoryRequest): Composition {
  return compose(request);
}
