import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ensureGermanHyphenation, germanHyphenator } from '../services/german_hyphenation';

/** German text that may break inside long words, at a syllable and with a hyphen. */
export function GermanText({ text, className }: { text: string; className?: string }) {
  const hyphenate = useSyncExternalStore(germanHyphenator.subscribe, () => germanHyphenator.value);
  useEffect(() => ensureGermanHyphenation(), []);
  const shown = useMemo(() => (hyphenate ? hyphenate(text) : text), [hyphenate, text]);
  return (
    <span lang="de" className={className}>
      {shown}
    </span>
  );
}
