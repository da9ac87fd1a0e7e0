import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Spinner } from './spinner';
import './virtual_rows.css';

export interface VirtualRowsProps {
  /** The element that scrolls (kept in state by the caller, so the rows follow once it exists); the rows may start anywhere inside it. */
  scroller: HTMLElement | null;
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** A row's height before it is measured, in px. */
  estimate: number;
  gap?: number;
  /** How many rows there are in all, loaded or not (for screen readers). */
  total?: number;
  /** Rows beyond `count` can be asked for: `loadMore` runs as the view nears the end. */
  hasMore?: boolean;
  loadMore?: () => Promise<void>;
  className?: string;
}

// How close to the last loaded row the view may come before the next page is asked for.
const nearEnd = 10;

/** A long list of rows of which only those in and near the view are built; rows may differ in height. */
export function VirtualRows({ scroller, count, rowKey, renderRow, estimate, gap = 0, total, hasMore = false, loadMore, className }: VirtualRowsProps) {
  const rows = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey: rowKey,
    gap,
    overscan: 4,
    scrollMargin: margin,
  });

  // Where the rows start inside the scrolling element, for telling which of them are in view.
  useLayoutEffect(() => {
    const box = scroller;
    const list = rows.current;
    if (!box || !list) return;
    const offset = Math.round(list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    if (offset !== margin) setMargin(offset);
  }, [scroller, count, margin]);

  const shown = virtualizer.getVirtualItems();
  const last = shown.at(-1)?.index ?? -1;
  useEffect(() => {
    // A failed page is not asked for again until the view moves.
    if (hasMore && loadMore && last >= 0 && last >= count - nearEnd) loadMore().catch(() => undefined);
  }, [hasMore, loadMore, last, count]);

  return (
    <>
      <div ref={rows} role="list" className={className ? `mk-virtual-rows ${className}` : 'mk-virtual-rows'} style={{ height: virtualizer.getTotalSize() }}>
        {shown.map((row) => (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={total ?? count}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="mk-virtual-row"
            style={{ transform: `translateY(${row.start - margin}px)` }}
          >
            {renderRow(row.index)}
          </div>
        ))}
      </div>
      {hasMore && (
        <div className="mk-virtual-more">
          <Spinner size={26} stroke={3} label="Weitere Geschichten werden geladen" />
        </div>
      )}
    </>
  );
}
