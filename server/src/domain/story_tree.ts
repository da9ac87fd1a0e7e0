// The one gate every story tree passes before it is stored, whoever wrote it: the app's readers must be
// able to read it whole, and the reader must be able to play it (solvable riddles, unique ids, an end).
import type { DecisionOptionWire, StoryBlockWire } from '../../../contract/story_tree.js';
import type { WrittenStory } from './story_request.js';

export class TreeError extends TypeError {}

const limits = { blocks: 400, text: 4000, label: 300, id: 64, url: 300, title: 120, meta: 200, memo: 4000 };

type Json = Record<string, unknown>;

function map(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TreeError(`${where}: expected object`);
  return value as Json;
}

function text(value: unknown, where: string, max: number): string {
  if (typeof value !== 'string') throw new TreeError(`${where}: expected string`);
  if (value.trim() === '') throw new TreeError(`${where}: empty`);
  if (value.length > max) throw new TreeError(`${where}: longer than ${max}`);
  return value;
}

function optText(value: unknown, where: string, max: number): string | undefined {
  return value === undefined || value === null ? undefined : text(value, where, max);
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new TreeError(`${where}: expected array`);
  return value;
}

function option(value: unknown, where: string): DecisionOptionWire {
  const json = map(value, where);
  return {
    label: text(json.label, `${where}.label`, limits.label),
    blocks: list(json.blocks, `${where}.blocks`).map((p, i) => text(p, `${where}.blocks[${i}]`, limits.text)),
  };
}

function withSound<T extends object>(block: T, json: Json, where: string): T & { soundUrl?: string } {
  const soundUrl = optText(json.soundUrl, `${where}.soundUrl`, limits.url);
  return soundUrl === undefined ? block : { ...block, soundUrl };
}

function block(value: unknown, where: string): StoryBlockWire {
  const json = map(value, where);
  switch (json.k) {
    case 't':
      return withSound({ k: 't' as const, text: text(json.text, `${where}.text`, limits.text) }, json, where);
    case 'img':
      return withSound({ k: 'img' as const, url: text(json.url, `${where}.url`, limits.url) }, json, where);
    case 'dec': {
      const options = list(json.options, `${where}.options`);
      // The app reads the first two options and ignores the rest.
      if (options.length < 2) throw new TreeError(`${where}.options: fewer than two`);
      return {
        k: 'dec',
        id: text(json.id, `${where}.id`, limits.id),
        prompt: text(json.prompt, `${where}.prompt`, limits.text),
        options: [option(options[0], `${where}.options[0]`), option(options[1], `${where}.options[1]`)],
      };
    }
    case 'rid': {
      const options = list(json.options, `${where}.options`).map((o, i) => text(o, `${where}.options[${i}]`, limits.label));
      if (options.length < 2) throw new TreeError(`${where}.options: fewer than two`);
      const answerIndex = json.answerIndex;
      if (typeof answerIndex !== 'number' || !Number.isInteger(answerIndex) || answerIndex < 0 || answerIndex >= options.length) {
        throw new TreeError(`${where}.answerIndex: not a position in options`);
      }
      return {
        k: 'rid',
        id: text(json.id, `${where}.id`, limits.id),
        question: text(json.question, `${where}.question`, limits.text),
        options,
        answerIndex,
        resolution: text(json.resolution, `${where}.resolution`, limits.text),
      };
    }
    case 'end':
      return { k: 'end' };
    default:
      throw new TreeError(`Unknown story block kind: ${String(json.k ?? null)}`);
  }
}

/** Reads a block tree strictly: the result holds only the known keys, in the app's wire shape. Throws TreeError. */
export function readStoryTree(value: unknown): StoryBlockWire[] {
  const blocks = list(value, 'tree');
  if (blocks.length > limits.blocks) throw new TreeError(`tree: more than ${limits.blocks} blocks`);
  const tree = blocks.map((b, i) => block(b, `tree[${i}]`));
  const ids = new Set<string>();
  for (const b of tree) {
    if (b.k !== 'dec' && b.k !== 'rid') continue;
    // Progress is keyed by these ids, so two blocks sharing one would share their answers.
    if (ids.has(b.id)) throw new TreeError(`tree: id "${b.id}" used twice`);
    ids.add(b.id);
  }
  if (!tree.some((b) => b.k === 't')) throw new TreeError('tree: no paragraph');
  if (!tree.some((b) => b.k === 'end')) throw new TreeError('tree: no end block');
  return tree;
}

/** Reads a writer's result strictly (title, hero name, meta, memo and tree). Throws TreeError. */
export function readWrittenStory(value: unknown): WrittenStory {
  const json = map(value, 'story');
  const memo = json.memo === undefined || json.memo === null ? undefined : json.memo;
  if (memo !== undefined && (typeof memo !== 'string' || memo.length > limits.memo)) throw new TreeError('memo: invalid');
  return {
    title: text(json.title, 'title', limits.title),
    heroName: text(json.heroName, 'heroName', limits.title),
    meta: text(json.meta, 'meta', limits.meta),
    tree: readStoryTree(json.tree),
    ...(memo === undefined ? {} : { memo }),
  };
}
