// The configurator's two row views: options shown as pictures of the whole look, and colour swatches.
import { argb } from '../../theme/app_theme';
import { RemoteStoryImage } from '../../views/remote_story_image';

/**
 * Option values are positions in `labels`, not the texts: with three labels, tapping the last one
 * calls `onSelect(2)`.
 */
export interface OptionRowProps {
  /**
   * Each label is also the button's React key and its accessible name, so a row must not hold the
   * same label twice.
   */
  labels: readonly string[];
  /** No option is marked when the value is outside the list. */
  value: number;
  /**
   * Called for each option on each render, so it should stay a cheap builder of an address.
   */
  previewUrl: (option: number) => string;
  onSelect: (option: number) => void;
  labelledBy: string;
}

export function OptionRow({ labels, value, previewUrl, onSelect, labelledBy }: OptionRowProps) {
  return (
    <div className="mk-pe-option-row" role="group" aria-labelledby={labelledBy}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className="mk-pe-option"
          aria-pressed={i === value}
          aria-label={label}
          onClick={() => onSelect(i)}
        >
          <span className="mk-pe-option-frame">
            <RemoteStoryImage url={previewUrl(i)} width={52} height={52} borderRadius="50%" alt={`Vorschau: ${label}`} />
          </span>
          <span className="mk-pe-option-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

export interface ColorRowProps {
  /**
   * The number keys the swatch and paints it, so a colour may stand only once in a row. The name
   * is the button's accessible name, as a swatch has no text.
   */
  colours: readonly (readonly [argb: number, name: string])[];
  /**
   * A position in `colours`, not a colour number; a value outside the list marks no swatch.
   */
  value: number;
  onSelect: (swatch: number) => void;
  labelledBy: string;
}

export function ColorRow({ colours, value, onSelect, labelledBy }: ColorRowProps) {
  return (
    <div className="mk-pe-colour-row" role="group" aria-labelledby={labelledBy}>
      {colours.map(([colour, name], i) => (
        <button
          key={colour}
          type="button"
          className="mk-pe-swatch"
          aria-pressed={i === value}
          aria-label={name}
          style={{ background: argb(colour) }}
          onClick={() => onSelect(i)}
        />
      ))}
    </div>
  );
}
