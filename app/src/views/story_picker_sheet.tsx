import { useRef, useState, type PointerEvent } from 'react';
import type { StorySummary } from '../models/playlist';
import { useCloseRoute } from '../platform/navigator';
import type { SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import { headingStyle } from '../theme/app_theme';
import { CheckIcon } from './icons';
import { RemoteStoryImage } from './remote_story_image';
import { TextButton } from './text_button';
import './playlist_views.css';

/**
 * Lets the family tick library stories; resolves with their ids in ticking order (the order in which
 * they will be appended), or undefined when the sheet is dismissed.
 */
export function showStoryPicker(
  overlays: SheetsAndDialogs,
  candidates: readonly StorySummary[],
  thumbUrl: (storyId: string) => string,
): Promise<string[] | undefined> {
  return overlays.showBottomSheet<string[]>(<StoryPickerSheet candidates={candidates} thumbUrl={thumbUrl} />, {
    label: 'Geschichten hinzufügen',
  });
}

const pullDistance = 40;

export function StoryPickerSheet({ candidates, thumbUrl }: { candidates: readonly StorySummary[]; thumbUrl: (storyId: string) => string }) {
  const close = useCloseRoute();
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [pull, setPull] = useState(0);
  const drag = useRef<{ y: number; id: number } | null>(null);

  const toggle = (id: string) =>
    setSelected((ticked) => (ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id]));

  // The handle pulls the sheet up to its tall height, back down, or (from the low height) away.
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) setPull(drag.current.y - e.clientY);
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    const dy = drag.current.y - e.clientY;
    drag.current = null;
    setPull(0);
    if (dy > pullDistance) setExpanded(true);
    else if (dy < -pullDistance && expanded) setExpanded(false);
    else if (dy < -pullDistance * 2) close();
  };

  const count = selected.length;
  return (
    <div
      className="mk-story-picker"
      data-expanded={expanded || undefined}
      data-pulling={pull !== 0 || undefined}
      style={pull === 0 ? undefined : { height: `calc(var(--mk-picker-height) + ${pull}px)` }}
    >
      <div
        className="mk-sheet-handle mk-picker-handle"
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, id: e.pointerId };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span />
      </div>
      <div className="mk-picker-header">
        {/* Shrinks on narrow phones so the heading stays on one line beside the button. */}
        <h2 style={{ ...headingStyle(21), fontSize: 'clamp(17px, 4.9vw, 21px)' }}>Geschichten hinzufügen</h2>
        <TextButton
          label={count === 0 ? 'Hinzufügen' : `Hinzufügen (${count})`}
          onPressed={count === 0 ? undefined : () => close([...selected])}
        />
      </div>
      <ul className="mk-picker-list">
        {candidates.map((story) => {
          const place = selected.indexOf(story.id);
          return (
            <li key={story.id}>
              <button
                type="button"
                role="checkbox"
                aria-checked={place >= 0}
                className="mk-picker-row"
                onClick={() => toggle(story.id)}
              >
                <RemoteStoryImage url={thumbUrl(story.id)} width={62} height={44} borderRadius={10} alt={story.thumbAlt} />
                <span className="mk-picker-row-text">
                  <span className="mk-one-line mk-picker-title">{story.title}</span>
                  <span className="mk-one-line mk-muted mk-picker-meta">
                    {place >= 0 ? `${story.meta} · Platz ${place + 1}` : story.meta}
                  </span>
                </span>
                <span className="mk-picker-check" aria-hidden="true">
                  {place >= 0 && <CheckIcon size={18} />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
