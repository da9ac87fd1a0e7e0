/*
 * Picks the view for a display item by its kind and passes on only the props that view needs. The
 * exported component is memoised with its own comparison: items are compared by content through
 * sameItem, the other props by identity. An item rebuilt with the same content therefore causes no
 * redraw, while a new callback function does.
 */
import { memo } from 'react';
import type { DisplayItem } from '../../models/display_items';
import type { SoundService } from '../../services/sound_service';
import { SceneSoundButton } from '../scene_sound_button';
import { DecisionCard } from './decision_card';
import { EndCard, type EndCardActions } from './end_card';
import { ParagraphView } from './paragraph_view';
import { RiddleCard } from './riddle_card';
import { StoryPictureView } from './story_picture_view';
import './story_items.css';

export interface DisplayItemViewProps extends EndCardActions {
  item: DisplayItem;
  /** The item is being narrated; only paragraphs show it. */
  active: boolean;
  /** Plays a paragraph's scene sound through its button. */
  soundService?: SoundService;
  onChooseA?: () => void;
  onChooseB?: () => void;
  onAnswer?: (index: number) => void;
}

/** Draws one display item and hands every tap back through its actions. */
function DisplayItemViewImpl(props: DisplayItemViewProps) {
  // The switch on kind narrows this constant, which gives each view its own item type. A new kind
  // needs a case here and in sameItem.
  const { item } = props;
  switch (item.kind) {
    case 'text':
      return (
        <ParagraphView
          item={item}
          active={props.active}
          soundButton={
            item.soundUrl !== undefined && props.soundService ? <SceneSoundButton url={item.soundUrl} soundService={props.soundService} /> : undefined
          }
        />
      );
    case 'image':
      return <StoryPictureView item={item} />;
    case 'decision':
      return <DecisionCard item={item} onChooseA={props.onChooseA} onChooseB={props.onChooseB} />;
    case 'riddle':
      return <RiddleCard item={item} onAnswer={props.onAnswer} />;
    case 'end':
      return (
        <EndCard
          item={item}
          onNewStory={props.onNewStory}
          onLibrary={props.onLibrary}
          onGenerateContinuation={props.onGenerateContinuation}
          onOpenPart={props.onOpenPart}
        />
      );
  }
}

/** Items are built afresh on every redraw; equal content means nothing to redraw. */
export function sameItem(a: DisplayItem, b: DisplayItem): boolean {
  // Once the kinds match, the casts of b to the type of a below hold. The block index keeps two
  // paragraphs with the same wording apart.
  if (a.kind !== b.kind || a.blockIndex !== b.blockIndex) return false;
  switch (a.kind) {
    case 'text': {
      const o = b as typeof a;
      return a.text === o.text && a.branch === o.branch && a.soundUrl === o.soundUrl;
    }
    case 'image':
      return a.url === (b as typeof a).url;
    case 'decision': {
      const o = b as typeof a;
      // The block is compared by reference, which holds while items are rebuilt from the same
      // story object. A copy with equal content counts as changed and is drawn again.
      return a.block === o.block && a.chosen === o.chosen;
    }
    case 'riddle': {
      const o = b as typeof a;
      // With equal sizes, checking one direction is enough. Without the size check {0} would pass
      // as equal to {0, 2}, and a new wrong try would not be shown.
      return a.block === o.block && a.solved === o.solved && a.wrongAnswers.size === o.wrongAnswers.size && [...a.wrongAnswers].every((i) => o.wrongAnswers.has(i));
    }
    case 'end': {
      const o = b as typeof a;
      return a.heroName === o.heroName && a.continuation === o.continuation && a.continuationStoryId === o.continuationStoryId;
    }
  }
}

/**
 * Returning true skips the redraw. Any field a view starts to show must therefore be compared in
 * sameItem, or its changes stay invisible.
 */
export const DisplayItemView = memo(DisplayItemViewImpl, (prev, next) => {
  const { item: a, ...restA } = prev;
  const { item: b, ...restB } = next;
  const keys = Object.keys(restA) as (keyof typeof restA)[];
  // The loop below walks only the previous keys, so an added prop would go unnoticed without this
  // count. If one prop is swapped for another, the count matches but the old key now reads
  // undefined.
  if (keys.length !== Object.keys(restB).length) return false;
  return sameItem(a, b) && keys.every((k) => restA[k] === restB[k]);
});
