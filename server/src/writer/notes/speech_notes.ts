// Who says each quoted line, read from the speech tags around the quotation marks („…“, rief Mia. /
// Mia flüsterte: „…“), so the narration can give each figure its own voice. Lines whose speaker the text
// does not make plain are left out and read by the narrator.
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import { type SpokenLine, speechKey } from '../../domain/story_notes.js';
import type { CharacterFacts } from '../../domain/story_request.js';

const QUOTE = /„([^“]+)“/gu;
// „…“, rief Mia / „…“, sagte der große Nachtfalter freundlich / „…“, flüsterte sie
const AFTER = /^\s*,?\s*(\p{Ll}+)\s+((?:der|die|das|ein|eine|\p{Lu}[\p{L}-]*|er|sie)(?:\s+(?:und\s+)?[\p{L}-]+){0,3})/u;
// Mia flüsterte: „…“ / Da rief Ben ganz laut: „…“
const BEFORE = /(\p{Lu}[\p{L}-]*(?:\s+und\s+\p{Lu}[\p{L}-]*)?)\s+(\p{Ll}+)(?:\s+[\p{Ll}]+){0,3}\s*:\s*$/u;
const SAYING = /^(sagte|sagten|rief|riefen|flüsterte|flüsterten|fragte|fragten|jubelte|jubelten|staunte|staunten|lachte|lachten|murmelte|brummte|antwortete|antworteten|meinte|wisperte|seufzte|kicherte|kicherten|quakte|piepste|schnurrte|bellte|gähnte|strahlte|erklärte|erzählte|krächzte|summte|raunte|tuschelte|wiederholte|jauchzte|schmunzelte|sang|grummelte|knurrte|zwitscherte|schrie|japste|keuchte|hauchte|wisperten|murmelten|überlegte|überlegten|grübelte|stöhnte|schnatterte|quietschte)$/u;
const ARTICLE = /^(der|die|das|ein|eine)\s+((?:\p{Ll}+\s+){0,2}\p{Lu}[\p{L}-]*)/u;

interface Speaker {
  readonly name: string;
  readonly profileId?: string;
}

function resolve(phrase: string, figures: readonly CharacterFacts[], lastNamed: CharacterFacts | undefined): Speaker | undefined {
  const words = phrase.split(/\s+/);
  const first = words[0];
  const figure = figures.find((f) => f.name.split(' ')[0] === first);
  if (figure) return words[1] === 'und' ? undefined : { name: figure.name, profileId: figure.id };
  if (first === 'er' || first === 'sie') {
    // A pronoun points back to the figure named last, when that figure fits it.
    const fits = lastNamed && (first === 'er' ? lastNamed.voice === 'maennlich' : lastNamed.voice === 'weiblich');
    return fits ? { name: lastNamed.name, profileId: lastNamed.id } : undefined;
  }
  const described = ARTICLE.exec(phrase);
  if (described) return { name: `${described[1]} ${described[2]}` };
  return /^\p{Lu}/u.test(first) && !/^(Und|Da|Dann|Doch|Aber)$/.test(first) ? { name: first } : undefined;
}

/** The quoted lines of one paragraph with their speakers. */
export function spokenLines(text: string, figures: readonly CharacterFacts[]): SpokenLine[] {
  const lines: SpokenLine[] = [];
  for (const match of text.matchAll(QUOTE)) {
    const start = match.index;
    const before = text.slice(0, start);
    const after = text.slice(start + match[0].length);
    const named = figures
      .map((f) => ({ f, at: before.lastIndexOf(f.name.split(' ')[0]) }))
      .filter((x) => x.at >= 0)
      .sort((a, b) => b.at - a.at)[0]?.f;
    let speaker: Speaker | undefined;
    const tagAfter = AFTER.exec(after);
    if (tagAfter && SAYING.test(tagAfter[1])) speaker = resolve(tagAfter[2], figures, named);
    if (!speaker) {
      const tagBefore = BEFORE.exec(before.split(/[.!?“]\s+/u).pop() ?? '');
      if (tagBefore && SAYING.test(tagBefore[2])) speaker = resolve(tagBefore[1], figures, named);
    }
    if (speaker) lines.push({ quote: match[1], name: speaker.name, ...(speaker.profileId ? { profileId: speaker.profileId } : {}) });
  }
  return lines;
}

/** Speech per narrated paragraph, keyed as the narration finds its paragraphs. */
export function speechNotes(tree: readonly StoryBlockWire[], figures: readonly CharacterFacts[]): Record<string, SpokenLine[]> {
  const speech: Record<string, SpokenLine[]> = {};
  const note = (key: string, text: string) => {
    const lines = spokenLines(text, figures);
    if (lines.length > 0) speech[key] = lines;
  };
  tree.forEach((block, index) => {
    if (block.k === 't') note(speechKey(index), block.text);
    if (block.k === 'rid') note(speechKey(index, 'resolution'), block.resolution);
    if (block.k === 'dec') {
      block.options.forEach((option, o) =>
        option.blocks.forEach((text, paragraph) => note(speechKey(index, { option: o === 0 ? 'a' : 'b', paragraph }), text)),
      );
    }
  });
  return speech;
}
