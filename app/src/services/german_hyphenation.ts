import { browserHyphenatesGerman } from '../platform/hyphenation';
import { ValueNotifier } from '../utils/value_notifier';

export type Hyphenate = (text: string) => string;

/**
 * Soft hyphens for German text, set only where the browser has no German hyphenation patterns of its
 * own (CSS `hyphens: auto` then breaks long words anywhere or not at all).
 */
export const germanHyphenator = new ValueNotifier<Hyphenate | undefined>(undefined);

let checked = false;

/** Once per run: loads the German patterns if, and only if, the browser lacks them. */
export function ensureGermanHyphenation(): void {
  if (checked) return;
  checked = true;
  if (browserHyphenatesGerman() !== false) return;
  loadGermanPatterns().then(
    (hyphenate) => (germanHyphenator.value = hyphenate),
    // Without the patterns titles still wrap at spaces and are cut at their second line.
    () => undefined,
  );
}

export async function loadGermanPatterns(): Promise<Hyphenate> {
  const { hyphenateSync } = await import('hyphen/de');
  return (text) => hyphenateSync(text, { minWordLength: 6 });
}
