// Small stories, profiles and writers for the story, playlist and generation tests.
import { randomUUID } from 'node:crypto';
import type { Db } from '../src/db/connection.js';
import { insertStory } from '../src/db/stories_repository.js';
import type { StoryRecord } from '../src/domain/story_record.js';
import type { StoryConfigWire } from '../src/domain/story_config.js';
import type { StoryRequest, WrittenStory } from '../src/domain/story_request.js';
import type { StoryWriter, WriterProgress } from '../src/writer/story_writer.js';

/**
 * Writes the row directly and returns its new id for use in a story's config. Age and role become
 * null when left out, the voice becomes "neutral", and each profile gets position 0, so tests
 * can't rely on positions to tell profiles apart.
 */
export async function addProfile(
  db: Db,
  familyId: string,
  profile: { name: string; kind: 'kind' | 'erw' | 'tier'; age?: number; role?: string; voice?: string },
): Promise<string> {
  const id = randomUUID();
  await db.run(
    `INSERT INTO profiles (id, family_id, position, name, kind, age, role, voice, created_at)
     VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?)`,
    id,
    familyId,
    profile.name,
    profile.kind,
    profile.age ?? null,
    profile.role ?? null,
    profile.voice ?? 'neutral',
    Date.now(),
  );
  return id;
}

/** Text, picture, decision "d1", picture, riddle "r1" (answer 1), text, end. */
export function sampleWritten(title = 'Mia und der Mondkiesel'): WrittenStory {
  // Built anew on each call, so a test may change its copy. Tests address blocks by their index in
  // this tree, and a block put in before the end shifts the later ones.
  return {
    title,
    heroName: 'Mia',
    meta: '5 Min · Beruhigend · Für Mia',
    memo: 'Der Kiesel leuchtet noch.',
    tree: [
      { k: 't', text: 'Es war einmal ein Abend.', soundUrl: 'wind' },
      { k: 'img', url: 'writer-picture' },
      {
        k: 'dec',
        id: 'd1',
        prompt: 'Wohin geht Mia?',
        options: [
          { label: 'Zum Wald', blocks: ['Im Wald rauscht es.'] },
          { label: 'Zum See', blocks: ['Am See glitzert es.', 'Ein Frosch quakt.'] },
        ],
      },
      { k: 'img', url: 'writer-picture' },
      { k: 'rid', id: 'r1', question: 'Wie viele Beine hat ein Käfer?', options: ['vier', 'sechs', 'acht'], answerIndex: 1, resolution: 'Käfer haben sechs Beine.' },
      { k: 't', text: 'Dann schlief Mia ein.' },
      { k: 'end' },
    ],
  };
}

/**
 * Overrides come last and replace whole fields. type and types are separate, so changing one
 * leaves the other at "beruhigend".
 */
export function sampleConfig(forProfileId: string, overrides: Partial<StoryConfigWire> = {}): StoryConfigWire {
  return {
    forProfileId,
    heroProfileIds: [forProfileId],
    castProfileIds: [],
    desc: '',
    type: 'beruhigend',
    types: ['beruhigend'],
    learnTopics: [],
    minutes: 5,
    images: true,
    imageStyle: 'illustration',
    sound: false,
    decisions: true,
    riddle: true,
    continuation: false,
    ...overrides,
  };
}

/**
 * Without a config the hero is a random id that belongs to no profile, which gives a story whose
 * hero is gone. An undefined title falls back to the sample's own, so a caller can skip it and
 * still set the time.
 */
export async function storeStory(db: Db, familyId: string, title?: string, createdAt = Date.now(), config = sampleConfig(randomUUID())): Promise<StoryRecord> {
  return await insertStory(db, familyId, { written: sampleWritten(title), config }, createdAt);
}

/** A writer driven by the test: `script` gets what the server hands every writer. */
export function scriptedWriter(
  script: (request: StoryRequest, progress: WriterProgress, signal: AbortSignal) => Promise<WrittenStory>,
): StoryWriter & { requests: StoryRequest[] } {
  const requests: StoryRequest[] = [];
  return {
    name: 'scripted',
    requests,
    write(request, progress, signal) {
      // Noted before the script runs, so a request counts even when the script fails or never
      // finishes. The signal is only handed on; stopping at an abort is up to the script.
      requests.push(request);
      return script(request, progress, signal);
    },
  };
}

/** A promise with its resolver outside, for stepping a writer from the test. */
export function gate<T = void>(): { promise: Promise<T>; open(value: T): void } {
  // A promise runs its executor at once, so open is set before gate returns; the exclamation mark
  // tells the type checker so. Opening a second time has no effect.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}
