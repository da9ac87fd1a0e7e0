import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Spinner } from './spinner';
import './pull_to_refresh.css';

// How far the spinner must be pulled down for letting go to reload, and how far it follows the finger.
const trigger = 56;
const maxPull = 96;

/**
 * A scrolling page that reloads when pulled down past its top: the spinner follows the finger, stays
 * while `onRefresh` runs and goes when it settles, whether it succeeded or not.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  scrollRef,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  /** Receives the scrolling element, for lists inside that build only the rows in view. */
  scrollRef?: (element: HTMLDivElement | null) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const start = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  const pulled = useRef(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = e.touches[0].clientY - start.current;
    // Half the finger's way, so the pull feels elastic.
    setPull(dy > 0 ? Math.min(maxPull, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const reached = pulled.current >= trigger;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? trigger : pull;
  return (
    <div
      ref={attach}
      className={className ? `mk-page ${className}` : 'mk-page'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="mk-pull-indicator" style={{ height: offset }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && <Spinner size={26} stroke={3} label={refreshing ? 'Wird aktualisiert' : undefined} />}
      </div>
      {children}
    </div>
  );
}
