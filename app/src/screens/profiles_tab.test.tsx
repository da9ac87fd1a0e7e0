/*
 * Mounts the profiles tab on a fake app and checks what a family sees and can do there: grouped
 * rows, picture loading, pull to refresh, the way into the editor, and signing out. Each test goes
 * through showTab, which seeds the profiles, renders and hands back the fake's controls together
 * with the view. Tests then act through roles and visible German texts, and read the outcome from
 * the page, from the recorded image requests or from the mocked list request. Steps that start
 * asynchronous work are followed by an awaited act, so that pending promises and redraws are done
 * before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/fake_app';
import { profile, profilesAppState } from '../testing/fake_profiles';
import { ProfilesTab } from './profiles_tab';

/**
 * The e-mail is set before rendering, so the account card has it on the first draw. The empty act
 * lets promises started while mounting settle.
 */
async function showTab(profiles = [] as ReturnType<typeof profile>[]) {
  const app = profilesAppState(profiles);
  app.state.accountEmail = 'eltern@example.de';
  const view = renderApp(app.state, <ProfilesTab />);
  await act(async () => {});
  return { ...app, view };
}

/**
 * A group is found by its section's aria-label. The text content joins name and subtitle without a
 * space, hence expectations such as "Lea5 Jahre". A group showing only its hint gives an empty
 * array, while a missing section throws.
 */
const rowsOf = (group: string) =>
  within(screen.getByRole('region', { name: group }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('ProfilesTab', () => {
  it('a family without profiles sees the three hints and the button for a new profile', async () => {
    await showTab();
    expect(screen.getByText('Noch kein Kinderprofil angelegt.')).toBeTruthy();
    expect(screen.getByText('Noch kein Profil angelegt – Mama, Papa, Oma und Opa dürfen mit in die Geschichten.')).toBeTruthy();
    expect(screen.getByText('Noch kein Haustier angelegt – Hund, Katze, Hase und Co. dürfen mit auf Abenteuer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Neues Profil' })).toBeTruthy();
  });

  it("groups by kind in the backend's order; an unknown kind word is listed as an adult", async () => {
    // The kinds are mixed on purpose: Lea and Mia are apart in the input but must come out
    // together and in the same order.
    await showTab([
      profile({ id: 'a', name: 'Oma Rosi', kind: 'erw', role: 'oma' }),
      profile({ id: 'b', name: 'Lea', kind: 'kind', age: 5 }),
      profile({ id: 'c', name: 'Bello', kind: 'tier', breed: ' Dackel ' }),
      profile({ id: 'd', name: 'Onkel Tom', kind: 'onkel' }),
      profile({ id: 'e', name: 'Mia', kind: 'kind' }),
    ]);
    // Lea's subtitle is her age; Mia is given none and falls back to the kind word.
    expect(rowsOf('KINDER')).toEqual(['Lea5 Jahre', 'MiaKind']);
    expect(rowsOf('ERWACHSENE & GROSSELTERN')).toEqual(['Oma RosiOma', 'Onkel TomErwachsene:r']);
    // The breed goes in with blanks around it and must come out trimmed.
    expect(rowsOf('HAUSTIERE')).toEqual(['BelloHund · Dackel']);
  });

  it('fetches a picture again only for the profile whose look changed', async () => {
    const lea = profile({ id: 'lea', avatar: { skin: 0, hair: 2, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 0, hat: 0, size: 1 } });
    const ben = profile({ id: 'ben', name: 'Ben' });
    const app = await showTab([lea, ben]);
    // One request per profile is the baseline for the count below.
    expect(app.images.requested).toHaveLength(2);
    const leaBefore = app.images.requested.find((u) => u.includes('/lea/'))!;
    // Lea comes back with the same look except for the hat, Ben unchanged, so exactly one picture
    // address may differ.
    app.setList([profile({ id: 'lea', avatar: { ...lea.avatar!.toJson(), hat: 3 } }), ben]);
    await act(() => app.state.refreshProfiles());
    expect(app.images.requested).toHaveLength(3);
    // Index 2 is the third request, the only one the refresh added; that it is Lea's is checked by
    // the path.
    const leaAfter = app.images.requested[2];
    expect(leaAfter).toMatch(/\/api\/profiles\/lea\/avatar\.svg\?v=[0-9a-z]+$/);
    expect(new URL(leaAfter).searchParams.get('v')).not.toBe(new URL(leaBefore).searchParams.get('v'));
  });

  it.each([
    ['succeeds', undefined],
    ['fails', new Error('offline')],
  ])('pulling down past the top reloads the profiles; the spinner goes when the reload %s', async (_, failure) => {
    const app = await showTab([profile({ name: 'Lea' })]);
    // A promise runs its executor at once, so settle is assigned as soon as the mock below is set
    // up.
    let settle!: () => void;
    // The list request stays open until settle is called; otherwise the spinner could be gone
    // before the test looks for it.
    app.requests.list.mockReturnValue(new Promise((resolve, reject) => (settle = () => (failure ? reject(failure) : resolve([profile({ name: 'Lea' })])))));
    // The touches go to the element around main, the one that belongs to the pull-to-refresh
    // wrapper.
    const page = screen.getByRole('main').parentElement!;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // The finger moves 160 pixels down, enough to reload; the short pull further below moves 40
    // and must not.
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page);
    expect(screen.getByRole('progressbar', { name: 'Wird aktualisiert' })).toBeTruthy();
    expect(app.requests.list).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Holds in both cases: after a failed reload the rows from before are still there.
    expect(rowsOf('KINDER')).toEqual(['LeaKind']);
  });

  it('a short pull does not reload', async () => {
    const app = await showTab();
    const page = screen.getByRole('main').parentElement!;
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(page);
    expect(app.requests.list).not.toHaveBeenCalled();
  });

  it('a row opens the editor for its profile, the button the editor for a new one', async () => {
    const { view } = await showTab([profile({ name: 'Lea' })]);
    fireEvent.click(screen.getByRole('button', { name: /^Lea, 6 Jahre|^Lea/ }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Profil bearbeiten' })).toBeTruthy();
    // Takes the editor off the stack again, so that the next click happens on the tab.
    act(() => view.stack.pop());
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Neues Profil' }));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Neues Profil' })).toBeTruthy();
  });
});

describe('AccountCard', () => {
  it('shows the e-mail, or "Familienkonto" before it has loaded', async () => {
    const app = await showTab();
    expect(screen.getByText('eltern@example.de')).toBeTruthy();
    // The field is changed directly, so the listeners have to be told by hand before the card
    // draws the fallback.
    app.state.accountEmail = undefined;
    act(() => app.state.notifyListeners());
    expect(screen.getByText('Familienkonto')).toBeTruthy();
  });

  it.each([
    ['cancelling', 'Abbrechen', true],
    ['tapping outside', undefined, true],
    ['confirming', 'Abmelden', false],
  ])('signing out and %s the dialog: still signed in = %s', async (_, answer, signedIn) => {
    const app = await showTab();
    fireEvent.click(screen.getByRole('button', { name: 'Abmelden' }));
    await act(async () => {});
    const dialog = screen.getByRole('dialog', { name: 'Abmelden?' });
    expect(within(dialog).getByText(/^Profile und Geschichten bleiben im Konto gespeichert\./)).toBeTruthy();
    // Without an answer the click lands on the dialog's parent, the area outside it, which has to
    // count as a no.
    if (answer) fireEvent.click(within(dialog).getByRole('button', { name: answer }));
    else fireEvent.click(dialog.parentElement!);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.state.token !== undefined).toBe(signedIn);
  });
});
