/*
 * Shows a toggle button for each family member who is not already a hero, or a single line of text
 * when nobody is left to offer. The family comes from the app state, while the heroes and the
 * picked cast arrive as id lists from the parent. A tap only reports the id; the row looks chosen
 * once the parent passes a cast list that contains it.
 */
import { useAppState } from '../../state/app_state_provider';
import { RemoteStoryImage } from '../../views/remote_story_image';
import { CheckIcon } from '../../views/icons';
import { noCastLine } from './wizard_texts';

export interface CastStepProps {
  heroes: readonly string[];
  cast: readonly string[];
  onToggleCast: (id: string) => void;
}

/** Everyone of the family who is not a hero: children, adults and pets, in that order. */
export function CastStep({ heroes, cast, onToggleCast }: CastStepProps) {
  const state = useAppState();
  // This order is the order on screen. With heroes ['mia'] and the kids Mia and Ben, the list
  // starts with Ben, followed by the adults and the pets.
  const candidates = [...state.kids, ...state.adults, ...state.pets].filter((p) => !heroes.includes(p.id));
  if (candidates.length === 0) return <p className="mk-hint">{noCastLine}</p>;
  return (
    <div className="mk-cast-list">
      {candidates.map((profile) => {
        // Below, data-chosen turns false into undefined so that React leaves the attribute out,
        // while aria-pressed needs a real true or false.
        const chosen = cast.includes(profile.id);
        return (
          <button
            key={profile.id}
            type="button"
            className="mk-card mk-cast-row"
            data-chosen={chosen || undefined}
            aria-pressed={chosen}
            onClick={() => onToggleCast(profile.id)}
          >
            <span className="mk-round">
              <RemoteStoryImage url={state.profilesService.avatarUrl(profile)} width={52} height={52} borderRadius="50%" />
            </span>
            <span className="mk-cast-texts">
              <span className="mk-card-name">{profile.name}</span>
              <span className="mk-cast-sub">{profile.subtitle}</span>
            </span>
            <span className="mk-mark" data-chosen={chosen || undefined} aria-hidden="true">
              {chosen && <CheckIcon size={16} />}
            </span>
          </button>
        );
      })}
    </div>
  );
}
