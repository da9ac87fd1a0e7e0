// What the learning topics teach, read from the words files: per topic a file of [wissen] sections, each a
// true thing a child can grasp, how it comes up on the way, and its riddle.
import type { LearnTopic } from '../../../../../contract/wire_words.js';
import type { Riddle, Text } from '../context.js';
import { DataError, parseSections } from '../plot/data.js';
import { fill, slotFaults } from '../plot/slots.js';
import { readData } from '../words_dir.js';

export interface Fact {
  /** What the heroes notice that brings it up. */
  readonly sight: Text;
  /** The same as written, with its slots, for the data checks. */
  readonly sightLine: string;
  /** A child's question about it, without quotation marks. */
  readonly ask: string;
  /** The answer as someone explains it. */
  readonly teach: string;
  /** The riddle; options[answerIndex] is right, and `explain` opens with it. */
  readonly riddle: Riddle;
}

export const TOPICS: readonly LearnTopic[] = ['wissenschaft', 'geschichte', 'naturbio', 'geografie', 'kunst'];

/** Only the heroes as a group and the first hero may be named where a fact comes up. */
const SIGHT_SLOTS = new Set(['held', 'kind']);

/** "Kopf herum; Eule lautlos": each entry words that, in this order in one sentence, give the answer away. */
function spoilerOf(text: string): RegExp {
  const escape = (w: string) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(text.split(';').map((alt) => alt.trim().split(/\s+/).map(escape).join('[^.!?]*')).join('|'), 'iu');
}

/** "3-6" → [3, 6]; without a range the riddle suits every age. */
function agesOf(text: string | undefined, at: string): readonly [number, number] {
  if (text === undefined) return [0, 99];
  const m = /^(\d+)\s*-\s*(\d+)$/.exec(text.trim());
  if (!m || Number(m[1]) > Number(m[2])) throw new DataError(`${at}: „alter: ${text}“ ist kein Bereich wie „3-6“`);
  return [Number(m[1]), Number(m[2])];
}

export interface TopicWords {
  readonly facts: readonly Fact[];
  readonly glossary: readonly string[];
}

export function readTopic(topic: string, text: string, file: string): TopicWords {
  const sections = parseSections(text, file);
  const facts = sections.filter((s) => s.name === 'wissen').map((s): Fact => {
    const get = (key: string) => {
      const value = s.settings.get(key)?.trim();
      if (!value) throw new DataError(`${s.at}: [wissen] braucht „${key}:“`);
      return value;
    };
    if (s.lines.length > 0) throw new DataError(`${s.at}: „${s.lines[0]}“ gehört zu keinem Schlüssel (sicht:, frage:, richtig: …)`);
    const sight = get('sicht');
    const right = get('richtig');
    const wrong = get('falsch').split(';').map((o) => o.trim()).filter((o) => o !== '');
    const options = [right, ...wrong];
    if (wrong.length < 2 || wrong.length > 3) throw new DataError(`${s.at}: „falsch:“ braucht zwei oder drei Antworten, mit „;“ getrennt`);
    if (new Set(options.map((o) => o.toLowerCase())).size !== options.length) throw new DataError(`${s.at}: eine Antwort steht zweimal da`);
    const explain = s.settings.get('erklärung')?.trim() || `${right}! ${get('wissen')}`;
    if (!explain.startsWith(`${right}!`)) throw new DataError(`${s.at}: die Erklärung beginnt nicht mit der richtigen Antwort „${right}!“`);
    for (const [key, value] of s.settings) {
      const faults = slotFaults(value);
      const named = [...value.matchAll(/\{([a-zäöü]+)[.:]/g)].map((m) => m[1]);
      if (key !== 'sicht' && named.length > 0) faults.push(`nur „sicht:“ darf Platzhalter haben`);
      if (key === 'sicht') for (const n of named) if (!SIGHT_SLOTS.has(n)) faults.push(`„{${n}…}“ ist hier unbekannt, nur {held…} und {kind…}`);
      if (faults.length > 0) throw new DataError(`${s.at}: ${key}: ${faults.join(', ')}`);
    }
    const spoiler = s.settings.get('verrät');
    return {
      sight: sight.includes('{') && /\{[a-zäöü]+[.:]/.test(sight)
        ? (c) => fill(sight, { held: { k: 'figure', ref: c.h }, kind: { k: 'figure', ref: c.hero } })!
        : sight,
      sightLine: sight,
      ask: get('neugier'),
      teach: get('wissen'),
      riddle: {
        key: `${topic}: ${get('frage')}`,
        question: get('frage'),
        options,
        answerIndex: 0,
        explain,
        ages: agesOf(s.settings.get('alter'), s.at),
        ...(spoiler ? { spoiler: spoilerOf(spoiler) } : {}),
      },
    };
  });
  const questions = facts.map((f) => f.riddle.question);
  const twice = questions.find((q, i) => questions.indexOf(q) !== i);
  if (twice) throw new DataError(`${file}: die Frage „${twice}“ steht zweimal da`);
  return { facts, glossary: sections.filter((s) => s.name === 'glossar').flatMap((s) => s.lines.flatMap((l) => l.split(/\s+/))) };
}

let topics: ReadonlyMap<LearnTopic, TopicWords> | undefined;

/** Every topic's file, read once; a broken file stops the server at start with the place of the fault. */
export function loadTopics(): ReadonlyMap<LearnTopic, TopicWords> {
  return (topics ??= new Map(TOPICS.map((t) => [t, readTopic(t, readData(`topics/${t}.txt`), `topics/${t}.txt`)])));
}

export function factsOf(topic: LearnTopic): readonly Fact[] {
  return loadTopics().get(topic)!.facts;
}
