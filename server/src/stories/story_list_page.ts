// The story list's paging words: `limit` (how many) and `cursor` (where the previous page ended, as the
// server wrote it). The cursor is the last story's creation time and row id; clients treat it as opaque.
import { Refusal } from '../domain/refusal.js';
import type { StoryListPosition } from '../db/stories_repository.js';

export const defaultPageSize = 30;
export const maxPageSize = 500;

const badPage = 'Diese Seite der Bibliothek gibt es nicht.';

export function writeCursor(position: StoryListPosition): string {
  return `${position.createdAt}.${position.rowid}`;
}

function readCursor(raw: string): StoryListPosition {
  const match = /^(\d{1,15})\.(\d{1,15})$/.exec(raw);
  if (!match) throw new Refusal(400, badPage);
  return { createdAt: Number(match[1]), rowid: Number(match[2]) };
}

function readLimit(raw: string): number {
  if (!/^[1-9]\d{0,3}$/.test(raw) || Number(raw) > maxPageSize) throw new Refusal(400, badPage);
  return Number(raw);
}

/** The page a request asks for, or undefined when it asks for the whole list (neither word given). */
export function requestedPage(limit: string | undefined, cursor: string | undefined): { limit: number; after?: StoryListPosition } | undefined {
  if (limit === undefined && cursor === undefined) return undefined;
  return {
    limit: limit === undefined ? defaultPageSize : readLimit(limit),
    ...(cursor === undefined ? {} : { after: readCursor(cursor) }),
  };
}
