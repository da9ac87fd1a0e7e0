import { useEffect, useRef } from 'react';
import { usePageActive } from '../platform/navigator';

/**
 * For a page's heading: names the window after the page while it is the visible one and moves focus
 * to the heading each time `focusKey` changes (a new page, a new step), so screen readers start there.
 */
export function usePageHeading<T extends HTMLElement>(title: string, focusKey?: unknown) {
  const heading = useRef<T>(null);
  const active = usePageActive();

  useEffect(() => {
    if (active) document.title = title;
  }, [active, title]);

  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, [focusKey]);

  return heading;
}
