/*
 * Shows a question with its answer rows and derives each row's look and lock from the item alone.
 * A tap on an open row reports its index through onAnswer; whether it was right shows only when
 * the parent passes an updated item.
 */
import type { RidItem } from '../../models/display_items';

export interface RiddleCardProps {
  item: RidItem;
  onAnswer?: (index: number) => void;
}

/** The knowledge riddle: a wrong answer stays marked and locked, the right one locks them all. */
export function RiddleCard({ item, onAnswer }: RiddleCardProps) {
  const { block, solved, wrongAnswers } = item;
  return (
    <section className="mk-riddle-card" aria-label="Rätselzeit">
      <p className="mk-card-caption" aria-hidden="true">
        RÄTSELZEIT
      </p>
      <p className="mk-card-question">{block.question}</p>
      <div className="mk-option-list">
        {block.options.map((answer, i) => {
          const right = i === block.answerIndex;
          const tried = wrongAnswers.has(i);
          const locked = solved || tried;
          // The order of the checks matters: with answer 1, wrong tries {0} and the riddle solved,
          // the rows read tried, right, faded. Before it is solved, the right row looks as open as
          // the other untried ones.
          const state = solved && right ? 'right' : tried ? 'tried' : solved ? 'faded' : 'open';
          return (
            <button
              key={i}
              type="button"
              className="mk-answer-row"
              data-state={state}
              aria-disabled={locked || undefined}
              onClick={locked ? undefined : () => onAnswer?.(i)}
            >
              {answer}
            </button>
          );
        })}
      </div>
      {solved && (
        <p className="mk-riddle-solved" role="status">
          Richtig! Weiter geht's …
        </p>
      )}
    </section>
  );
}
