import type { DecItem } from '../../models/display_items';
import { CheckIcon } from './reader_icons';

export interface DecisionOptionButtonProps {
  letter: string;
  label: string;
  onTap: () => void;
}

export function DecisionOptionButton({ letter, label, onTap }: DecisionOptionButtonProps) {
  return (
    <button type="button" className="mk-option-button" onClick={onTap}>
      <span className="mk-option-letter" aria-hidden="true">
        {letter}
      </span>
      <span className="mk-option-label">{label}</span>
    </button>
  );
}

export interface DecisionCardProps {
  item: DecItem;
  onChooseA?: () => void;
  onChooseB?: () => void;
}

/** A decision point: two lettered options until the child chooses, then the chosen one alone. */
export function DecisionCard({ item, onChooseA, onChooseB }: DecisionCardProps) {
  const [a, b] = item.block.options;
  return (
    <section className="mk-decision-card" aria-label="Du entscheidest">
      <p className="mk-card-caption" aria-hidden="true">
        DU ENTSCHEIDEST
      </p>
      <p className="mk-card-prompt">{item.block.prompt}</p>
      {item.chosen === undefined ? (
        <div className="mk-option-list">
          <DecisionOptionButton letter="A" label={a.label} onTap={() => onChooseA?.()} />
          <DecisionOptionButton letter="B" label={b.label} onTap={() => onChooseB?.()} />
        </div>
      ) : (
        <p className="mk-chosen-pill">
          <CheckIcon size={18} />
          <span>{item.block.options[item.chosen].label}</span>
        </p>
      )}
    </section>
  );
}
