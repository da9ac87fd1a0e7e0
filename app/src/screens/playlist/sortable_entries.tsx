import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { GermanText } from '../../views/german_text';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useRef, useState } from 'react';
import type { StorySummary } from '../../models/playlist';
import { dropIndexFor, orderWhileDragging } from '../../models/playlist_order';
import { DragHandleIcon, RemoveCircleIcon } from '../../views/icons';
import { RemoteStoryImage } from '../../views/remote_story_image';

const handleSelector = '[data-drag-handle]';
const onHandle = (target: EventTarget | null) => target instanceof Element && target.closest(handleSelector) !== null;

// The handle drags at once; anywhere else on a row a long press starts the drag, so a quick swipe still
// scrolls the list and a tap still opens the story.
class HandlePointerSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (...args: Parameters<(typeof PointerSensor.activators)[0]['handler']>) =>
        onHandle(args[0].nativeEvent.target) && PointerSensor.activators[0].handler(...args),
    },
  ];
}

class LongPressTouchSensor extends TouchSensor {
  static override activators = [
    {
      eventName: 'onTouchStart' as const,
      handler: (...args: Parameters<(typeof TouchSensor.activators)[0]['handler']>) =>
        !onHandle(args[0].nativeEvent.target) && TouchSensor.activators[0].handler(...args),
    },
  ];
}

class LongPressMouseSensor extends MouseSensor {
  static override activators = [
    {
      eventName: 'onMouseDown' as const,
      handler: (...args: Parameters<(typeof MouseSensor.activators)[0]['handler']>) =>
        !onHandle(args[0].nativeEvent.target) && MouseSensor.activators[0].handler(...args),
    },
  ];
}

const longPress = { delay: 450, tolerance: 8 };

const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

type RowControl = 'up' | 'down' | 'remove';

/** Where keyboard focus goes back to once a change made from a row's button has been saved. */
interface Refocus {
  storyId: string;
  index: number;
  control: RowControl;
}

// A moved row keeps focus on its own move button (or the one it still has); after a removal the row that
// took the removed one's place, or the one above it, gets it.
function refocusTarget(list: HTMLElement, { storyId, index, control }: Refocus): HTMLElement | null {
  const rows = [...list.querySelectorAll<HTMLElement>(':scope > li')];
  const pick = (row: HTMLElement | undefined, controls: readonly string[]) =>
    controls.map((c) => row?.querySelector<HTMLElement>(`[data-control="${c}"]`)).find((e) => e) ?? null;
  if (control === 'remove') return pick(rows[index] ?? rows.at(-1), ['remove']);
  const row = rows.find((r) => r.dataset.storyId === storyId);
  return pick(row, control === 'up' ? ['up', 'down', 'handle'] : ['down', 'up', 'handle']);
}

export interface SortableEntriesProps {
  stories: readonly StorySummary[];
  thumbUrl: (storyId: string) => string;
  /** Absent while a change is being saved: rows neither move nor act. */
  onMove?: (oldIndex: number, dropIndex: number) => void;
  onPlay?: (index: number) => void;
  onRemove?: (story: StorySummary) => void;
}

/** The playlist's rows in reading order, reordered by dragging, by keyboard or by the move buttons. */
export function SortableEntries({ stories, thumbUrl, onMove, onPlay, onRemove }: SortableEntriesProps) {
  const sensors = useSensors(
    useSensor(HandlePointerSensor),
    useSensor(LongPressTouchSensor, { activationConstraint: longPress }),
    useSensor(LongPressMouseSensor, { activationConstraint: longPress }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const [lifted, setLifted] = useState<StorySummary>();
  const [overId, setOverId] = useState<string>();
  const ids = stories.map((s) => s.id);
  // While a row is held, every row numbers itself by the place it would have after the drop.
  const shown = orderWhileDragging(ids, lifted?.id, overId);
  const shownPlace = (id: string) => shown.indexOf(id) + 1;

  // The button that made a change is disabled while it is saved and may leave with its row: without this,
  // keyboard and screen reader users would land on the page's start after every move or removal.
  const list = useRef<HTMLOListElement>(null);
  const refocus = useRef<Refocus | null>(null);
  const idle = onMove !== undefined;
  useEffect(() => {
    const pending = refocus.current;
    if (!pending || !idle || !list.current) return;
    refocus.current = null;
    // Only where focus was lost: someone who has moved on elsewhere keeps their place.
    const focused = document.activeElement;
    if (focused && focused !== document.body) return;
    refocusTarget(list.current, pending)?.focus();
  });
  const remember = (story: StorySummary, index: number, control: RowControl) => {
    refocus.current = { storyId: story.id, index, control };
  };
  const place = (id: UniqueIdentifier) => ids.indexOf(String(id)) + 1;
  const title = (id: UniqueIdentifier) => `„${stories[place(id) - 1]?.title ?? ''}“`;
  const announcements: Announcements = {
    onDragStart: ({ active }) => `${title(active.id)} aufgenommen, Platz ${place(active.id)}.`,
    onDragOver: ({ active, over }) => (over ? `${title(active.id)} über Platz ${place(over.id)}.` : undefined),
    onDragEnd: ({ active, over }) =>
      over ? `${title(active.id)} auf Platz ${place(over.id)} abgelegt.` : `${title(active.id)} zurückgelegt.`,
    onDragCancel: ({ active }) => `Verschieben abgebrochen, ${title(active.id)} bleibt auf Platz ${place(active.id)}.`,
  };

  const putDown = () => {
    setLifted(undefined);
    setOverId(undefined);
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    putDown();
    if (!over || !onMove) return;
    const from = ids.indexOf(String(active.id));
    const landed = ids.indexOf(String(over.id));
    if (from < 0 || landed < 0 || from === landed) return;
    onMove(from, dropIndexFor(from, landed));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragStart={({ active }) => setLifted(stories.find((s) => s.id === active.id))}
      onDragOver={({ over }) => setOverId(over ? String(over.id) : undefined)}
      onDragEnd={onDragEnd}
      onDragCancel={putDown}
      accessibility={{
        announcements,
        screenReaderInstructions: {
          draggable:
            'Zum Umsortieren die Leertaste drücken, mit den Pfeiltasten verschieben und mit der Leertaste ablegen. Escape bricht ab.',
        },
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ol className="mk-entries" ref={list}>
          {stories.map((story, index) => (
            <PlaylistEntryTile
              key={story.id}
              index={index}
              place={shownPlace(story.id)}
              count={stories.length}
              story={story}
              thumbUrl={thumbUrl(story.id)}
              onMove={
                onMove &&
                ((from, drop) => {
                  remember(story, index, drop < from ? 'up' : 'down');
                  onMove(from, drop);
                })
              }
              onPlay={onPlay && (() => onPlay(index))}
              onRemove={
                onRemove &&
                (() => {
                  remember(story, index, 'remove');
                  onRemove(story);
                })
              }
            />
          ))}
        </ol>
      </SortableContext>
      {/* The lifted row floats above the page: moving the row itself would stretch the scrolling list
          under it, and the edge scrolling would chase that stretch for good. */}
      <DragOverlay modifiers={[alongTheList]} dropAnimation={null}>
        {lifted && <LiftedEntry place={shownPlace(lifted.id)} story={lifted} thumbUrl={thumbUrl(lifted.id)} />}
      </DragOverlay>
    </DndContext>
  );
}

interface PlaylistEntryTileProps {
  index: number;
  /** The 1-based number shown: the row's place, or while a row is dragged the place it would move to. */
  place: number;
  count: number;
  story: StorySummary;
  thumbUrl: string;
  onMove?: (oldIndex: number, dropIndex: number) => void;
  onPlay?: () => void;
  onRemove?: () => void;
}

function PlaylistEntryTile({ index, place, count, story, thumbUrl, onMove, onPlay, onRemove }: PlaylistEntryTileProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: story.id,
    disabled: !onMove,
  });
  return (
    <li
      ref={setNodeRef}
      className="mk-entry"
      data-story-id={story.id}
      data-placeholder={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...listeners}
    >
      <span className="mk-entry-number">{place}</span>
      <button type="button" className="mk-entry-main" disabled={!onPlay} onClick={onPlay}>
        <RemoteStoryImage url={thumbUrl} width={68} height={48} borderRadius={10} alt={story.thumbAlt} />
        <span className="mk-entry-text">
          <GermanText className="mk-two-lines mk-entry-title" text={story.title} />
          <span className="mk-one-line mk-muted mk-entry-meta">{story.meta}</span>
        </span>
      </button>
      {/* For screen readers that cannot drag: the same move as a drop one place up or down. */}
      {index > 0 && (
        <button
          type="button"
          className="mk-visually-hidden"
          data-control="up"
          disabled={!onMove}
          onClick={() => onMove?.(index, index - 1)}
        >
          „{story.title}“ nach oben
        </button>
      )}
      {index < count - 1 && (
        <button
          type="button"
          className="mk-visually-hidden"
          data-control="down"
          disabled={!onMove}
          onClick={() => onMove?.(index, index + 2)}
        >
          „{story.title}“ nach unten
        </button>
      )}
      <button
        type="button"
        className="mk-entry-remove"
        data-control="remove"
        aria-label={`„${story.title}“ aus Playlist entfernen`}
        title="Aus Playlist entfernen"
        disabled={!onRemove}
        onClick={onRemove}
      >
        <RemoveCircleIcon size={24} />
      </button>
      <button
        type="button"
        ref={setActivatorNodeRef}
        className="mk-entry-handle"
        data-control="handle"
        data-drag-handle=""
        {...attributes}
        aria-label={`„${story.title}“ verschieben`}
        aria-roledescription="verschiebbar"
      >
        <DragHandleIcon size={24} />
      </button>
    </li>
  );
}

/** What the finger carries while a row is dragged: the row's look, without its controls' meaning. */
function LiftedEntry({ place, story, thumbUrl }: { place: number; story: StorySummary; thumbUrl: string }) {
  return (
    <div className="mk-entry" data-dragging="" aria-hidden="true">
      <span className="mk-entry-number">{place}</span>
      <span className="mk-entry-main">
        <RemoteStoryImage url={thumbUrl} width={68} height={48} borderRadius={10} alt={story.thumbAlt} />
        <span className="mk-entry-text">
          <GermanText className="mk-two-lines mk-entry-title" text={story.title} />
          <span className="mk-one-line mk-muted mk-entry-meta">{story.meta}</span>
        </span>
      </span>
      <span className="mk-entry-remove">
        <RemoveCircleIcon size={24} />
      </span>
      <span className="mk-entry-handle">
        <DragHandleIcon size={24} />
      </span>
    </div>
  );
}
