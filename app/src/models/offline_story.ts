import type { AudiobookMark } from './audiobook';
import { asMap, isMap, optString, reqInt, reqString, reqStringList } from './json_read';
import { ImageBlock, TextBlock, type StoryDetail } from './story';

/** A story kept on the phone: what it holds there and how much room that takes. */
export class KeptStory {
  constructor(
    readonly storyId: string,
    readonly title: string,
    /** Bytes of everything kept for it, shared sounds counted in each story that uses them. */
    readonly bytes: number,
    /** The addresses (without a token) of every reply kept for it. */
    readonly keys: readonly string[],
    /** The fingerprint of the narration kept; absent when the story was kept without one. */
    readonly narration: string | undefined,
  ) {}

  static fromJson(json: unknown): KeptStory {
    const map = asMap(json, 'kept story');
    return new KeptStory(reqString(map, 'storyId'), reqString(map, 'title'), reqInt(map, 'bytes'), reqStringList(map, 'keys'), optString(map, 'narration'));
  }

  toJson(): Record<string, unknown> {
    return { storyId: this.storyId, title: this.title, bytes: this.bytes, keys: [...this.keys], narration: this.narration };
  }
}

/** The kept stories of an index as stored; entries this version cannot read are left out. */
export function readKeptStories(json: unknown): Map<string, KeptStory> {
  const kept = new Map<string, KeptStory>();
  if (!Array.isArray(json)) return kept;
  for (const entry of json) {
    if (!isMap(entry)) continue;
    try {
      const story = KeptStory.fromJson(entry);
      kept.set(story.storyId, story);
    } catch {
      // Dropped: its bytes are found by no one and go with the next clear.
    }
  }
  return kept;
}

/** Which of a story's blocks have a picture and which a scene sound, by position in its tree. */
export function storyMedia(story: StoryDetail): { scenes: number[]; sounds: number[] } {
  const scenes: number[] = [];
  const sounds: number[] = [];
  for (const [index, block] of story.tree.entries()) {
    if (block instanceof ImageBlock) scenes.push(index);
    if (block instanceof TextBlock && block.soundUrl !== undefined) sounds.push(index);
  }
  return { scenes, sounds };
}

/** The catalog sounds a narration's marks start, each once. */
export function markSounds(marks: readonly AudiobookMark[]): string[] {
  return [...new Set(marks.flatMap((m) => (m.sound === undefined ? [] : [m.sound])))];
}

/** A size as a phone's settings show it: „740 KB“, „3,4 MB“. */
export function storageSize(bytes: number): string {
  if (bytes < 1_000_000) return `${Math.max(1, Math.round(bytes / 1000))} KB`;
  const mb = bytes / 1_000_000;
  return `${mb < 10 ? mb.toFixed(1).replace('.', ',') : Math.round(mb)} MB`;
}
