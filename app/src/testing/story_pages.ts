import type { StorySummary } from '../models/playlist';
import type { StoryListPage } from '../services/stories_service';

/** A page of `all` cut as the backend cuts it; a fake's cursor is simply the position the page starts at. */
export function storyPage(all: readonly StorySummary[], limit: number, cursor?: string): StoryListPage {
  const start = cursor === undefined ? 0 : Number(cursor);
  const end = start + limit;
  return { stories: all.slice(start, end), total: all.length, nextCursor: end < all.length ? String(end) : undefined };
}
