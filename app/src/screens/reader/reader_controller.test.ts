/*
 * Drives ReaderController through loading, choosing, following the narration, playlists, reloading
 * and closing, with a scripted backend and a fake player around it. The outbox and the listening
 * positions are the real services on in-memory stores, so a save travels from the controller
 * through the outbox into the scripted backend's record. A test usually sets up an attached
 * reader, acts on it or on the player, answers the open request and then checks the reader's state
 * and the recorded calls. Timers are faked before each test, so pauses, watchdogs and retries pass
 * when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudiobookMark } from '../../models/audiobook';
import type { RidItem } from '../../models/display_items';
import { PlaylistPlayback } from '../../models/playlist_playback';
import type { DecisionBlock, ReaderProgress, RiddleBlock, StoryDetail } from '../../models/story';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { ApiException } from '../../services/api_client';
import { ListeningPositions } from '../../services/listening_positions';
import { ProgressOutbox } from '../../services/progress_outbox';
import { decision, end, fakeMedia, riddle, storyDetail, text } from '../../models/testing/story_fixtures';
import { FakePlayer } from './testing/fake_player';
import { clock, loadFailureDelayMs, loadWatchdogMs, playlistPauseMs, ReaderController, type ReaderArgs } from './reader_controller';

/**
 * A promise settled from outside, so a test decides when, and in which order, backend replies
 * arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A backend whose story replies the test hands out one by one; saves are recorded in order. */
class ScriptedStories {
  /**
   * Ids stay here after their reply, so a test can count requests and see that a story was not
   * asked for twice.
   */
  readonly asked: string[] = [];
  /**
   * A queue for each id, because a retry or reload asks for the same story again while an earlier
   * request may still be open.
   */
  readonly replies = new Map<string, Deferred<StoryDetail>[]>();
  readonly saves: string[] = [];
  /**
   * The controller hands this whole object to buildDisplayItems as the source of media addresses,
   * so it needs these two beside get.
   */
  soundUrl = fakeMedia.soundUrl;
  sceneUrl = fakeMedia.sceneUrl;
  failSaves = false;

  get = (id: string): Promise<StoryDetail> => {
    this.asked.push(id);
    const reply = deferred<StoryDetail>();
    this.replies.set(id, [...(this.replies.get(id) ?? []), reply]);
    return reply.promise;
  };

  /**
   * An arrow function, because setup passes it to the outbox detached from its object and it still
   * needs this.
   */
  updateProgress = async (id: string, progress: ReaderProgress): Promise<void> => {
    // Recorded before the failure is thrown, so failed attempts count too: one failed send and one
    // successful retry leave two equal entries.
    this.saves.push(`${id} ${JSON.stringify(progress.toJson())}`);
    if (this.failSaves) throw new Error('offline');
  };

  /** Answers the oldest open request for `id`. */
  async answer(id: string, story: StoryDetail | Error): Promise<void> {
    const reply = this.replies.get(id)?.shift();
    // Fails loudly when the reader did not ask; otherwise a wrong id would pass unnoticed in tests
    // that expect nothing to change.
    if (!reply) throw new Error(`nothing asked for ${id}`);
    if (story instanceof Error) reply.reject(story);
    else reply.resolve(story);
    // The reader continues after its await in a later microtask; without this wait a test would
    // still see the state before the reply.
    await flush();
  }
}

/**
 * Moves the faked time by nothing, yet lets pending promise callbacks and timers already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Tests reach into this by position: the decision is at 1 and the riddle at 2, whose right answer
 * has index 1. Option 0 of the decision opens the first branch, option 1 the second.
 */
const tree = [text('Es war einmal.'), decision('d1', ['Im Wald.'], ['Am See.']), riddle('r1'), end()];
const saved = { choices: { d1: 1 }, riddleSolved: { r1: true } };

/**
 * Without a story in the arguments, attach starts loading before setup returns, so the request for
 * s1 is already open and a test can answer it straight away.
 */
function setup(args: Partial<ReaderArgs> = {}) {
  const stories = new ScriptedStories();
  const player = new FakePlayer();
  const sounds = { stopAll: vi.fn() };
  const saves = new ProgressOutbox({ send: stories.updateProgress, store: new MemoryKeyValueStore() });
  // By default the sleep timer does not end the evening, so a playlist moves on when a narration
  // completes.
  const sleep = { storyEnded: vi.fn(() => false), cancel: vi.fn() };
  const positions = new ListeningPositions(new MemoryKeyValueStore());
  const reader = new ReaderController({ storyId: 's1', ...args }, { stories, saves, player, sounds, sleep, positions });
  reader.attach();
  return { reader, stories, player, sounds, saves, sleep, positions };
}

/**
 * The cast is unchecked: the caller must name the type that really stands at that position of the
 * tree.
 */
const blockOf = <T>(story: StoryDetail, i: number) => story.tree[i] as T;
const progressJson = (reader: ReaderController) => reader.progress.toJson();

beforeEach(() => {
  // Must come before the reader is made. Date is faked together with the timers, which load needs
  // to work out how long the spinner has already been showing.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  // The constructor takes the story and its progress, and attach loads only when there is no
  // story, so the automatic start inside load is not reached either.
  it('a handed-over story shows at once with its saved choices, loads nothing and stays silent', () => {
    const story = storyDetail(tree, { progress: saved });
    const { reader, stories, player } = setup({ story });
    expect(reader.detail).toBe(story);
    expect(progressJson(reader)).toEqual(saved);
    expect(stories.asked).toEqual([]);
    expect(player.begin).not.toHaveBeenCalled();
  });

  it('by id it loads the story with its saved progress and does not start the narration', async () => {
    const { reader, stories, player } = setup();
    expect(reader.detail).toBeUndefined();
    await stories.answer('s1', storyDetail(tree, { progress: saved }));
    expect(reader.detail?.title).toBe('Die Reise zum Mondsee');
    expect(progressJson(reader)).toEqual(saved);
    expect(player.begin).not.toHaveBeenCalled();
  });

  it('takes the completion listener and listens to the player', () => {
    const { reader, player } = setup();
    // Compared by identity: the handler is a property created once per reader, which close relies
    // on to recognise its own listener.
    expect(player.completionListener).toBe(reader.onNarrationCompleted);
    expect(player.listeners.has(reader.onNarrationChanged)).toBe(true);
  });

  it('a reply that arrives after closing changes nothing', async () => {
    const { reader, stories } = setup();
    // Closing makes the check after the await in load fail, so the reply is dropped before the
    // story is set.
    reader.close();
    await stories.answer('s1', storyDetail(tree));
    expect(reader.detail).toBeUndefined();
  });
});

describe('a story that cannot be loaded', () => {
  // An ApiException shows its own message; other errors get the fixed connection text, so the
  // technical wording of the TypeError does not reach the screen.
  it.each([
    ['the backend refuses', new ApiException('Diese Geschichte gibt es nicht.', 404), 'Diese Geschichte gibt es nicht.'],
    ['the connection fails', new TypeError('Failed to fetch'), 'Verbindung zum Server fehlgeschlagen. Läuft das Backend?'],
  ])('%s: the spinner stays a moment, then a calm message offers to try again', async (_name, error, message) => {
    const { reader, stories } = setup();
    await stories.answer('s1', error);
    expect(reader.loadFailure).toBeUndefined();
    // The error came after 0 ms, so load waits the full 2500 - 0 ms before it reports; an error
    // after 1000 ms would wait 1500.
    await vi.advanceTimersByTimeAsync(loadFailureDelayMs);
    expect(reader.loadFailure).toEqual({ message });

    // Retrying clears the message at once and raises the load counter, so the first load's
    // watchdog can no longer report a failure.
    reader.retryLoad();
    expect(reader.loadFailure).toBeUndefined();
    expect(stories.asked).toEqual(['s1', 's1']);
    await stories.answer('s1', storyDetail(tree));
    expect(reader.detail).toBeDefined();
  });

  it('a reply that never comes ends in the same message, and a late reply still shows the story', async () => {
    const { reader, stories } = setup();
    // The watchdog sets the message but does not cancel the request or raise the load counter. The
    // load therefore still counts as current, and its late reply is accepted and clears the
    // message.
    await vi.advanceTimersByTimeAsync(loadWatchdogMs);
    expect(reader.loadFailure?.message).toBe('Verbindung zum Server fehlgeschlagen. Läuft das Backend?');
    await stories.answer('s1', storyDetail(tree));
    expect(reader.detail).toBeDefined();
    expect(reader.loadFailure).toBeUndefined();
  });
});

describe('choosing, solving and saving', () => {
  it('saves each choice and the solved riddle in the order of the actions; wrong answers are only remembered', async () => {
    const story = storyDetail(tree);
    const { reader, stories } = setup({ story });
    reader.choose(blockOf<DecisionBlock>(story, 1), 0);
    // Lets the first save go out before the riddle is answered, so the two sends are recorded
    // separately.
    await flush();
    const rid = blockOf<RiddleBlock>(story, 2);
    // Read through the items getter, which rebuilds when the wrong answers are a new map; the
    // second look therefore depends on answerRiddle replacing the map instead of changing it.
    const shownWrong = () => [...((reader.items.find((i) => i.kind === 'riddle') as RidItem).wrongAnswers ?? [])];
    reader.answerRiddle(rid, 0);
    expect(shownWrong()).toEqual([0]);
    reader.answerRiddle(rid, 2);
    expect([...(reader.wrongAnswers.get('r1') ?? [])]).toEqual([0, 2]);
    expect(shownWrong()).toEqual([0, 2]);
    // The right answer: it marks the riddle solved and saves, which the two wrong ones before it
    // did not.
    reader.answerRiddle(rid, 1);
    await flush();
    expect(stories.saves).toEqual([
      's1 {"choices":{"d1":0},"riddleSolved":{}}',
      's1 {"choices":{"d1":0},"riddleSolved":{"r1":true}}',
    ]);
    expect(reader.items.map((i) => i.kind)).toEqual(['text', 'decision', 'text', 'riddle', 'text', 'end']);
  });

  it('says saved only after the backend confirmed; a failed save keeps the choice, says so and is sent again', async () => {
    const story = storyDetail(tree);
    const { reader, stories } = setup({ story });
    expect(reader.saveState).toBe('saved');
    stories.failSaves = true;
    reader.choose(blockOf<DecisionBlock>(story, 1), 1);
    // The state turns to pending within the same call, before the send has had a chance to settle.
    expect(reader.saveState).toBe('pending');
    await flush();
    expect(reader.saveState).toBe('failed');
    expect(progressJson(reader)).toEqual({ choices: { d1: 1 }, riddleSolved: {} });
    stories.failSaves = false;
    // The retry succeeds without an action by the reader. The version must still rise, through the
    // subscription made in attach, or the screen would go on showing the failed state.
    const version = reader.version;
    await vi.advanceTimersByTimeAsync(2000);
    expect(reader.saveState).toBe('saved');
    expect(reader.version).toBeGreaterThan(version);
    expect(stories.saves).toEqual(['s1 {"choices":{"d1":1},"riddleSolved":{}}', 's1 {"choices":{"d1":1},"riddleSolved":{}}']);
  });

  it('opened again before the save got through, it shows the unsent choice, not the older one the backend sent', async () => {
    const story = storyDetail(tree);
    const first = setup({ story });
    // Stays on to the end of the test, so the choice remains unsent in the outbox when the story
    // is opened again.
    first.stories.failSaves = true;
    first.reader.choose(blockOf<DecisionBlock>(story, 1), 1);
    await flush();
    first.reader.close();
    // Built by hand because setup would make a new outbox, which knows nothing of the unsent
    // choice.
    const again = new ReaderController({ storyId: 's1' }, { stories: first.stories, saves: first.saves, player: first.player, sounds: first.sounds, sleep: first.sleep, positions: first.positions });
    again.attach();
    // The backend still says option 0, the outbox holds option 1; savedProgress asks the outbox
    // first, so 1 wins.
    await first.stories.answer('s1', storyDetail(tree, { progress: { choices: { d1: 0 } } }));
    expect(progressJson(again)).toEqual({ choices: { d1: 1 }, riddleSolved: {} });
  });

  it('restart stops the narration, forgets choices and wrong answers, and saves the empty progress', async () => {
    const story = storyDetail(tree, { progress: { choices: { d1: 0 } } });
    const { reader, stories, player } = setup({ story });
    // A wrong answer, which saves nothing, so the one save expected below can come only from the
    // restart.
    reader.answerRiddle(blockOf<RiddleBlock>(story, 2), 0);
    reader.restart();
    await flush();
    expect(player.stop).toHaveBeenCalled();
    expect(progressJson(reader)).toEqual({ choices: {}, riddleSolved: {} });
    expect(reader.wrongAnswers.size).toBe(0);
    expect(stories.saves).toEqual(['s1 {"choices":{},"riddleSolved":{}}']);
  });
});

describe('following the narration', () => {
  it('a mark in a branch opens it; the choice is saved with the next save', async () => {
    const story = storyDetail(tree);
    const { reader, stories, player } = setup({ story });
    // The mark lies in branch b of the block at position 1, which counts as choosing option 1 of
    // d1.
    player.set({ storyId: 's1', phase: 'playing', currentMark: new AudiobookMark(5000, 1, 'b:0') });
    expect(progressJson(reader)).toEqual({ choices: { d1: 1 }, riddleSolved: {} });
    // Following the narration changes the progress in memory only; the next choice or solved
    // riddle saves the whole progress and takes this one along.
    expect(stories.saves).toEqual([]);
    reader.answerRiddle(blockOf<RiddleBlock>(story, 2), 1);
    await flush();
    expect(stories.saves).toEqual(['s1 {"choices":{"d1":1},"riddleSolved":{"r1":true}}']);
    // Text is item 0, the decision 1 and the opened branch text 2, which is the one being
    // narrated.
    expect(reader.activeIndex(reader.items)).toBe(2);
  });

  it('a step of the position alone moves only the clock, once a second; a new mark, phase or length redraws the list', () => {
    const { reader, player } = setup({ story: storyDetail(tree) });
    const signals = { list: 0, clock: 0 };
    reader.subscribe(() => signals.list++);
    reader.subscribePosition(() => signals.clock++);
    // Returns the counts since the last call and sets them back to zero, so each check sees just
    // its own step.
    const take = () => {
      const taken = { ...signals };
      signals.list = signals.clock = 0;
      return taken;
    };
    player.set({ storyId: 's1', phase: 'playing', duration: 60_000, currentMark: new AudiobookMark(0, 0) });
    // A full change tells the list listeners and then the position listeners too, hence one of
    // both.
    expect(take()).toEqual({ list: 1, clock: 1 });
    const items = reader.items;
    // The clock already shows second 0, so 250, 500 and 750 are silent; 1000 moves it to 1, 1250
    // is silent, 2000 moves it to 2, and 1900 moves it back to 1. That makes three signals, since
    // a step backwards counts as well.
    for (const position of [250, 500, 750, 1000, 1250, 2000, 1900]) player.set({ position });
    expect(take()).toEqual({ list: 0, clock: 3 });
    expect(reader.items).toBe(items);
    for (const change of [{ currentMark: new AudiobookMark(900, 1, 'a:0') }, { phase: 'paused' as const }, { duration: 61_000 }]) {
      player.set(change);
      expect(take()).toEqual({ list: 1, clock: 1 });
    }
    // The mark in branch a chose an option and so made a new progress object, which is what makes
    // the getter build the items anew.
    expect(reader.items).not.toBe(items);
  });

  it("another story's narration opens nothing here", () => {
    const { reader, player } = setup({ story: storyDetail(tree) });
    player.set({ storyId: 'other', phase: 'playing', currentMark: new AudiobookMark(0, 1, 'a:0') });
    expect(progressJson(reader)).toEqual({ choices: {}, riddleSolved: {} });
    // The player is playing, but for another id, and the reader's phase counts that as idle.
    expect(reader.phase).toBe('idle');
  });

  it.each([
    ['another story', 'other', 'playing', ['stop?', 'begin s1']],
    ['no story', undefined, 'idle', ['begin s1']],
    ['idle', 's1', 'idle', ['begin s1']],
    ['error', 's1', 'error', ['begin s1']],
    ['preparing', 's1', 'preparing', []],
    ['playing', 's1', 'playing', ['pause']],
    ['paused', 's1', 'paused', ['resume']],
  ] as const)('the play button with the player on %s', (_name, storyId, phase, expected) => {
    // No position is remembered here, so there is no resume offer and togglePlay decides by the
    // player's story and phase alone.
    const { reader, player } = setup({ story: storyDetail(tree) });
    player.set({ storyId, phase });
    reader.togglePlay();
    // The real player stops another story itself inside begin.
    expect(player.calls).toEqual(expected.filter((c) => c !== 'stop?'));
  });

  it('releasing the slider seeks to that share of the length', () => {
    const { reader, player } = setup({ story: storyDetail(tree) });
    player.set({ storyId: 's1', phase: 'playing', duration: 200_000 });
    // Dragging only stores the value for drawing; the narration is not moved until the release.
    reader.setDragValue(0.25);
    expect(reader.dragValue).toBe(0.25);
    // The share comes from the argument, not from the stored drag value: 0.5 of 200000 ms is
    // 100000.
    reader.seekTo(0.5);
    expect(reader.dragValue).toBeUndefined();
    expect(player.calls).toEqual(['seek 100000']);
  });
});

describe('closing', () => {
  it('ends the narration and every sound and lets go of the player', () => {
    const { reader, player, sounds } = setup({ story: storyDetail(tree) });
    player.set({ storyId: 's1', phase: 'playing' });
    reader.close();
    expect(player.stop).toHaveBeenCalled();
    expect(sounds.stopAll).toHaveBeenCalled();
    expect(player.completionListener).toBeUndefined();
    expect(player.listeners.size).toBe(0);
  });

  it('leaves the completion listener of a reader opened on top alone', () => {
    const { reader, player } = setup({ story: storyDetail(tree) });
    const other = () => undefined;
    // Stands for a second reader that has taken over the completion. Closing clears the listener
    // only if it is still the reader's own; otherwise the upper reader would miss the end of its
    // narration.
    player.completionListener = other;
    reader.close();
    expect(player.completionListener).toBe(other);
  });
});

describe('a playlist', () => {
  const ids = ['p0', 'p1', 'p2', 'p3', 'p4'];
  const playback = new PlaylistPlayback('pl', 'Abendrunde', ids);
  // Each story arrives with saved choices, so an empty progress afterwards shows that the playlist
  // ignored them.
  const withSaved = (id: string) => storyDetail(tree, { id, title: `Titel ${id}`, progress: saved });

  function inPlaylist(startIndex: number) {
    // The id and the start index must name the same story: the controller takes the first from the
    // arguments and the second from the playlist, without comparing them.
    const ctx = setup({ storyId: ids[startIndex], playlist: playback.withStartIndex(startIndex) });
    return ctx;
  }

  it('starts at its index with no choices, narrates by itself and saves nothing', async () => {
    const { reader, stories, player } = inPlaylist(2);
    expect(reader.playlistIndex).toBe(2);
    await stories.answer('p2', withSaved('p2'));
    expect(progressJson(reader)).toEqual({ choices: {}, riddleSolved: {} });
    expect(player.calls).toEqual(['begin p2']);
    expect(reader.hasNext).toBe(true);
    // Both actions would save in an ordinary reading; in a playlist persistProgress returns before
    // it reaches the outbox.
    reader.choose(blockOf<DecisionBlock>(reader.detail!, 1), 0);
    reader.restart();
    await flush();
    expect(stories.saves).toEqual([]);
  });

  it('after a narration ends it waits 1200 ms, then loads and narrates the next story from the top', async () => {
    const { reader, stories, player } = inPlaylist(2);
    const jumps = vi.fn();
    reader.onJumpToTop = jumps;
    await stories.answer('p2', withSaved('p2'));
    // The stories share the riddle id r1, so a wrong answer carried over would appear on the next
    // story's riddle.
    reader.answerRiddle(blockOf<RiddleBlock>(reader.detail!, 2), 0);
    player.complete();
    // One millisecond short of the pause the old story must still be there; the next step
    // completes the 1200 ms.
    await vi.advanceTimersByTimeAsync(playlistPauseMs - 1);
    expect(reader.storyId).toBe('p2');
    await vi.advanceTimersByTimeAsync(1);
    expect(reader.storyId).toBe('p3');
    expect(reader.playlistIndex).toBe(3);
    // The old story is cleared before the new one is asked for, so its text cannot stand under the
    // new id.
    expect(reader.detail).toBeUndefined();
    expect(reader.wrongAnswers.size).toBe(0);
    expect(jumps).toHaveBeenCalledOnce();
    await stories.answer('p3', withSaved('p3'));
    expect(player.calls).toEqual(['begin p2', 'begin p3']);
  });

  it('on the last story there is no next, and the end of its narration leaves the reader there', async () => {
    const { reader, stories, player } = inPlaylist(4);
    await stories.answer('p4', withSaved('p4'));
    expect(reader.hasNext).toBe(false);
    player.complete();
    // Well past the pause: the next index 5 is not below the length 5, so the move ends before a
    // pause even begins.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reader.storyId).toBe('p4');
    expect(stories.asked).toEqual(['p4']);
  });

  it('"Nächste Geschichte" stops the narration first, then moves on after the pause', async () => {
    const { reader, stories, player } = inPlaylist(0);
    await stories.answer('p0', withSaved('p0'));
    // Not awaited, because its promise settles only after the pause and the next load, and both
    // wait for steps this test takes later.
    void reader.skipToNext();
    await flush();
    expect(player.calls).toEqual(['begin p0', 'stop']);
    await vi.advanceTimersByTimeAsync(playlistPauseMs);
    expect(reader.storyId).toBe('p1');
  });

  it('a second "Nächste Geschichte" during the pause does not skip a story', async () => {
    const { reader, stories } = inPlaylist(0);
    await stories.answer('p0', withSaved('p0'));
    void reader.skipToNext();
    await flush();
    void reader.skipToNext();
    // The second call returns because a move is already waiting. Three pauses' time would let an
    // additional move show itself, and the request list proves that p1 was loaded once.
    await vi.advanceTimersByTimeAsync(playlistPauseMs * 3);
    expect(reader.storyId).toBe('p1');
    expect(stories.asked).toEqual(['p0', 'p1']);
  });

  it('closing during the pause keeps it where it was', async () => {
    const { reader, stories, player } = inPlaylist(0);
    await stories.answer('p0', withSaved('p0'));
    player.complete();
    // Closing wakes the waiting pause early, so the move continues at once, finds the reader
    // closed and stops before it changes the index.
    reader.close();
    await vi.advanceTimersByTimeAsync(playlistPauseMs);
    expect(reader.storyId).toBe('p0');
    expect(stories.asked).toEqual(['p0']);
  });

  it('a late reply for a story the playlist has left is dropped', async () => {
    const { reader, stories } = inPlaylist(0);
    // Skips while p0 is still unanswered, so two requests are open in the end: the outdated one
    // for p0 and the current one for p1.
    void reader.skipToNext();
    await vi.advanceTimersByTimeAsync(playlistPauseMs);
    expect(reader.storyId).toBe('p1');
    await stories.answer('p0', withSaved('p0'));
    expect(reader.detail).toBeUndefined();
    await stories.answer('p1', withSaved('p1'));
    expect(reader.detail?.id).toBe('p1');
  });
});

describe('after a continuation', () => {
  it('the story is loaded again when the reader is shown again, keeping the choices of this reading', async () => {
    const story = storyDetail(tree, { continuation: true });
    const { reader, stories } = setup({ story });
    reader.choose(blockOf<DecisionBlock>(story, 1), 1);
    reader.answerRiddle(blockOf<RiddleBlock>(story, 2), 1);
    // Without a continuation started, coming back asks for nothing, so this can be awaited.
    await reader.shownAgain();
    expect(stories.asked).toEqual([]);

    reader.continuationStarted();
    void reader.shownAgain();
    // The reply carries none of this reading's choices. Only the story is replaced, not the
    // progress, so the choice and the solved riddle survive.
    await stories.answer('s1', storyDetail(tree, { continuation: true, continuationStoryId: 's2' }));
    expect(reader.items.at(-1)).toMatchObject({ kind: 'end', continuationStoryId: 's2' });
    expect(progressJson(reader)).toEqual({ choices: { d1: 1 }, riddleSolved: { r1: true } });
  });

  it('a failed reload tries again on the next return', async () => {
    const { reader, stories } = setup({ story: storyDetail(tree, { continuation: true }) });
    reader.continuationStarted();
    void reader.shownAgain();
    await stories.answer('s1', new TypeError('offline'));
    // The failure set the reload mark again, so this return asks once more without another
    // continuationStarted.
    void reader.shownAgain();
    expect(stories.asked).toEqual(['s1', 's1']);
  });
});

describe('clock', () => {
  // Parts of a second are cut off, not rounded: 65999 ms is 65 whole seconds and reads 01:05.
  // Minutes run past the hour, so 3905 seconds read 65:05.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [65_999, '01:05'],
    [(65 * 60 + 5) * 1000, '65:05'],
    [65 * 60 * 1000, '65:00'],
  ])('%i ms reads %s', (ms, expected) => {
    expect(clock(ms)).toBe(expected);
  });
});

describe('listening on where it was left', () => {
  // The narration key is needed: without one, or in a phase other than playing or paused, the
  // reader keeps no position.
  const narrating = (player: FakePlayer, position: number, narrationKey = 'n1') => player.set({ storyId: 's1', phase: 'playing', narrationKey, position });

  it('keeps the position every few seconds and on leaving, offers it next time, and the play button goes on from there', () => {
    const story = storyDetail(tree);
    const first = setup({ story });
    narrating(first.player, 20_000);
    // Only 3000 ms after the kept 20000, below the 5000 ms step, so it is not stored yet; leaving
    // stores it regardless of the step.
    narrating(first.player, 23_000);
    expect(first.positions.positionFor('s1')).toEqual({ ms: 20_000, narration: 'n1' });
    first.reader.close();
    expect(first.positions.positionFor('s1')).toEqual({ ms: 23_000, narration: 'n1' });

    // The offer is made only while the player is idle for this story, so the player is put back to
    // rest before the story is opened again.
    first.player.set({ storyId: undefined, phase: 'idle', narrationKey: undefined, position: 0 });
    const again = new ReaderController({ storyId: 's1', story }, { ...first, stories: first.stories, saves: first.saves });
    again.attach();
    expect(again.resumeOffer).toEqual({ ms: 23_000, narration: 'n1' });
    again.togglePlay();
    expect(first.player.calls.at(-1)).toBe('begin s1 at 23000');
    // Running again, the offer is gone until the next time.
    expect(again.resumeOffer).toBeUndefined();
  });

  it('„Von vorn“ forgets it; a finished story and another rendering offer nothing', () => {
    const story = storyDetail(tree);
    const { reader, player, positions } = setup({ story });
    positions.remember('s1', { ms: 60_000, narration: 'n1' });
    reader.startOver();
    expect([positions.positionFor('s1'), player.calls.at(-1)]).toEqual([undefined, 'begin s1']);

    positions.remember('s1', { ms: 60_000, narration: 'n1' });
    // The kept position belongs to n1, so the n2 narration drops it. Its own 1000 ms are not yet
    // 5000 away from the starting value 0, so nothing takes its place.
    narrating(player, 1_000, 'n2');
    expect(positions.positionFor('s1')).toBeUndefined();

    // Far enough to be stored, so the completion has a position to forget.
    narrating(player, 90_000, 'n2');
    player.complete();
    expect(positions.positionFor('s1')).toBeUndefined();
  });

  it('a playlist reading neither keeps nor offers a position', () => {
    const { reader, player, positions } = setup({ storyId: 's1', playlist: new PlaylistPlayback('pl', 'Abend', ['s1', 's2'], 0) });
    // Left by an ordinary reading of the same story; the playlist must neither offer it nor
    // overwrite it with its own 120000.
    positions.remember('s1', { ms: 60_000, narration: 'n1' });
    expect(reader.resumeOffer).toBeUndefined();
    narrating(player, 120_000);
    expect(positions.positionFor('s1')).toEqual({ ms: 60_000, narration: 'n1' });
  });
});
