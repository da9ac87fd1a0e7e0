// What an audiobook says, in order: the story as the reader shows it along the saved choices, every
// paragraph a section with its mark, each quoted line in the voice of the one who says it.
import type { StoryBlockWire } from '../../../contract/story_tree.js';
import type { ProgressWire } from '../domain/progress.js';
import { speechKey, type SpokenLine, type StoryNotes } from '../domain/story_notes.js';
import type { CatalogVoice } from './voice_table.js';

export interface NarrationMark {
  blockIndex: number;
  /** "a:{j}" / "b:{j}" for a decision's paragraph, "resolution" for a riddle's. */
  branch?: string;
  /** A catalog sound for this moment. */
  sound?: string;
}

export interface Utterance {
  text: string;
  voice: CatalogVoice;
}

export interface NarrationSection {
  mark: NarrationMark;
  utterances: Utterance[];
  /** Silence after the section. */
  pauseMs: number;
}

export interface NarrationCast {
  narrator: CatalogVoice;
  /** The voice of a family member by profile id; undefined leaves the line to the narrator. */
  voiceOf(profileId: string): CatalogVoice | undefined;
}

// Calm pauses for bedtime: a breath between paragraphs, longer where a listener thinks.
export const pauses = { paragraph: 700, picture: 900, question: 1000, riddle: 2200, end: 1200 } as const;

const quoteMarks = /[„“”"»«‚‘’]/g;

/** Splits a paragraph at its quoted lines; each line goes to its speaker's voice, the rest to the narrator. */
export function voicedParagraph(text: string, lines: readonly SpokenLine[] | undefined, cast: NarrationCast): Utterance[] {
  const parts: Utterance[] = [];
  const push = (part: string, voice: CatalogVoice) => {
    const clean = part.replace(quoteMarks, ' ').replace(/\s+/g, ' ').trim();
    if (!/[\p{L}\p{N}]/u.test(clean)) return;
    const last = parts.at(-1);
    if (last && last.voice === voice) last.text = `${last.text} ${clean}`;
    else parts.push({ text: clean, voice });
  };
  let cursor = 0;
  for (const line of lines ?? []) {
    const at = text.indexOf(line.quote, cursor);
    if (at < 0) continue;
    push(text.slice(cursor, at), cast.narrator);
    push(line.quote, (line.profileId && cast.voiceOf(line.profileId)) || cast.narrator);
    cursor = at + line.quote.length;
  }
  push(text.slice(cursor), cast.narrator);
  return parts;
}

/** "A, B oder C" */
function alternatives(options: readonly string[]): string {
  const clean = options.map((o) => o.trim().replace(/[.!?]+$/, '')).filter(Boolean);
  if (clean.length <= 1) return clean.join('');
  return `${clean.slice(0, -1).join(', ')} oder ${clean.at(-1)}`;
}

const asQuestion = (text: string) => (/[?!.]$/.test(text.trim()) ? text.trim() : `${text.trim()}?`);

/**
 * The sections of a story. An open decision is read along its first way and an unsolved riddle with its
 * resolution, as the reader opens them while the narration reaches them.
 */
export function narrationScript(
  tree: readonly StoryBlockWire[],
  progress: ProgressWire,
  notes: StoryNotes | undefined,
  cast: NarrationCast,
  isSound: (name: string) => boolean,
): NarrationSection[] {
  const sections: NarrationSection[] = [];
  const sound = (name: string | undefined) => (name !== undefined && isSound(name) ? { sound: name } : {});
  const speech = (key: string) => notes?.speech[key];
  tree.forEach((block, i) => {
    switch (block.k) {
      case 't':
        sections.push({
          mark: { blockIndex: i, ...sound(block.soundUrl) },
          utterances: voicedParagraph(block.text, speech(speechKey(i)), cast),
          pauseMs: pauses.paragraph,
        });
        return;
      case 'img':
        sections.push({ mark: { blockIndex: i, ...sound(block.soundUrl) }, utterances: [], pauseMs: pauses.picture });
        return;
      case 'dec': {
        const choice = progress.choices[block.id] === 1 ? 1 : 0;
        const letter = choice === 0 ? 'a' : 'b';
        const labels = block.options.map((o) => o.label);
        sections.push({
          mark: { blockIndex: i },
          utterances: [{ text: `${asQuestion(block.prompt)} ${alternatives(labels)}?`, voice: cast.narrator }],
          pauseMs: pauses.question,
        });
        block.options[choice].blocks.forEach((paragraph, j) => {
          sections.push({
            mark: { blockIndex: i, branch: `${letter}:${j}` },
            utterances: voicedParagraph(paragraph, speech(speechKey(i, { option: letter, paragraph: j })), cast),
            pauseMs: pauses.paragraph,
          });
        });
        return;
      }
      case 'rid':
        sections.push({
          mark: { blockIndex: i },
          utterances: [{ text: `${asQuestion(block.question)} ${alternatives(block.options)}?`, voice: cast.narrator }],
          pauseMs: pauses.riddle,
        });
        sections.push({
          mark: { blockIndex: i, branch: 'resolution' },
          utterances: voicedParagraph(block.resolution, speech(speechKey(i, 'resolution')), cast),
          pauseMs: pauses.paragraph,
        });
        return;
      case 'end':
        sections.push({ mark: { blockIndex: i }, utterances: [], pauseMs: pauses.end });
        return;
    }
  });
  return sections;
}

/** Whether the script has anything to say at all. */
export const hasSpeech = (sections: readonly NarrationSection[]) => sections.some((s) => s.utterances.length > 0);
