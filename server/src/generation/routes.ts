import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { Db } from '../db/connection.js';
import { describeError, type Clock, type Logger } from '../domain/runtime.js';
import { readJsonObject } from '../http/body.js';
import type { AppEnv } from '../http/context.js';
import { requireStory } from '../http/family_story.js';
import { Refusal } from '../domain/refusal.js';
import { continuationExists, storeWrittenStory } from '../db/stories_repository.js';
import { heardItems } from '../db/story_notes_repository.js';
import { heardOf } from '../domain/heard.js';
import type { NewStory } from '../domain/story_record.js';
import { readDesc, readFlag, readStoryConfig } from '../domain/story_config.js';
import { TreeError } from '../domain/story_tree.js';
import { storyDetailJson } from '../domain/story_json.js';
import { storyAltTexts } from '../art/story_scenes.js';
import { StoryWriterError, type StoryWriter, type WriterProgress } from '../writer/story_writer.js';
import type { StoryRequest } from '../domain/story_request.js';
import { createEventStream } from './event_stream.js';
import { buildStoryRequest, withoutDeletedCompanions } from './story_request.js';
import type { BudgetTicket, StoryBudget } from './story_budget.js';
import { checkFamilyRoom } from '../http/family_quota.js';
import { releaseGenerationSlot, takeGenerationSlot } from '../db/generation_slots_repository.js';

// A family may wait for a few stories at once (two phones, a quick second try), not for hundreds.
const maxGenerationsPerFamily = 3;
const tooManyGenerations = 'Es entstehen gerade schon drei Geschichten. Bitte warte, bis eine davon fertig ist.';
// Far longer than any story takes to write: only a slot a stopped server left behind lasts this long.
const slotLeaseMs = 15 * 60 * 1000;

const failed = {
  story: 'Die Geschichte konnte nicht gezaubert werden. Bitte versuch es noch einmal.',
  continuation: 'Die Fortsetzung konnte nicht gezaubert werden. Bitte versuch es noch einmal.',
};

/** POST /generate and POST /{id}/continue: everything is checked before the event stream starts. */
export interface GenerationDeps {
  db: Db;
  clock: Clock;
  log: Logger;
  writer: StoryWriter;
  /** Seeds for the story writer, one per generation; random unless a test fixes them. */
  seeds?: () => number;
  /** Told of every story stored, after the stream has its reply (the narration starts rendering). */
  onStoryStored?: (familyId: string, storyId: string) => void;
  /** Told when a generation's stream has ended, whichever way, and everything it stores is stored. */
  onGenerationEnded?: (familyId: string) => void;
  /** Stories each family may have written per hour and day. */
  budget: StoryBudget;
  /** Where the family's room is counted, and how much it has. */
  room: { dataDir: string; quotaBytes: number };
}

export function generationRoutes(options: GenerationDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const nextSeed = options.seeds ?? (() => randomInt(2 ** 31));
  // A slot is taken before anything is read and freed when the stream ends, or at once on a refusal. Slots
  // are rows of the database, so a family's stories count together on every server; one a stopped server
  // left behind runs out.
  const withSlot = async (familyId: string, run: (release: (stored: boolean) => Promise<void>) => Promise<Response>): Promise<Response> => {
    const now = options.clock.now();
    const slot = await takeGenerationSlot(options.db, familyId, maxGenerationsPerFamily, now, now + slotLeaseMs);
    if (slot === undefined) throw new Refusal(429, tooManyGenerations);
    let freed = false;
    let ticket: BudgetTicket | undefined;
    // A story that did not come about (the writer failed, the request was refused) costs nothing of the budget.
    const release = async (stored: boolean) => {
      if (freed) return;
      freed = true;
      if (!stored) await ticket?.giveBack();
      await releaseGenerationSlot(options.db, slot);
    };
    try {
      ticket = await options.budget.take(familyId);
      await checkFamilyRoom(options.db, options.room.dataDir, familyId, options.room.quotaBytes);
      return await run(release);
    } catch (error) {
      await release(false);
      throw error;
    }
  };

  routes.post('/generate', (c) =>
    withSlot(c.get('familyId'), async (release) => {
      const config = readStoryConfig(await readJsonObject(c));
      const request = await buildStoryRequest(options.db, c.get('familyId'), config, nextSeed());
      return streamStory(c, options, request, { config }, failed.story, release);
    }),
  );

  routes.post('/:id/continue', (c) =>
    withSlot(c.get('familyId'), async (release) => {
      const familyId = c.get('familyId');
      const body = await readJsonObject(c);
      const parent = await requireStory(options.db, c);
      if (parent.continuationStoryId !== null) throw new Refusal(409, continuationExists);
      const wish = { desc: readDesc(body.desc), continuation: readFlag(body, 'continuation', true) };
      const config = await withoutDeletedCompanions(options.db, familyId, readStoryConfig({ ...parent.config, ...wish }));
      const request = await buildStoryRequest(options.db, familyId, config, nextSeed(), {
        title: parent.title,
        heroName: parent.heroName,
        partIndex: parent.partIndex,
        tree: parent.tree,
        ...(parent.memo === null ? {} : { memo: parent.memo }),
      });
      return streamStory(c, options, request, { config, parentStoryId: parent.id }, failed.continuation, release);
    }),
  );

  return routes;
}

async function streamStory(
  c: Context<AppEnv>,
  options: GenerationDeps,
  request: StoryRequest,
  target: Omit<NewStory, 'written'>,
  fallback: string,
  release: (stored: boolean) => Promise<void>,
): Promise<Response> {
  const familyId = c.get('familyId');
  const events = createEventStream(c.req.raw.signal);
  // The writer steers clear of what this family has heard before.
  const heard = await heardItems(options.db, familyId);
  const names = [...request.heroes, ...request.cast].map((f) => f.name);
  const progress: WriterProgress = {
    status: (line) => events.send('status', { line }),
    delta: (line) => events.send('delta', { line }),
  };
  void (async () => {
    let kept = false;
    try {
      const written = await options.writer.write({ ...request, heard }, progress, events.signal);
      // A client that leaves stops the writer; a story it still finished is kept all the same, and the
      // family finds it in the library.
      const story = await storeWrittenStory(options.db, familyId, { ...target, written }, options.clock.now(), (stored) => [
        ...heardOf(stored, names),
        ...(written.used ?? []),
      ]);
      kept = true;
      setImmediate(() => options.onStoryStored?.(familyId, story.id));
      await events.send('complete', { story: storyDetailJson(story, (await storyAltTexts(options.db, familyId, story)).scenes) });
    } catch (err) {
      if (events.signal.aborted) return;
      await events.send('error', { error: userMessage(err, fallback, options) }).catch(() => {});
    } finally {
      events.close();
      await release(kept).catch((error: unknown) => options.log.warn(`Geschichte: ${describeError(error)}`));
      options.onGenerationEnded?.(familyId);
    }
  })();
  return events.response;
}

function userMessage(err: unknown, fallback: string, options: GenerationDeps): string {
  if (err instanceof Refusal) return err.message;
  if (err instanceof StoryWriterError) {
    if (err.cause !== undefined) options.log.warn(`${options.writer.name} writer: ${err.message} (${String(err.cause)})`);
    return err.message;
  }
  options.log.error(`${options.writer.name} writer: ${err instanceof TreeError ? 'unusable story: ' : ''}${describeError(err)}`);
  return fallback;
}
