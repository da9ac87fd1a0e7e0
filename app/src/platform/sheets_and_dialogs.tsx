/*
 * Shows dialogs and bottom sheets as overlays on the navigator's stack. The hook wraps the
 * caller's content in a frame and passes it to the navigator's pushOverlay, whose promise goes
 * back to the caller. Both frames draw the same modal panel, which handles focus, barrier taps and
 * Escape; the sheet adds a handle that can be dragged down. The dismissals in here call close()
 * without a result.
 */
import { useEffect, useMemo, useRef, type PointerEvent, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useCloseRoute, useNavigator } from './navigator';

export interface OverlayOptions {
  /** Accessible name of the dialog or sheet. */
  label?: string;
}

export interface SheetsAndDialogs {
  /** Resolves with what the dialog closed with; a dismissal (outside tap, Escape, back) gives undefined. */
  showDialog<T = unknown>(content: ReactElement, options?: OverlayOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(content: ReactElement, options?: OverlayOptions): Promise<T | undefined>;
}

/** Inside a dialog or sheet, `useCloseRoute()` closes it with a result. */
export function useSheetsAndDialogs(): SheetsAndDialogs {
  const navigator = useNavigator();
  // Memoised so that re-renders give callers the same object and effects that depend on it do not
  // run again.
  return useMemo(
    () => ({
      showDialog: (content, options = {}) =>
        navigator.pushOverlay('dialog', <DialogFrame label={options.label}>{content}</DialogFrame>),
      showBottomSheet: (content, options = {}) =>
        navigator.pushOverlay('sheet', <SheetFrame label={options.label}>{content}</SheetFrame>),
    }),
    [navigator],
  );
}

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

// Focus moves into the panel when it opens and back to where it was when it closes.
function usePanelFocus(panel: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    // Read before the focus moves; afterwards the active element would be one inside the panel.
    const before = document.activeElement as HTMLElement | null;
    // Takes the first match in document order, or the panel itself when the content has none. Its
    // tabIndex of -1 lets a script focus it.
    const target = panel.current?.querySelector<HTMLElement>(focusable) ?? panel.current;
    target?.focus();
    return () => before?.focus?.();
  }, [panel]);
}

/** The barrier and the modal panel on it: a tap on the barrier or Escape dismisses. */
function ModalPanel(props: { kind: 'dialog' | 'sheet'; label?: string; panel: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  const close = useCloseRoute();
  usePanelFocus(props.panel);
  return (
    <div className={`mk-barrier mk-${props.kind}-barrier`} onClick={() => close()}>
      <div
        ref={props.panel}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        className={`mk-${props.kind}`}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          // Key events bubble up from the focused element, so this works because focus was moved
          // into the panel.
          if (e.key === 'Escape') close();
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

function DialogFrame({ label, children }: { label?: string; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  return (
    <ModalPanel kind="dialog" label={label} panel={panel}>
      {children}
    </ModalPanel>
  );
}

/**
 * In pixels; a drag of exactly 80 springs back, 81 closes.
 */
const swipeCloseDistance = 80;

function SheetFrame({ label, children }: { label?: string; children: ReactNode }) {
  const close = useCloseRoute();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);

  const move = (e: PointerEvent, end: boolean) => {
    const start = drag.current;
    // Skips a mouse that hovers without a press and a second finger.
    if (!start || start.id !== e.pointerId || !panel.current) return;
    // Upward movement counts as 0: pressed at 500, a move to 560 gives 60 and one to 450 gives 0.
    const dy = Math.max(0, e.clientY - start.y);
    if (!end) {
      panel.current.style.transform = `translateY(${dy}px)`;
      return;
    }
    drag.current = null;
    panel.current.style.transform = '';
    if (dy > swipeCloseDistance) close();
  };

  return (
    <ModalPanel kind="sheet" label={label} panel={panel}>
      <div
        className="mk-sheet-handle"
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, id: e.pointerId };
          // Capture keeps the move and up events coming when the pointer leaves the handle.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => move(e, false)}
        onPointerUp={(e) => move(e, true)}
        onPointerCancel={(e) => move(e, true)}
      >
        <span />
      </div>
      {children}
    </ModalPanel>
  );
}
