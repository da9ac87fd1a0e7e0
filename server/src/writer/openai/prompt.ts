// What the language model is told: the family's request as German facts, and the block format it must
// answer in. Example lines hold no explanations, since models copy them word for word.
import { topicTexts, worldTexts } from '../../../../contract/world_texts.js';
import type { StoryBlockWire } from '../../../../contract/story_tree.js';
import { readFrame, type KnownFigure } from '../embedded/plot/frame.js';
import type { CharacterFacts, StoryRequest } from '../../domain/story_request.js';
import { sceneActions, sceneLights, sceneObjects, scenePlaces, sceneTimes, sceneWeathers } from '../../domain/scene_description.js';
import { SceneSound, soundMoments } from '../embedded/sounds.js';

/**
 * A pet's `species` number is an index into this list, so a new entry belongs at the end: moving
 * one would turn existing pets into other animals.
 */
const species = ['Hund', 'Katze', 'Hase', 'Pferd', 'Hamster', 'Vogel', 'Fisch', 'Schildkröte'];
const roles: Record<string, string> = { erwachsen: 'Erwachsene:r', mama: 'Mama', papa: 'Papa', oma: 'Oma', opa: 'Opa' };
/**
 * Each text stands right after "Pronomen: ", so the neutral entry is an instruction instead of a
 * pronoun. The Record type makes a new voice fail to compile until it has an entry here.
 */
const pronouns: Record<CharacterFacts['voice'], string> = { weiblich: 'sie', maennlich: 'er', neutral: 'kein er oder sie, immer beim Namen nennen' };

export const wordsPerMinute = 130;
/**
 * fitReply lowercases the model's sound before looking it up here, so a name with a capital letter
 * would never match.
 */
export const soundNames: readonly string[] = Object.values(SceneSound);

export const systemPrompt = [
  'Du bist eine einfühlsame Kinderbuchautorin und schreibst Gute-Nacht-Geschichten auf Deutsch:',
  'warm, bildhaft, in richtigem Deutsch, mit einem ruhigen Anfang, einem Abenteuer mit einem echten Problem und einem sanften Ende, das müde macht.',
  'Nichts Brutales, nichts Gemeines, keine Marken, keine echten Personen. Gruseliges bleibt sanft und endet immer gut. Fakten müssen stimmen.',
  'Du antwortest nur mit JSON-Zeilen im verlangten Format: kein Satz davor oder danach, kein Codeblock, keine Erklärung.',
].join(' ');

/**
 * A six-year-old Mia becomes "Mia (Kind, 6 Jahre, Pronomen: sie)", a dog without a breed "Bello
 * (Haustier: Hund)".
 */
function describe(c: CharacterFacts): string {
  const facts: string[] = [];
  if (c.kind === 'kind') facts.push(c.age === undefined ? 'Kind' : `Kind, ${c.age >= 10 ? 'über 10' : c.age} Jahre`);
  if (c.kind === 'erw') facts.push(c.role ? roles[c.role] : 'Erwachsene:r');
  if (c.kind === 'tier') facts.push(`Haustier: ${species[c.species ?? 0]}${c.breed ? ` (${c.breed})` : ''}`);
  if (c.kind !== 'tier') facts.push(`Pronomen: ${pronouns[c.voice]}`);
  return `${c.name} (${facts.join(', ')})`;
}

/**
 * The limits are tested from the youngest up, so 5 gets the simplest sentences, 6 and 7 the middle
 * wording, and 8 or more the richest.
 */
function listenerAge(request: StoryRequest): string {
  const age = request.forProfile.age;
  if (age === undefined) return 'etwa 4 bis 10 Jahre';
  if (age <= 5) return `${age} Jahre: kurze, einfache Sätze und bekannte Wörter`;
  if (age <= 7) return `${age} Jahre: klare Sätze, ab und zu ein neues Wort, das die Geschichte erklärt`;
  return `${age} Jahre: abwechslungsreiche Sätze und ein reicherer Wortschatz`;
}

/** The previous part as plain text, newest last, so the model can pick up its threads. */
export function previousText(tree: readonly StoryBlockWire[], limit: number): string {
  // Both ways of a decision are kept, each after its label in brackets, because the tree does not
  // say which one was heard. A riddle gives just its resolution; pictures and the end give
  // nothing.
  const text = tree
    .flatMap((b) =>
      b.k === 't' ? [b.text] : b.k === 'dec' ? [b.prompt, ...b.options.flatMap((o) => [`(${o.label})`, ...o.blocks])] : b.k === 'rid' ? [b.resolution] : [],
    )
    .join(' ');
  // The tail is kept, where the open threads are: of 5000 characters with a limit of 3000, the
  // first 2000 go. The leading mark comes on top of the limit.
  return text.length <= limit ? text : `… ${text.slice(text.length - limit)}`;
}

/** Long stories are asked for in two halves, so each answer fits a small model's context window. */
export function partsFor(minutes: number): number {
  return minutes >= 12 ? 2 : 1;
}

/**
 * Tokens to allow for `words` German words as JSON lines: about two per word, room for the keys, and room
 * for a reasoning model's thinking, which counts against the same limit.
 */
export function tokensFor(words: number): number {
  // For 780 words this gives 1872 + 1500 = 3372. The 1500 does not shrink with the story, so short
  // ones keep the same spare room.
  return Math.round(words * 2.4 + 1500);
}

/**
 * The first part carries the title and the decision, the last one the riddle and the end; a part
 * that is 1 of 1 is both.
 */
export interface PromptPart {
  /** 1-based part of the answer; 1 of 1 for a story in one go. */
  index: number;
  count: number;
  /** For the second half: the paragraphs of the first. */
  before?: string;
}

/**
 * Whom the idea's problem belongs to when it is not the heroes', in the dative: Bello's fear is Bello's,
 * a wizard's lost hat the wizard's. Undefined when the heroes own it or the idea names nobody.
 */
function ideaOwner(request: StoryRequest): string | undefined {
  // Heroes are listed too, so that a problem of their own is recognised and dropped below. The
  // role word is the capitalised role, "oma" to "Oma"; plain "erwachsen" gives none.
  const family: KnownFigure[] = [
    ...request.heroes.map((h) => ({ id: h.id, name: h.name, role: 'hero' as const })),
    ...request.cast.map((c) => ({ id: c.id, name: c.name, role: 'companion' as const, ...(c.role && c.role !== 'erwachsen' ? { roleWord: c.role[0].toUpperCase() + c.role.slice(1) } : {}) })),
  ];
  const owner = readFrame(request.desc, family)?.owner;
  if (!owner || owner.role === 'hero') return undefined;
  // The result follows "gehört" and "helfen", which both take the dative; a plain name serves when
  // there is no noun phrase.
  return owner.np?.dat ?? owner.name;
}

/**
 * Builds the facts first, then the story so far, then the format with example lines. The examples
 * depend on the same switches as the facts, so the model sees no sample of a block it was told to
 * leave out.
 */
export function userPrompt(request: StoryRequest, part: PromptPart = { index: 1, count: 1 }): string {
  // Twelve minutes in two parts give 12 * 130 / 2 = 780 words each, and 780 / 70 rounds to 11
  // paragraphs. Very short stories are still asked for at least 6.
  const words = Math.round((request.minutes * wordsPerMinute) / part.count);
  const paragraphs = Math.max(6, Math.round(words / 70));
  const last = part.index === part.count;
  const first = part.index === 1;
  const owner = ideaOwner(request);
  // Switched-off features are refused with an explicit "nein". The scene words come from the same
  // lists modelScenes checks against, so a word offered here is one it accepts. Pictures are
  // shared out over the parts: twelve minutes in two parts ask for 12 / 3 / 2 = 2 each, and never
  // fewer than one. The outline takes the whole story's minutes, so both halves follow the same
  // plan.
  const lines = [
    'Schreibe eine Geschichte mit diesen Angaben:',
    `- Für: ${request.forProfile.name}, ${listenerAge(request)}`,
    `- Hauptfiguren: ${request.heroes.map(describe).join('; ')}`,
    `- Weitere Figuren: ${request.cast.length > 0 ? request.cast.map(describe).join('; ') : 'keine'}`,
    `- Idee der Familie: ${request.desc === '' ? 'keine besondere, überrasche uns' : `„${request.desc}“ – die Idee ist das Ziel des Abenteuers und kommt im Titel, am Wendepunkt und am Schluss vor`}`,
    ...(owner ? [`- Das Problem der Idee gehört ${owner}, nicht den Hauptfiguren: Sie helfen ${owner}, es zu lösen.`] : []),
    `- Welten: ${request.worlds.map((w) => `${worldTexts[w].label} (${worldTexts[w].tagline})`).join(' und ')}`,
    `- Lernthemen: ${request.learnTopics.length > 0 ? `${request.learnTopics.map((t) => topicTexts[t].label).join(' und ')}, mit wahren, kindgerechten Fakten` : 'keine'}`,
    `- Länge: etwa ${request.minutes} Minuten Vorlesezeit${part.count > 1 ? `; diese Antwort ist Teil ${part.index} von ${part.count}, etwa ${words} Wörter` : `, also etwa ${words} Wörter`} in etwa ${paragraphs} Absätzen`,
    `- Aufbau: ${arc(request.minutes)}`,
    `- Bilder: ${request.images ? `ja, etwa ${Math.max(1, Math.round(request.minutes / 3 / part.count))} Bildblöcke direkt nach einer schönen Szene, jeder mit "scene": was das Bild zeigt, nur mit diesen Wörtern – place: ${scenePlaces.join(', ')}; time: ${sceneTimes.join(', ')}; light: ${sceneLights.join(', ')}; weather: ${sceneWeathers.join(', ')}; figures: wer im Bild ist, mit "name" und "action" (${sceneActions.join(', ')}); keyObject: das Wichtigste im Bild (${sceneObjects.join(', ')})` : 'nein, keine Bildblöcke'}`,
    `- Geräusche: ${request.sound ? `ja, an zwei bis vier passenden Stellen ein Feld "sound" mit dem Namen, der zum Moment passt: ${Object.values(SceneSound).map((s) => `${s} (${soundMoments[s]})`).join(', ')}` : 'nein'}`,
    `- Entscheidungen: ${request.decisions && first ? 'ja, ein Entscheidungsblock mit zwei wirklich verschiedenen Wegen, die danach wieder zusammenfinden' : 'nein'}`,
    `- Rätsel: ${request.riddle && last ? 'ja, genau ein Wissensrätsel, das zum Ziel des Abenteuers gehört, mit 3 Antworten, von denen genau eine richtig ist' : 'nein'}`,
    `- Ende: ${!last ? 'noch keins, diese Antwort hört mitten im Abenteuer auf, vor der Lösung' : request.continuation ? 'offen, mit einem Faden, der in einer Fortsetzung weitergehen kann' : 'abgeschlossen und ruhig zum Einschlafen; jede Hauptfigur bekommt ihr Gute Nacht'}`,
  ];
  if (request.previous) {
    const p = request.previous;
    lines.push(
      '',
      `Dies ist Teil ${p.partIndex + 1} der Geschichte „${p.title}“ mit ${p.heroName}. Greif Namen, Orte und den offenen Faden auf, aber wiederhole keinen Absatz.`,
      `Bisher geschah: ${previousText(p.tree, 3000)}`,
    );
  }
  // Comes after the previous story part, so the model reads events in order, and goes in whole,
  // while the previous part is cut to its last 3000 characters.
  if (part.before) lines.push('', `Der erste Teil dieser Geschichte, an den du nahtlos anschließt: ${part.before}`);
  // A plain " inside a text would end the JSON string early, and the readers mend that just for
  // short quotations opened with „.
  lines.push(
    '',
    'Antworte in JSON-Zeilen: jede Zeile genau ein JSON-Objekt, sonst nichts.',
    'Wörtliche Rede steht in „ und “; im Text nie das Zeichen " und kein Zeilenumbruch.',
  );
  if (first) lines.push('{"title": "Lotta und der Mondfisch"}');
  lines.push('{"k": "t", "text": "Am Abend saß Lotta am Fenster und schaute hinaus."}');
  if (request.sound) lines.push('{"k": "t", "text": "Draußen begann es leise zu regnen.", "sound": "rain"}');
  if (request.images) {
    // A real hero's name stands here because modelScenes matches figures by their full name: a
    // line copied word for word still points to a profile.
    const hero = request.heroes[0]?.name ?? 'Lotta';
    lines.push(
      `{"k": "img", "scene": {"place": "lake", "time": "evening", "light": "moon", "weather": "clear", "figures": [{"name": "${hero}", "action": "point"}], "keyObject": "boat"}}`,
    );
  }
  // Exactly two ways are shown, since fitReply rejects a decision with fewer and ignores further
  // ones.
  if (request.decisions && first) {
    lines.push(
      '{"k": "dec", "prompt": "Welchen Weg nimmt Lotta?", "options": [{"label": "Über die Brücke", "blocks": ["Die Brücke knarrte leise.", "Drüben wartete ein Igel."]}, {"label": "Durch den Wald", "blocks": ["Im Wald roch es nach Moos.", "Eine Eule rief."]}]}',
    );
  }
  // The answer is given as text, not as a number: answerPosition finds "sechs" at position 1 and
  // need not guess whether the model counts from 0 or 1.
  if (request.riddle && last) {
    lines.push(
      '{"k": "rid", "question": "Wie viele Beine hat ein Käfer?", "options": ["vier", "sechs", "acht"], "answer": "sechs", "resolution": "Käfer haben sechs Beine, wie alle Insekten."}',
    );
  }
  // fitReply stops at the first end block, so a first half must not be shown one.
  if (last) lines.push('{"k": "end"}');
  return lines.join('\n');
}

/**
 * Ten minutes get one setback, twelve get two, and fifteen or more get two and a surprising turn.
 */
function arc(minutes: number): string {
  const setbacks = minutes >= 12 ? 'zwei Rückschläge' : 'ein Rückschlag';
  const turn = minutes >= 15 ? ', eine überraschende Wendung' : '';
  return `ruhiger Anfang, ein Problem, das zur Idee gehört, Versuche, ${setbacks}${turn}, die Lösung, ruhige Heimkehr und Gute Nacht`;
}
