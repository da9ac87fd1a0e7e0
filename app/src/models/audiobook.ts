import { asMap, optBool, optInt, optString, readList, reqInt, reqList, wireMember, type JsonMap } from './json_read';

/** The backend's render state of a story's audiobook. */
export const AudiobookState = {
  unavailable: 'unavailable',
  none: 'none',
  working: 'working',
  ready: 'ready',
  error: 'error',
} as const;
export type AudiobookState = (typeof AudiobookState)[keyof typeof AudiobookState];

/** A moment in the narration: which block (and branch paragraph) is read, and which catalog sound belongs to it. */
export class AudiobookMark {
  constructor(
    /** Position in the audio, milliseconds from its start. */
    readonly ms: number,
    /** Position of the block in the story's top-level tree. */
    readonly blockIndex: number,
    /** Absent for the block itself; "a:{j}" / "b:{j}" for a decision paragraph; "resolution" for a riddle's. */
    readonly branch?: string,
    readonly sound?: string,
  ) {}

  static fromJson(json: unknown): AudiobookMark {
    const map = asMap(json, 'mark');
    return new AudiobookMark(reqInt(map, 'ms'), reqInt(map, 'blockIndex'), optString(map, 'branch'), optString(map, 'sound'));
  }
}

export class AudiobookStatus {
  constructor(
    readonly state: AudiobookState,
    readonly done: number = 0,
    readonly total: number = 0,
    readonly error?: string,
    readonly marks: readonly AudiobookMark[] = Object.freeze([]),
    /** While working: the render waits for its turn behind other renders on the server. */
    readonly queued: boolean = false,
  ) {}

  static fromJson(json: unknown): AudiobookStatus {
    const map: JsonMap = asMap(json, 'audiobook');
    return new AudiobookStatus(
      // Any word that is not a state, a missing one included, counts as "none".
      wireMember(AudiobookState, optString(map, 'state')) ?? AudiobookState.none,
      optInt(map, 'done') ?? 0,
      optInt(map, 'total') ?? 0,
      optString(map, 'error'),
      map.marks == null ? Object.freeze([]) : readList(reqList(map, 'marks'), AudiobookMark.fromJson),
      optBool(map, 'queued') ?? false,
    );
  }
}

/** A fingerprint of one rendering: its marks are where its paragraphs begin. */
export function narrationKeyOf(status: AudiobookStatus): string {
  return status.marks.map((m) => `${m.ms}:${m.blockIndex}:${m.branch ?? ''}`).join(',');
}
