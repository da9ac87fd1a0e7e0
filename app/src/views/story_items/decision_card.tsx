/*
 * The card keeps no choice of its own: `item.chosen` decides between two buttons and the chosen
 * option's pill. A tap only calls the parent's callback, and the view changes once the parent
 * passes an item with `chosen` set. The refs let an effect carry the focus across that swap.
 */
import { useEffect, useRef } from 'react';
import type { DecItem } from '../../models/display_items';
import { CheckIcon } from '../icons';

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
  const card = useRef<HTMLElement>(null);
  const pill = useRef<HTMLParagraphElement>(null);
  // False for a card mounted with its choice already made, so such a card does not pull the focus
  // to itself.
  const wasOpen = useRef(item.chosen === undefined);
  useEffect(() => {
    // The tapped button is gone once chosen; keep the focus on the card instead of losing it to the page.
    const focusInCard = card.current?.contains(document.activeElement) || document.activeElement === document.body;
    // Effects run after the commit, so the pill exists by now. Removing the focused button leaves
    // `document.activeElement` on the body, which is why the body counts as focus in the card.
    if (wasOpen.current && item.chosen !== undefined && focusInCard) pill.current?.focus({ preventScroll: true });
    // Set after the check, so going from undefined to 0 moves the focus once and a later render
    // does not.
    wasOpen.current = item.chosen === undefined;
  }, [item.chosen]);
  return (
    <section ref={card} className="mk-decision-card" aria-label="Du entscheidest">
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
        <p ref={pill} tabIndex={-1} className="mk-chosen-pill">
          <CheckIcon size={18} />
          <span>{item.block.options[item.chosen].label}</span>
        </p>
      )}
    </section>
  );
}
