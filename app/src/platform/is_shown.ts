import { useCallback, useEffect, useRef } from 'react';

/**
 * For views that await: answers whether the view is still on screen when the wait ends, so a late
 * result never touches a closed screen.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
