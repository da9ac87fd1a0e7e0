import { useId, useState } from 'react';
import { useCloseRoute } from '../platform/navigator';
import type { SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { headingStyle } from '../theme/app_theme';
import { TextButton } from './text_button';
import './playlist_views.css';

/** The backend's limit, counted in characters as people count them (an emoji is one). */
export const playlistNameLimit = 60;

const characters = (text: string) => [...text];

/** Cuts typed or pasted text at the limit, never inside a character. */
export function limitName(text: string): string {
  const chars = characters(text);
  return chars.length > playlistNameLimit ? chars.slice(0, playlistNameLimit).join('') : text;
}

/** Asks for a playlist name; resolves with it trimmed, or undefined when cancelled or dismissed. */
export function showPlaylistNameDialog(
  overlays: SheetsAndDialogs,
  title: string,
  { initial = '' }: { initial?: string } = {},
): Promise<string | undefined> {
  return overlays.showDialog<string>(<PlaylistNameDialog title={title} initial={initial} />, { label: title });
}

export function PlaylistNameDialog({ title, initial }: { title: string; initial: string }) {
  const close = useCloseRoute();
  const [text, setText] = useState(() => limitName(initial));
  const titleId = useId();
  const counterId = useId();

  const submit = () => {
    const name = text.trim();
    // A blank name is refused without a word; the dialog stays open.
    if (name !== '') close(name);
  };

  return (
    <form
      className="mk-name-dialog"
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <h2 id={titleId} style={headingStyle(22)}>
        {title}
      </h2>
      <input
        className="mk-name-input"
        type="text"
        value={text}
        placeholder="Zum Beispiel: Gute-Nacht-Runde"
        aria-labelledby={titleId}
        aria-describedby={counterId}
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => setText(limitName(e.target.value))}
      />
      <p id={counterId} className="mk-name-counter">
        {characters(text).length}/{playlistNameLimit}
      </p>
      <div className="mk-name-actions">
        <TextButton label="Abbrechen" color="var(--mk-muted)" onPressed={() => close()} />
        <button type="submit" className="mk-name-save">
          Speichern
        </button>
      </div>
    </form>
  );
}
