/*
 * Edits the story idea as text that the parent owns: typing and tapping a suggestion both send a
 * complete new text through onChangeIdea, and a counter appears when the text gets long.
 */
import { useId } from 'react';
import { ideaCounterFrom, ideaLength, ideaLimit } from './wizard_state';
import { ideaHint, ideaSuggestionLabel, ideaSuggestions } from './wizard_texts';

export interface IdeaStepProps {
  idea: string;
  onChangeIdea: (text: string) => void;
}

/** The free-text idea; a suggestion replaces whatever was typed. */
export function IdeaStep({ idea, onChangeIdea }: IdeaStepProps) {
  const counter = useId();
  // Not idea.length, which counts UTF-16 units: 1800 moon emojis have a length of 3600 but count
  // as 1800 here.
  const length = ideaLength(idea);
  // At 1799 characters there is no counter, at 1800 there is. The same flag guards
  // aria-describedby, so it never points to a missing element.
  const counted = length >= ideaCounterFrom;
  return (
    <>
      <textarea
        className="mk-idea-field"
        rows={4}
        value={idea}
        placeholder={ideaHint}
        aria-label="Deine Idee"
        aria-describedby={counted ? counter : undefined}
        onChange={(e) => onChangeIdea(e.target.value)}
      />
      {counted && (
        <p id={counter} className="mk-idea-counter" data-full={length >= ideaLimit || undefined}>
          {length} / {ideaLimit} Zeichen
        </p>
      )}
      <p className="mk-label" id="mk-idea-suggestions">
        {ideaSuggestionLabel}
      </p>
      <div className="mk-pills" role="group" aria-labelledby="mk-idea-suggestions">
        {ideaSuggestions.map((text) => (
          <button key={text} type="button" className="mk-suggestion" onClick={() => onChangeIdea(text)}>
            {text}
          </button>
        ))}
      </div>
    </>
  );
}
