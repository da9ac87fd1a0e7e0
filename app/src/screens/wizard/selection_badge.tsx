import { CheckIcon } from '../../views/icons';

/** The badge in a card's corner: the pick number (or a check) when chosen, an empty ring otherwise. */
export function SelectionBadge({ number, check = false }: { number: number | undefined; check?: boolean }) {
  const chosen = number !== undefined;
  return (
    <span className="mk-badge" data-chosen={chosen || undefined} aria-hidden="true">
      {chosen && (check ? <CheckIcon size={14} /> : number)}
    </span>
  );
}
