// Stage 5 of the writer: the blocks the app reads, with pictures at the best spots and sounds spread out.
import type { StoryBlockWire } from '../../../../../contract/story_tree.js';
import type { StoryRequest } from '../../../domain/story_request.js';
import type { Piece } from '../pieces.js';
import type { SceneSound } from '../sounds.js';
import { tidyFor } from './check.js';
import { momentSound } from './moment_sounds.js';

const PICTURE_URL = 'scene';

/** Turns the pieces into blocks, with pictures at the best spots and sounds spread over the story. */
export function toTree(
  pieces: readonly Piece[],
  request: StoryRequest,
  vary: (text: string) => string,
  /** Told for each picture: its block's position and the piece it shows. */
  onPicture?: (block: number, piece: number) => void,
): StoryBlockWire[] {
  const tidyText = tidyFor(request.forProfile.age);
  const tidy = (text: string) => tidyText(vary(text));
  const pictureAt = request.images ? picturePositions(pieces, request.minutes) : new Set<number>();
  const blocks: { block: StoryBlockWire; sound?: SceneSound }[] = [];
  pieces.forEach((piece, i) => {
    if (piece.k === 't') {
      const text = tidy(piece.text);
      const sound = piece.sound ?? momentSound(text);
      if (pictureAt.has(i)) {
        // The picture shows the scene, so it carries the scene's sound and the paragraph does not.
        onPicture?.(blocks.length, i);
        blocks.push({ block: { k: 'img', url: PICTURE_URL }, sound });
        blocks.push({ block: { k: 't', text } });
      } else {
        blocks.push({ block: { k: 't', text }, sound });
      }
    } else if (piece.k === 'dec') {
      const [a, b] = piece.options.map((o) => ({ label: vary(o.label), blocks: o.blocks.map(tidy) }));
      blocks.push({ block: { k: 'dec', id: piece.id, prompt: tidy(piece.prompt), options: [a, b] } });
    } else {
      const { id, question, options, answerIndex, resolution } = piece;
      blocks.push({ block: { k: 'rid', id, question: vary(question), options, answerIndex, resolution: tidy(resolution) } });
    }
  });
  if (request.sound) {
    const carriers = blocks.filter((b) => b.sound);
    const wanted = Math.min(carriers.length, Math.max(2, Math.round(request.minutes / 3)));
    for (let j = 0; j < wanted; j++) {
      const chosen = carriers[Math.floor(((j + 0.5) * carriers.length) / wanted)];
      if (chosen.block.k === 't' || chosen.block.k === 'img') chosen.block = { ...chosen.block, soundUrl: chosen.sound };
    }
  }
  return [...blocks.map((b) => b.block), { k: 'end' }];
}

function picturePositions(pieces: readonly Piece[], minutes: number): Set<number> {
  const wanted = Math.min(8, Math.max(2, Math.round(minutes / 2.5)));
  // Two pictures in a row would show the same scene twice.
  const candidates: { i: number; priority: number }[] = [];
  pieces.forEach((p, i) => {
    if (p.k === 't' && p.picture !== undefined) candidates.push({ i, priority: p.picture });
  });
  candidates.sort((a, b) => a.priority - b.priority || a.i - b.i);
  const chosen = new Set<number>([0]);
  for (const { i } of candidates) {
    if (chosen.size >= wanted) break;
    if (!chosen.has(i - 1) && !chosen.has(i + 1)) chosen.add(i);
  }
  return chosen;
}
