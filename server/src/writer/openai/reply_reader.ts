// Reads a model's answer as it streams: one JSON object per line as asked, objects spread over several
// lines (pretty-printed, or a text with raw line breaks), or one document as some models prefer. Each
// object is shown as soon as it closes. Prefaces, wishes, code fences and <think> sections are skipped.
import { readLenientJson } from './lenient_json.js';
import { ObjectScanner } from './object_scanner.js';

export type Json = Record<string, unknown>;
export const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the model wrote, before it is fitted to the request. */
export interface ModelReply {
  readonly title?: unknown;
  readonly blocks: readonly Json[];
}

const maxReplyLength = 400_000;
const titleKeys = ['title', 'titel', 'überschrift', 'ueberschrift', 'name'];

/** The block kind of an object, from `k` or a `type`/`kind` some models write instead. */
export function kindOf(block: Json): unknown {
  return block.k ?? block.type ?? block.kind;
}

function titleOf(value: Json): unknown {
  for (const key of titleKeys) if (typeof value[key] === 'string') return value[key];
  return undefined;
}

const isBlock = (v: unknown): v is Json => isMap(v) && (kindOf(v) !== undefined || typeof v.text === 'string');

/** Blocks and title of one parsed document: an array, or an object with the blocks under any key. */
function fromDocument(value: unknown, depth = 0): ModelReply | undefined {
  if (Array.isArray(value)) {
    const head = value[0];
    const title = isMap(head) && !isBlock(head) ? titleOf(head) : undefined;
    const blocks = value.filter(isBlock);
    return blocks.length > 0 ? { title, blocks } : undefined;
  }
  if (!isMap(value) || depth > 2) return undefined;
  const title = titleOf(value);
  for (const inner of Object.values(value)) {
    if (Array.isArray(inner) && inner.some(isBlock)) return { title, blocks: inner.filter(isBlock) };
  }
  for (const inner of Object.values(value)) {
    const nested = isMap(inner) ? fromDocument(inner, depth + 1) : undefined;
    if (nested) return { title: nested.title ?? title, blocks: nested.blocks };
  }
  return undefined;
}

export class ReplyTooLong extends Error {}

export class ReplyReader {
  private kept = '';
  private pending = '';
  private thinking = false;
  private title: unknown;
  private readonly blocks: Json[] = [];
  private readonly scanner = new ObjectScanner();

  /** Takes the next piece of the answer; returns the finished blocks it completed, for showing. */
  push(piece: string): Json[] {
    if (this.kept.length + this.pending.length + piece.length > maxReplyLength) throw new ReplyTooLong();
    const lines = (this.pending + piece).split('\n');
    this.pending = lines.pop()!;
    return lines.flatMap((line) => this.line(line));
  }

  /** Whatever the model said, without its thinking; for a correction on the next try. */
  get text(): string {
    return this.kept;
  }

  /** The reply as a whole; blocks are empty when nothing readable came. */
  end(): ModelReply {
    this.line(this.pending);
    this.pending = '';
    const scanned: ModelReply = { title: this.title, blocks: this.blocks };
    const lines = this.kept.split('\n').filter((line) => !line.startsWith('```'));
    // An object that never closes (a brace the model forgot) swallows the lines after it in the scan;
    // read on its own, each of those lines is still whole.
    const byLines = lines.map(objectOfLine).filter(isMap);
    const lineTitle = byLines.find((value) => !isBlock(value) && titleOf(value) !== undefined);
    const perLine: ModelReply = { title: lineTitle && titleOf(lineTitle), blocks: byLines.filter(isBlock) };
    const best = perLine.blocks.length > scanned.blocks.length ? perLine : scanned;
    const document = fromDocument(readLenientJson(lines.join('\n')));
    // A pretty-printed document has objects inside that read as blocks on their own, but never its title.
    if (document && document.blocks.length >= best.blocks.length) {
      return { title: document.title ?? best.title, blocks: document.blocks };
    }
    return { title: best.title ?? scanned.title, blocks: best.blocks };
  }

  private withoutThinking(raw: string): string {
    let line = raw;
    let out = '';
    for (;;) {
      if (this.thinking) {
        const close = line.indexOf('</think>');
        if (close < 0) return out;
        this.thinking = false;
        line = line.slice(close + '</think>'.length);
      }
      const open = line.indexOf('<think>');
      if (open < 0) return out + line;
      out += line.slice(0, open);
      this.thinking = true;
      line = line.slice(open + '<think>'.length);
    }
  }

  private line(raw: string): Json[] {
    const line = this.withoutThinking(raw).trim();
    if (line === '') return [];
    this.kept += `${line}\n`;
    if (line.startsWith('```')) {
      this.scanner.reset();
      return [];
    }
    return this.scanner.line(line).flatMap((text) => this.object(readLenientJson(text)));
  }

  private object(value: unknown): Json[] {
    if (!isMap(value)) return [];
    if (!isBlock(value)) {
      if (this.title === undefined) this.title = titleOf(value);
      return [];
    }
    this.blocks.push(value);
    return [value];
  }
}

/** The object on one line of its own; a list marker or a word before it ("1. {…}", "data: {…}") is not part of it. */
function objectOfLine(line: string): unknown {
  const start = line.indexOf('{');
  return start < 0 ? undefined : readLenientJson(line.slice(start));
}
