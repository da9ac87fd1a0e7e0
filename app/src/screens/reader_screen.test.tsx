/*
 * Renders the reader page on a route stack, with an AppState built over a fake player, spied
 * sounds and an in-memory stories service. A test opens its page through `open`, gets the stack,
 * player and saves back, then taps or sets the player's state and checks texts, focus or recorded
 * calls. Stories a reader loads by id must be put in the shared map first; a story passed as a
 * prop needs no entry. Player changes after rendering are wrapped in act, so the page is drawn
 * again before the next check.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaylistPlayback } from '../models/playlist_playback';
import type { ReaderProgress, StoryDetail } from '../models/story';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { ApiClient } from '../services/api_client';
import type { AudiobookPlayer } from '../services/audiobook_player';
import type { SoundService } from '../services/sound_service';
import type { StoriesService } from '../services/stories_service';
import { AppState } from '../state/app_state';
import { renderApp } from '../testing/fake_app';
import { decision, end, picture, riddle, storyDetail, text } from '../models/testing/story_fixtures';
import { FakePlayer } from './reader/testing/fake_player';
import { GeneratingScreen } from './generating_screen';
import { useMainShellRequest } from '../platform/main_shell_request';
import { ReaderScreen } from './reader_screen';
import { WizardScreen } from './wizard/wizard_screen';

/**
 * The fake backend's content, shared by the tests and emptied after each one, so a story left by
 * one test cannot satisfy a load in another.
 */
const stories = new Map<string, StoryDetail>();

/**
 * Builds fresh fakes per call and returns them beside the state, so a test checks the same objects
 * the reader is using.
 */
function readerApp() {
  const player = new FakePlayer();
  const sounds = { stopAll: vi.fn(async () => undefined) };
  // One line per save, the story id followed by the progress as JSON; tests compare the whole
  // list, so an extra or missing save fails them.
  const saves: string[] = [];
  const storiesService = {
    get: vi.fn(async (id: string) => {
      const found = stories.get(id);
      // An id without an entry rejects the load, which is how the playlist test gets a story that
      // cannot be opened.
      if (!found) throw new Error(`no story ${id}`);
      return found;
    }),
    updateProgress: vi.fn(async (id: string, p: ReaderProgress) => void saves.push(`${id} ${JSON.stringify(p.toJson())}`)),
    soundUrl: (id: string, i: number) => `https://mond.example/api/stories/${id}/sound/${i}?token=t`,
    sceneUrl: (id: string, i: number) => `https://mond.example/api/stories/${id}/scene/${i}?token=t`,
    list: async () => [],
    // The generating screen waits for a stream that never speaks.
    continueStory: async function* () {
      // The promise never settles, so the generator stays at its first step and the generating
      // screen remains on the stack while the test looks at it.
      yield await new Promise<never>(() => undefined);
    },
  };
  // The API client rejects whatever it is asked, so a request that slips past the faked services
  // shows up as an error instead of reaching the network.
  const state = new AppState({
    api: new ApiClient('https://mond.example', () => Promise.reject(new Error('unexpected request'))),
    store: new MemoryKeyValueStore(),
    // The fakes carry just the members these tests need, hence the casts through unknown; if the
    // reader starts using another service method, it must be added above.
    createStoriesService: () => storiesService as unknown as StoriesService,
    createAudiobook: () => player as unknown as AudiobookPlayer,
    soundService: sounds as unknown as SoundService,
  });
  return { state, player, sounds, saves, storiesService };
}

/** The base view names the main shell the root view would show. */
function ShellProbe() {
  const shell = useMainShellRequest();
  return <p data-testid="shell">{`Hauptseite ${shell.generation} auf Tab ${shell.tab}`}</p>;
}

/**
 * Pushes the page over the shell probe, so the reader is a real route that can be popped or
 * replaced. The empty act afterwards lets promises started by mounting settle, such as a load from
 * the map, before the test looks at the page.
 */
async function open(page: React.ReactElement) {
  const app = readerApp();
  const view = renderApp(app.state, <ShellProbe />);
  await act(async () => void view.stack.push('page', page));
  await act(async () => {});
  return { ...app, ...view };
}

/**
 * Looked up anew on each call, since the bar may have been redrawn or replaced. Searching within
 * it keeps a text elsewhere on the page from matching.
 */
const bar = () => document.querySelector<HTMLElement>('.mk-narration-bar')!;

afterEach(() => stories.clear());


describe('ReaderScreen', () => {
  it('shows a handed-over story at once: title, meta, items and the saved chip', async () => {
    // The stored choice 0 for d1 picks the first branch, so 'Im Wald.' is on the page without a
    // tap.
    const story = storyDetail([text('Es war einmal.'), picture(), decision('d1', ['Im Wald.'], ['Am See.'])], {
      progress: { choices: { d1: 0 } },
    });
    const { storiesService } = await open(<ReaderScreen storyId="s1" story={story} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Die Reise zum Mondsee' })).toBeTruthy();
    expect(screen.getByText('Es war einmal.')).toBeTruthy();
    expect(screen.getByText('Im Wald.')).toBeTruthy();
    expect(screen.getByText('Gespeichert')).toBeTruthy();
    expect(within(bar()).getByText('Hörbuch anhören')).toBeTruthy();
    expect(within(bar()).getByText('Die ganze Geschichte mit Erzähl- und Figurenstimmen.')).toBeTruthy();
    // The story came in as a prop, so asking the service for it would be a needless load.
    expect(storiesService.get).not.toHaveBeenCalled();
    expect(document.activeElement?.textContent).toBe('Die Reise zum Mondsee');
  });

  it('a decision tapped opens its branch and is saved', async () => {
    const story = storyDetail([decision('d1', ['Im Wald.'], ['Am See.'])]);
    const { saves } = await open(<ReaderScreen storyId="s1" story={story} />);
    // 'Zum See' is the second option, so the choice is saved as index 1.
    await userEvent.click(screen.getByRole('button', { name: /Zum See/ }));
    expect(screen.getByText('Am See.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Zum Wald/ })).toBeNull();
    // The tapped button is gone; the focus stays on the card's answer.
    expect(document.activeElement?.textContent).toBe('Zum See');
    expect(saves).toEqual(['s1 {"choices":{"d1":1},"riddleSolved":{}}']);
  });

  it('inside a playlist shows its name and "{title} · n von m", starts narrating and offers the next story', async () => {
    const ids = ['a', 'b', 'c', 'd', 'e'];
    for (const id of ids) stories.set(id, storyDetail([text(`Text ${id}`)], { id, title: `Titel ${id}` }));
    // Start index 2 picks 'c', the third of five ids, and the bar counts from one: '3 von 5'.
    const { player } = await open(ReaderScreen.playlist(new PlaylistPlayback('pl', 'Abendrunde', ids), 2));
    expect(screen.getByText('Abendrunde')).toBeTruthy();
    expect(bar().querySelector('.mk-narration-title')?.textContent).toBe('Titel c · 3 von 5');
    // A playlist starts narrating by itself; the exact list also proves that begin ran once and
    // without a start position.
    expect(player.calls).toEqual(['begin c']);
    expect(within(bar()).getByRole('button', { name: 'Nächste Geschichte' })).toBeTruthy();
  });

  // Each row holds a name, the player state, and the two lines expected in the bar. The state is
  // laid over the fake's defaults, so a row without done and total has 0 of 0 and gets the general
  // waiting text. A position of 61000 ms reads as 01:01.
  it.each<[string, Partial<FakePlayer>, string, string]>([
    ['preparing without a count', { phase: 'preparing' }, 'Hörbuch wird erstellt …', 'Einen Moment …'],
    ['preparing 3 of 12', { phase: 'preparing', done: 3, total: 12 }, 'Hörbuch wird erstellt …', 'Abschnitt 3 von 12 - du kannst so lange hier lesen.'],
    ['waiting for its turn on the server', { phase: 'preparing', done: 0, total: 12, queued: true }, 'Hörbuch wird erstellt …', 'In der Warteschlange - du kannst so lange hier lesen.'],
    ['playing of unknown length', { phase: 'playing', position: 5000 }, 'Hörbuch läuft …', '00:05'],
    ['paused', { phase: 'paused', position: 61000 }, 'Pausiert', '01:01'],
    ['failed with a message', { phase: 'error', error: 'Kaputt.' }, 'Hörbuch anhören', 'Kaputt.'],
    ['failed without one', { phase: 'error' }, 'Hörbuch anhören', 'Das hat nicht geklappt. Bitte versuch es noch einmal.'],
  ])('the narration bar while %s', async (_name, playerState, first, second) => {
    const { player } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    // The story id is set along with the state, so the player's state belongs to the story on
    // screen.
    act(() => player.set({ storyId: 's1', ...playerState }));
    expect(within(bar()).getByText(first)).toBeTruthy();
    expect(within(bar()).getByText(second)).toBeTruthy();
  });

  it('with a known length shows both clocks and a slider at the position', async () => {
    const { player } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    // 65 minutes and 5 seconds are 3,905,000 ms. The clock shows 65:05, so minutes run past 59
    // instead of turning into hours.
    act(() => player.set({ storyId: 's1', phase: 'playing', position: 30_000, duration: (65 * 60 + 5) * 1000 }));
    expect(within(bar()).getByText('65:05')).toBeTruthy();
    expect(within(bar()).getByText('00:30')).toBeTruthy();
    const slider = within(bar()).getByRole<HTMLInputElement>('slider', { name: 'Position im Hörbuch' });
    // The slider runs from 0 to 1, not in milliseconds: 30,000 of 3,905,000 is about 0.0077.
    expect(Number(slider.value)).toBeCloseTo(30_000 / 3_905_000, 3);
    expect(slider.getAttribute('aria-valuetext')).toBe('00:30');
    // A later second moves the clock and the slider along.
    act(() => player.set({ position: 1_952_500 }));
    // 1,952,500 ms is exactly half the length, so the slider stands at 0.5. That is 32 minutes and
    // 32.5 seconds, and the clock drops the half second.
    expect(within(bar()).getByText('32:32')).toBeTruthy();
    expect(Number(slider.value)).toBeCloseTo(0.5, 3);
    expect(slider.getAttribute('aria-valuetext')).toBe('32:32');
  });

  it('moves the narration where the slider is let go, showing where the finger is meanwhile', async () => {
    const { player } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    act(() => player.set({ storyId: 's1', phase: 'playing', position: 30_000, duration: 200_000 }));
    const slider = within(bar()).getByRole<HTMLInputElement>('slider', { name: 'Position im Hörbuch' });
    // An input event is the drag still going on: 0.5 of 200,000 ms is 100,000 ms, spoken as 01:40,
    // while the player is not yet asked to move.
    act(() => {
      slider.value = '0.5';
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(slider.getAttribute('aria-valuetext')).toBe('01:40');
    expect(player.seek).not.toHaveBeenCalled();
    // The native change event stands for letting go, and it is what sends the seek.
    act(() => void slider.dispatchEvent(new Event('change', { bubbles: true })));
    expect(player.seek).toHaveBeenCalledWith(100_000);
  });

  it('the play button ignores taps while the audiobook is made, and pauses while it plays', async () => {
    const { player } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    act(() => player.set({ storyId: 's1', phase: 'preparing' }));
    await userEvent.click(within(bar()).getByRole('button', { name: 'Hörbuch wird erstellt' }));
    act(() => player.set({ phase: 'playing' }));
    await userEvent.click(within(bar()).getByRole('button', { name: 'Pause' }));
    // The tap during preparing left no entry, neither a begin nor a pause; the one entry comes
    // from the second tap.
    expect(player.calls).toEqual(['pause']);
  });

  it('the narrated paragraph is marked current', async () => {
    const { player } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('Eins.'), text('Zwei.')])} />);
    const { AudiobookMark } = await import('../models/audiobook');
    // The mark (0, 1) falls on the second paragraph. Comparing the full list of marked elements
    // also shows that 'Eins.' is not marked.
    act(() => player.set({ storyId: 's1', phase: 'playing', currentMark: new AudiobookMark(0, 1) }));
    const current = document.querySelectorAll('[aria-current="true"]');
    expect([...current].map((e) => e.textContent)).toEqual(['Zwei.']);
  });

  it('keeps messages clear of the narration bar while it is the visible page', async () => {
    const { stack, messages } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    expect(messages.bottomOffset).toBeGreaterThanOrEqual(82);
    // A page on top hides the bar, so the offset must fall to 0 and come back once that page is
    // popped. Popping the reader itself has to clear it as well.
    await act(async () => void stack.push('page', <p>Darüber</p>));
    expect(messages.bottomOffset).toBe(0);
    await act(async () => stack.pop());
    expect(messages.bottomOffset).toBeGreaterThanOrEqual(82);
    await act(async () => stack.pop());
    expect(messages.bottomOffset).toBe(0);
  });

  it('going back stops the narration and every sound', async () => {
    const { player, sounds, stack } = await open(<ReaderScreen storyId="s1" story={storyDetail([text('x')])} />);
    act(() => player.set({ storyId: 's1', phase: 'playing' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await act(async () => {});
    expect(stack.routes).toEqual([]);
    expect(player.stop).toHaveBeenCalled();
    expect(sounds.stopAll).toHaveBeenCalled();
  });

  it('the end card of a continued story opens the next part on top', async () => {
    // The next part is opened by id alone, so it must be in the map for the new reader to load it.
    stories.set('s2', storyDetail([text('Teil zwei beginnt.')], { id: 's2', title: 'Teil zwei' }));
    const story = storyDetail([end()], { continuation: true, continuationStoryId: 's2' });
    const { stack } = await open(<ReaderScreen storyId="s1" story={story} />);
    await userEvent.click(screen.getByRole('button', { name: 'Weiterlesen' }));
    await act(async () => {});
    expect(stack.routes).toHaveLength(2);
    expect(screen.getByText('Teil zwei beginnt.')).toBeTruthy();
  });

  it('a riddle answered wrong stays locked; the right one shows the resolution and is saved', async () => {
    const { saves } = await open(<ReaderScreen storyId="s1" story={storyDetail([riddle('r1'), end()])} />);
    // Two wrong answers in a row show that the riddle can be tried again and that a wrong try
    // saves nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Sechs' }));
    await userEvent.click(screen.getByRole('button', { name: 'Sechs' }));
    expect(saves).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Acht' }));
    expect(screen.getByText('Spinnen haben acht Beine.')).toBeTruthy();
    expect(screen.getByText('Ende')).toBeTruthy();
    expect(saves).toEqual(['s1 {"choices":{},"riddleSolved":{"r1":true}}']);
  });

  it('the continuation dialog hands the trimmed wish and the switch to the generating screen; back here the story is loaded again', async () => {
    const story = storyDetail([end()], { continuation: true });
    const { stack, storiesService } = await open(<ReaderScreen storyId="s1" story={story} />);
    await userEvent.click(screen.getByRole('button', { name: 'Fortsetzung generieren' }));
    const dialog = screen.getByRole('dialog', { name: 'Fortsetzung zaubern' });
    // The switch starts off, so the single tap below is what makes `continuation` true in the
    // props.
    expect(within(dialog).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    // The spaces around the wish must be gone in `desc`, as the props further down are compared
    // exactly.
    await userEvent.type(within(dialog).getByLabelText('Wie soll es weitergehen? (optional)'), '  Eine Höhle  ');
    await userEvent.click(within(dialog).getByRole('switch'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Fortsetzung zaubern' }));
    await act(async () => {});
    const top = stack.routes.at(-1)!.element;
    expect(top.type).toBe(GeneratingScreen);
    expect(top.props).toEqual({ storyPage: ReaderScreen.written, continueFromId: 's1', desc: 'Eine Höhle', continuation: true });

    // Put in the map before the pop, because coming back triggers the load. The first version was
    // passed as a prop and never stored, so without this entry the load would fail.
    stories.set('s1', storyDetail([end()], { continuation: true, continuationStoryId: 's2' }));
    await act(async () => stack.pop());
    await act(async () => {});
    expect(storiesService.get).toHaveBeenCalledWith('s1');
    // The button has changed from generating a continuation to reading on, which proves the page
    // shows the newly loaded story.
    expect(screen.getByRole('button', { name: 'Weiterlesen' })).toBeTruthy();
  });

  it('cancelling the continuation dialog pushes nothing', async () => {
    const { stack } = await open(<ReaderScreen storyId="s1" story={storyDetail([end()], { continuation: true })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Fortsetzung generieren' }));
    await userEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await act(async () => {});
    expect(stack.routes).toHaveLength(1);
  });

  it('"Neue Geschichte" puts the wizard in place of the reader; "Zur Bibliothek" leaves for a fresh main shell on its library tab', async () => {
    const first = await open(<ReaderScreen storyId="s1" story={storyDetail([end()])} />);
    await userEvent.click(screen.getByRole('button', { name: 'Neue Geschichte' }));
    await act(async () => {});
    // The wizard is the sole route, so going back from it does not lead to the finished story.
    expect(first.stack.routes.map((r) => r.element.type)).toEqual([WizardScreen]);
    // Removes the first app from the document; otherwise its leftovers could match the queries of
    // the second.
    first.unmount();

    const second = await open(<ReaderScreen storyId="s1" story={storyDetail([end()])} />);
    // Two readers lie on the stack, so the library button may be found twice; the last match
    // belongs to the upper page. The empty stack afterwards shows that both were left, not just
    // the top one.
    await act(async () => void second.stack.push('page', <ReaderScreen storyId="s1" story={storyDetail([end()])} />));
    await userEvent.click(screen.getAllByRole('button', { name: 'Zur Bibliothek' }).at(-1)!);
    await act(async () => {});
    expect(second.stack.routes).toEqual([]);
    expect(screen.getByTestId('shell').textContent).toBe('Hauptseite 1 auf Tab 1');
    expect(second.player.stop).toHaveBeenCalled();
  });

  it('a playlist story that cannot be opened can be skipped from its message', async () => {
    // Time still moves along by itself, so user-event's own short timers keep firing, while the
    // long waits below are skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      stories.set('b', storyDetail([text('Text b')], { id: 'b', title: 'Titel b' }));
      // 'gone' has no entry in the map, so the first story fails to load and the second, 'b', is
      // the one to skip to.
      await open(ReaderScreen.playlist(new PlaylistPlayback('pl', 'Abendrunde', ['gone', 'b'])));
      await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
      expect(screen.getByRole('alert').textContent).toContain('Die Geschichte konnte gerade nicht geladen werden.');
      await userEvent.click(screen.getByRole('button', { name: 'Nächste Geschichte' }));
      await act(async () => void (await vi.advanceTimersByTimeAsync(1200)));
      expect(screen.getByRole('heading', { level: 1, name: 'Titel b' })).toBeTruthy();
    } finally {
      // Restored even when a check fails, so later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });
});
