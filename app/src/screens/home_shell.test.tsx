/*
 * Renders the shell over a fake app state, drives it with clicks, keys, pushed pages and the fake
 * history, and then checks two pure text functions taken from the tabs. Shell cases begin with
 * `shell()`, which returns the fakes next to the rendered app so that a case can act on the page
 * stack or history and read the result from the DOM. Panels are reached through the
 * `aria-controls` of their tab button, so that link is exercised as well. The history index shows
 * whether the shell holds a back entry: 1 away from "Heute", 0 on it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StorySummary } from '../models/playlist';
import { fakeAppState, renderApp } from '../testing/fake_app';
import { greeting } from './home_tab';
import { HomeShell } from './home_shell';
import { libraryCountLine } from './library_tab';

const story = (id: string) => new StorySummary(id, id, 'meta', 0, `/t/${id}`, 1);

async function shell(initialTab?: number) {
  const fake = fakeAppState();
  const app = renderApp(fake.state, <HomeShell initialTab={initialTab} />);
  // The empty async act lets promises started by the first effects settle, so that assertions see
  // a tree at rest.
  await act(async () => {});
  return { ...fake, ...app };
}

const tabOrder = ['Heute', 'Bibliothek', 'Playlisten', 'Profile'];
/**
 * The label's place in `tabOrder` picks the button, so this list must keep the order of the bar. A
 * hidden panel is found too, because `getElementById` does not care about visibility.
 */
const panel = (label: string) => document.getElementById(screen.getAllByRole('tab')[tabOrder.indexOf(label)].getAttribute('aria-controls')!)!;

describe('HomeShell', () => {
  it('has four tabs in order and opens on "Heute"', async () => {
    await shell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Heute', 'Bibliothek', 'Playlisten', 'Profile']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
  });

  it('builds a tab when first opened, keeps it after, and shows only the chosen one', async () => {
    await shell();
    // An unopened tab already has its section, but an empty one; counting children tells a built
    // tab from an unbuilt one.
    expect(tabOrder.map((label) => panel(label).childElementCount > 0)).toEqual([true, false, false, false]);
    const library = panel('Bibliothek');
    await userEvent.click(screen.getByRole('tab', { name: 'Bibliothek' }));
    const libraryBody = library.querySelector('main');
    expect(libraryBody).not.toBeNull();
    expect(screen.getByRole('tab', { name: 'Bibliothek' }).getAttribute('aria-selected')).toBe('true');
    expect(library.style.visibility).toBe('');
    for (const hidden of ['Heute', 'Playlisten', 'Profile']) {
      expect(panel(hidden).style.visibility).toBe('hidden');
      expect(panel(hidden).hasAttribute('inert')).toBe(true);
    }
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Bibliothek' }));
    // `toBe` compares the DOM node itself: a tab rebuilt on return would show the same text but
    // fail here.
    expect(panel('Bibliothek').querySelector('main')).toBe(libraryBody);
    expect(tabOrder.map((label) => panel(label).childElementCount > 0)).toEqual([true, true, false, true]);
  });

  it('keeps messages above its bar while it is the visible page, not under a pushed page', async () => {
    const { messages, stack } = await shell();
    expect(messages.bottomOffset).toBeGreaterThan(0);
    await act(async () => void stack.push('page', <p>Leser</p>));
    // The shell's effect cleanup sets the offset back to 0 once the page is no longer active.
    expect(messages.bottomOffset).toBe(0);
    await act(async () => stack.pop());
    expect(messages.bottomOffset).toBeGreaterThan(0);
  });

  it('names the window after the app again when a page above it closes', async () => {
    const { stack } = await shell();
    await act(async () => void stack.push('page', <p>Seite</p>));
    // The pushed paragraph sets no title, so the case does it by hand; the shell has to write its
    // own again when it becomes active.
    document.title = 'Fast fertig! – Mondkiesel';
    await act(async () => stack.pop());
    expect(document.title).toBe('Mondkiesel');
  });

  it('the system back on another tab returns to "Heute" first, then leaves the app', async () => {
    const { history, stack } = await shell();
    const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
    await userEvent.click(screen.getByRole('tab', { name: 'Playlisten' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Bibliothek' }));
    // Two switches leave one entry, not two, as the shell stays off "Heute" throughout.
    expect(history.index).toBe(1);
    // A page above the tab goes first.
    await act(async () => void stack.push('page', <p>Leser</p>));
    await act(async () => history.userBack());
    // Back may be answered in a later task, so a short real wait follows before looking.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect([stack.routes.length, selected()]).toEqual([0, 'Bibliothek']);
    await act(async () => history.userBack());
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect([selected(), history.index]).toEqual(['Heute', 0]);
  });

  it.each([
    [undefined, 'Heute'],
    [1, 'Bibliothek'],
  ])('arriving on tab %s, focus starts at the heading of "%s"', async (initialTab, label) => {
    await shell(initialTab);
    expect(document.activeElement?.tagName).toBe('H1');
    expect(panel(label).contains(document.activeElement)).toBe(true);
  });

  it('arriving on another tab, the system back still returns to "Heute" first', async () => {
    const { history } = await shell(2);
    // No tap is needed for the entry: the condition `tabIndex !== 0` already holds at the first
    // render.
    expect(history.index).toBe(1);
    await act(async () => history.userBack());
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByRole('tab', { name: 'Heute' }).getAttribute('aria-selected')).toBe('true');
  });

  it('tapping "Heute" gives the back entry up again', async () => {
    const { history } = await shell();
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Heute' }));
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(history.index).toBe(0);
  });

  it('the tab bar is one Tab stop whose arrow keys, Home and End move and show the tab', async () => {
    await shell();
    const tabs = () => screen.getAllByRole('tab');
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    tabs()[0].focus();
    // The steps build on each other and cover both wraps: from index 3 ArrowRight gives (4 + 4) %
    // 4 = 0, and from 0 ArrowLeft gives (-1 + 4) % 4 = 3.
    for (const [key, expected] of [
      ['{ArrowRight}', 'Bibliothek'],
      ['{ArrowRight}', 'Playlisten'],
      ['{End}', 'Profile'],
      ['{ArrowRight}', 'Heute'],
      ['{ArrowLeft}', 'Profile'],
      ['{Home}', 'Heute'],
    ]) {
      await userEvent.keyboard(key);
      // Focus and the single `tabIndex` 0 must move together, or Tab would re-enter the bar at
      // another button than the one last used.
      expect([document.activeElement?.textContent, tabs().find((t) => t.tabIndex === 0)?.textContent]).toEqual([expected, expected]);
      expect(panel(expected).style.visibility).toBe('');
    }
  });

  it('the library count follows the family’s story count, not the stories at hand', async () => {
    const { state } = await shell(1);
    expect(panel('Bibliothek').textContent).toContain('Noch keine gespeicherten Geschichten.');
    act(() => {
      // Two stories against a count of 3: a line built from the list length would read 2 and fail.
      // Plain field writes redraw nothing, hence `notifyListeners`.
      state.stories = [story('a'), story('b')];
      state.storyCount = 3;
      state.notifyListeners();
    });
    expect(panel('Bibliothek').textContent).toContain('3 gespeicherte Geschichten');
  });
});

describe('greeting', () => {
  // The rows sit on both sides of the limits 11 and 18; 10:59 is still morning because the minutes
  // do not count.
  it.each([
    [0, 0, 'Guten Morgen!'],
    [10, 59, 'Guten Morgen!'],
    [11, 0, 'Hallo!'],
    [17, 59, 'Hallo!'],
    [18, 0, 'Guten Abend!'],
    [23, 59, 'Guten Abend!'],
  ])('%i:%i gives %s', (h, m, text) => {
    // Months count from 0, so 2 is March; the day has no influence on the greeting.
    expect(greeting(new Date(2026, 2, 7, h, m))).toBe(text);
  });
});

describe('libraryCountLine', () => {
  // None and one have wordings of their own; the number appears from 2 on.
  it.each([
    [0, 'Noch keine gespeicherten Geschichten.'],
    [1, 'Eine gespeicherte Geschichte'],
    [2, '2 gespeicherte Geschichten'],
    [12, '12 gespeicherte Geschichten'],
  ])('%i stories', (n, line) => {
    expect(libraryCountLine(n)).toBe(line);
  });
});
