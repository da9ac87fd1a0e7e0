import type { AudiobookMark } from './audiobook';
import { asMap, isMap, optBool, optString, readList, reqInt, reqList, reqString, reqStringList } from './json_read';
import { ImageBlock, TextBlock, type StoryDetail } from './story';

/** One reply kept on the phone: its address without the token, and its size. */
export interface KeptPart {
  readonly key: string;
  readonly bytes: number;
}

/** What a kept story is made of; `copyWith` takes any of it. */
export type KeptStoryFields = Omit<KeptStory, 'bytes' | 'keys' | 'copyWith' | 'toJson'>;

/** A story kept on the phone: what it holds there and how much room that takes. */
export class KeptStory {
  readonly storyId!: string;
  readonly title!: string;
  readonly parts!: readonly KeptPart[];
  /** The fingerprint of the narration kept; absent when the story was kept without one. */
  readonly narration?: string;
  /** The family kept it itself; false when only kept playlists hold it. */
  readonly own!: boolean;
  /** Where the narration's audio lies among `parts`, and the server's tag of it. */
  readonly audioKey?: string;
  readonly audioTag?: string;
  /** Kept by an older version that counted only the whole: the parts' sizes are still to be measured. */
  readonly unmeasured?: boolean;

  constructor(fields: KeptStoryFields) {
    Object.assign(this, fields);
  }

  /** Bytes of everything kept for it; a sound it shares with another kept story counts here too. */
  get bytes(): number {
    return this.parts.reduce((sum, part) => sum + part.bytes, 0);
  }

  get keys(): string[] {
    return this.parts.map((part) => part.key);
  }

  copyWith(changes: Partial<KeptStoryFields>): KeptStory {
    return new KeptStory({ ...this, ...changes });
  }

  static fromJson(json: unknown): KeptStory {
    const map = asMap(json, 'kept story');
    const keys = reqStringList(map, 'keys');
    const sizes = map.sizes === undefined ? undefined : readList(reqList(map, 'sizes'), (n) => reqInt({ n }, 'n'));
    const bytes = reqInt(map, 'bytes');
    const measured = sizes !== undefined && sizes.length === keys.length;
    return new KeptStory({
      storyId: reqString(map, 'storyId'),
      title: reqString(map, 'title'),
      // Until measured, the whole stands on the first part.
      parts: keys.map((key, i) => ({ key, bytes: measured ? sizes[i] : i === 0 ? bytes : 0 })),
      narration: optString(map, 'narration'),
      own: optBool(map, 'own') ?? true,
      audioKey: optString(map, 'audioKey'),
      audioTag: optString(map, 'audioTag'),
      unmeasured: !measured || undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      storyId: this.storyId,
      title: this.title,
      bytes: this.bytes,
      keys: this.keys,
      sizes: this.unmeasured ? undefined : this.parts.map((part) => part.bytes),
      narration: this.narration,
      own: this.own,
      audioKey: this.audioKey,
      audioTag: this.audioTag,
    };
  }
}

/** A playlist kept on the phone: its reply, and which stories it holds there. */
export class KeptPlaylist {
  constructor(
    readonly playlistId: string,
    readonly name: string,
    /** In reading order, as the playlist last came from the server. */
    readonly storyIds: readonly string[],
    readonly part: KeptPart,
  ) {}

  static fromJson(json: unknown): KeptPlaylist {
    const map = asMap(json, 'kept playlist');
    return new KeptPlaylist(reqString(map, 'playlistId'), reqString(map, 'name'), reqStringList(map, 'storyIds'), {
      key: reqString(map, 'key'),
      bytes: reqInt(map, 'bytes'),
    });
  }

  toJson(): Record<string, unknown> {
    return { playlistId: this.playlistId, name: this.name, storyIds: [...this.storyIds], key: this.part.key, bytes: this.part.bytes };
  }
}

/** The entries of an index as stored, by their id; entries this version cannot read are left out. */
export function readKeptEntries<T>(json: unknown, read: (entry: unknown) => T, idOf: (entry: T) => string): Map<string, T> {
  const kept = new Map<string, T>();
  if (!Array.isArray(json)) return kept;
  for (const entry of json) {
    if (!isMap(entry)) continue;
    try {
      const value = read(entry);
      kept.set(idOf(value), value);
    } catch {
      // Dropped: its bytes are found by no one and go with the next clear.
    }
  }
  return kept;
}

export const readKeptStories = (json: unknown) => readKeptEntries(json, KeptStory.fromJson, (s) => s.storyId);
export const readKeptPlaylists = (json: unknown) => readKeptEntries(json, KeptPlaylist.fromJson, (p) => p.playlistId);

/** The room kept parts take together: a reply two entries share counts once. */
export function sharedBytes(parts: Iterable<KeptPart>): number {
  const sizes = new Map<string, number>();
  for (const part of parts) sizes.set(part.key, part.bytes);
  let total = 0;
  for (const bytes of sizes.values()) total += bytes;
  return total;
}

/** How much of a kept playlist is on the phone: its stories there, those missing, and their room together. */
export function playlistCoverage(playlist: KeptPlaylist, entry: (storyId: string) => KeptStory | undefined) {
  const kept = playlist.storyIds.flatMap((id) => entry(id) ?? []);
  const missing = playlist.storyIds.filter((id) => entry(id) === undefined);
  return { kept: kept.length, total: playlist.storyIds.length, missing, bytes: sharedBytes([playlist.part, ...kept.flatMap((s) => s.parts)]) };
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

/** A size as a phone's settings show it: „740 KB“, „3,4 MB“, never broken between number and unit. */
export function storageSize(bytes: number): string {
  if (bytes < 1_000_000) return `${Math.max(1, Math.round(bytes / 1000))}\u00a0KB`;
  const mb = bytes / 1_000_000;
  return `${mb < 10 ? mb.toFixed(1).replace('.', ',') : Math.round(mb)}\u00a0MB`;
}
