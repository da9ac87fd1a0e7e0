// JSON as small models really write it: mostly right, with a few slips that a strict parser refuses
// although the story inside is complete. Each repair is tried only after the strict reading failed.

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Cuts text before the first opening bracket and after its last closing one ("Hier ist …" / "Viel Spaß!"). */
function bracketed(text: string): string | undefined {
  const start = text.search(/[{[]/);
  if (start < 0) return undefined;
  const close = text[start] === '{' ? '}' : ']';
  const end = text.lastIndexOf(close);
  return end > start ? text.slice(start, end + 1) : undefined;
}

/** „… closed with an ASCII quote ends the JSON string early; the German closing quote is meant. */
function germanQuotes(text: string): string {
  return text.replace(/„([^"“”\n]{0,300})"/g, '„$1“');
}

/** Trailing commas before a closing bracket. */
function trailingCommas(text: string): string {
  return text.replace(/,(\s*[}\]])/g, '$1');
}

/** Raw line breaks and tabs inside strings, which JSON does not allow; a paragraph is one line anyway. */
function rawControls(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString && ch === '\\') {
      out += ch + (text[i + 1] ?? '');
      i++;
      continue;
    }
    if (ch === '"') inString = !inString;
    if (inString && (ch === '\n' || ch === '\r' || ch === '\t')) {
      out += ch === '\r' ? '' : ' ';
      continue;
    }
    out += ch;
  }
  return out;
}

const repairs: readonly ((text: string) => string)[] = [germanQuotes, trailingCommas, rawControls];

/**
 * Reads one JSON value from text that may carry words around it and the usual slips; undefined when
 * nothing sensible can be read. Values other than objects and arrays are not stories and give undefined.
 */
export function readLenientJson(text: string): unknown {
  const core = bracketed(text);
  if (core === undefined) return undefined;
  let candidate = core;
  const first = tryParse(candidate);
  if (first.ok) return first.value;
  // Each repair builds on the ones before, since a reply often has several slips at once.
  for (const repair of repairs) {
    candidate = repair(candidate);
    const parsed = tryParse(candidate);
    if (parsed.ok) return parsed.value;
  }
  return undefined;
}
