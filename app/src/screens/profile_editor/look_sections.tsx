// The look configurator: one section per field of the look. Every option picture shows the whole current
// look with only its own row's field replaced, so a choice renews every other row and the big preview.
import { useId } from 'react';
import type { AvatarConfig, PetConfig } from '../../models/profile';
import type { ProfilesService } from '../../services/profiles_service';
import { ChipWrap, FieldLabel } from './editor_controls';
import { ColorRow, OptionRow } from './look_rows';
import { breedSuggestions, personSections, petSectionsAfterBreed, speciesSection, type LookSection } from './look_options';

/** One section; `withOption` is the current look with only this section's field set to an option. */
function Section<L>(props: { section: LookSection<string>; value: number; withOption: (n: number) => L; previewUrl: (look: L) => string; onChange: (look: L) => void }) {
  // `withOption` serves two purposes: it builds the look behind each option's picture, and it
  // builds the look handed to `onChange` on a tap. The picture a user taps is therefore exactly
  // the look they get. Colour rows need no `previewUrl`, as they draw plain swatches.
  const { section, value, withOption, previewUrl, onChange } = props;
  // Ties the caption to the row below it, so the group is announced, and found in tests, by its
  // caption.
  const id = useId();
  return (
    <div className="mk-pe-look-section">
      <FieldLabel caption={section.caption} id={id} />
      {section.kind === 'options' ? (
        <OptionRow labels={section.labels} value={value} previewUrl={(n) => previewUrl(withOption(n))} onSelect={(n) => onChange(withOption(n))} labelledBy={id} />
      ) : (
        <ColorRow colours={section.colours} value={value} onSelect={(n) => onChange(withOption(n))} labelledBy={id} />
      )}
    </div>
  );
}

/**
 * Holds no state: a tap hands the caller a whole new avatar made by `copyWith`, and the marks and
 * pictures change once that avatar comes back as a prop. A value outside a section's list survives
 * until that very section is tapped, because the other sections copy it along.
 */
export function PersonSections({ avatar, service, onChange }: { avatar: AvatarConfig; service: ProfilesService; onChange: (avatar: AvatarConfig) => void }) {
  // The arrow keeps this a method call on `service`; passing the bare method would lose its
  // `this`.
  const previewUrl = (look: AvatarConfig) => service.avatarPreviewUrl(look);
  return (
    <>
      {personSections.map((section) => (
        <Section
          key={section.caption}
          section={section}
          value={avatar[section.field]}
          withOption={(n) => avatar.copyWith({ [section.field]: n })}
          previewUrl={previewUrl}
          onChange={onChange}
        />
      ))}
    </>
  );
}

export interface PetFieldsProps {
  pet: PetConfig;
  /**
   * Free text kept beside the look, so it has no part in the preview addresses.
   */
  breed: string;
  service: ProfilesService;
  onChange: (pet: PetConfig) => void;
  /**
   * Gets the complete new text, both from typing and from a tapped suggestion, which replaces what
   * was there.
   */
  onBreedChange: (breed: string) => void;
}

/**
 * The species comes first because it chooses the breed suggestions. Changing it sets only
 * `species`: a breed already entered stays, while the chips below it are exchanged.
 */
export function PetFieldsSections({ pet, breed, service, onChange, onBreedChange }: PetFieldsProps) {
  const previewUrl = (look: PetConfig) => service.petPreviewUrl(look);
  // Two ids, because the text field and the group of suggestions need different names; the second
  // one points at the hidden paragraph.
  const breedId = useId();
  const suggestionsId = useId();
  return (
    <>
      <Section section={speciesSection} value={pet.species} withOption={(n) => pet.copyWith({ species: n })} previewUrl={previewUrl} onChange={onChange} />
      <div className="mk-pe-look-section">
        <FieldLabel caption="RASSE" id={breedId} />
        <input
          className="mk-pe-input"
          aria-labelledby={breedId}
          placeholder="Zum Beispiel: Golden Retriever"
          value={breed}
          onChange={(e) => onBreedChange(e.target.value)}
        />
        <p className="mk-pe-hidden-label" id={suggestionsId}>
          Vorschläge
        </p>
        <ChipWrap labelledBy={suggestionsId} gap={8}>
          {breedSuggestions(pet.species).map((suggestion) => (
            <button key={suggestion} type="button" className="mk-pe-breed-chip" onClick={() => onBreedChange(suggestion)}>
              {suggestion}
            </button>
          ))}
        </ChipWrap>
      </div>
      {petSectionsAfterBreed.map((section) => (
        <Section
          key={section.caption}
          section={section}
          value={pet[section.field]}
          withOption={(n) => pet.copyWith({ [section.field]: n })}
          previewUrl={previewUrl}
          onChange={onChange}
        />
      ))}
    </>
  );
}
