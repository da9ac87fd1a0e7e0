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
    const before = document.activeElement as HTMLElement | null;
    const target = panel.current?.querySelector<HTMLElement>(focusable) ?? panel.current;
    target?.focus();
    return () => before?.focus?.();
  }, [panel]);
}

function DialogFrame({ label, children }: { label?: string; children: ReactNode }) {
  const close = useCloseRoute();
  const panel = useRef<HTMLDivElement>(null);
  usePanelFocus(panel);
  return (
    <div className="mk-barrier mk-dialog-barrier" onClick={() => close()}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="mk-dialog"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
      >
        {children}
      </div>
    </div>
  );
}

const swipeCloseDistance = 80;

function SheetFrame({ label, children }: { label?: string; children: ReactNode }) {
  const close = useCloseRoute();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number } | null>(null);
  usePanelFocus(panel);

  const move = (e: PointerEvent, end: boolean) => {
    const start = drag.current;
    if (!start || start.id !== e.pointerId || !panel.current) return;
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
    <div className="mk-barrier mk-sheet-barrier" onClick={() => close()}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="mk-sheet"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === 'Escape') close();
        }}
      >
        <div
          className="mk-sheet-handle"
          onPointerDown={(e) => {
            drag.current = { y: e.clientY, id: e.pointerId };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => move(e, false)}
          onPointerUp={(e) => move(e, true)}
          onPointerCancel={(e) => move(e, true)}
        >
          <span />
        </div>
        {children}
      </div>
    </div>
  );
}
