/*
 * Renders the home tab alone over a family state and checks what it lists, where its buttons lead
 * and how pulling down refreshes it. `home()` takes the profiles and stories of a case and returns
 * the fakes together with a spy for opening the library. The reader is mocked, so opening a story
 * is judged by the id it receives, while the wizard is the real one and is recognised by its page
 * count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StorySummary } from '../models/playlist';
import type { Profile } from '../models/profile';
import { renderApp } from '../testing/fake_app';
import { ben, family, mama, mia, rex, storyFamilyState } from '../testing/story_family';
import { HomeTab } from './home_tab';

// Vitest hoists this call above the imports, so the tab already gets the mock. The heading carries
// the id, which proves that the right story was handed over.
vi.mock('./reader_screen', () => ({ ReaderScreen: ({ storyId }: { storyId: string }) => <h1>Leser {storyId}</h1> }));

const summary = (id: string) => new StorySummary(id, `Titel ${id}`, `Meta ${id}`, 0, `/t/${id}`, 1);

async function home(options: { profiles?: readonly Profile[]; stories?: readonly StorySummary[] } = {}) {
  const fake = storyFamilyState(options);
  const onOpenLibrary = vi.fn();
  const app = renderApp(fake.state, <HomeTab onOpenLibrary={onOpenLibrary} />);
  await act(async () => {});
  return { ...fake, ...app, onOpenLibrary };
}

describe('HomeTab', () => {
  it('offers a quick start for each child only, in list order, with the avatar from the profile service', async () => {
    const { pictureRequests } = await home({ profiles: family });
    const quick = screen.getByRole('region', { name: 'Schnellstart – für wen?' });
    // Comparing the complete list also proves that nobody else in the family gets a button.
    expect(within(quick).getAllByRole('button').map((b) => b.textContent)).toEqual(['Mia', 'Ben']);
    // The picture may be requested after the first render, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(pictureRequests.some((u) => u.includes('/api/profiles/ben/avatar.svg'))).toBe(true));
  });

  it('hides the quick starts without children and the recent stories without stories', async () => {
    await home({ profiles: [mama, rex], stories: [] });
    expect(screen.queryByText('Schnellstart – für wen?')).toBeNull();
    expect(screen.queryByText('Zuletzt gelesen')).toBeNull();
  });

  it.each([
    [1, ['Titel a']],
    [5, ['Titel a', 'Titel b']],
  ])('with %i stories lists the first two at most', async (n, titles) => {
    await home({ stories: ['a', 'b', 'c', 'd', 'e'].slice(0, n).map(summary) });
    const recent = screen.getByRole('region', { name: 'Zuletzt gelesen' });
    // "Alle ansehen" is a button in the same region and has to be left out before counting tiles.
    const tiles = within(recent).getAllByRole('button').filter((b) => b.textContent !== 'Alle ansehen');
    expect(tiles.map((t) => t.querySelector('.mk-recent-title')!.textContent)).toEqual(titles);
    expect(tiles[0].querySelector('.mk-recent-meta')!.textContent).toBe('Meta a');
  });

  it('"Alle ansehen" opens the library; a recent story opens its reader', async () => {
    const { onOpenLibrary } = await home({ stories: [summary('a')] });
    await userEvent.click(screen.getByRole('button', { name: 'Alle ansehen' }));
    expect(onOpenLibrary).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: /Titel a/ }));
    expect(screen.getByRole('heading', { name: 'Leser a' })).toBeTruthy();
  });

  it('"Neue Geschichte" opens the wizard on the hero page, a quick start on the cast page', async () => {
    const { stack } = await home({ profiles: [mia, ben] });
    await userEvent.click(screen.getByRole('button', { name: /Neue Geschichte/ }));
    // `findByText` waits, since the wizard's code may still be loading at the first tap.
    expect(await screen.findByText('1/6')).toBeTruthy();
    // The first wizard has to go, so that the second start is made from the home tab again.
    await act(async () => stack.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Geschichte für Ben' }));
    expect(await screen.findByText('2/6')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('pulling down from the top runs refreshAll; the spinner stays until it %s, with no message', async (_, outcome) => {
    const { state, messages } = await home();
    let settle!: () => void;
    // The refresh stays open until `settle` is called, and only then takes its outcome. `settle`
    // is assigned when `refreshAll` runs, so it must not be called before the pull.
    const refresh = vi.spyOn(state, 'refreshAll').mockImplementation(() => new Promise<void>((r) => (settle = r)).then(outcome));
    const page = document.querySelector('.mk-page')!;
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    // From 10 to 260 is a pull of 250 px, enough to trigger; the short pull below covers 50 px.
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page);
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Wird aktualisiert' })).toBeTruthy();
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed refresh ends as silently as a successful one: the spinner goes and no message
    // appears.
    expect(messages.current).toBeUndefined();
  });

  it('a short pull does not refresh', async () => {
    const { state } = await home();
    const refresh = vi.spyOn(state, 'refreshAll');
    const page = document.querySelector('.mk-page')!;
    fireEvent.touchStart(page, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(page);
    expect(refresh).not.toHaveBeenCalled();
  });
});
