/*
 * Holds an immutable playing order and start position; changing the start gives a new object.
 */
import type { PlaylistDetail } from './playlist';

/** The playlist a reader reads aloud, one story after another. */
export class PlaylistPlayback {
  constructor(
    readonly playlistId: string,
    readonly name: string,
    readonly storyIds: readonly string[],
    readonly startIndex: number = 0,
  ) {
    // Replaces the array assigned by the parameter property with a frozen copy, so later changes
    // to the caller's array cannot reach it.
    this.storyIds = Object.freeze([...storyIds]);
  }

  static of(detail: PlaylistDetail): PlaylistPlayback {
    return new PlaylistPlayback(detail.id, detail.name, detail.storyIds, 0);
  }

  withStartIndex(startIndex: number): PlaylistPlayback {
    return new PlaylistPlayback(this.playlistId, this.name, this.storyIds, startIndex);
  }
}
