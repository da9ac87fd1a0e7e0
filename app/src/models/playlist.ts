import { asMap, optInt, optString, readList, reqInt, reqList, reqString } from './json_read';

/** One entry of the story list and of a playlist. */
export class StorySummary {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly meta: string,
    /** Creation time, milliseconds since 1970-01-01 UTC. */
    readonly createdAt: number,
    /** Required on the wire but unused: thumbnails are addressed by story id. */
    readonly thumbUrl: string,
    /** 1 for a single story or a first part. */
    readonly partIndex: number,
    /** What the thumbnail shows, in words; absent from older backends. */
    readonly thumbAlt?: string,
  ) {}

  static fromJson(json: unknown): StorySummary {
    const map = asMap(json, 'story');
    return new StorySummary(
      reqString(map, 'id'),
      reqString(map, 'title'),
      reqString(map, 'meta'),
      reqInt(map, 'createdAt'),
      reqString(map, 'thumbUrl'),
      optInt(map, 'partIndex') ?? 1,
      optString(map, 'thumbAlt'),
    );
  }
}

/** One entry of the playlist list. */
export class PlaylistSummary {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly storyCount: number,
    /** A same-origin media path chosen by the backend, when the playlist has a cover. */
    readonly coverUrl?: string,
  ) {}

  static fromJson(json: unknown): PlaylistSummary {
    const map = asMap(json, 'playlist');
    const summary = new PlaylistSummary(
      reqString(map, 'id'),
      reqString(map, 'name'),
      reqInt(map, 'storyCount'),
      optString(map, 'coverUrl'),
    );
    reqInt(map, 'createdAt'); // required on the wire, not kept
    return summary;
  }
}

/** One playlist with its stories in playlist order. */
export class PlaylistDetail {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly stories: readonly StorySummary[],
    /** The backend's entity tag of this content, when it gave one: a write from it is refused once stale. */
    readonly version?: string,
  ) {}

  /** The ids in playlist order: what is sent back to reorder and what the reader plays. */
  get storyIds(): readonly string[] {
    return Object.freeze(this.stories.map((story) => story.id));
  }

  static fromJson(json: unknown, version?: string): PlaylistDetail {
    const map = asMap(json, 'playlist');
    reqInt(map, 'createdAt'); // required on the wire, not kept
    return new PlaylistDetail(
      reqString(map, 'id'),
      reqString(map, 'name'),
      readList(reqList(map, 'stories'), StorySummary.fromJson),
      version,
    );
  }
}
