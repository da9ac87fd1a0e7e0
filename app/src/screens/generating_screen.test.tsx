/*
 * Drives the generating screen through a scripted stream: each test pushes status, delta, complete
 * or error events and checks the heading, the story line and the route stack. Most tests use open,
 * which runs on real timers with no minimum wait; those about waiting times use openOnFakeTimers
 * and move the clock themselves. Both put the screen above a plain opener page, so leaving it can
 * be told apart from being replaced by the reader.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoryConfig, type StoryDetail } from '../models/story';
import { renderApp } from '../testing/fake_app';
import { storyDetail, storyFamilyState, type ScriptedStream } from '../testing/story_family';
import type { StoryGenerationEvent } from '../services/stories_service';
import { GeneratingScreen, type GeneratingScreenProps } from './generating_screen';

const storyPage = (story: StoryDetail) => (
  <p>
    Leser {story.id} {story.title}
  </p>
);

const config = new StoryConfig({
  forProfileId: 'mia',
  heroProfileIds: ['mia'],
  castProfileIds: [],
  desc: '',
  types: ['natur'],
  learnTopics: [],
  minutes: 5,
  images: true,
  imageStyle: 'illustration',
  sound: false,
  decisions: true,
  riddle: true,
  continuation: false,
});

/**
 * Returns once the screen has started its one stream. Passing props replaces the default config
 * entirely, and as they are spread last they can also override the zero wait.
 */
async function open(props: Omit<GeneratingScreenProps, 'storyPage'> = { config }) {
  const fake = storyFamilyState();
  const app = renderApp(fake.state, <p>Opener</p>);
  await act(async () => void app.stack.push('page', <GeneratingScreen storyPage={storyPage} minimumWaitMs={0} {...props} />));
  // Has to be read before the wait below: it is true only if the heading was already drawn while
  // no stream existed.
  const drawnBeforeStart = fake.streams.length === 0 && screen.queryByText('Traumfäden werden gesponnen …') !== null;
  await act(() => vi.waitFor(() => expect(fake.streams).toHaveLength(1)));
  const stream = fake.streams[0];
  // The zero timer inside act lets pending promise callbacks and the renders they cause finish, so
  // assertions can follow directly.
  const send = async (fn: (s: ScriptedStream) => void) => {
    await act(async () => {
      fn(stream);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { ...fake, ...app, stream, send, drawnBeforeStart };
}

/**
 * Gives undefined when the element is absent, which is how the tests see that no story text is
 * shown.
 */
const storyLine = () => document.querySelector('.mk-generating-line')?.textContent;

// Needed after openOnFakeTimers; a faked clock left in place would stall the real timeouts that
// open and send rely on.
afterEach(() => vi.useRealTimers());

describe('GeneratingScreen while waiting', () => {
  it('starts the stream after its first frame and shows the first line with no story text', async () => {
    const { stream, generated, drawnBeforeStart } = await open();
    expect(drawnBeforeStart).toBe(true);
    expect(stream.started).toBe(true);
    expect(generated).toEqual([config]);
    expect(screen.getByRole('heading', { name: 'Traumfäden werden gesponnen …' })).toBeTruthy();
    expect(storyLine()).toBeUndefined();
  });

  it('shows only the newest of four story lines; a later status keeps it', async () => {
    const { send } = await open();
    // All four lines arrive in one push, so this also covers several events landing before the
    // screen can redraw.
    await send((s) => s.push(...['eins', 'zwei', 'drei', 'vier'].map((line) => ({ kind: 'delta' as const, line }))));
    expect(storyLine()).toBe('vier');
    expect(screen.queryByText('drei')).toBeNull();
    await send((s) => s.push({ kind: 'status', line: 'Die Geschichte wird aufgeschrieben …' }));
    expect(screen.getByRole('heading').textContent).toBe('Die Geschichte wird aufgeschrieben …');
    expect(storyLine()).toBe('vier');
  });

});

describe('GeneratingScreen on failure', () => {
  // Each row holds the test name, what is done to the stream and the expected alert. The last two
  // expect the same text: a stream that ends quietly without a story counts as a lost connection.
  it.each([
    ['an error event shows its message', (s: ScriptedStream) => s.push({ kind: 'error', message: 'Der Server schläft.' }), 'Der Server schläft.'],
    ['a cut connection shows the connection line', (s: ScriptedStream) => s.fail(), 'Verbindung zum Server verloren.'],
    [
      'a stream that ends after status lines without a story shows the connection line',
      (s: ScriptedStream) => {
        s.push({ kind: 'status', line: 'Die Welt wird gemalt …' });
        s.end();
      },
      'Verbindung zum Server verloren.',
    ],
  ])('%s', async (_, act_, message) => {
    const { send, stack } = await open();
    await send(act_);
    expect(screen.getByRole('alert').textContent).toBe(message);
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    // The opener is not a route on the stack, so zero routes means that only it is left.
    expect(stack.routes).toHaveLength(0);
    expect(screen.getByText('Opener')).toBeTruthy();
  });
});

describe('GeneratingScreen on completion', () => {
  it('reloads the stories and replaces itself by the reader of the new story', async () => {
    const { send, stack, storyListCount } = await open();
    await send((s) => s.push({ kind: 'complete', story: storyDetail('s9') }));
    // The reader appears only after asynchronous work, so this waits for it.
    expect(await screen.findByText('Leser s9 Mia und der Mondfuchs')).toBeTruthy();
    // One route shows a replacement; a reader pushed on top of the waiting screen would make two.
    expect(stack.routes).toHaveLength(1);
    expect(storyListCount()).toBe(1);
  });

  /** The screen with a minimum wait of one second on fake timers, its stream started; `pass` pushes events, then lets time go by. */
  async function openOnFakeTimers() {
    // Frames and performance.now must follow the same fake clock as the timeouts, because the
    // screen starts its stream after a frame and the tests measure elapsed time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const fake = storyFamilyState();
    const app = renderApp(fake.state, <p>Opener</p>);
    await act(async () => void app.stack.push('page', <GeneratingScreen storyPage={storyPage} config={config} minimumWaitMs={1000} />));
    // Long enough for one frame at about 16 ms, so the stream exists before pass first reads
    // fake.streams[0].
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    return {
      pass: (ms: number, ...events: StoryGenerationEvent[]) =>
        act(async () => {
          // Events go in before the clock moves, so ms counts from their arrival. Without events,
          // only time passes.
          fake.streams[0].push(...events);
          await vi.advanceTimersByTimeAsync(ms);
        }),
    };
  }
  const complete: StoryGenerationEvent = { kind: 'complete', story: storyDetail('s9') };

  it('holds the waiting view for the minimum time, not longer', async () => {
    const { pass } = await openOnFakeTimers();
    // With the opening 20 ms this makes about 420 ms, short of the 1000 ms minimum; the next 650
    // bring it to about 1070, and the reader opens.
    await pass(400, complete);
    expect(screen.queryByText(/^Leser/)).toBeNull();
    await pass(650);
    expect(screen.getByText(/^Leser s9/)).toBeTruthy();
  });

  it('a story that takes longer than the minimum opens at once', async () => {
    const { pass } = await openOnFakeTimers();
    await pass(3000);
    // The minimum ran out long ago, so advancing by 0 ms has to be enough.
    await pass(0, complete);
    expect(screen.getByText(/^Leser s9/)).toBeTruthy();
  });

  it('keeps the line saying that the built-in writer takes over up for 2.5 s, though the next lines and the story come at once', async () => {
    const { pass } = await openOnFakeTimers();
    const notice = 'Der Server des Sprachmodells hatte einen Fehler (Fehler 500) – der eingebaute Erzähler übernimmt …';
    const heading = () => screen.getByRole('heading').textContent;
    await pass(0, { kind: 'status', line: 'Die Geschichte wird ausgedacht …' }, { kind: 'status', line: notice });
    // At 1200 ms the notice still holds the heading and the new status has to queue, whereas the
    // delta shows at once: only the heading is held. Another 1400 ms make 2600, past the 2500, and
    // the queued line takes over.
    await pass(1200, { kind: 'status', line: 'Die Figuren werden zusammengerufen …' }, { kind: 'delta', line: 'Es war einmal.' });
    expect(heading()).toBe(notice);
    expect(storyLine()).toBe('Es war einmal.');
    await pass(1400);
    expect(heading()).toBe('Die Figuren werden zusammengerufen …');

    // About 2.6 s have gone by, so the one-second minimum no longer matters and only the repeated
    // notice holds the story back: still waiting at 2400 ms, open at 2550.
    await pass(2400, { kind: 'status', line: notice }, complete);
    expect(heading()).toBe(notice);
    expect(screen.queryByText(/^Leser/)).toBeNull();
    await pass(150);
    expect(screen.getByText(/^Leser s9/)).toBeTruthy();
  });

  it('leaving during generation closes the stream and never opens the reader', async () => {
    const { send, stack, history, stream } = await open();
    await act(async () => {
      history.userBack();
      // Gives the back navigation a few milliseconds to reach the stack before the routes are
      // counted.
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(stack.routes).toHaveLength(0);
    // Pushed after leaving on purpose: a story that arrives late must not bring up the reader.
    await send((s) => s.push({ kind: 'complete', story: storyDetail('s9') }));
    expect(stream.closed).toBe(true);
    expect(screen.queryByText(/^Leser/)).toBeNull();
    expect(stack.routes).toHaveLength(0);
  });
});

describe('GeneratingScreen for a continuation', () => {
  it('asks for the next part with the wish and the open-end choice', async () => {
    // No config is passed here; the story id, wish and open-end choice come as separate props.
    const { continued, generated } = await open({ continueFromId: 's1', desc: 'Mit Drachen', continuation: true });
    expect(continued).toEqual([{ storyId: 's1', continuation: true, desc: 'Mit Drachen' }]);
    // A continuation must go out as its own kind of request and not start a new story as well.
    expect(generated).toEqual([]);
  });
});
