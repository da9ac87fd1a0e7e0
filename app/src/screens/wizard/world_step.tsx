/*
 * Draws the world choice without holding any state: the picks come in as a list and each tap goes
 * out through a callback. The order of that list matters, because it decides both the badge
 * numbers and the order of the labels in the hint below the cards.
 */
import { StoryWorldX, type StoryWorld } from '../../models/story';
import { CardPicture } from './card_picture';
import { SelectionBadge } from './selection_badge';
import { pickNumber } from './wizard_state';
import { worldHint } from './wizard_texts';

export interface WorldStepProps {
  worlds: readonly StoryWorld[];
  /**
   * Called for chosen and unchosen worlds alike; whether the tap adds or removes is left to the
   * receiver.
   */
  onToggleWorld: (world: StoryWorld) => void;
}

/** The six worlds as picture cards; two can be mixed. */
export function WorldStep({ worlds, onToggleWorld }: WorldStepProps) {
  return (
    <>
      <div className="mk-grid mk-world-grid">
        {StoryWorldX.values.map((world) => (
          <WorldCard key={world} world={world} number={pickNumber(worlds, world)} onTap={() => onToggleWorld(world)} />
        ))}
      </div>
      <p className="mk-hint" aria-live="polite">
        {worldHint(worlds.map(StoryWorldX.label))}
      </p>
    </>
  );
}

export function WorldCard({ world, number, onTap }: { world: StoryWorld; number: number | undefined; onTap: () => void }) {
  // `undefined` alone means not chosen. React then leaves `data-chosen` out entirely, so a style
  // can match on its presence, while `aria-pressed` is still written as false.
  const chosen = number !== undefined;
  return (
    <button
      type="button"
      className="mk-card mk-card-gold mk-picture-card mk-world-card"
      data-chosen={chosen || undefined}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <CardPicture asset={StoryWorldX.imageAsset(world)} />
      <span className="mk-card-dim" />
      <span className="mk-card-shade" />
      <SelectionBadge number={number} />
      <span className="mk-card-texts">
        <span className="mk-card-title">{StoryWorldX.label(world)}</span>
        <span className="mk-card-tagline mk-clamp-2">{StoryWorldX.tagline(world)}</span>
      </span>
    </button>
  );
}
