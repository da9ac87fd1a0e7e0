/*
 * `showStoryPicker` opens a bottom sheet whose promise settles with what the sheet passes to
 * `close`. `LibraryStoryPicker` connects the sheet to the app state, filtering the library and
 * loading pages, while `StoryPickerSheet` works from props alone and holds the ticks, the height
 * and the running drag. Rows are drawn by `VirtualRows`, which calls `loadMore` near the end of
 * the list.
 */
import { useCallback, useRef, useState, type PointerEvent } from 'react';
import type { StorySummary } from '../models/playlist';
import { useCloseRoute } from '../platform/navigator';
import type { SheetsAndDialogs } from '../platform/sheets_and_dialogs';
import type { AppState } from '../state/app_state';
import { useAppState } from '../state/app_state_provider';
import { headingStyle } from '../theme/app_theme';
import { CheckIcon } from './icons';
import { RemoteStoryImage } from './remote_story_image';
import { TextButton } from './text_button';
import { VirtualRows } from './virtual_rows';
import './playlist_views.css';

/**
 * Lets the family tick library stories not in `exclude`; resolves with their ids in ticking order (the
 * order in which they will be appended), or undefined when the sheet is dismissed. The library's further
 * pages come as the list nears its end.
 */
export function showStoryPicker(overlays: SheetsAndDialogs, exclude: ReadonlySet<string>): Promise<string[] | undefined> {
  return overlays.showBottomSheet<string[]>(<LibraryStoryPicker exclude={exclude} />, { label: 'Geschichten hinzufügen' });
}

const candidateCount = (state: AppState, exclude: ReadonlySet<string>) => state.stories.filter((s) => !exclude.has(s.id)).length;

/** Loads pages of the library until one brings a story not in `exclude`, or none are left. */
export async function loadMoreCandidates(state: AppState, exclude: ReadonlySet<string>): Promise<void> {
  const before = candidateCount(state, exclude);
  // A page may hold nothing but excluded stories: with 3 candidates before and 3 after, the list
  // would not grow and `VirtualRows` would have no reason to ask again, so the next page is
  // fetched. A fourth candidate ends the loop. `state.stories` is read afresh on each pass, and a
  // failed load rejects to the caller.
  while (state.hasMoreStories && candidateCount(state, exclude) === before) await state.loadMoreStories();
}

function LibraryStoryPicker({ exclude }: { exclude: ReadonlySet<string> }) {
  const state = useAppState();
  const candidates = state.stories.filter((s) => !exclude.has(s.id));
  // `VirtualRows` has `loadMore` among its effect's dependencies; a new function on each render
  // would run that effect again and could request further pages.
  const loadMore = useCallback(() => loadMoreCandidates(state, exclude), [state, exclude]);
  return (
    <StoryPickerSheet
      candidates={candidates}
      thumbUrl={(id) => state.storiesService.thumbUrl(id)}
      hasMore={state.hasMoreStories}
      loadMore={loadMore}
    />
  );
}

/**
 * Pixels the handle must travel to change the height; dismissing takes twice as many.
 */
const pullDistance = 40;
// A row of one-line title and subtitle; measured once shown.
const rowEstimate = 62;

export interface StoryPickerSheetProps {
  candidates: readonly StorySummary[];
  thumbUrl: (storyId: string) => string;
  hasMore?: boolean;
  loadMore?: () => Promise<void>;
}

export function StoryPickerSheet({ candidates, thumbUrl, hasMore, loadMore }: StoryPickerSheetProps) {
  const close = useCloseRoute();
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The order matters: it gives each row its place number and is the order of the answer.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [expanded, setExpanded] = useState(false);
  // How far the pointer is above its starting point, in px; negative below it. It is added to the
  // sheet's height while dragging and is 0 at rest.
  const [pull, setPull] = useState(0);
  // Null between drags, so a mouse merely passing over the handle moves nothing.
  const drag = useRef<{ y: number; id: number } | null>(null);

  // Unticking closes the gap: with a, b, c ticked, removing a moves b to place 1. Ticking a again
  // puts it last.
  const toggle = (id: string) =>
    setSelected((ticked) => (ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id]));

  // The handle pulls the sheet up to its tall height, back down, or (from the low height) away.
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) setPull(drag.current.y - e.clientY);
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (drag.current?.id !== e.pointerId) return;
    // Taken from the final event instead of `pull`: down at 400 and up at 340 gives 60.
    const dy = drag.current.y - e.clientY;
    drag.current = null;
    setPull(0);
    // The order of the cases matters. A pull of -120 on the tall sheet only lowers it, because the
    // second case catches it first; on the low sheet it passes -80 and closes without an answer.
    // At -60 the low sheet stays as it is.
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
          // Capture keeps the move and up events coming to the handle once the finger has left it.
          // The optional call skips this where the method does not exist.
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
      <div ref={setList} className="mk-picker-list">
        <VirtualRows
          scroller={list}
          count={candidates.length}
          rowKey={(i) => candidates[i].id}
          estimate={rowEstimate}
          hasMore={hasMore}
          loadMore={loadMore}
          renderRow={(i) => {
            const story = candidates[i];
            // -1 when not ticked; otherwise zero-based, hence the + 1 in the caption.
            const place = selected.indexOf(story.id);
            return (
              <button type="button" role="checkbox" aria-checked={place >= 0} className="mk-picker-row" onClick={() => toggle(story.id)}>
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
            );
          }}
        />
      </div>
    </div>
  );
}
