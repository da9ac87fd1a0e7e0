// A story's narration: which version fits the story now (its choices, the family's voices), whether
// it is ready, rendering or failed, and the renders themselves, in the background, at most one per
// story at a time, taken up again after a restart.
import { createHash } from 'node:crypto';
import type { OpenDb } from '../db/connection.js';
import {
  clearRender, dropReady, findAudiobook, interruptedRenders, markFailed, markHeard, markReady, markRendering, unheardSince,
  type AudiobookMarkRecord, type AudiobookRecord,
} from '../db/audiobooks_repository.js';
import { catalogMeasuresFile, narrationFile, readMediaFile, removeMediaFile, writeFileAtomic } from '../db/media_store.js';
import { listProfiles } from '../db/profiles_repository.js';
import { existingStoryIds, findStory } from '../db/stories_repository.js';
import { findStoryNotes } from '../db/story_notes_repository.js';
import { describeError, timerSleep, type Clock, type Logger, type Sleep } from '../domain/runtime.js';
import { LruCache } from '../art/lru_cache.js';
import { isCatalogSound } from '../sound/catalog.js';
import type { BackgroundJobs } from '../jobs/background_jobs.js';
import type { NarrationRenderer } from '../speech/render_pool.js';
import { hasSpeech, narrationScript, type NarrationSection } from '../speech/narration_script.js';
import type { Narrator } from '../speech/narrator.js';
import { ownVoices, storyCast } from '../speech/story_cast.js';
import { voiceMatcher } from '../speech/voice_match.js';

export type AudiobookStatusJson =
  | { state: 'unavailable' | 'none'; done: 0; total: 0 }
  // `queued` while the render waits for its turn behind other families' renders.
  | { state: 'working'; done: number; total: number; queued?: true }
  | { state: 'ready'; done: number; total: number; marks: AudiobookMarkRecord[]; durationMs: number }
  | { state: 'error'; done: 0; total: 0; error: string };

const audiobookTexts = {
  failed: 'Das Hörbuch konnte nicht erstellt werden. Bitte versuch es noch einmal.',
  nothingToRead: 'Diese Geschichte hat nichts zum Vorlesen.',
} as const;

export interface AudiobookDeps {
  db: OpenDb;
  dataDir: string;
  narrator: Narrator;
  /** Turns a script into audio, off this thread where it can. */
  renderer: NarrationRenderer;
  clock: Clock;
  log: Logger;
  /** Where renders run; `inProcessJobs` unless renders move to workers elsewhere. */
  jobs: BackgroundJobs<RenderProgress>;
  /** How a status request waits for a render about to finish; a timer unless a test hands in its own. */
  sleep?: Sleep;
}

// A narration nobody heard for this long is dropped; the next play makes it again in a second or two.
export const keptUnheardMs = 60 * 24 * 60 * 60 * 1000;
// Plays are noted to the hour: seeking fetches the audio again and again.
const heardGranularityMs = 60 * 60 * 1000;

// How long a status request waits for a render about to finish.
const statusWaitMs = 1500;

/** Which narration fits a story now: what a status needs to know of its script. */
interface Fitting {
  storyId: string;
  familyId: string;
  version: string;
  /** Sections, and whether any of them has speech. */
  total: number;
  speech: boolean;
}

interface Plan extends Fitting {
  sections: NarrationSection[];
}

// The fitting versions of the stories asked about lately, so the status the app polls is answered from
// memory and one row; a changed choice or profile makes them be worked out again.
const fittingsKept = 20_000;

/** How far a render got, by sections. */
export interface RenderProgress {
  done: number;
  total: number;
  /** Sections with speech finished, of how many: silent ones take no time and say nothing of the rest. */
  spoken: { done: number; total: number };
}

// Bumped when the way a script becomes audio changes, so older renders are made anew.
const renderFormat = 1;

function versionOf(sections: readonly NarrationSection[], engine: string): string {
  const script = sections.map((s) => [s.mark, s.pauseMs, s.utterances.map((u) => [u.text, u.voice.id, u.voice.engine])]);
  return createHash('sha256').update(JSON.stringify([renderFormat, engine, script])).digest('hex').slice(0, 24);
}

export type Audiobooks = ReturnType<typeof createAudiobooks>;

export function createAudiobooks(deps: AudiobookDeps) {
  const { db, dataDir, narrator, renderer, clock, log, jobs, sleep = timerSleep } = deps;
  const ownVoice = ownVoices(dataDir, voiceMatcher(narrator, catalogMeasuresFile(dataDir)));
  const audioFile = (storyId: string, version: string) => narrationFile(dataDir, storyId, version);

  const fittings = new LruCache<string, Fitting & { epoch: number }>(fittingsKept);
  // Bumped whenever a family's profiles change: their voices and looks are in every story's script.
  const familyEpochs = new Map<string, number>();
  const epochOf = (familyId: string) => familyEpochs.get(familyId) ?? 0;

  async function plan(familyId: string, storyId: string): Promise<Plan | undefined> {
    const epoch = epochOf(familyId);
    const story = await findStory(db, familyId, storyId);
    if (!story) return undefined;
    const cast = await storyCast(await listProfiles(db, familyId), story.config, ownVoice);
    const sections = narrationScript(story.tree, story.progress, await findStoryNotes(db, familyId, storyId), cast, isCatalogSound);
    const p = { storyId, familyId, sections, version: versionOf(sections, narrator.engine ?? 'speech'), total: sections.length, speech: hasSpeech(sections) };
    fittings.set(storyId, { storyId, familyId, version: p.version, total: p.total, speech: p.speech, epoch });
    return p;
  }

  async function fitting(familyId: string, storyId: string): Promise<Fitting | undefined> {
    const known = fittings.get(storyId);
    if (known && known.familyId === familyId && known.epoch === epochOf(familyId)) return known;
    return plan(familyId, storyId);
  }

  function statusOf(p: Fitting, record: AudiobookRecord | undefined): AudiobookStatusJson | undefined {
    if (record?.ready?.version === p.version) {
      const { marks, durationMs } = record.ready;
      return { state: 'ready', done: p.total, total: p.total, marks, durationMs };
    }
    const job = jobs.current(p.storyId);
    if (job?.version === p.version) {
      const { done, total } = job.progress;
      return job.startedAt === undefined ? { state: 'working', done, total, queued: true } : { state: 'working', done, total };
    }
    if (!narrator.available) return { state: 'unavailable', done: 0, total: 0 };
    if (!p.speech) return { state: 'error', done: 0, total: 0, error: audiobookTexts.nothingToRead };
    if (record?.render?.version === p.version && record.render.state === 'error') {
      return { state: 'error', done: 0, total: 0, error: record.render.error ?? audiobookTexts.failed };
    }
    return undefined;
  }

  /** Starts the render; undefined when the story was deleted while its plan was made. */
  async function begin(p: Plan): Promise<AudiobookStatusJson | undefined> {
    const progress: RenderProgress = {
      done: 0,
      total: p.sections.length,
      spoken: { done: 0, total: p.sections.filter((section) => section.utterances.length > 0).length },
    };
    if (!(await markRendering(db, p.storyId, p.version, clock.now()))) return undefined;
    // Another request began the same render while the mark was written.
    if (jobs.current(p.storyId)?.version === p.version) return statusOf(p, undefined)!;
    // A newer version (a changed choice, a changed voice) replaces a render that is still running.
    jobs.run(p.storyId, p.familyId, p.version, progress, async (signal) => {
      try {
        const rendered = await renderer.render(p.sections, {
          signal,
          onProgress: (done, _, section) => {
            progress.done = done;
            if (p.sections[section].utterances.length > 0) progress.spoken.done++;
          },
        });
        signal.throwIfAborted();
        const before = await findAudiobook(db, p.familyId, p.storyId);
        if (!before) return; // the story is gone
        await writeFileAtomic(audioFile(p.storyId, p.version), rendered.mp3);
        // Cancelled while the file was written (the story deleted, a newer version begun): leave nothing behind.
        if (signal.aborted) {
          await removeMediaFile(audioFile(p.storyId, p.version));
          return;
        }
        await markReady(db, p.storyId, p.version, rendered.marks, rendered.durationMs, clock.now());
        const old = before.ready?.version;
        if (old && old !== p.version) await removeMediaFile(audioFile(p.storyId, old));
      } catch (error) {
        if (signal.aborted || !db.open) return;
        log.error(`Hörbuch ${p.storyId}: ${describeError(error)}`);
        try {
          await markFailed(db, p.storyId, p.version, audiobookTexts.failed, clock.now());
        } catch {
          // The server is shutting down; the render counts as cut off and is taken up at the next start.
        }
      }
    });
    return statusOf(p, undefined)!;
  }

  /**
   * A render under way is most often a second or two from done (they run at some 300× real time), so a
   * status request waits for it a moment when it is about to finish (or has just begun): the app then
   * plays at once instead of a poll later. A long render still reports its progress at every poll.
   */
  async function briefly(familyId: string, storyId: string, answer: AudiobookStatusJson | undefined) {
    const job = jobs.current(storyId);
    if (answer?.state !== 'working' || job?.startedAt === undefined) return answer;
    const elapsed = clock.now() - job.startedAt;
    const { done, total } = job.progress.spoken;
    const remaining = done === 0 ? 0 : (elapsed * (total - done)) / done;
    if (remaining > statusWaitMs) return answer;
    const finished = new AbortController();
    await Promise.race([job.finished, sleep(statusWaitMs, finished.signal)]);
    finished.abort();
    return status(familyId, storyId, false);
  }

  // Renders asked for in the background and not yet begun: a status asked meanwhile waits for them, so it
  // says "working" rather than "none" while the plan is still being read.
  const starting = new Map<string, Promise<unknown>>();

  /** The state of the story's narration as it fits the story now; undefined for a story the family has not. */
  async function status(familyId: string, storyId: string, wait = true): Promise<AudiobookStatusJson | undefined> {
    await starting.get(storyId);
    const f = await fitting(familyId, storyId);
    if (!f) return undefined;
    const record = await findAudiobook(db, familyId, storyId);
    const known = statusOf(f, record);
    if (known) return wait ? briefly(familyId, storyId, known) : known;
    // Marked as rendering, but nothing renders: the server stopped in between. Take it up again.
    if (record?.render?.state === 'working' && record.render.version === f.version) {
      const p = await plan(familyId, storyId);
      if (!p) return undefined;
      return begin(p);
    }
    return { state: 'none', done: 0, total: 0 };
  }

  /** Starts rendering unless the fitting version is ready or already rendering. */
  async function start(familyId: string, storyId: string): Promise<AudiobookStatusJson | undefined> {
    return briefly(familyId, storyId, await begun(familyId, storyId));
  }

  /** The fitting render begun, unless it is ready, rendering already or has nothing to read. */
  async function begun(familyId: string, storyId: string): Promise<AudiobookStatusJson | undefined> {
    const f = await fitting(familyId, storyId);
    if (!f) return undefined;
    const record = await findAudiobook(db, familyId, storyId);
    const known = statusOf(f, record);
    if (known?.state === 'ready' && record?.render?.state === 'working' && !jobs.current(storyId)) await clearRender(db, storyId);
    if (known && known.state !== 'error') return known;
    if (known?.state === 'error' && known.error === audiobookTexts.nothingToRead) return known;
    const p = await plan(familyId, storyId);
    if (!p) return undefined;
    return begin(p);
  }

  return {
    status,
    start,

    hasStory: async (familyId: string, storyId: string) => (await existingStoryIds(db, familyId, [storyId])).size > 0,

    /** Renders in the background (a story just written), so the first tap on play finds it ready. */
    renderSoon(familyId: string, storyId: string): void {
      if (!narrator.available) return;
      const started = begun(familyId, storyId)
        .catch((error) => log.warn(`Hörbuch ${storyId}: ${String(error)}`))
        .finally(() => starting.get(storyId) === started && starting.delete(storyId));
      starting.set(storyId, started);
    },

    /** Stops the render of a story just deleted, so it neither works on nor leaves a file behind. */
    forget(storyId: string): void {
      fittings.delete(storyId);
      jobs.cancel(storyId);
    },

    /** A choice in the story changed: its narration is another one now. */
    storyChanged(storyId: string): void {
      fittings.delete(storyId);
    },

    /** A profile of the family changed (a voice, a name, an own recording): every story may sound different. */
    profilesChanged(familyId: string): void {
      familyEpochs.set(familyId, epochOf(familyId) + 1);
    },

    /** Takes up the renders a stop of the server cut off. */
    async resumeInterrupted(): Promise<void> {
      for (const { familyId, storyId } of await interruptedRenders(db)) {
        void start(familyId, storyId).catch((error) => log.warn(`Hörbuch ${storyId}: ${String(error)}`));
      }
    },

    /** The fitting version's audio when ready, else the last one rendered (a player still on it may seek). */
    async audio(familyId: string, storyId: string): Promise<{ bytes: Uint8Array; version: string } | undefined> {
      const record = await findAudiobook(db, familyId, storyId);
      const version = record?.ready?.version;
      if (!version) return undefined;
      const bytes = await readMediaFile(audioFile(storyId, version));
      if (bytes) await markHeard(db, storyId, clock.now(), heardGranularityMs);
      return bytes && { bytes, version };
    },

    /** Drops the narrations nobody heard for `keptUnheardMs`, files and all; says how many. */
    async dropUnheard(): Promise<number> {
      const before = clock.now() - keptUnheardMs;
      let dropped = 0;
      for (const { storyId, version } of await unheardSince(db, before)) {
        if (jobs.current(storyId) || !(await dropReady(db, storyId, version, before))) continue;
        await removeMediaFile(audioFile(storyId, version));
        dropped++;
      }
      return dropped;
    },
  };
}
