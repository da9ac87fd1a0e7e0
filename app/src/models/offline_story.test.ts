import { describe, expect, it } from 'vitest';
import { AudiobookMark } from './audiobook';
import { KeptStory, markSounds, readKeptStories, storageSize, storyMedia } from './offline_story';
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
    expect(storageSize(bytes)).toBe(shown);
  });

  it('reads back what it wrote and leaves out entries it cannot read', () => {
    const kept = new KeptStory('s1', 'Mondsee', 1200, ['https://m.example/api/stories/s1'], '0:0:');
    const read = readKeptStories([kept.toJson(), { storyId: 's2', title: 'ohne Größe' }, 'Unsinn', null]);
    expect([...read.keys()]).toEqual(['s1']);
    expect(read.get('s1')).toEqual(kept);
    expect(readKeptStories({ s1: kept.toJson() }).size).toBe(0);
  });

  it('finds the pictures and scene sounds of the top-level blocks, and each marked sound once', () => {
    const story = storyDetail([text('a', true), picture(), decision('d1', ['x'], ['y']), text('b'), picture(), text('c', true), end()]);
    expect(storyMedia(story)).toEqual({ scenes: [1, 4], sounds: [0, 5] });
    const marks = [new AudiobookMark(0, 0, undefined, 'wind'), new AudiobookMark(10, 3), new AudiobookMark(20, 5, undefined, 'wind'), new AudiobookMark(30, 5, 'a:0', 'eule')];
    expect(markSounds(marks)).toEqual(['wind', 'eule']);
  });
});
