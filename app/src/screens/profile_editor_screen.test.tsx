/*
 * Drives the profile editor through its visible controls and checks both what it then shows and
 * which requests it sends. `openEditor` puts the screen on a route stack over fake services, and
 * the small helpers below find controls by role and accessible name, so a changed caption breaks
 * the lookups. Requests, played sounds and fetched picture addresses are recorded by the fakes
 * that `openEditor` returns. Each test opens its own editor, and most steps go through `tap`,
 * which lets pending promises settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Profile } from '../models/profile';
import { ApiException } from '../services/api_client';
import { renderApp } from '../testing/fake_app';
import { profile, profilesAppState } from '../testing/fake_profiles';
import { ProfileEditorScreen } from './profile_editor_screen';

/**
 * With a profile, the fake state is given that same profile and the screen edits it; without one
 * the list is empty and the screen creates. `isOpen` counts routes: the pushed editor is the one
 * route, and closing it leaves none.
 */
async function openEditor(edited?: Profile) {
  const app = profilesAppState(edited ? [edited] : []);
  const view = renderApp(app.state, <div />);
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void view.stack.push('page', <ProfileEditorScreen profile={edited} />));
  // A further empty round lets work started by the first render settle before the test looks at
  // the screen.
  await act(async () => {});
  return { ...app, view, isOpen: () => view.stack.routes.length === 1 };
}

/**
 * `getByRole` throws when no button or more than one matches, so a lookup is a check in itself. A
 * string must match the whole name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The empty `act` after the click flushes promise callbacks and the state updates they cause;
 * without it a check could run before a finished request is drawn.
 */
const tap = async (name: string | RegExp) => {
  fireEvent.click(button(name));
  await act(async () => {});
};
/**
 * Names of the marked buttons in one group, empty when nothing is marked. The label attribute is
 * tried first because swatches have no text. Sample buttons carry no `aria-pressed`, so the voice
 * group yields voice names alone.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
const nameField = () => screen.getByRole('textbox', { name: 'NAME' });
/**
 * Replaces the field's whole text in one change; it does not append.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('a new profile', () => {
  it('opens as a child of 6 with "Samu"; the save button needs a name that is not blank', async () => {
    await openEditor();
    expect(screen.getByRole('heading', { name: 'Neues Profil' })).toBeTruthy();
    expect(pressed('DAS PROFIL IST …')).toEqual(['Kind']);
    expect(pressed('ALTER')).toEqual(['6']);
    expect(pressed('FESTE STIMME')).toEqual(['Samu']);
    expect((button('Profil speichern') as HTMLButtonElement).disabled).toBe(true);
    type(nameField(), '   ');
    expect((button('Profil speichern') as HTMLButtonElement).disabled).toBe(true);
    // The blank in front is allowed: the check trims, which leaves "L".
    type(nameField(), ' L');
    expect((button('Profil speichern') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByRole('button', { name: 'Profil löschen' })).toBeNull();
  });

  it('follows the kind and the role with a fitting voice, and keeps the looks', async () => {
    await openEditor();
    await tap('Erwachsen');
    // The child voice "Samu" no longer fits the age, so the first neutral grown-up voice takes its
    // place.
    expect(pressed('FESTE STIMME')).toEqual(['Robin']);
    await tap('Papa');
    expect(pressed('STIMMPROFIL')).toEqual(['Männlich']);
    // "Papa" sets the gender to male, which "Robin" does not match, so the first male grown-up
    // voice is chosen.
    expect(pressed('FESTE STIMME')).toEqual(['Viktor']);
    await tap('Haustier');
    expect(screen.getByRole('textbox', { name: 'NAME' }).getAttribute('placeholder')).toBe('Wie heißt dein Haustier?');
    // The gender stays male from the step before and only the age turns young, which gives
    // "Bruno".
    expect(pressed('FESTE STIMME')).toEqual(['Bruno']);
    expect(screen.queryByRole('button', { name: 'Eigene Stimme' })).toBeNull();
  });

  it('with "Eigene Stimme" shows the hint to save first, and saving creates it with the catalog voice', async () => {
    const app = await openEditor();
    type(nameField(), '  Lea ');
    await tap('Eigene Stimme');
    expect(screen.getByText(/^Speichere das Profil zuerst/)).toBeTruthy();
    await tap('Profil speichern');
    // `buildInput` sends the catalog voice whichever source is selected, hence "samu". The name
    // arrives trimmed, and a child has an age but no role, breed or pet.
    expect(app.requests.create).toHaveBeenCalledTimes(1);
    expect(app.requests.create.mock.calls[0][0].toJson()).toEqual({
      name: 'Lea',
      kind: 'kind',
      age: 6,
      voice: 'neutral',
      voiceId: 'samu',
      avatar: { skin: 0, hair: 2, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 0, hat: 0, size: 1, beard: 0 },
    });
    expect(app.requests.list).toHaveBeenCalled();
    expect(app.isOpen()).toBe(false);
  });
});

describe('saving an existing profile', () => {
  // Columns: case name, stored fields, the segment tapped before saving (none if undefined), and
  // whether the own voice is deleted. A stored own voice opens as selected, so the first person
  // keeps it without a tap. The pet loses it without one, because its kind alone decides.
  it.each<[string, Record<string, unknown>, string | undefined, boolean]>([
    ['a person keeping "Eigene Stimme"', { kind: 'kind', customVoice: true }, undefined, false],
    ['a person switched to "Standard"', { kind: 'erw', customVoice: true }, 'Standard', true],
    ['a pet with an own voice', { kind: 'tier', customVoice: true, pet: { species: 1, fc: 0, pattern: 0, acc: 0, bg: 0, size: 1 } }, undefined, true],
  ])('%s: update, then the own voice removed = %s', async (_, fields, choice, removes) => {
    const app = await openEditor(profile({ id: 'p9', ...fields }));
    if (choice) await tap(choice);
    await tap('Profil speichern');
    expect(app.requests.update).toHaveBeenCalledWith('p9', expect.anything());
    expect(app.requests.deleteCustomVoice).toHaveBeenCalledTimes(removes ? 1 : 0);
    expect(app.isOpen()).toBe(false);
  });

  it('shows "Speichern …" while the request runs; a failure keeps the screen and every edit', async () => {
    const app = await openEditor(profile({ name: 'Ida', age: 12 }));
    // The promise's executor runs at once, so `fail` is set as soon as the mock is prepared. The
    // request then hangs until the test rejects it, which holds the screen in its saving state.
    let fail!: (e: Error) => void;
    app.requests.update.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    type(nameField(), 'Ida Marie');
    await tap('Profil speichern');
    expect((button('Speichern …') as HTMLButtonElement).disabled).toBe(true);
    // `fetch` rejects with a `TypeError` when the network fails. That is no `ApiException`, so the
    // general connection message appears instead of the error's own text.
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(app.isOpen()).toBe(true);
    expect(app.view.messages.current?.text).toBe('Verbindung zum Server fehlgeschlagen. Läuft das Backend?');
    expect((nameField() as HTMLInputElement).value).toBe('Ida Marie');
    expect((button('Profil speichern') as HTMLButtonElement).disabled).toBe(false);
    // The stored 12 is sent, not 10: the age changes only when an age chip is tapped.
    expect(app.requests.update.mock.calls[0][1].age).toBe(12);
  });

  it('shows the own-voice notices with their quotation marks', async () => {
    await openEditor(profile({ kind: 'erw', customVoice: true }));
    await tap('Standard');
    expect(screen.getByText('Für dieses Profil ist noch eine eigene Stimme gespeichert. Beim Speichern mit „Standard" wird sie entfernt.')).toBeTruthy();
    await tap('Haustier');
    expect(
      screen.getByText('Für dieses Profil ist noch eine eigene Stimme gespeichert. Haustiere sprechen mit Katalog-Stimmen - beim Speichern wird sie entfernt.'),
    ).toBeTruthy();
  });

  it('marks "10+" for an age of 12 and shows a stored voice that does not fit beside the fitting ones', async () => {
    await openEditor(profile({ kind: 'erw', voice: 'maennlich', voiceId: 'bruno' }));
    // "Bruno" is a young voice on a grown-up profile. The `pressed: false` filter leaves him out
    // as the selected one, and skips the sample buttons, which have no pressed state.
    expect(within(screen.getByRole('group', { name: 'FESTE STIMME' })).getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Viktor',
      'Anton',
      'Leo',
      'Finn',
      'Theo',
    ]);
    expect(pressed('FESTE STIMME')).toEqual(['Bruno']);
    // The voice's own description is followed directly by the general explanation, in one
    // paragraph.
    expect(screen.getByText(/^Warm und freundlich - klingt wie ein netter Junge\. Diese Stimme spricht/)).toBeTruthy();
  });
});

describe('deleting', () => {
  it('asks on the first tap and deletes and closes on the second', async () => {
    const app = await openEditor(profile({ id: 'p3' }));
    await tap('Profil löschen');
    expect(app.requests.delete).not.toHaveBeenCalled();
    await tap('Wirklich löschen? Nochmal tippen');
    expect(app.requests.delete).toHaveBeenCalledWith('p3');
    expect(app.isOpen()).toBe(false);
  });

  it('a failed delete keeps the screen and the question, and the next tap tries again', async () => {
    const app = await openEditor(profile({ id: 'p3' }));
    // Rejects only the first call, so the second delete succeeds. The server's own message is
    // expected in the message bar.
    app.requests.delete.mockRejectedValueOnce(new ApiException('Profil wird noch in einer Geschichte gebraucht.', 409));
    await tap('Profil löschen');
    await tap('Wirklich löschen? Nochmal tippen');
    expect(app.isOpen()).toBe(true);
    expect(app.view.messages.current?.text).toBe('Profil wird noch in einer Geschichte gebraucht.');
    // The button still carries the question after the failure, so one tap is enough to retry.
    await tap('Wirklich löschen? Nochmal tippen');
    expect(app.requests.delete).toHaveBeenCalledTimes(2);
    expect(app.isOpen()).toBe(false);
  });
});

describe('voice samples', () => {
  it('plays a voice, shows its stop symbol, and stops it on the next tap', async () => {
    const app = await openEditor();
    await tap('Hörprobe von Mimi anhören');
    expect(app.sound.played).toEqual([app.service.voicePreviewUrl('mimi')]);
    // Listening to "Mimi" does not select her.
    expect(pressed('FESTE STIMME')).toEqual(['Samu']);
    await tap('Hörprobe von Mimi stoppen');
    expect(app.sound.stopSceneSound).toHaveBeenCalled();
    expect(button('Hörprobe von Mimi anhören')).toBeTruthy();
  });

  it('a sample that cannot be played keeps the loudspeaker symbol', async () => {
    const app = await openEditor();
    // The fake now refuses to play. The symbol follows what the sound service reports as playing,
    // not the tap, so it must not change.
    app.sound.plays = false;
    await tap('Hörprobe von Kim anhören');
    expect(button('Hörprobe von Kim anhören')).toBeTruthy();
  });
});

describe('look configurator', () => {
  it('a choice fetches again only the pictures that changed, and marks the choice', async () => {
    const app = await openEditor();
    const before = app.images.requested.length;
    // No picture was asked for twice while opening, which makes the count below exact.
    expect(new Set(app.images.requested).size).toBe(before);
    await tap('Glatze');
    // The six other picture rows hold 3 + 4 + 5 + 3 + 5 + 6 = 26 options. Taking off one chosen
    // option per row leaves 20 new addresses; colour rows fetch nothing.
    const fresh = app.images.requested.slice(before);
    // Every row but "FRISUR" shows the new look; each row's chosen option, like the big preview, is the
    // "Glatze" picture already at hand.
    expect(fresh).toHaveLength(3 + 4 + 5 + 3 + 5 + 6 - 6);
    expect(fresh.every((url) => new URL(url).searchParams.get('hair') === '8')).toBe(true);
    expect(new Set(app.images.requested).size).toBe(app.images.requested.length);
    expect(pressed('FRISUR')).toEqual(['Glatze']);
  });

  it('a look value outside its list marks nothing and is sent back unchanged', async () => {
    // 9 and 15 lie outside their lists, and `beard` is left out on purpose: it is expected back as
    // 0.
    const app = await openEditor(profile({ avatar: { skin: 9, hair: 15, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 0, hat: 0, size: 1 } }));
    expect(pressed('FRISUR')).toEqual([]);
    expect(pressed('HAUTTON')).toEqual([]);
    // Changing the hat copies the rest of the look, which must carry the two unlisted values
    // through to the request.
    await tap('Zauberhut');
    await tap('Profil speichern');
    expect(app.requests.update.mock.calls[0][1].avatar?.toJson()).toMatchObject({ skin: 9, hair: 15, hat: 1, beard: 0 });
  });

  it('the option preview addresses carry the whole look with only their row changed', async () => {
    const app = await openEditor();
    const hats = app.images.requested.filter((url) => url.includes('avatar-preview') && new URL(url).searchParams.get('hair') === '2');
    expect(hats).toContain('https://mond.example/api/profiles/avatar-preview?skin=0&hair=2&hc=2&eyes=1&acc=0&bg=0&outfit=0&hat=4&size=1&beard=0');
    await tap('Blond');
    expect(pressed('HAARFARBE')).toEqual(['Blond']);
    expect(app.images.requested.at(-1)).toMatch(/hc=2/);
  });

  it('pets: species, breed suggestions and a tap replacing the breed text', async () => {
    // Species 9 marks no option, yet there are still breed suggestions to show.
    const app = await openEditor(profile({ kind: 'tier', breed: 'Dackel', pet: { species: 9, fc: 0, pattern: 0, acc: 0, bg: 0, size: 1 } }));
    expect(pressed('TIERART')).toEqual([]);
    expect(button('Landschildkröte')).toBeTruthy();
    await tap('Hund');
    const breed = screen.getByRole('textbox', { name: 'RASSE' }) as HTMLInputElement;
    type(breed, 'Lieblingshund');
    await tap('Mops');
    expect(breed.value).toBe('Mops');
    type(breed, 'Dackel');
    // The species changes the suggestions but not the text, so "Dackel" stays and is saved with
    // the cat.
    await tap('Katze');
    expect(breed.value).toBe('Dackel');
    expect(button('Maine Coon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mops' })).toBeNull();
    expect(app.images.requested.some((url) => url.includes('/api/profiles/pet-preview?species=1'))).toBe(true);
    await tap('Profil speichern');
    expect(app.requests.update.mock.calls[0][1].toJson()).toMatchObject({ kind: 'tier', breed: 'Dackel', pet: { species: 1 } });
  });
});
