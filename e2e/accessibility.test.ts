/*
 * Walks a phone-sized Chromium page to each entry of one table of screens and checks it for axe
 * findings, small touch targets, window title and, where the entry names a heading, focus. The
 * setup starts one server and browser and makes one family, story and playlist that the cases
 * share. For each case, openApp brings a new context to the home, sign-in or offline page, and the
 * entry's open goes on from there and answers the heading to expect. The checks run after settled,
 * and the context is closed even when one fails.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, settled } from './browser';
import { addProfile, apiRequest, registerFamily, writeStory } from './family';
import { startServer, type RunningServer } from './server';

/**
 * Kept as text because it runs inside the browser page, not in Node. An ES module has no require
 * of its own, so createRequire supplies the lookup in node_modules.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

let server: RunningServer;
let browser: Browser;
let token: string;
let storyTitle: string;

interface Violation {
  id: string;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** axe on the page as it stands, as "rule: help — where" lines. */
async function violations(page: Page): Promise<string[]> {
  // Evaluating the source defines window.axe in that page. Each case opens a new page, so it has
  // to be injected again before run can be called.
  await page.evaluate(axeSource);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return (found as Violation[]).map((v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Controls a finger can reach that are smaller than 44 × 44 px, as "name (w×h)". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=slider], [role=switch], [role=checkbox], [role=radio]',
    );
    // closest also tests the element itself, so an inert control is skipped as well as one inside
    // an inert area. Boxes without width or height are not rendered and don't count. The limit is
    // 43.5 so that fractional layout passes when it rounds to 44: a 43.6 px wide button is fine,
    // one of 43.4×60 is listed as "(43×60)".
    return [...controls]
      .filter((el) => !el.closest('[inert], [aria-hidden=true]') && getComputedStyle(el).visibility === 'visible')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName} (${Math.round(box.width)}×${Math.round(box.height)})`);
  });
}

beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  // The steps from here on depend on each other: the profile needs the token, the story the
  // profile's id, the playlist the story's id. The outer parentheses make this an assignment to
  // the shared token; a bare brace would open a block.
  ({ token } = await registerFamily(server, 'a11y'));
  const kid = await addProfile(server, token, { name: 'Lea', kind: 'kind', age: 6, voice: 'weiblich' });
  const story = await writeStory(server, token, kid);
  storyTitle = story.title;
  await apiRequest(server, '/api/playlists', { method: 'POST', token, body: { name: 'Abendrunde', storyIds: [story.id] } });
});

afterAll(async () => {
  // Optional calls, because a failed setup leaves these unset and the teardown should not add a
  // second error.
  await browser?.close();
  await server?.stop();
});

/** A fresh phone, signed in unless `signedOut`, on the app's home. */
async function openApp(screen: Screen): Promise<Page> {
  const context = await phoneContext(browser);
  // An init script runs before the page's own scripts, so the app finds the token at its first
  // start. It has to be added before goto.
  if (!screen.signedOut) await context.addInitScript((t) => localStorage.setItem('mondkiesel_token', t), token);
  const page = await context.newPage();
  // Only API calls are refused; the page itself still loads from the server. The route must stand
  // before goto to catch the first call. The home's tab is not awaited here, and the entry's open
  // waits for the offline heading instead.
  if (screen.unreachable) {
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto(server.url);
    return page;
  }
  await page.goto(server.url);
  await page.getByRole(screen.signedOut ? 'heading' : 'tab', { name: screen.signedOut ? 'Willkommen zurück' : 'Heute' }).waitFor();
  return page;
}

/**
 * A string must match the button's whole name, since Playwright would otherwise accept any name
 * containing it, in any case. A pattern decides for itself, and the first match is tapped.
 */
const tap = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first().tap();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).tap();
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name }).waitFor();

interface Screen {
  name: string;
  signedOut?: boolean;
  /** The server cannot be reached when the app starts. */
  unreachable?: boolean;
  /** From the home (or the sign-in screen), to the screen; answers the heading that should have focus. */
  open(page: Page): Promise<string | RegExp | undefined>;
  /** The window's name; a function when it depends on what the family made. */
  title: string | RegExp | (() => string);
}

// What each wizard step needs before "Weiter" goes on, and the heading the step after it shows.
const wizardSteps: { choose(page: Page): Promise<void>; heading: string | RegExp }[] = [
  { choose: (page) => tap(page, /^Lea/), heading: 'Für wen ist die Geschichte?' },
  { choose: async () => {}, heading: 'Wer soll mitspielen?' },
  { choose: (page) => tap(page, 'Ein Roboter, der Fußball lernt'), heading: /./ },
  { choose: (page) => tap(page, /^Tierisch/), heading: /./ },
  { choose: (page) => tap(page, /^Natur & Biologie/), heading: /./ },
  { choose: async () => {}, heading: 'Fast fertig!' },
];

/**
 * Returns an opener for a Screen. For step 3 it taps Lea and "Weiter", waits for "Schritt 2 von
 * 6", chooses nothing, taps "Weiter" again and waits for "Schritt 3 von 6". Without that wait the
 * next choice could be tapped while the old step still shows.
 */
const wizardStep = (step: number) => async (page: Page) => {
  await tap(page, /Neue Geschichte/);
  await heading(page, wizardSteps[0].heading);
  for (let i = 0; i < step - 1; i++) {
    await wizardSteps[i].choose(page);
    await tap(page, 'Weiter');
    await page.getByText(`Schritt ${i + 2} von 6`).waitFor();
  }
  // Entry step - 1 describes the step now on show, so step 6 answers "Fast fertig!". Its own
  // choose has not run.
  return wizardSteps[step - 1].heading;
};

/**
 * The table is built while the tests are collected, before beforeAll has run. storyTitle is still
 * unset then, so entries may read it only inside functions, as the reader's title does.
 */
const screens: Screen[] = [
  { name: 'sign-in', signedOut: true, title: 'Anmelden – Mondkiesel', open: async () => undefined },
  {
    name: 'sign-in with its field errors',
    signedOut: true,
    title: 'Anmelden – Mondkiesel',
    open: async (page) => {
      // An address without an @ is invalid, which makes this field the first in error.
      await page.getByLabel('E-Mail-Adresse').fill('mama');
      await tap(page, 'Anmelden');
      await page.getByRole('alert').first().waitFor();
      // Focus lands in the first field in error, and a ring shows it there beside the red border.
      const focused = await page.evaluate(() => {
        const field = document.activeElement as HTMLInputElement;
        const style = getComputedStyle(field);
        return [field.type, style.outlineStyle, parseFloat(style.outlineWidth) >= 2];
      });
      expect(focused).toEqual(['email', 'solid', true]);
      return undefined;
    },
  },
  {
    name: 'offline page',
    title: 'Keine Verbindung – Mondkiesel',
    unreachable: true,
    open: async (page) => {
      await heading(page, 'Keine Verbindung zum Mondkiesel-Server …');
      return 'Keine Verbindung zum Mondkiesel-Server …';
    },
  },
  {
    name: 'registration',
    signedOut: true,
    title: 'Konto anlegen – Mondkiesel',
    open: async (page) => {
      await tap(page, 'Noch kein Konto? Jetzt anlegen');
      await heading(page, 'Familienkonto anlegen');
      return undefined;
    },
  },
  { name: 'home', title: 'Mondkiesel', open: async () => undefined },
  {
    name: 'library',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Bibliothek');
      // Looks only inside the library's panel, so the same title elsewhere in the document can't
      // end the wait early.
      await page.getByRole('tabpanel', { name: 'Bibliothek' }).getByText(storyTitle).first().waitFor();
      return undefined;
    },
  },
  {
    name: 'playlists',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Playlisten');
      await page.getByText('Abendrunde').waitFor();
      return undefined;
    },
  },
  {
    name: 'profiles',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Profile');
      await page.getByRole('tabpanel', { name: 'Profile' }).getByText('Lea').first().waitFor();
      return undefined;
    },
  },
  {
    name: 'add-to-playlist sheet',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Bibliothek');
      await tap(page, `„${storyTitle}“ zu einer Playlist hinzufügen`);
      await page.getByRole('dialog', { name: 'Zur Playlist hinzufügen' }).waitFor();
      return undefined;
    },
  },
  {
    name: 'new playlist dialog',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Playlisten');
      await tap(page, 'Neue Playlist');
      // The button just tapped has the same name, so the wait asks for the textbox, which only the
      // dialog brings.
      await page.getByRole('textbox', { name: 'Neue Playlist' }).waitFor();
      return undefined;
    },
  },
  {
    name: 'sign-out dialog',
    title: 'Mondkiesel',
    open: async (page) => {
      await tab(page, 'Profile');
      await tap(page, 'Abmelden');
      await page.getByRole('dialog', { name: 'Abmelden?' }).waitFor();
      return undefined;
    },
  },
  {
    name: 'profile editor',
    title: /Mondkiesel/,
    open: async (page) => {
      await tab(page, 'Profile');
      await tap(page, 'Neues Profil');
      await heading(page, 'Neues Profil');
      return 'Neues Profil';
    },
  },
  {
    name: 'password page',
    title: 'Passwort ändern – Mondkiesel',
    open: async (page) => {
      await tab(page, 'Profile');
      await tap(page, 'Passwort ändern');
      await heading(page, 'Passwort ändern');
      return 'Passwort ändern';
    },
  },
  ...[1, 2, 3, 4, 5, 6].map((step) => ({ name: `wizard step ${step}`, title: /Mondkiesel/, open: wizardStep(step) })),
  {
    name: 'generating',
    title: /Mondkiesel/,
    open: async (page) => {
      // The heading this answers is dropped, as the next tap leaves step 6.
      await wizardStep(6)(page);
      await tap(page, 'Geschichte zaubern');
      await page.locator('.mk-magic').waitFor();
      return undefined;
    },
  },
  {
    name: 'reader',
    title: () => `${storyTitle} – Mondkiesel`,
    open: async (page) => {
      await tab(page, 'Bibliothek');
      await page.locator('.mk-library-open', { hasText: storyTitle }).tap();
      await heading(page, storyTitle);
      return storyTitle;
    },
  },
  {
    name: 'playlist screen',
    title: /Abendrunde/,
    open: async (page) => {
      await tab(page, 'Playlisten');
      await page.locator('.mk-playlist-tile-main', { hasText: 'Abendrunde' }).tap();
      await heading(page, 'Abendrunde');
      return 'Abendrunde';
    },
  },
];

describe('every screen, on a phone', () => {
  it.each(screens)('$name: no axe finding, finger-sized targets, its window title, focus on a new page\'s heading', async (screen) => {
    const page = await openApp(screen);
    try {
      const focused = await screen.open(page);
      // Mid-entrance, a fading or scaled overlay would give axe wrong contrasts and the size check
      // wrong boxes.
      await settled(page);
      // Comparing with an empty list makes a failure print the findings themselves.
      expect(await violations(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      const title = typeof screen.title === 'function' ? screen.title() : screen.title;
      // A string has to equal the whole window title; a pattern needs to match only part of it.
      if (typeof title === 'string') expect(await page.title()).toBe(title);
      else expect(await page.title()).toMatch(title);
      // Entries that answer undefined skip this check. A string passes when the heading contains
      // it, and /./ accepts any heading that isn't empty.
      if (focused) {
        const active = await page.evaluate(() => [document.activeElement?.tagName, document.activeElement?.textContent]);
        expect(active[0]).toBe('H1');
        expect(active[1]).toMatch(focused);
      }
    } finally {
      await page.context().close();
    }
  });
});
