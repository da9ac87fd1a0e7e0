import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelCommandHandler, NativeChannel } from '../platform/channel_types';
import { FakeAudioPlayer } from '../platform/testing/fake_audio_player';
import { ApiClient } from './api_client';
import { AudiobookPhase, AudiobookPlayer, audiobookMessages } from './audiobook_player';
import { BackgroundPlayback } from './background_playback';
import { StoriesService } from './stories_service';

/**
 * A promise lets a test hold a reply back and release it at a chosen moment; 'offline' makes the
 * request itself fail, so there is no status at all.
 */
type Answer = { status: number; body?: unknown } | Promise<{ status: number; body?: unknown }> | 'offline';

/** The audiobook routes of one story; each request takes the next queued answer of its method. */
function fakeBackend() {
  const queued: Record<string, Answer[]> = { GET: [], POST: [] };
  const requests: string[] = [];
  const fetch = async (url: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    // Recorded before an answer is looked up, so failed and unexpected requests count too. Only
    // the path is kept; a query would not show up in the expectations.
    requests.push(`${method} ${new URL(url).pathname}`);
    const next = queued[method].shift();
    // Rejecting keeps an unplanned request from hanging the test; the player sees it as a failed
    // request, and the entry in the request list tells which one it was.
    if (next === undefined) throw new Error(`unexpected ${method} ${url}`);
    // A browser's fetch also rejects with a TypeError when the network fails, whereas an HTTP
    // error status resolves normally.
    if (next === 'offline') throw new TypeError('Failed to fetch');
    const { status, body } = await next;
    return new Response(body === undefined ? null : JSON.stringify(body), { status });
  };
  return {
    fetch,
    requests,
    // With undefined as the audiobook, JSON.stringify drops the key and the body becomes {}.
    // Combined with status 404, ApiClient finds no error text in it and throws its general
    // ApiException.
    status: (audiobook: unknown, status = 200) => queued.GET.push({ status, body: { audiobook } }),
    created: (audiobook: unknown, status = 200) => queued.POST.push({ status, body: { audiobook } }),
    answerGet: (answer: Answer) => queued.GET.push(answer),
  };
}

/**
 * Plays the native side of background playback: it logs the method names sent to it and can send
 * commands back through the handler that was registered.
 */
function fakeChannel() {
  const sent: string[] = [];
  let handler: ChannelCommandHandler | undefined;
  let receiver = true;
  const channel: NativeChannel = {
    name: 'pirwel/narration',
    invoke: async (method) => {
      // Logged before the receiver check, so an attempt that is then rejected still appears in the
      // list.
      sent.push(method);
      if (!receiver) throw new Error('no receiver');
      return undefined;
    },
    setCommandHandler: (h) => (handler = h),
  };
  return {
    channel,
    sent,
    // Does nothing while no handler is registered. The tests don't await the command, so they have
    // to flush promise work before looking at the player.
    press: (method: string, args = {}) => handler?.(method, args),
    withoutReceiver: () => (receiver = false),
  };
}

function setUp() {
  const backend = fakeBackend();
  const api = new ApiClient('https://mond.example', backend.fetch);
  // The token has to be set before anything plays, since mediaUrl puts it into the query of the
  // sound and audio addresses that the tests compare.
  api.token = 'tok';
  const stories = new StoriesService(api);
  const sounds = {
    prefetchStorySounds: vi.fn(async (_: readonly string[]) => undefined),
    playStorySound: vi.fn(async (_: string) => undefined),
    stopStorySound: vi.fn(async () => undefined),
  };
  const player = new FakeAudioPlayer();
  const native = fakeChannel();
  const audiobook = new AudiobookPlayer({
    stories,
    sounds,
    player,
    background: new BackgroundPlayback(native.channel),
    describeStory: (id) => ({ title: `Titel ${id}`, artworkUrl: `thumb:${id}` }),
  });
  const phases: string[] = [];
  // Listeners are also told of changes that leave the phase alone, so repeats are collapsed. The
  // list starts empty; an 'idle' at its head therefore comes from a notification sent before the
  // phase changed.
  audiobook.addListener(() => {
    if (phases.at(-1) !== audiobook.phase) phases.push(audiobook.phase);
  });
  return { backend, audiobook, sounds, player, native, phases };
}

const catalog = (name: string) => `https://mond.example/api/stories/sound-catalog/${name}?token=tok`;
/**
 * The two marks at 1000 ms are deliberate: one position step passes both, which shows which of
 * their sounds is chosen. The first mark has no sound.
 */
const marks = [
  { ms: 0, blockIndex: 0 },
  { ms: 1000, blockIndex: 1, sound: 'regen' },
  { ms: 1000, blockIndex: 2, branch: 'a:0', sound: 'eule' },
];

// Fake timers must be in place before a test creates its player, or a poll would be scheduled on
// the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Queues exactly one status reply and needs no timer to advance, because a ready answer leads
 * straight to playback. It can be called again on the same setup for another story.
 */
async function playing(s: ReturnType<typeof setUp>, story = 's1') {
  s.backend.status({ state: 'ready', marks });
  await s.audiobook.begin(story);
  expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
}

describe('begin', () => {
  it('primes the player before anything is awaited, so the tap unlocks the sound', () => {
    const s = setUp();
    s.backend.status({ state: 'ready' });
    // Deliberately not awaited: the next line runs in the same synchronous turn, so it passes only
    // if priming happens before the first await. Browsers may refuse sound that is not started
    // from a user gesture.
    void s.audiobook.begin('s1');
    expect(s.player.ops[0]).toBe('prime');
  });

  it('plays a ready audiobook: sounds fetched ahead in mark order, background started, then the audio', async () => {
    const s = setUp();
    await playing(s);
    expect(s.backend.requests).toEqual(['GET /api/stories/s1/audiobook']);
    // The mark without a sound adds no address, and the whole list goes out in a single call.
    expect(s.sounds.prefetchStorySounds).toHaveBeenCalledWith([catalog('regen'), catalog('eule')]);
    expect(s.native.sent).toEqual(['start']);
    expect(s.player.calls).toContainEqual({ op: 'playUrl', url: 'https://mond.example/api/stories/s1/audiobook/audio?token=tok' });
    expect(s.player.calls.find((c) => c.op === 'session')).toMatchObject({
      settings: { android: { audioFocus: 'gain', contentType: 'speech' }, ios: { options: [] } },
    });
    expect(s.phases).toEqual(['idle', 'preparing', 'playing']);
  });

  it('asks to render exactly once when no audiobook exists', async () => {
    const s = setUp();
    s.backend.status({ state: 'none' });
    // The attempt stays in preparation after this reply. The clock is not advanced, so no poll
    // follows and the list holds just the two requests.
    s.backend.created({ state: 'working', done: 0, total: 4 });
    await s.audiobook.begin('s1');
    expect(s.backend.requests).toEqual(['GET /api/stories/s1/audiobook', 'POST /api/stories/s1/audiobook']);
  });

  it('asks to render again after a failed render', async () => {
    const s = setUp();
    // An error found by the first status request is not final: it leads to a create request, and
    // its text is not what the listener ends up with.
    s.backend.status({ state: 'error', error: 'kaputt' });
    s.backend.created({ state: 'ready', marks: [] });
    await s.audiobook.begin('s1');
    expect(s.backend.requests.filter((r) => r.startsWith('POST'))).toHaveLength(1);
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
  });

  it('polls every 2500 ms while rendering, without a create request, until it is ready', async () => {
    const s = setUp();
    s.backend.status({ state: 'working', done: 3, total: 12 });
    // Resolves after the first status reply although rendering goes on; from here the timer does
    // the asking.
    await s.audiobook.begin('s1');
    expect([s.audiobook.phase, s.audiobook.done, s.audiobook.total]).toEqual([AudiobookPhase.preparing, 3, 12]);
    s.backend.status({ state: 'working', done: 7, total: 12 });
    // The two steps pin the interval from both sides: nothing at 2499 ms, the second request at
    // 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(s.backend.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.backend.requests).toHaveLength(2);
    expect(s.audiobook.done).toBe(7);
    s.backend.status({ state: 'working', done: 0, total: 12, queued: true });
    await vi.advanceTimersByTimeAsync(2500);
    expect([s.audiobook.phase, s.audiobook.queued]).toEqual([AudiobookPhase.preparing, true]);
    // This reply has no queued field, and that alone must reset the flag.
    s.backend.status({ state: 'working', done: 1, total: 12 });
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.audiobook.queued).toBe(false);
    s.backend.status({ state: 'ready', marks });
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
    // One request from begin plus four polls; none of the working replies led to a POST.
    expect(s.backend.requests).toEqual(Array(5).fill('GET /api/stories/s1/audiobook'));
  });

  it('does nothing for the story already preparing or playing', async () => {
    const s = setUp();
    s.backend.status({ state: 'working', done: 1, total: 2 });
    await s.audiobook.begin('s1');
    // No second answer is queued, so a repeated begin that asked the backend again would show up
    // as an extra request.
    await s.audiobook.begin('s1');
    expect(s.backend.requests).toHaveLength(1);
    s.backend.status({ state: 'ready', marks });
    await vi.advanceTimersByTimeAsync(2500);
    await s.audiobook.begin('s1');
    expect(s.backend.requests).toHaveLength(2);
    expect(s.player.ops.filter((op) => op === 'playUrl')).toHaveLength(1);
  });

  it('stops the story before starting another', async () => {
    const s = setUp();
    await playing(s, 's1');
    await playing(s, 's2');
    expect(s.audiobook.storyId).toBe('s2');
    // The stop between the two starts shows that the first story's background playback ended
    // before the second one's began.
    expect(s.native.sent).toEqual(['start', 'stop', 'start']);
    expect(s.player.ops.filter((op) => op === 'stop').length).toBeGreaterThanOrEqual(1);
  });
});

describe('failures', () => {
  // Each row queues its replies and names the message expected at the end; the shared body below
  // also checks that no audio was started.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    ['state unavailable', (s) => s.backend.status({ state: 'unavailable' }), audiobookMessages.unavailable],
    [
      'still none after creating',
      (s) => {
        s.backend.status({ state: 'none' });
        s.backend.created({ state: 'none' });
      },
      audiobookMessages.create,
    ],
    [
      'a word that is no state, before and after creating',
      (s) => {
        // The unknown word is queued for both methods, so it is tried as the first status and
        // again as the answer to the create request, where the attempt ends with the create
        // message.
        s.backend.status({ state: 'rendering' });
        s.backend.created({ state: 'rendering' });
      },
      audiobookMessages.create,
    ],
    [
      'an error with a text',
      (s) => {
        s.backend.status({ state: 'none' });
        // After a create request the backend's own text is shown unchanged; the next row covers
        // the fallback when there is none.
        s.backend.created({ state: 'error', error: 'Die Stimme ist heiser.' });
      },
      'Die Stimme ist heiser.',
    ],
    [
      'an error without a text',
      (s) => {
        s.backend.status({ state: 'error' });
        s.backend.created({ state: 'error' });
      },
      audiobookMessages.create,
    ],
    ['no connection', (s) => s.backend.answerGet('offline'), audiobookMessages.load],
    ['an error reply', (s) => s.backend.status(undefined, 404), audiobookMessages.load],
    [
      'a mark without ms',
      (s) => s.backend.status({ state: 'ready', marks: [{ blockIndex: 0 }] }),
      audiobookMessages.load,
    ],
  ])('%s', async (_, answer, message) => {
    const s = setUp();
    answer(s);
    await s.audiobook.begin('s1');
    expect(s.audiobook.phase).toBe(AudiobookPhase.error);
    expect(s.audiobook.error).toBe(message);
    expect(s.player.ops).not.toContain('playUrl');
  });

  it('a poll that fails ends the polling with the loading message', async () => {
    const s = setUp();
    s.backend.status({ state: 'working', done: 1, total: 3 });
    await s.audiobook.begin('s1');
    s.backend.answerGet('offline');
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.audiobook.error).toBe(audiobookMessages.load);
    // Ten seconds would cover four more polling intervals, so a timer left running would add to
    // the two requests.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.backend.requests).toHaveLength(2);
  });

  it('audio that cannot start ends the background playback and says so', async () => {
    const s = setUp();
    // NotAllowedError is what browsers reject with when playback is refused, for example without a
    // user gesture.
    s.player.startPlayback = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    s.backend.status({ state: 'ready', marks: [] });
    await s.audiobook.begin('s1');
    expect(s.audiobook.error).toBe(audiobookMessages.play);
    // Background playback starts before the audio does, so a failed start has to take it back.
    expect(s.native.sent).toEqual(['start', 'stop']);
  });

  it('begin after a failure starts a fresh attempt', async () => {
    const s = setUp();
    s.backend.answerGet('offline');
    await s.audiobook.begin('s1');
    // The same story is accepted again because a failed attempt does not count as preparing or
    // playing, and the old error must be gone afterwards.
    await playing(s, 's1');
    expect(s.audiobook.error).toBeUndefined();
  });
});

describe('going on where it was left', () => {
  const marks = [
    { ms: 0, blockIndex: 0 },
    { ms: 40_000, blockIndex: 1 },
  ];
  it.each([
    ['the same rendering: it seeks there once playing', marks, true],
    ['another rendering (other choices): it starts at the beginning', [...marks, { ms: 80_000, blockIndex: 2 }], false],
  ])('%s', async (_, rendered, seeks) => {
    // This first player serves only to obtain the key of a rendering. The second is built
    // separately, so the key must depend on the rendering and not on the instance.
    const first = setUp();
    first.backend.status({ state: 'ready', marks });
    await first.audiobook.begin('s1');
    const narration = first.audiobook.narrationKey!;

    const s = setUp();
    s.backend.status({ state: 'ready', marks: rendered });
    // The position lies past the last mark at 40 000 ms and no duration has been reported yet; it
    // must still be passed on as 61 000.
    await s.audiobook.begin('s1', { ms: 61_000, narration });
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
    expect(s.player.calls.filter((c) => c.op === 'seek')).toEqual(seeks ? [{ op: 'seek', positionMs: 61_000 }] : []);
    expect(s.audiobook.narrationKey === narration).toBe(seeks);
  });
});

describe('late results of an abandoned attempt change nothing', () => {
  it('a status reply that arrives after stop', async () => {
    const s = setUp();
    let answer!: (a: { status: number; body: unknown }) => void;
    s.backend.answerGet(new Promise((resolve) => (answer = resolve)));
    const begun = s.audiobook.begin('s1');
    // Lets begin get as far as the held request, so that stop really interrupts an attempt waiting
    // for its reply.
    await vi.advanceTimersByTimeAsync(0);
    await s.audiobook.stop();
    answer({ status: 200, body: { audiobook: { state: 'ready', marks } } });
    await begun;
    expect(s.audiobook.phase).toBe(AudiobookPhase.idle);
    expect(s.audiobook.storyId).toBeUndefined();
    expect(s.player.ops).not.toContain('playUrl');
  });

  it('a poll pending when the player stops', async () => {
    const s = setUp();
    s.backend.status({ state: 'working', done: 1, total: 3 });
    await s.audiobook.begin('s1');
    await s.audiobook.stop();
    // Long enough for two polls; as requests are logged before being answered, even a failing one
    // would be noticed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.backend.requests).toHaveLength(1);
  });

  it('a playback that starts after stop', async () => {
    const s = setUp();
    let started!: () => void;
    s.player.startPlayback = () => new Promise((resolve) => (started = resolve));
    s.backend.status({ state: 'ready', marks });
    const begun = s.audiobook.begin('s1');
    // The resolver exists only once the player has called startPlayback, so begin must get that
    // far before started can be called.
    await vi.advanceTimersByTimeAsync(0);
    await s.audiobook.stop();
    started();
    await begun;
    expect(s.audiobook.phase).toBe(AudiobookPhase.idle);
  });
});

describe('marks', () => {
  it('of several passed in one step, only the last sound plays', async () => {
    const s = setUp();
    await playing(s);
    s.player.emitPosition(0);
    expect(s.audiobook.currentMark?.blockIndex).toBe(0);
    expect(s.sounds.playStorySound).not.toHaveBeenCalled();
    // Jumps from 0 to 1200 and passes both marks at 1000 ms: the sound of the first is skipped and
    // only the second's is played.
    s.player.emitPosition(1200);
    expect(s.audiobook.currentMark?.blockIndex).toBe(2);
    expect(s.sounds.playStorySound.mock.calls).toEqual([[catalog('eule')]]);
    expect(s.audiobook.position).toBe(1200);
  });

  it('a mark is reached in whole milliseconds', async () => {
    const s = setUp();
    await playing(s);
    // 999.9 counts as 999, short of the mark at 1000; rounding up would reach it too early.
    s.player.emitPosition(999.9);
    expect(s.audiobook.currentMark?.blockIndex).toBe(0);
  });

  it('seeking back starts no sound, and playing on past the marks starts the last one again', async () => {
    const s = setUp();
    await playing(s);
    s.player.emitPosition(1200);
    // The first pass has already played a sound, so both mocks are cleared to count only what the
    // seek and the playback after it cause.
    s.sounds.playStorySound.mockClear();
    s.sounds.stopStorySound.mockClear();
    await s.audiobook.seek(500);
    expect(s.audiobook.currentMark?.blockIndex).toBe(0);
    expect(s.audiobook.position).toBe(500);
    expect(s.sounds.stopStorySound).toHaveBeenCalledTimes(1);
    expect(s.player.calls.at(-1)).toEqual({ op: 'seek', positionMs: 500 });
    expect(s.sounds.playStorySound).not.toHaveBeenCalled();
    s.player.emitPosition(1100);
    expect(s.sounds.playStorySound.mock.calls).toEqual([[catalog('eule')]]);
  });

  it('seeking forward over a mark with a sound does not play it', async () => {
    const s = setUp();
    await playing(s);
    // A seek moves past the marks at 1000 ms silently, and they count as passed, so playing on to
    // 1600 must not catch up on their sounds.
    await s.audiobook.seek(1500);
    expect(s.audiobook.currentMark?.blockIndex).toBe(2);
    s.player.emitPosition(1600);
    expect(s.sounds.playStorySound).not.toHaveBeenCalled();
  });

  it('plays no sound while paused', async () => {
    const s = setUp();
    await playing(s);
    await s.audiobook.pause();
    // A position report can still arrive after pausing; it must not set off the sounds of the
    // marks it passes.
    s.player.emitPosition(1200);
    expect(s.sounds.playStorySound).not.toHaveBeenCalled();
  });
});

describe('pause, resume and the end', () => {
  it('pausing and resuming keeps the position; begin for the paused story resumes it', async () => {
    const s = setUp();
    await playing(s);
    s.player.emitPosition(1200);
    await s.audiobook.pause();
    expect(s.audiobook.phase).toBe(AudiobookPhase.paused);
    expect(s.player.ops.at(-1)).toBe('pause');
    expect(s.sounds.stopStorySound).toHaveBeenCalled();
    await s.audiobook.begin('s1');
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
    expect(s.audiobook.position).toBe(1200);
    expect(s.player.ops.at(-1)).toBe('resume');
    expect(s.backend.requests).toHaveLength(1);
  });

  it('pausing and resuming twice sends start, stop, start, stop, and never two starts', async () => {
    const s = setUp();
    await playing(s);
    await s.audiobook.pause();
    await s.audiobook.resume();
    await s.audiobook.pause();
    // The second pause in a row must send nothing, which is why six calls after the initial start
    // still give three clean pairs less one step.
    await s.audiobook.pause();
    await s.audiobook.resume();
    await s.audiobook.pause();
    expect(s.native.sent).toEqual(['start', 'stop', 'start', 'stop', 'start', 'stop']);
  });

  it('plays on without a background receiver, trying again at every start', async () => {
    const s = setUp();
    s.native.withoutReceiver();
    await playing(s);
    await s.audiobook.pause();
    await s.audiobook.resume();
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
    // The pause in between sends no stop, because the first start was rejected and nothing is
    // running; the resume then tries a start again.
    expect(s.native.sent).toEqual(['start', 'start']);
  });

  it('at the end goes idle, keeps the story, and calls the completion listener', async () => {
    const s = setUp();
    // The check sits inside the listener because the phase must already be idle when it is called,
    // not merely afterwards.
    const completed = vi.fn(() => expect(s.audiobook.phase).toBe(AudiobookPhase.idle));
    s.audiobook.completionListener = completed;
    await playing(s);
    s.player.emitDuration(4000);
    s.player.emitPosition(3900);
    s.player.emitCompleted();
    expect(completed).toHaveBeenCalledTimes(1);
    // Position and next mark go back to the beginning, while the story, its marks and its duration
    // stay, unlike after stop.
    expect(s.audiobook).toMatchObject({ storyId: 's1', position: 0, nextMark: 0, duration: 4000, currentMark: undefined });
    expect(s.audiobook.marks).toHaveLength(3);
    expect(s.sounds.stopStorySound).toHaveBeenCalled();
    expect(s.native.sent).toEqual(['start', 'stop']);
  });

  it('stop forgets the story and ends its sound and background playback', async () => {
    const s = setUp();
    await playing(s);
    s.player.emitDuration(4000);
    const before = s.audiobook.generation;
    await s.audiobook.stop();
    expect(s.audiobook).toMatchObject({ phase: 'idle', storyId: undefined, position: 0, duration: 0, marks: [] });
    // One stop raises the counter by exactly one, even though it also ends the sound and the
    // background playback.
    expect(s.audiobook.generation).toBe(before + 1);
    expect(s.native.sent).toEqual(['start', 'stop']);
  });

  it('dispose lets go of the player and its events', async () => {
    const s = setUp();
    await playing(s);
    // Nothing is awaited here, so the listeners, the release and the background stop must all be
    // dealt with before dispose returns.
    s.audiobook.dispose();
    expect(s.player.listenerCount).toBe(0);
    expect(s.player.ops.at(-1)).toBe('release');
    expect(s.native.sent).toEqual(['start', 'stop']);
  });
});

describe('controls outside the app', () => {
  it('pause, play and seek from the lock screen drive the player', async () => {
    const s = setUp();
    await playing(s);
    // The duration has to be known first, since it is the upper limit for the relative seeks
    // below.
    s.player.emitDuration(60_000);
    s.native.press('pause');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.audiobook.phase).toBe(AudiobookPhase.paused);
    s.native.press('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.audiobook.phase).toBe(AudiobookPhase.playing);
    s.native.press('seek', { positionMs: 30_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.audiobook.position).toBe(30_000);
    // 30 000 − 40 000 would be −10 000, so the position is held at 0.
    s.native.press('seekBy', { offsetMs: -40_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.audiobook.position).toBe(0);
    // From 0, 90 000 ms forward would overshoot the end, so the position is held at the duration
    // of 60 000.
    s.native.press('seekBy', { offsetMs: 90_000 });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.audiobook.position).toBe(60_000);
  });
});
