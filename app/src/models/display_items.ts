import type { AudiobookMark } from './audiobook';
import { DecisionBlock, ImageBlock, ReaderProgress, RiddleBlock, StoryEndBlock, TextBlock, type StoryBlock, type StoryDetail } from './story';

/** The media addresses the list needs; the stories service provides them (the builder does no I/O). */
export interface StoryMediaAddresses {
  /** The scene sound of the top-level block at `index`. */
  soundUrl(storyId: string, index: number): string;
  /** The picture of the top-level block at `index`. */
  sceneUrl(storyId: string, index: number): string;
}

/** Riddle id → the answer positions tried wrongly in this reading. */
export type WrongAnswers = ReadonlyMap<string, ReadonlySet<number>>;

/** A paragraph: of a text block, of a chosen branch ("a:0", "b:2", …) or a riddle's "resolution". */
export interface TextItem {
  readonly kind: 'text';
  readonly blockIndex: number;
  readonly text: string;
  readonly branch?: string;
  readonly soundUrl?: string;
}

export interface ImageItem {
  readonly kind: 'image';
  readonly blockIndex: number;
  readonly url: string;
  /** What the picture shows, when the story says. */
  readonly alt?: string;
}

export interface DecItem {
  readonly kind: 'decision';
  readonly blockIndex: number;
  readonly block: DecisionBlock;
  readonly chosen?: 0 | 1;
}

export interface RidItem {
  readonly kind: 'riddle';
  readonly blockIndex: number;
  readonly block: RiddleBlock;
  readonly solved: boolean;
  readonly wrongAnswers: ReadonlySet<number>;
}

export interface EndItem {
  readonly kind: 'end';
  readonly blockIndex: number;
  readonly heroName: string;
  readonly continuation: boolean;
  readonly continuationStoryId?: string;
}

export type DisplayItem = TextItem | ImageItem | DecItem | RidItem | EndItem;

const noWrongAnswers: ReadonlySet<number> = new Set();

/** Only 0 and 1 name an option; any other stored value counts as no choice, so nothing indexes past the two. */
function storedChoice(progress: ReaderProgress, decisionId: string): 0 | 1 | undefined {
  const value = progress.choices.get(decisionId);
  return value === 0 || value === 1 ? value : undefined;
}

const branchLetter = (option: 0 | 1) => (option === 0 ? 'a' : 'b');

/**
 * The reader's list for the story shown: it ends at the first open decision and the first unsolved
 * riddle, and a chosen branch follows its decision. `storyId` is the story on screen, which names
 * every media address.
 */
export function buildDisplayItems(
  story: StoryDetail,
  storyId: string,
  progress: ReaderProgress,
  wrongAnswers: WrongAnswers,
  media: StoryMediaAddresses,
): DisplayItem[] {
  const items: DisplayItem[] = [];
  for (const [blockIndex, block] of story.tree.entries()) {
    if (block instanceof TextBlock) {
      // The block's own sound URL is never used: sounds are addressed by story and position.
      const soundUrl = block.soundUrl === undefined ? undefined : media.soundUrl(storyId, blockIndex);
      items.push({ kind: 'text', blockIndex, text: block.text, soundUrl });
    } else if (block instanceof ImageBlock) {
      items.push({ kind: 'image', blockIndex, url: media.sceneUrl(storyId, blockIndex), ...(block.alt === undefined ? {} : { alt: block.alt }) });
    } else if (block instanceof DecisionBlock) {
      const chosen = storedChoice(progress, block.id);
      items.push({ kind: 'decision', blockIndex, block, chosen });
      if (chosen === undefined) return items;
      for (const [j, text] of block.options[chosen].blocks.entries()) {
        items.push({ kind: 'text', blockIndex, text, branch: `${branchLetter(chosen)}:${j}` });
      }
    } else if (block instanceof RiddleBlock) {
      const solved = progress.riddleSolved.get(block.id) === true;
      items.push({ kind: 'riddle', blockIndex, block, solved, wrongAnswers: wrongAnswers.get(block.id) ?? noWrongAnswers });
      if (!solved) return items;
      items.push({ kind: 'text', blockIndex, text: block.resolution, branch: 'resolution' });
    } else if (block instanceof StoryEndBlock) {
      items.push({
        kind: 'end',
        blockIndex,
        heroName: story.heroName,
        continuation: story.continuation,
        continuationStoryId: story.continuationStoryId,
      });
    }
  }
  return items;
}

/** The narration's position: its mark, and the story the player holds. */
export interface NarrationPoint {
  readonly mark?: AudiobookMark;
  /** The story the mark belongs to; a mark of another story points nowhere here. */
  readonly storyId?: string;
}

const itemBranch = (item: DisplayItem) => (item.kind === 'text' ? item.branch : undefined);

/** Position in `items` of the item being narrated, or -1 for none. */
export function activeItemIndex(items: readonly DisplayItem[], narration: NarrationPoint, shownStoryId: string): number {
  const { mark } = narration;
  if (mark === undefined || narration.storyId !== shownStoryId) return -1;
  return items.findIndex((item) => item.blockIndex === mark.blockIndex && itemBranch(item) === mark.branch);
}

/**
 * The progress once the narration reaches a branch or a riddle's resolution: at most one choice or
 * solution added, so the next build opens what the audio is reading.
 */
export function progressFromNarration(
  tree: readonly StoryBlock[],
  progress: ReaderProgress,
  narration: NarrationPoint,
  shownStoryId: string,
): ReaderProgress {
  const { mark } = narration;
  if (mark === undefined || narration.storyId !== shownStoryId) return progress;
  if (!Number.isInteger(mark.blockIndex) || mark.blockIndex < 0 || mark.blockIndex >= tree.length) return progress;
  const block = tree[mark.blockIndex];
  if (block instanceof DecisionBlock && mark.branch !== undefined && storedChoice(progress, block.id) === undefined) {
    return progress.withChoice(block.id, mark.branch.startsWith('a') ? 0 : 1);
  }
  if (block instanceof RiddleBlock && mark.branch === 'resolution' && progress.riddleSolved.get(block.id) !== true) {
    return progress.withRiddleSolved(block.id);
  }
  return progress;
}
