import type { KeyboardEvent } from 'react';

const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Arrow keys for a group of radio buttons with one Tab stop: they move to the neighbour (wrapping
 * round), choose it and focus it, as a native radio group does.
 */
export function radioKeys<T>(values: readonly T[], chosen: T, choose: (value: T) => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const index = Math.max(0, values.indexOf(chosen));
    const next = (index + step + values.length) % values.length;
    choose(values[next]);
    const radios = event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]');
    radios[next]?.focus();
  };
}
