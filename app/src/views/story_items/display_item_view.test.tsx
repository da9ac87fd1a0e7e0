/*
 * Draws display items through DisplayItemView and checks what a reader can see and press: text,
 * button names, lock states and the callbacks that fire. Most items come from one fixture story by
 * way of buildDisplayItems, so the tests also depend on the order it yields; end items are written
 * by hand. The last group calls sameItem directly, since it decides whether the memoised view
 * redraws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildDisplayItems, type DisplayItem, type EndItem } from '../../models/display_items';
import { ReaderProgress } from '../../models/story';
import { decision, fakeMedia, riddle, storyDetail, text } from '../../models/testing/story_fixtures';
import { MessageBarContext, MessageBarController } from '../../platform/message_bar';
import type { SoundService } from '../../services/sound_service';
import { ValueNotifier } from '../../utils/value_notifier';
import { DisplayItemView, sameItem } from './display_item_view';

/**
 * The order matters: tests pick items by position, 0 for the quiet paragraph, 1 for the one with a
 * sound, 2 for the decision. The tests that need the riddle first choose an option for d1.
 */
const story = storyDetail([text('Leise.'), text('Mit Geräusch.', true), decision('d1', ['A'], ['B']), riddle('r1')]);

/**
 * Builds new items on each call from the same story object. The map holds the wrong option indexes
 * under the riddle's id.
 */
function itemsFor(progress = new ReaderProgress(), wrong = new Map<string, Set<number>>()) {
  return buildDisplayItems(story, 's1', progress, wrong, fakeMedia);
}

/**
 * queryAllByRole gives an empty list where getAllByRole would throw, which the decided card needs
 * because it has no buttons.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('paragraph', () => {
  it('only the active one is marked current', () => {
    const [quiet] = itemsFor();
    const { rerender } = render(<DisplayItemView item={quiet} active={false} />);
    // An inactive paragraph leaves the attribute out altogether instead of setting it to "false",
    // so the bare attribute selector must find nothing.
    expect(document.querySelector('[aria-current]')).toBeNull();
    rerender(<DisplayItemView item={quiet} active />);
    expect(document.querySelector('[aria-current="true"]')?.textContent).toBe('Leise.');
  });

  it('gets a sound button for its own address only when it has a sound', async () => {
    const [quiet, loud] = itemsFor();
    // Holds just what the sound button needs here. The cast through unknown switches off type
    // checking, so a further member the button comes to use has to be added by hand.
    const sounds = { nowPlaying: new ValueNotifier<string | undefined>(undefined), playSceneSound: vi.fn(async () => true), stopSceneSound: vi.fn() };
    const soundService = sounds as unknown as SoundService;
    render(
      <MessageBarContext.Provider value={new MessageBarController()}>
        <DisplayItemView item={quiet} active={false} soundService={soundService} />
        <DisplayItemView item={loud} active={false} soundService={soundService} />
      </MessageBarContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Geräusch dieser Stelle anhören' }));
    // Both paragraphs were given the sound service, so a single button shows that the item's
    // soundUrl decides.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(sounds.playSceneSound).toHaveBeenCalledWith('media:s1/sound/1');
  });
});

describe('decision card', () => {
  it('undecided: the caption, the prompt and two lettered options that choose', async () => {
    const item = itemsFor()[2];
    const onChooseA = vi.fn();
    const onChooseB = vi.fn();
    render(<DisplayItemView item={item} active={false} onChooseA={onChooseA} onChooseB={onChooseB} />);
    expect(screen.getByText('DU ENTSCHEIDEST')).toBeTruthy();
    expect(screen.getByText('Wohin gehen sie?')).toBeTruthy();
    // textContent includes the letter although it is aria-hidden, hence "AZum Wald". The lookup by
    // accessible name below leaves the letter out.
    expect(buttons()).toEqual(['AZum Wald', 'BZum See']);
    await userEvent.click(screen.getByRole('button', { name: 'Zum See' }));
    expect(onChooseB).toHaveBeenCalledOnce();
    expect(onChooseA).not.toHaveBeenCalled();
  });

  it('decided: only the pill with the chosen label', () => {
    // Choices are option indexes, so 1 is the second option, the one lettered B.
    const item = itemsFor(new ReaderProgress().withChoice('d1', 1))[2];
    render(<DisplayItemView item={item} active={false} />);
    expect(buttons()).toEqual([]);
    expect(screen.getByText('Zum See')).toBeTruthy();
    expect(screen.queryByText('Zum Wald')).toBeNull();
  });
});

describe('riddle card', () => {
  // Sums up each row as its text, its data-state and "locked" when aria-disabled is present, so
  // one comparison covers label, look and lock.
  const rows = () => screen.getAllByRole('button').map((b) => `${b.textContent} ${b.dataset.state}${b.getAttribute('aria-disabled') ? ' locked' : ''}`);

  it('two wrong tries are faded and locked; the other row still answers', async () => {
    const onAnswer = vi.fn();
    // With d1 chosen the riddle is the last item. Options 0 and 2 count as tried, which leaves
    // only index 1 open.
    const item = itemsFor(new ReaderProgress().withChoice('d1', 0), new Map([['r1', new Set([0, 2])]])).at(-1)!;
    render(<DisplayItemView item={item} active={false} onAnswer={onAnswer} />);
    expect(rows()).toEqual(['Sechs tried locked', 'Acht open', 'Zehn tried locked']);
    // Locked rows are aria-disabled, not disabled, so these clicks do reach the buttons; nothing
    // happens because no handler is attached.
    await userEvent.click(screen.getByRole('button', { name: 'Sechs' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zehn' }));
    expect(onAnswer).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Acht' }));
    expect(onAnswer).toHaveBeenCalledWith(1);
    expect(screen.queryByText("Richtig! Weiter geht's …")).toBeNull();
  });

  it('solved: every row locked, the right one mint, the rest faded, and the praise line', async () => {
    const onAnswer = vi.fn();
    const progress = new ReaderProgress().withChoice('d1', 0).withRiddleSolved('r1');
    // Looked up by kind, so the test doesn't rely on where a solved riddle stands in the list.
    const item = itemsFor(progress, new Map([['r1', new Set([0])]])).find((i) => i.kind === 'riddle')!;
    render(<DisplayItemView item={item} active={false} onAnswer={onAnswer} />);
    // One item covers three states: index 0 was tried, index 1 is the answer, and index 2 was
    // never touched and fades once the riddle is solved.
    expect(rows()).toEqual(['Sechs tried locked', 'Acht right locked', 'Zehn faded locked']);
    await userEvent.click(screen.getByRole('button', { name: 'Acht' }));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(screen.getByText("Richtig! Weiter geht's …")).toBeTruthy();
  });
});

describe('end card', () => {
  // The block index is arbitrary, since the end card doesn't read it.
  const end = (continuation: boolean, continuationStoryId?: string): EndItem => ({ kind: 'end', blockIndex: 9, heroName: 'Lea', continuation, continuationStoryId });

  // Each row gives the test name, the item, the heading, the closing line and the buttons in
  // order. The last row pins down that a next part id counts for nothing while continuation is
  // false.
  it.each([
    ['a story without continuation', end(false), 'Ende', 'Das war deine Geschichte, Lea!', ['Neue Geschichte', 'Zur Bibliothek']],
    ['a next part that exists', end(true, 's2'), 'Fortsetzung folgt …', 'Diese Geschichte ist noch nicht zu Ende, Lea!', ['Weiterlesen', 'Neue Geschichte', 'Zur Bibliothek']],
    ['an open end', end(true), 'Fortsetzung folgt …', 'Diese Geschichte ist noch nicht zu Ende, Lea!', ['Fortsetzung generieren', 'Neue Geschichte', 'Zur Bibliothek']],
    ['a next part id on a story that does not continue', end(false, 's2'), 'Ende', 'Das war deine Geschichte, Lea!', ['Neue Geschichte', 'Zur Bibliothek']],
  ])('%s', (_name, item, title, line, expected) => {
    render(<DisplayItemView item={item} active />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(line)).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it('each button runs its action', async () => {
    const actions = { onOpenPart: vi.fn(), onNewStory: vi.fn(), onLibrary: vi.fn(), onGenerateContinuation: vi.fn() };
    // With a next part id the card offers "Weiterlesen" in place of "Fortsetzung generieren", so
    // the loop has no button for onGenerateContinuation.
    render(<DisplayItemView item={end(true, 's2')} active={false} {...actions} />);
    for (const name of ['Weiterlesen', 'Neue Geschichte', 'Zur Bibliothek']) await userEvent.click(screen.getByRole('button', { name }));
    expect(actions.onOpenPart).toHaveBeenCalledWith('s2');
    expect(actions.onNewStory).toHaveBeenCalledOnce();
    expect(actions.onLibrary).toHaveBeenCalledOnce();
  });
});

describe('sameItem', () => {
  const [quiet, loud, dec] = itemsFor();
  const rid = itemsFor(new ReaderProgress().withChoice('d1', 0)).find((i) => i.kind === 'riddle');
  // Copies the riddle and swaps only the set of wrong answers. The block stays the same object, as
  // sameItem compares it by reference.
  const withWrong = (set: number[]): DisplayItem => ({ ...(rid as Extract<DisplayItem, { kind: 'riddle' }>), wrongAnswers: new Set(set) });

  // The riddle rows cover both halves of the set comparison: {0} and {0, 2} differ in size, {0}
  // and {2} only in content, and {2, 0} equals {0, 2} because order doesn't count.
  it.each<[string, DisplayItem, DisplayItem, boolean]>([
    ['the same paragraph built again', quiet, itemsFor()[0], true],
    ['two paragraphs', quiet, loud, false],
    ['a decision once chosen', dec, itemsFor(new ReaderProgress().withChoice('d1', 0))[2], false],
    ['a riddle with one more wrong try', withWrong([0]), withWrong([0, 2]), false],
    ['a riddle with other wrong tries of the same count', withWrong([0]), withWrong([2]), false],
    ['a riddle with the same wrong tries', withWrong([2, 0]), withWrong([0, 2]), true],
  ])('%s', (_name, a, b, expected) => {
    expect(sameItem(a, b)).toBe(expected);
  });
});
