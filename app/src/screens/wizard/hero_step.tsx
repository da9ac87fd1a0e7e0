/*
 * Lets the family pick one or more children as heroes, or leads to the profiles when there is no
 * child yet. The order of the ids in heroes carries meaning: it gives the number on each card and
 * the order of names in the hint. Taps report an id to the parent, which returns the changed list.
 */
import type { Profile } from '../../models/profile';
import { useAppState } from '../../state/app_state_provider';
import { violetGradient } from '../../theme/app_theme';
import { GradientButton } from '../../views/primary_button';
import { RemoteStoryImage } from '../../views/remote_story_image';
import { SelectionBadge } from './selection_badge';
import { pickNumber } from './wizard_state';
import { heroHint, noKidsLine, noKidsTitle } from './wizard_texts';
import { colours } from '../../theme/colours';

export interface HeroStepProps {
  /**
   * Ids in picking order, not in the order of the cards.
   */
  heroes: readonly string[];
  onToggleHero: (id: string) => void;
  onOpenProfiles: () => void;
}

/** The children as cards; several can be heroes together. */
export function HeroStep({ heroes, onToggleHero, onOpenProfiles }: HeroStepProps) {
  const state = useAppState();
  const kids = state.kids;
  // Without a child there is nothing to pick, so the panel takes the place of both the cards and
  // the hint.
  if (kids.length === 0) {
    return (
      <div className="mk-empty-panel">
        <h2>{noKidsTitle}</h2>
        <p>{noKidsLine}</p>
        <GradientButton label="Zu den Profilen" gradient={violetGradient} foreground={colours.white} onPressed={onOpenProfiles} />
      </div>
    );
  }
  // Walks the heroes rather than the kids to keep the picking order: ['ben', 'mia'] gives Ben, Mia
  // even if Mia's card comes first. An id that no longer belongs to a child is dropped here, so
  // the hint never gets an undefined name.
  const names = heroes.map((id) => kids.find((k) => k.id === id)?.name).filter((n): n is string => n !== undefined);
  return (
    <>
      <div className="mk-grid mk-hero-grid">
        {kids.map((kid) => (
          <HeroCard key={kid.id} kid={kid} number={pickNumber(heroes, kid.id)} onTap={() => onToggleHero(kid.id)} />
        ))}
      </div>
      <p className="mk-hint" aria-live="polite">
        {heroHint(names)}
      </p>
    </>
  );
}

/**
 * An undefined number means not chosen. The badge is hidden from screen readers, so aria-pressed
 * has to tell them the state.
 */
function HeroCard({ kid, number, onTap }: { kid: Profile; number: number | undefined; onTap: () => void }) {
  const state = useAppState();
  return (
    <button
      type="button"
      className="mk-card mk-card-violet mk-card-tint mk-hero-card"
      data-chosen={number !== undefined || undefined}
      aria-pressed={number !== undefined}
      onClick={onTap}
    >
      <SelectionBadge number={number} />
      <span className="mk-round">
        <RemoteStoryImage url={state.profilesService.avatarUrl(kid)} width={74} height={74} borderRadius="50%" />
      </span>
      <span className="mk-card-name">{kid.name}</span>
      <span className="mk-pill">{kid.subtitle}</span>
    </button>
  );
}
