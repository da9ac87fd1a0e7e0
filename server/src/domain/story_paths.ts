// Addresses of a story's media as the app fetches them; the id is one path segment.
export const storyThumbPath = (storyId: string): string => `/api/stories/${encodeURIComponent(storyId)}/thumb`;

export const storyScenePath = (storyId: string, index: number): string =>
  `/api/stories/${encodeURIComponent(storyId)}/scene/${index}`;
