// What the writer knows about a story beyond its text: what each picture shows and who says each quoted
// line. Kept on the server beside the story and never sent to the app. Imports only the picture words.
import { type SceneDescription, readSceneDescription } from './scene_description.js';

/** One quoted line of a paragraph, as it stands between the quotation marks, and who says it. */
export interface SpokenLine {
  quote: string;
  /** The speaking profile, when a family member speaks. */
  profileId?: string;
  /** The speaker as the story names them ("Mia", "die alte Eule"). */
  name: string;
}

export interface StoryNotes {
  /** Per picture block, keyed by its position in the tree (decimal). */
  scenes: Record<string, SceneDescription>;
  /**
   * Per narrated paragraph: "{block}" for a top-level paragraph, "{block}:a:{j}" / "{block}:b:{j}" for the
   * j-th paragraph (from 0) of a decision's first or second way, "{block}:resolution" for a riddle's explanation.
   */
  speech: Record<string, SpokenLine[]>;
}

export const emptyStoryNotes = (): StoryNotes => ({ scenes: {}, speech: {} });

/** Key of a paragraph's speech: a top-level paragraph, a way's paragraph, or a riddle's resolution. */
export function speechKey(block: number, branch?: { option: 'a' | 'b'; paragraph: number } | 'resolution'): string {
  if (branch === undefined) return String(block);
  if (branch === 'resolution') return `${block}:resolution`;
  return `${block}:${branch.option}:${branch.paragraph}`;
}

const SPEECH_KEY = /^\d{1,4}(?::(?:[ab]:\d{1,3}|resolution))?$/;
const SCENE_KEY = /^\d{1,4}$/;

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function spokenLine(raw: unknown): SpokenLine[] {
  if (!isMap(raw) || typeof raw.quote !== 'string' || raw.quote === '' || typeof raw.name !== 'string') return [];
  const line: SpokenLine = { quote: raw.quote, name: raw.name };
  if (typeof raw.profileId === 'string' && raw.profileId !== '') line.profileId = raw.profileId;
  return [line];
}

/** Reads stored notes; entries that are malformed are left out, and anything but an object gives empty notes. */
export function readStoryNotes(value: unknown): StoryNotes {
  const notes = emptyStoryNotes();
  if (!isMap(value)) return notes;
  if (isMap(value.scenes)) {
    for (const [key, raw] of Object.entries(value.scenes)) {
      const scene = SCENE_KEY.test(key) ? readSceneDescription(raw) : undefined;
      if (scene) notes.scenes[key] = scene;
    }
  }
  if (isMap(value.speech)) {
    for (const [key, raw] of Object.entries(value.speech)) {
      const lines = SPEECH_KEY.test(key) && Array.isArray(raw) ? raw.flatMap(spokenLine) : [];
      if (lines.length > 0) notes.speech[key] = lines;
    }
  }
  return notes;
}
