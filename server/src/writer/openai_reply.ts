// Reading the language model's answer: JSON Lines as asked (one block per line, shown while it streams),
// or one JSON document as some models prefer. Whatever comes back passes the same tree rules as every story.
import { worldTexts } from '../../../contract/world_texts.js';
import { readWrittenStory, TreeError } from '../domain/story_tree.js';
import { StoryWriterError } from './story_writer.js';
import type { StoryRequest, WrittenStory } from '../domain/story_request.js';

export const unusableReply = 'Das Sprachmodell hat keine brauchbare Geschichte geliefert. Bitte versuch es noch einmal.';
const maxReplyLength = 400_000;

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The text a block adds to the story, for the lines shown while the model writes. */
function shownLine(block: Json): string | undefined {
  const text = block.k === 't' ? block.text : block.k === 'dec' ? block.prompt : block.k === 'rid' ? block.question : undefined;
  return typeof text === 'string' && text.trim() !== '' ? oneLine(text) : undefined;
}

export class ReplyReader {
  private whole = '';
  private pending = '';
  private title: unknown;
  private readonly blocks: Json[] = [];
  private linesReadable = true;

  /** Takes the next piece of the answer; returns the story lines that it completed. */
  push(piece: string): string[] {
    this.whole += piece;
    if (this.whole.length > maxReplyLength) throw new StoryWriterError(unusableReply);
    const lines = (this.pending + piece).split('\n');
    this.pending = lines.pop()!;
    return lines.flatMap((line) => this.line(line));
  }

  /** The story as the model wrote it: a title and the raw blocks. */
  end(): { title: unknown; tree: unknown[] } {
    this.line(this.pending);
    this.pending = '';
    if (this.linesReadable && this.blocks.length > 0) return { title: this.title, tree: this.blocks };
    const text = this.whole
      .split('\n')
      .filter((line) => !line.trim().startsWith('```'))
      .join('\n');
    let document: unknown;
    try {
      document = JSON.parse(text);
    } catch (cause) {
      throw new StoryWriterError(unusableReply, { cause });
    }
    if (!isMap(document) || !Array.isArray(document.tree ?? document.blocks)) {
      throw new StoryWriterError(unusableReply, { cause: new Error('reply is neither JSON lines nor a story document') });
    }
    return { title: document.title, tree: (document.tree ?? document.blocks) as unknown[] };
  }

  private line(raw: string): string[] {
    const line = raw.trim();
    if (line === '' || line.startsWith('```')) return [];
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      this.linesReadable = false;
      return [];
    }
    if (!isMap(value)) {
      this.linesReadable = false;
      return [];
    }
    if (value.k === undefined && this.title === undefined && 'title' in value) {
      this.title = value.title;
      return [];
    }
    this.blocks.push(value);
    const shown = shownLine(value);
    return shown === undefined ? [] : [shown];
  }
}

/**
 * Fits the model's blocks to the request (ids and picture addresses are the server's; sounds are not the
 * model's to choose; what was not asked for goes) and checks the result. Throws StoryWriterError.
 */
export function storyFromReply(reply: { title: unknown; tree: unknown[] }, request: StoryRequest): WrittenStory {
  const tree: unknown[] = [];
  let decisions = 0;
  let riddles = 0;
  for (const block of reply.tree) {
    if (!isMap(block)) {
      tree.push(block);
      continue;
    }
    switch (block.k) {
      case 't':
        tree.push({ k: 't', text: block.text });
        break;
      case 'img':
        if (request.images) tree.push({ k: 'img', url: 'scene' });
        break;
      case 'dec': {
        if (request.decisions) {
          tree.push({ ...block, id: `d${++decisions}` });
          break;
        }
        // Not asked for: keep the story going along the first way.
        const first = Array.isArray(block.options) && isMap(block.options[0]) ? block.options[0].blocks : undefined;
        if (Array.isArray(first)) tree.push(...first.map((text) => ({ k: 't', text })));
        break;
      }
      case 'rid':
        if (request.riddle) tree.push({ ...block, id: `r${++riddles}` });
        break;
      case 'end':
        tree.push({ k: 'end' });
        break;
      default:
        tree.push(block);
    }
  }
  if (!tree.some((b) => isMap(b) && b.k === 'end')) tree.push({ k: 'end' });
  const missing = (request.decisions && decisions === 0) || (request.riddle && riddles === 0);
  if (missing) throw new StoryWriterError(unusableReply, { cause: new Error('a requested decision or riddle is missing') });
  try {
    return readWrittenStory({
      title: typeof reply.title === 'string' ? oneLine(reply.title) : reply.title,
      heroName: request.heroes[0].name,
      meta: `${request.minutes} Min · ${worldTexts[request.worlds[0]].label} · Für ${request.forProfile.name}`,
      tree,
    });
  } catch (cause) {
    if (cause instanceof TreeError) throw new StoryWriterError(unusableReply, { cause });
    throw cause;
  }
}
