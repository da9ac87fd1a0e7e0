/*
 * Drives the whole wizard through the rendered app, from opening it to the story request, by
 * tapping and reading what a user would see. The openWizard helper pushes the wizard onto a fake
 * app; toWorlds and toSettings build on it and walk on to later steps with the fewest choices
 * needed. Most checks go through roles and texts, with class names used for parts hidden from
 * screen readers, such as badges and the counter. The fakes also record picture requests, story
 * requests and event streams, which the tests read or feed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../models/profile';
import { ben, mama, mia, rex, storyFamilyState } from '../../testing/story_family';
import { renderApp } from '../../testing/fake_app';
import { WizardScreen } from './wizard_screen';

vi.mock('../profiles_tab', () => ({ ProfilesTab: () => <h1>Profile</h1> }));

/**
 * Without profiles the fake family's default applies, and without forHero the wizard opens on step
 * 1. The result joins the fakes and the rendered app, so a test can take stack, history, generated
 * or streams from one object.
 */
async function openWizard(options: { profiles?: readonly Profile[]; forHero?: Profile } = {}) {
  const fake = storyFamilyState({ profiles: options.profiles });
  const app = renderApp(fake.state, <p>Start</p>);
  // Pushed inside act so that React has handled the new route before the search for its heading
  // starts.
  await act(async () => void app.stack.push('page', <WizardScreen forHero={options.forHero} storyPage={(story) => <p>Leser {story.id}</p>} />));
  // The first opening loads the wizard's chunk, which takes a while on a busy machine (the shared wait allows for it).
  await screen.findByRole('heading', { level: 1 });
  return { ...fake, ...app };
}

const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
/**
 * Relies on a single level 1 heading on the page; getByRole throws if there are two.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Reads the short form such as 1/6, which is hidden from screen readers and so out of reach for a
 * role query. The spoken form is a separate element.
 */
const counter = () => document.querySelector('.mk-wizard-counter [aria-hidden]')!.textContent;
const pressed = (name: string | RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * The text of an unpicked card's badge is the empty string, not null, because the ring is drawn
 * all the same.
 */
const badge = (name: string | RegExp) => screen.getByRole('button', { name }).querySelector('.mk-badge')!.textContent;
/**
 * Cast to a button so that tests can read disabled.
 */
const weiter = () => screen.getByRole('button', { name: 'Weiter' }) as HTMLButtonElement;

describe('wizard frame', () => {
  it('opens on the hero page; "Weiter" waits for a hero; the arrow on step 1 closes the wizard', async () => {
    const { stack } = await openWizard();
    expect(heading()).toBe('Für wen ist die Geschichte?');
    expect(counter()).toBe('1/6');
    expect(screen.getByText('Schritt 1 von 6')).toBeTruthy();
    // The heading takes focus in an effect, which may run just after the heading appears.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 })));
    // No hero is picked yet, so canContinue gives no handler to the button.
    expect(weiter().disabled).toBe(true);
    await tap(/Mia/);
    expect(weiter().disabled).toBe(false);
    await tap('Zurück');
    // The wizard was the only pushed route; the start page is not counted in routes.
    expect(stack.routes).toHaveLength(0);
  });

  it('a quick start opens on the cast page with the child chosen as number 1', async () => {
    await openWizard({ forHero: ben });
    expect(counter()).toBe('2/6');
    expect(heading()).toBe('Wer soll mitspielen?');
    // Ben is a hero already, so the cast page must not offer him as a companion.
    expect(screen.queryByRole('button', { name: /Ben/ })).toBeNull();
    // Step 1 was skipped on opening but is still there to go back to, with Ben picked as number 1.
    await tap('Zurück');
    expect(counter()).toBe('1/6');
    expect(pressed(/Ben/)).toBe('true');
    expect(badge(/Ben/)).toBe('1');
  });

  // Differs from the arrow in the header: from step 3 the arrow would go to step 2, while the
  // system back removes the whole route.
  it('the system back closes the wizard from any step', async () => {
    const { stack, history } = await openWizard({ forHero: mia });
    await tap('Weiter');
    expect(counter()).toBe('3/6');
    await act(async () => {
      history.userBack();
      // Leaves a moment for the back event to arrive and be handled while act is still open.
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(stack.routes).toHaveLength(0);
  });

  it('each step moves focus to its title and names the window after it', async () => {
    await openWizard({ forHero: mia });
    await tap('Weiter');
    // Without moving focus, it would be lost together with the "Weiter" button that was just
    // tapped, since the body is mounted anew for each step.
    expect(document.activeElement?.textContent).toBe('Worum soll es gehen?');
    expect(document.title).toBe('Worum soll es gehen? – Mondkiesel');
  });
});

describe('hero page', () => {
  it('lists only the children, with avatars from the profile service', async () => {
    const { pictureRequests } = await openWizard();
    // The pressed filter picks out the cards: "Zurück" and "Weiter" have no aria-pressed and
    // therefore do not match false.
    const cards = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    // Name and subtitle run together because textContent puts no space between two spans. The
    // adult and the pet of the family are missing on purpose.
    expect(cards).toEqual(['Mia6 Jahre', 'Ben8 Jahre']);
    // The picture is requested after the card is drawn, hence the wait.
    await vi.waitFor(() => expect(pictureRequests.some((u) => u.includes('/api/profiles/mia/avatar.svg'))).toBe(true));
  });

  it('numbers heroes in picking order and names them in the hint', async () => {
    await openWizard();
    await tap(/Ben/);
    expect(screen.getByText(/^Die Geschichte gehört Ben\./)).toBeTruthy();
    await tap(/Mia/);
    // Ben was tapped first and gets 1, although Mia's card stands before his.
    expect([badge(/Ben/), badge(/Mia/)]).toEqual(['1', '2']);
    expect(screen.getByText(/^Ben und Mia erleben das Abenteuer als Heldenteam!/)).toBeTruthy();
    // Taking away number 1 moves the others up: Mia goes from 2 to 1, and Ben's badge is empty
    // again.
    await tap(/Ben/);
    expect(badge(/Mia/)).toBe('1');
    expect(badge(/Ben/)).toBe('');
  });

  it('without children shows the panel whose button replaces the wizard by the profiles page', async () => {
    // An adult and a pet do not count as children, so this family still gets the empty panel.
    const { stack } = await openWizard({ profiles: [mama, rex] });
    expect(screen.getByText('Noch kein Kinderprofil da')).toBeTruthy();
    expect(screen.getByText('Lege zuerst ein Profil an – mit eigenem Avatar.')).toBeTruthy();
    await tap('Zu den Profilen');
    // One route, not two: the profiles page took the wizard's place instead of lying on top of it.
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByText('Für wen ist die Geschichte?')).toBeNull();
  });
});

describe('cast page', () => {
  it('offers everyone but the heroes, children first, then adults and pets; a row toggles', async () => {
    await openWizard({ forHero: mia });
    const rows = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    // Mia is the hero and missing from the rows. The rest follows the order child, adult, pet.
    expect(rows).toEqual(['Ben8 Jahre', 'AnnaMama', 'RexHund · Dackel']);
    await tap(/Rex/);
    expect(pressed(/Rex/)).toBe('true');
    await tap(/Rex/);
    expect(pressed(/Rex/)).toBe('false');
  });

  it('says so when nobody else is there', async () => {
    // The only member of the family is the hero, which leaves no candidates.
    await openWizard({ profiles: [mia], forHero: mia });
    expect(screen.getByText('Noch niemand sonst zum Mitnehmen da – kein Problem, geh einfach allein los!')).toBeTruthy();
  });

  it('a companion later chosen as hero is gone from the cast', async () => {
    await openWizard({ forHero: mia });
    // Ben joins as a companion first. The same tap on the previous page then makes him the second
    // hero beside Mia, and the cast page has to leave him out.
    await tap(/Ben/);
    await tap('Zurück');
    await tap(/Ben/);
    await tap('Weiter');
    expect(screen.queryByRole('button', { name: /Ben/ })).toBeNull();
  });
});

describe('idea page', () => {
  it('a suggestion replaces what was typed', async () => {
    await openWizard({ forHero: mia });
    await tap('Weiter');
    const field = screen.getByRole('textbox', { name: 'Deine Idee' }) as HTMLTextAreaElement;
    expect(field.placeholder).toBe('Zum Beispiel: Ein kleiner Fuchs entdeckt einen Zauberwald …');
    await userEvent.type(field, 'Ein Keks');
    // Tapped while "Ein Keks" is in the field; the expected value shows that the suggestion is not
    // appended.
    await tap('Eine Reise zu den Sternen');
    expect(field.value).toBe('Eine Reise zu den Sternen');
    // The group role belongs to the suggestions, so the count leaves out the buttons of the frame.
    expect(within(screen.getByRole('group')).getAllByRole('button')).toHaveLength(8);
  });

  it('counts from 1800 characters and stops at the server limit of 2000, an emoji as one', async () => {
    await openWizard({ forHero: mia });
    await tap('Weiter');
    const field = screen.getByRole('textbox', { name: 'Deine Idee' }) as HTMLTextAreaElement;
    const counterText = () => document.querySelector('.mk-idea-counter')?.textContent;
    // Sets the whole text in one change event, as typing this many characters one by one would be
    // slow. One character below the threshold, the counter is still absent.
    fireEvent.change(field, { target: { value: 'a'.repeat(1799) } });
    expect(counterText()).toBeUndefined();
    // Each moon is two UTF-16 units, so this text has a length of 3600 but must count as 1800.
    fireEvent.change(field, { target: { value: '🌙'.repeat(1800) } });
    expect(counterText()).toBe('1800 / 2000 Zeichen');
    // Five characters times 500 make 2500, of which the first 2000 are kept. Plain letters are
    // used so that field.value.length equals the counted length.
    fireEvent.change(field, { target: { value: 'Mond '.repeat(500) } });
    expect([field.value.length, counterText()]).toEqual([2000, '2000 / 2000 Zeichen']);
    expect(field.getAttribute('aria-describedby')).toBe(document.querySelector('.mk-idea-counter')!.id);
  });
});

/**
 * From step 2 to step 4. Cast and idea are optional, so two taps on "Weiter" get there without any
 * input.
 */
async function toWorlds() {
  const opened = await openWizard({ forHero: mia });
  await tap('Weiter');
  await tap('Weiter');
  return opened;
}

describe('world page', () => {
  it('six cards in order; a third pick replaces the first; the hint names the mix', async () => {
    await toWorlds();
    // Reads the title alone, since a card's full text also contains its tagline.
    const labels = screen.getAllByRole('button', { pressed: false }).map((b) => b.querySelector('.mk-card-title')!.textContent);
    expect(labels).toEqual(['Beruhigend', 'Natur entdecken', 'Actionreich', 'Sanft gruselig', 'Tierisch', 'Zum Kichern']);
    // Unlike cast and idea, this step needs at least one pick.
    expect(weiter().disabled).toBe(true);
    await tap(/Beruhigend/);
    await tap(/Tierisch/);
    await tap(/Zum Kichern/);
    // The first two taps give Beruhigend 1 and Tierisch 2. The third drops Beruhigend, so Tierisch
    // moves up to 1 and Zum Kichern becomes 2.
    expect([pressed(/Beruhigend/), badge(/Tierisch/), badge(/Zum Kichern/)]).toEqual(['false', '1', '2']);
    expect(screen.getByText('Stark! Deine Geschichte mischt Tierisch + Zum Kichern. Tippst du eine dritte Welt an, macht die erste Platz.')).toBeTruthy();
  });

  it('a card shows its picture from the app assets; a picture that cannot load leaves the texts on the dark card', async () => {
    await toWorlds();
    const card = screen.getByRole('button', { name: /Sanft gruselig/ });
    const img = card.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/worlds/gruselig.webp');
    // The failure is fired by hand, so the test does not depend on a real request for the picture.
    fireEvent.error(img);
    expect(img.style.visibility).toBe('hidden');
    // Title and tagline are still in the card. The picture has an empty alt and the badge is an
    // empty ring, so neither adds text.
    expect(card.textContent).toBe('Sanft gruseligWohlig schaurig – immer mit gutem Ende');
  });
});

describe('learn page', () => {
  it('numbers topics and names them in the hint', async () => {
    await toWorlds();
    await tap(/Natur entdecken/);
    await tap('Weiter');
    expect(heading()).toBe('Was sollst du dabei lernen?');
    // Checked before any topic is tapped: learning is optional.
    expect(weiter().disabled).toBe(false);
    await tap(/Kunst & Kultur/);
    await tap(/Geografie & Welt/);
    expect([badge(/Kunst/), badge(/Geografie/)]).toEqual(['1', '2']);
    expect(screen.getByText(/^Echte Infos zu Kunst & Kultur und Geografie & Welt kommen mit hinein\./)).toBeTruthy();
  });
});

/**
 * Walks from step 2 to step 6 with a single world, the one choice that is required on the way.
 * Idea and topics stay empty, and all settings keep their initial values.
 */
async function toSettings(forHero: Profile = mia) {
  const opened = await openWizard({ forHero });
  await tap('Weiter');
  await tap('Weiter');
  await tap(/Natur entdecken/);
  await tap('Weiter');
  await tap('Weiter');
  return opened;
}

describe('settings page', () => {
  it('has no "Weiter"; the length line follows the chosen tile', async () => {
    await toSettings();
    expect(counter()).toBe('6/6');
    expect(screen.queryByRole('button', { name: 'Weiter' })).toBeNull();
    // The line for the initial length of 5 minutes; tapping 12 below must change it.
    expect(screen.getByText('Der Klassiker · Eine runde Geschichte für zwischendurch.')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: /^12 Minuten/ }));
    expect(screen.getByRole('radio', { name: /^12 Minuten/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Extra lang · Ein richtiges Abenteuer mit zwei Rückschlägen.')).toBeTruthy();
  });

  // The starting values are the initial choices and the first of their groups. Two steps right
  // from index 0 reach the third tile, 12 minutes. One step left would be -1 and wraps to the
  // last, 20 minutes.
  it.each([
    ['lengths', 'radio', /^5 Minuten/, '{ArrowRight}{ArrowRight}', /^12 Minuten/],
    ['lengths, wrapping round', 'radio', /^5 Minuten/, '{ArrowLeft}', /^20 Minuten/],
    ['styles', 'radio', 'Aquarell-Illustration', '{ArrowDown}', 'Cartoon'],
  ])('arrow keys move the choice among the %s, with one Tab stop', async (_, role, from, keys, to) => {
    await toSettings();
    const start = screen.getByRole(role, { name: from });
    const group = start.closest('[role="radiogroup"]')!;
    // Compares the full list of radios with tabindex 0, so a second Tab stop or a missing one
    // fails as well.
    expect([...group.querySelectorAll('[role="radio"]')].filter((r) => r.getAttribute('tabindex') === '0')).toEqual([start]);
    // The key handler sits on the group, so focus has to be on a radio inside it for the key event
    // to bubble up.
    start.focus();
    await userEvent.keyboard(keys);
    const target = screen.getByRole(role, { name: to });
    expect(target.getAttribute('aria-checked')).toBe('true');
    // Choice and focus have to move together, or the next arrow key would start from a tile that
    // is no longer the chosen one.
    expect(document.activeElement).toBe(target);
  });

  it('pictures off hides the style picker and keeps the style; a row tap flips its switch', async () => {
    await toSettings();
    // Found by class because the closed picker is hidden from the accessibility tree, where a role
    // query would not see it.
    const picker = () => document.querySelector('.mk-style-picker')!;
    await userEvent.click(screen.getByRole('radio', { name: 'Scherenschnitt' }));
    const pictures = screen.getByRole('switch', { name: 'Bilder zur Geschichte' });
    await userEvent.click(pictures);
    expect(pictures.getAttribute('aria-checked')).toBe('false');
    expect(picker().hasAttribute('data-open')).toBe(false);
    // Taps the subtitle rather than the switch track, to show that any part of the row flips it.
    await userEvent.click(pictures.querySelector('.mk-toggle-sub')!);
    expect(picker().hasAttribute('data-open')).toBe(true);
    // The style was picked before the pictures went off and is still chosen after they come back.
    expect(screen.getByRole('radio', { name: 'Scherenschnitt' }).getAttribute('aria-checked')).toBe('true');
  });

  it('"Geschichte zaubern" replaces the wizard by the generating screen with the composed request', async () => {
    const { generated, stack } = await toSettings();
    // Sound is off at first, so this tap makes sound: true in the request below.
    await userEvent.click(screen.getByRole('switch', { name: 'Geräusche zur Geschichte' }));
    await tap('Geschichte zaubern');
    await screen.findByText('Traumfäden werden gesponnen …');
    // Still one route: the generating screen replaced the wizard, so going back cannot uncover an
    // old copy of it.
    expect(stack.routes).toHaveLength(1);
    await vi.waitFor(() => expect(generated).toHaveLength(1));
    // Compares just the fields named here. Mia appears both as the profile the story is for and as
    // the sole hero; 5 minutes and the illustration style are the untouched initial values.
    expect(generated.map((c) => c.toJson())).toEqual([
      expect.objectContaining({ forProfileId: 'mia', heroProfileIds: ['mia'], types: ['natur'], minutes: 5, sound: true, imageStyle: 'illustration' }),
    ]);
  });

  it('a refused generation leads back to the wizard with everything chosen', async () => {
    // Walks the steps by hand instead of using toSettings, because an idea has to be typed on the
    // way.
    const { streams, generated } = await openWizard({ forHero: mia });
    await tap('Weiter');
    fireEvent.change(screen.getByRole('textbox', { name: 'Deine Idee' }), { target: { value: 'Ein Keks auf dem Mond' } });
    await tap('Weiter');
    await tap(/Natur entdecken/);
    await tap('Weiter');
    await tap('Weiter');
    await userEvent.click(screen.getByRole('switch', { name: 'Geräusche zur Geschichte' }));
    await tap('Geschichte zaubern');
    await vi.waitFor(() => expect(streams).toHaveLength(1));
    // Feeds the refusal into the stream of the running request, so the generating screen shows it
    // as an alert.
    await act(async () => streams[0].push({ kind: 'error', message: 'Die Idee darf höchstens 2000 Zeichen lang sein.' }));
    await screen.findByRole('alert');
    // This arrow belongs to the generating screen and leads to the frame that was passed to it as
    // the way back.
    await tap('Zurück');
    // The step is part of the resumed state, so the wizard opens on its last page at once and not
    // on the hero page.
    await screen.findByRole('button', { name: 'Geschichte zaubern' });
    expect(screen.getByRole('switch', { name: 'Geräusche zur Geschichte' }).getAttribute('aria-checked')).toBe('true');
    await tap('Geschichte zaubern');
    await vi.waitFor(() => expect(generated).toHaveLength(2));
    // Sending again without touching anything must give the same request, which shows that no
    // choice was lost on the round trip. The idea is checked on its own because it was typed
    // several steps earlier.
    expect(generated[1].toJson()).toEqual(generated[0].toJson());
    expect(generated[1].desc).toBe('Ein Keks auf dem Mond');
  });
});
