import { describe, expect, it } from 'vitest';
import { isMediaPath } from './media_paths.js';

// The addresses the app's picture and audio views fetch without headers, and neighbours that must still
// require the Authorization header (a token in a JSON or changing route's address would end up in logs).
describe('which routes take the token from the address', () => {
  it.each([
    ['/api/profiles/p1/avatar.svg'],
    ['/api/profiles/avatar-preview'],
    ['/api/profiles/pet-preview'],
    ['/api/profiles/voices/kiki/preview'],
    ['/api/profiles/p1/custom-voice/preview'],
    ['/api/stories/s1/thumb'],
    ['/api/stories/s1/scene/3'],
    ['/api/stories/s1/sound/12'],
    ['/api/stories/s1/audiobook/audio'],
    ['/api/stories/sound-catalog/regen'],
  ])('GET %s does', (path) => {
    expect(isMediaPath('GET', path)).toBe(true);
  });

  it.each([
    ['GET', '/api/profiles'],
    ['GET', '/api/profiles/p1/custom-voice'],
    ['GET', '/api/stories/s1'],
    ['GET', '/api/stories/s1/audiobook'],
    ['GET', '/api/stories/s1/scene/one'],
    ['GET', '/api/stories/s1/thumb/extra'],
    ['GET', '/api/stories/s1/x/thumb'],
    ['GET', '/api/playlists/l1'],
    ['GET', '/api/auth/me'],
    ['POST', '/api/profiles/p1/custom-voice/preview'],
    ['DELETE', '/api/stories/s1/thumb'],
    ['POST', '/api/stories/s1/audiobook/audio'],
  ])('%s %s does not', (method, path) => {
    expect(isMediaPath(method, path)).toBe(false);
  });
});
