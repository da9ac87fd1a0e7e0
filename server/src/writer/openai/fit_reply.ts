// Fits a model's blocks to the request: ids and picture addresses are the server's, sounds are not the
// model's to choose, what was not asked for goes, common slips are mended. The result then passes the same
// tree rules as every story.
import { worldTexts } from '../../../../contract/world_texts.js';
import { readWrittenStory, TreeError } from '../../domain/story_tree.js';
import type { StoryRequest, WrittenStory } from '../../domain/story_request.js';
import { soundNames } from './prompt.js';
import { type Json, type ModelReply, isMap, kindOf } from './reply_reader.js';

/** Why a reply cannot become a story; the writer tries again or falls back. */
export class UnusableReply extends Error {}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A German quotation closed with an ASCII quote gets its German closing mark. */
const germanQuotes = (text: string) => text.replace(/„([^"“”]{0,300})"/g, '„$1“');

const kinds: Record<string, string> = {
  t: 't', text: 't', paragraph: 't', absatz: 't',
  img: 'img', image: 'img', bild: 'img', picture: 'img',
  dec: 'dec', decision: 'dec', entscheidung: 'dec', choice: 'dec',
  rid: 'rid', riddle: 'rid', rätsel: 'rid', quiz: 'rid',
  end: 'end', ende: 'end',
};

export function normalKind(block: Json): string | undefined {
  const k = kindOf(block);
  if (typeof k === 'string') return kinds[k.trim().toLowerCase()];
  // A bare {"text": …} is a paragraph.
  return k === undefined && typeof block.text === 'string' ? 't' : undefined;
}

function firstText(block: Json, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = block[key];
    if (typeof value === 'string' && value.trim() !== '') return germanQuotes(value.trim());
  }
  return undefined;
}

/** A way's paragraphs: texts, `{"k":"t","text":…}` objects, or one text. */
function paragraphs(value: unknown): string[] {
  const items = typeof value === 'string' ? [value] : Array.isArray(value) ? value : [];
  return items.flatMap((item) => {
    const text = typeof item === 'string' ? item : isMap(item) ? firstText(item, ['text', 'content']) : undefined;
    return text && text.trim() !== '' ? [germanQuotes(text.trim())] : [];
  });
}

function option(value: unknown): { label: string; blocks: string[] } | undefined {
  if (!isMap(value)) return undefined;
  const label = firstText(value, ['label', 'title', 'text', 'option']);
  const blocks = paragraphs(value.blocks ?? value.paragraphs ?? value.texts ?? value.story);
  return label && blocks.length > 0 ? { label: oneLine(label), blocks } : undefined;
}

const comparable = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** Position of the right answer: from the answer's text, else from the explanation, else a plain index from 0. */
function answerPosition(block: Json, options: readonly string[]): number | undefined {
  const wanted = options.map(comparable);
  const answer = block.answer ?? block.correct ?? block.antwort;
  if (typeof answer === 'string' && answer.trim() !== '') {
    const exact = wanted.indexOf(comparable(answer));
    if (exact >= 0) return exact;
    const letter = /^\s*([a-d])\s*[).:]?\s*$/i.exec(answer);
    if (letter) return letter[1].toLowerCase().charCodeAt(0) - 97;
    const partial = wanted.flatMap((w, i) => (w.includes(comparable(answer)) || comparable(answer).includes(w) ? [i] : []));
    return partial.length === 1 ? partial[0] : undefined;
  }
  // Models count from 1 as often as from 0: the explanation names the right answer more reliably.
  const resolution = typeof block.resolution === 'string' ? comparable(block.resolution) : '';
  const named = wanted.flatMap((w, i) => (w.length > 1 && new RegExp(`(?<![\\p{L}\\p{N}])${w}(?![\\p{L}\\p{N}])`, 'u').test(resolution) ? [i] : []));
  if (named.length === 1) return named[0];
  const index = typeof block.answerIndex === 'string' ? Number(block.answerIndex.trim()) : block.answerIndex;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

/** A catalog sound the model chose for this moment; sounds outside the catalog are dropped. */
function sound(block: Json, request: StoryRequest): { soundUrl?: string } {
  const name = typeof block.sound === 'string' ? block.sound.trim().toLowerCase() : undefined;
  return request.sound && name !== undefined && soundNames.includes(name) ? { soundUrl: name } : {};
}

function cleanTitle(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const title = oneLine(value.replace(/^\s*(titel|title)\s*:\s*/i, '').replace(/[*#„“"”]/g, '')).replace(/[.]$/, '');
  return title === '' ? undefined : title.slice(0, 120);
}

function fallbackTitle(request: StoryRequest): string {
  const idea = oneLine(request.desc.replace(/[„“"”]/g, ''));
  if (idea !== '' && idea.length <= 60) return idea.replace(/[.!?]+$/, '');
  return `Eine Geschichte für ${request.forProfile.name}`;
}

/**
 * Builds the story from a reply. `complete` is false for a reply the model did not finish: such a reply
 * is never stored, even if what came so far would read as a story. Throws UnusableReply.
 */
export function fitReply(reply: ModelReply, request: StoryRequest, complete: boolean): WrittenStory {
  if (!complete) throw new UnusableReply('the reply was cut off before its end');
  const tree: unknown[] = [];
  let decisions = 0;
  let riddles = 0;
  for (const block of reply.blocks) {
    const kind = normalKind(block);
    if (tree.some((b) => isMap(b) && b.k === 'end')) break;
    switch (kind) {
      case 't': {
        const text = firstText(block, ['text', 'content']);
        if (text) tree.push({ k: 't', text, ...sound(block, request) });
        break;
      }
      case 'img':
        if (request.images) tree.push({ k: 'img', url: 'scene', ...sound(block, request) });
        break;
      case 'dec': {
        const raw = Array.isArray(block.options) ? block.options : [];
        const options = raw.map(option);
        const prompt = firstText(block, ['prompt', 'question', 'frage', 'text']);
        if (!options[0] || !options[1] || !prompt) throw new UnusableReply('a decision without two usable ways');
        if (request.decisions) {
          tree.push({ k: 'dec', id: `d${++decisions}`, prompt: oneLine(prompt), options: [options[0], options[1]] });
        } else {
          // Not asked for: the story goes on along the first way.
          tree.push(...options[0].blocks.map((text) => ({ k: 't', text })));
        }
        break;
      }
      case 'rid': {
        if (!request.riddle) break;
        const options = Array.isArray(block.options)
          ? block.options.map((o) => (typeof o === 'string' || typeof o === 'number' ? oneLine(String(o)) : '')).filter((o) => o !== '')
          : [];
        const question = firstText(block, ['question', 'frage', 'prompt']);
        const resolution = firstText(block, ['resolution', 'explanation', 'erklärung', 'erklaerung']);
        const answerIndex = answerPosition(block, options);
        if (!question || !resolution || answerIndex === undefined || answerIndex < 0 || answerIndex >= options.length) {
          throw new UnusableReply('a riddle without a right answer among its options');
        }
        tree.push({ k: 'rid', id: `r${++riddles}`, question: oneLine(question), options, answerIndex, resolution });
        break;
      }
      case 'end':
        tree.push({ k: 'end' });
        break;
      default:
        throw new UnusableReply(`unknown block kind ${String(kindOf(block))}`);
    }
  }
  // A finished reply that forgot its last line is still whole.
  if (!tree.some((b) => isMap(b) && b.k === 'end')) tree.push({ k: 'end' });
  if (request.decisions && decisions === 0) throw new UnusableReply('the decision asked for is missing');
  if (request.riddle && riddles === 0) throw new UnusableReply('the riddle asked for is missing');
  try {
    return readWrittenStory({
      title: cleanTitle(reply.title) ?? fallbackTitle(request),
      heroName: request.heroes[0].name,
      meta: `${request.minutes} Min · ${worldTexts[request.worlds[0]].label} · Für ${request.forProfile.name}`,
      tree,
    });
  } catch (cause) {
    if (cause instanceof TreeError) throw new UnusableReply(cause.message);
    throw cause;
  }
}
