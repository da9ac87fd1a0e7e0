/*
 * Edits the story idea as one controlled text. Typing and tapping a suggestion go through the same
 * callback, and the field shows the new text once the caller passes it back.
 */
import { ideaHint, ideaSuggestionLabel, ideaSuggestions } from './wizard_texts';

export interface IdeaStepProps {
  idea: string;
  /**
   * Receives the complete new text each time, not the typed addition, so the caller can store it
   * as it is.
   */
  onChangeIdea: (text: string) => void;
}

/** The free-text idea; a suggestion replaces whatever was typed. */
export function IdeaStep({ idea, onChangeIdea }: IdeaStepProps) {
  return (
    <>
      <textarea
        className="mk-idea-field"
        rows={4}
        value={idea}
        placeholder={ideaHint}
        aria-label="Deine Idee"
        onChange={(e) => onChangeIdea(e.target.value)}
      />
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
