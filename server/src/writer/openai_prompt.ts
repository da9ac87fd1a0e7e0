// What the language model is told: the family's request as German facts, and the block format it must answer in.
import { topicTexts, worldTexts } from '../../../contract/world_texts.js';
import type { CharacterFacts, StoryRequest } from '../domain/story_request.js';
import type { StoryBlockWire } from '../../../contract/story_tree.js';

/**
 * Position is the meaning: CharacterFacts.species is an index into this list, so new kinds belong
 * at the end and the order must hold. Index 0 gives "Hund".
 */
const species = ['Hund', 'Katze', 'Hase', 'Pferd', 'Hamster', 'Vogel', 'Fisch', 'Schildkröte'];
/**
 * Looked up by c.role. The string key type lets a role without an entry compile, so a new role
 * needs its line here.
 */
const roles: Record<string, string> = { erwachsen: 'Erwachsene:r', mama: 'Mama', papa: 'Papa', oma: 'Oma', opa: 'Opa' };
/**
 * Keyed by the voice type, so a new voice does not compile until it has its wording here.
 */
const pronouns: Record<CharacterFacts['voice'], string> = { weiblich: 'sie', maennlich: 'er', neutral: 'beim Namen nennen' };

/**
 * Turns the requested minutes into a word count for the model: 5 minutes become 650 words.
 */
export const wordsPerMinute = 130;

export const systemPrompt =
  'Du bist eine einfühlsame Kinderbuchautorin und schreibst Gute-Nacht-Geschichten auf Deutsch für Kinder von 4 bis 10 Jahren: ' +
  'warm, bildhaft, in richtigem Deutsch, mit einem ruhigen Anfang, einem Abenteuer und einem sanften Ende, das müde macht. ' +
  'Nichts Brutales, nichts Gemeines, keine Marken, keine echten Personen. Gruseliges bleibt sanft und endet immer gut. ' +
  'Fakten müssen stimmen. Antworte nur im verlangten Format, ohne Einleitung und ohne Markdown.';

function describe(c: CharacterFacts): string {
  const facts: string[] = [];
  // Compared with undefined rather than tested for truth, so an age of 0 would still be stated.
  if (c.kind === 'kind') facts.push(c.age === undefined ? 'Kind' : `Kind, ${c.age >= 10 ? 'über 10' : c.age} Jahre`);
  if (c.kind === 'erw') facts.push(c.role ? roles[c.role] : 'Erwachsene:r');
  // A pet without a species counts as index 0. Species 0 with breed "Dackel" reads "Haustier: Hund
  // (Dackel)"; without a breed the inner brackets go.
  if (c.kind === 'tier') facts.push(`Haustier: ${species[c.species ?? 0]}${c.breed ? ` (${c.breed})` : ''}`);
  if (c.kind !== 'tier') facts.push(`Pronomen: ${pronouns[c.voice]}`);
  return `${c.name} (${facts.join(', ')})`;
}

/** The previous part as plain text, newest last, so the model can pick up its threads. */
function previousText(tree: readonly StoryBlockWire[], limit: number): string {
  // Both ways of a decision are kept, one after the other, each behind its label: "Wohin geht Mia?
  // (Wald) Im Wald. (See) Am See." A riddle adds only its resolution; pictures and the end block
  // add nothing.
  const text = tree
    .flatMap((b) => (b.k === 't' ? [b.text] : b.k === 'dec' ? [b.prompt, ...b.options.flatMap((o) => [`(${o.label})`, ...o.blocks])] : b.k === 'rid' ? [b.resolution] : []))
    .join(' ');
  // Cuts from the front, because the latest events hold the thread to pick up. With a limit of
  // 3000, a text of 3500 characters loses its first 500, possibly in the middle of a word.
  return text.length <= limit ? text : `… ${text.slice(text.length - limit)}`;
}

export function userPrompt(request: StoryRequest): string {
  const words = request.minutes * wordsPerMinute;
  // About 70 words per paragraph, but at least 6: 5 minutes give 650 / 70, rounded to 9, while 2
  // minutes would give 4 and are raised to 6.
  const paragraphs = Math.max(6, Math.round(words / 70));
  const lines = [
    'Schreibe eine Geschichte mit diesen Angaben:',
    `- Für: ${request.forProfile.name}`,
    `- Hauptfiguren: ${request.heroes.map(describe).join('; ')}`,
    `- Weitere Figuren: ${request.cast.length > 0 ? request.cast.map(describe).join('; ') : 'keine'}`,
    `- Idee der Familie: ${request.desc === '' ? 'keine besondere, überrasche uns' : `„${request.desc}“`}`,
    `- Welten: ${request.worlds.map((w) => `${worldTexts[w].label} (${worldTexts[w].tagline})`).join(' und ')}`,
    `- Lernthemen: ${request.learnTopics.length > 0 ? `${request.learnTopics.map((t) => topicTexts[t].label).join(' und ')}, mit wahren, kindgerechten Fakten` : 'keine'}`,
    `- Länge: etwa ${request.minutes} Minuten Vorlesezeit, also etwa ${words} Wörter in etwa ${paragraphs} Absätzen`,
    `- Bilder: ${request.images ? `ja, etwa ${Math.max(2, Math.round(request.minutes / 3))} Bildblöcke an Stellen mit einer schönen Szene` : 'nein, keine Bildblöcke'}`,
    `- Entscheidungen: ${request.decisions ? 'ja, ein oder zwei Entscheidungsblöcke mit zwei wirklich verschiedenen Wegen, die danach wieder zusammenfinden' : 'nein'}`,
    `- Rätsel: ${request.riddle ? 'ja, genau ein Wissensrätsel mit 3 oder 4 Antworten, von denen genau eine richtig ist' : 'nein'}`,
    `- Ende: ${request.continuation ? 'offen, mit einem Faden, der in einer Fortsetzung weitergehen kann' : 'abgeschlossen und ruhig zum Einschlafen'}`,
  ];
  if (request.previous) {
    const p = request.previous;
    lines.push(
      '',
      `Dies ist Teil ${p.partIndex + 1} der Geschichte „${p.title}“ mit ${p.heroName}. Greif Namen, Orte und den offenen Faden auf.`,
      `Bisher geschah: ${previousText(p.tree, 3000)}`,
      ...(p.memo ? [`Notizen zum bisherigen Teil: ${p.memo}`] : []),
    );
  }
  // ReplyReader depends on this shape: it parses line by line and takes the title from the first
  // object that has a title and no "k".
  lines.push(
    '',
    'Antworte in JSON Lines: jede Zeile genau ein JSON-Objekt, sonst nichts.',
    'Erste Zeile: {"title": "Der Titel der Geschichte"}',
    'Danach die Blöcke der Geschichte der Reihe nach, einer pro Zeile:',
    '{"k": "t", "text": "Ein Absatz."}',
  );
  // Block kinds are shown only when requested; storyFromReply drops pictures and riddles that were
  // not.
  if (request.images) lines.push('{"k": "img"} für ein Bild der Szene davor');
  if (request.decisions) {
    lines.push(
      '{"k": "dec", "prompt": "Frage an das Kind", "options": [{"label": "Erster Weg", "blocks": ["Absatz", "Absatz"]}, {"label": "Zweiter Weg", "blocks": ["Absatz", "Absatz"]}]}',
    );
  }
  // Must follow the same flag as the reply check: storyFromReply refuses a story whose requested
  // riddle is absent.
  if (request.riddle) {
    lines.push(
      '{"k": "rid", "question": "Wissensfrage", "options": ["Antwort", "Antwort", "Antwort"], "answerIndex": 0, "resolution": "Absatz, der die richtige Antwort erklärt"} (answerIndex zählt ab 0)',
    );
  }
  lines.push('Letzte Zeile: {"k": "end"}');
  return lines.join('\n');
}
