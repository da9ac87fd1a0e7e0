/*
 * Checks what the app records about stories and playlists kept on the phone, from stored entry to
 * displayed size. Entries go through `toJson` and back through the tolerant readers, which drop
 * what they cannot read. Byte totals are then taken over parts keyed by address, and the media
 * lists come from a story's tree and its marks.
 */
import { describe, expect, it } from 'vitest';
import { AudiobookMark } from './audiobook';
import { KeptPlaylist, KeptStory, markSounds, playlistCoverage, readKeptPlaylists, readKeptStories, sharedBytes, storageSize, storyMedia } from './offline_story';
import { decision, end, picture, storyDetail, text } from './testing/story_fixtures';

describe('kept stories', () => {
  it.each([
    [0, '1 KB'],
    [740_000, '740 KB'],
    [999_499, '999 KB'],
    [1_000_000, '1,0 MB'],
    [3_420_000, '3,4 MB'],
    [12_600_000, '13 MB'],
  ])('%d bytes read „%s“', (bytes, shown) => {
    // The table uses plain spaces for legibility, while the function joins number and unit with a
    // no-break space.
    expect(storageSize(bytes)).toBe(shown.replace(' ', '\u00a0'));
  });

  it('reads back what it wrote, an older entry without its parts’ sizes too, and leaves out entries it cannot read', () => {
    const kept = new KeptStory({ storyId: 's1', title: 'Mondsee', parts: [{ key: 'https://m.example/api/stories/s1', bytes: 1200 }], narration: '0:0:', own: false });
    const older = { storyId: 's3', title: 'Alt', bytes: 900, keys: ['a', 'b'], narration: '0:0:' };
    // The entry for s2 has no `keys`, so its read throws and is dropped; the string and null are
    // skipped before any read.
    const read = readKeptStories([kept.toJson(), { storyId: 's2', title: 'ohne Größe' }, 'Unsinn', null, older]);
    expect([...read.keys()]).toEqual(['s1', 's3']);
    expect(read.get('s1')).toEqual(kept);
    // Without `sizes`, all 900 bytes stand on part a and 0 on b, so the sum still holds.
    expect(read.get('s3')).toMatchObject({ own: true, bytes: 900, unmeasured: true, keys: ['a', 'b'] });
    expect(readKeptStories({ s1: kept.toJson() }).size).toBe(0);
  });

  it('counts a reply that several kept entries share once', () => {
    const sound = { key: 'wind', bytes: 400 };
    const a = new KeptStory({ storyId: 'a', title: 'A', parts: [{ key: 'a', bytes: 1000 }, sound], own: true });
    const b = new KeptStory({ storyId: 'b', title: 'B', parts: [{ key: 'b', bytes: 2000 }, sound], own: false });
    const playlist = new KeptPlaylist('p', 'Abends', ['a', 'b', 'c'], { key: 'p', bytes: 50 });
    // 1000 + 400 + 2000, with the second wind skipped.
    expect(sharedBytes([...a.parts, ...b.parts])).toBe(3400);
    const entries = new Map([a, b].map((s) => [s.storyId, s]));
    // The playlist's own reply adds its 50 bytes to the 3400.
    expect(playlistCoverage(playlist, (id) => entries.get(id))).toEqual({ kept: 2, total: 3, missing: ['c'], bytes: 3450 });
    expect(readKeptPlaylists([playlist.toJson(), { playlistId: 'x' }]).get('p')).toEqual(playlist);
  });

  it('finds the pictures and scene sounds of the top-level blocks, and each marked sound once', () => {
    const story = storyDetail([text('a', true), picture(), decision('d1', ['x'], ['y']), text('b'), picture(), text('c', true), end()]);
    // Positions count top-level blocks only: the decision takes place 2 whatever its branches
    // hold, and the soundless text at 3 is left out.
    expect(storyMedia(story)).toEqual({ scenes: [1, 4], sounds: [0, 5] });
    const marks = [new AudiobookMark(0, 0, undefined, 'wind'), new AudiobookMark(10, 3), new AudiobookMark(20, 5, undefined, 'wind'), new AudiobookMark(30, 5, 'a:0', 'eule')];
    expect(markSounds(marks)).toEqual(['wind', 'eule']);
  });
});
