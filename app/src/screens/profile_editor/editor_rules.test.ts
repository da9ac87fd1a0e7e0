/*
 * Pins down the profile editor's rules without rendering anything. States come from
 * `initialEditorState`, pass through the pure setters and are checked directly or through
 * `buildInput`. The expected voice ids depend on the real catalog, including which voice comes
 * first for a gender and age, so reordering the catalog can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { Profile, ProfileKind, ProfileRole, ProfileVoice } from '../../models/profile';
import { buildInput, dropsOwnVoiceOnSave, initialEditorState, setKind, setRole, setVoice, type EditorState } from './editor_rules';

/**
 * The smallest stored profile the tests need. `extra` is spread last, so a row can replace even
 * the kind.
 */
const stored = (extra: Record<string, unknown>) => Profile.fromJson({ id: 'p1', name: 'Ida', kind: 'kind', ...extra });

describe('opening the editor', () => {
  // The look numbers are indices into the configurator's lists: hair 2 is "Locken", hair colour 2
  // is "Blond", and the pet's background 2 is "Türkis".
  it('starts a new profile as a child of 6 with the neutral gender, "samu" and both starting looks', () => {
    const state = initialEditorState();
    expect(state).toMatchObject({ kind: 'kind', age: 6, role: 'erwachsen', voice: 'neutral', voiceId: 'samu', hasCustomVoice: false, useCustomVoice: false });
    expect(state.avatar.toJson()).toEqual({ skin: 0, hair: 2, hc: 2, eyes: 1, acc: 0, bg: 0, outfit: 0, hat: 0, size: 1, beard: 0 });
    expect(state.pet.toJson()).toEqual({ species: 0, fc: 1, pattern: 0, acc: 1, bg: 2, size: 1 });
  });

  // A stored id is kept whenever the catalog knows it, fitting or not. Otherwise the first voice
  // for the gender and age steps in; "Kiki" falls into that case because the lookup respects case.
  it.each([
    ['a known voice that fits', { kind: 'erw', voice: 'maennlich', voiceId: 'leo' }, 'leo'],
    ['a known voice that does not fit (young voice on an adult)', { kind: 'erw', voice: 'maennlich', voiceId: 'bruno' }, 'bruno'],
    ['a voice the catalog does not know', { kind: 'erw', voice: 'weiblich', voiceId: 'zora' }, 'marla'],
    ['no voice', { kind: 'tier', voice: 'maennlich' }, 'bruno'],
    ['a capitalised id', { kind: 'kind', voice: 'weiblich', voiceId: 'Kiki' }, 'zippa'],
  ])('a stored profile with %s opens with %s', (_, extra, voiceId) => {
    expect(initialEditorState(stored(extra)).voiceId).toBe(voiceId);
  });

  it('selects "Eigene Stimme" when an own voice is stored', () => {
    expect(initialEditorState(stored({ customVoice: true }))).toMatchObject({ hasCustomVoice: true, useCustomVoice: true });
  });
});

describe('choosing a fitting voice', () => {
  // Each step is one user choice as a function from state to state, so a row can list choices in
  // the order they are made.
  type Step = (s: EditorState) => EditorState;
  const kind = (k: ProfileKind): Step => (s) => setKind(s, k);
  const role = (r: ProfileRole): Step => (s) => setRole(s, r);
  const gender = (v: ProfileVoice): Step => (s) => setVoice(s, v);

  // Traced for "adult → Papa": the new profile has neutral and "samu", a young voice;
  // `kind('erw')` makes that "robin"; `role('papa')` sets the gender to male, which "robin" does
  // not fit, so "viktor" follows. Going back to "erwachsen" changes nothing, as that role implies
  // no gender. The "kiki" row matters because "zippa" comes first for that gender and age: it
  // shows that a fitting voice is kept, not reset to the first.
  it.each<[string, Profile | undefined, Step[], ProfileVoice, string]>([
    ['new → Erwachsen', undefined, [kind('erw')], 'neutral', 'robin'],
    ['new → Erwachsen → Haustier', undefined, [kind('erw'), kind('tier')], 'neutral', 'samu'],
    ['adult → Papa', undefined, [kind('erw'), role('papa')], 'maennlich', 'viktor'],
    ['adult → Papa → Erwachsene:r keeps both', undefined, [kind('erw'), role('papa'), role('erwachsen')], 'maennlich', 'viktor'],
    ['adult → Opa', undefined, [kind('erw'), role('opa')], 'maennlich', 'viktor'],
    ['adult with viktor → Oma', stored({ kind: 'erw', voice: 'maennlich', voiceId: 'viktor' }), [role('oma')], 'weiblich', 'marla'],
    ['adult → Mama', undefined, [kind('erw'), role('mama')], 'weiblich', 'marla'],
    ['child with bruno → Erwachsen keeps the gender', stored({ voice: 'maennlich', voiceId: 'bruno' }), [kind('erw')], 'maennlich', 'viktor'],
    ['child with a fitting kiki → Weiblich again keeps kiki', stored({ voice: 'weiblich', voiceId: 'kiki' }), [gender('weiblich')], 'weiblich', 'kiki'],
    ['child with kiki → Männlich', stored({ voice: 'weiblich', voiceId: 'kiki' }), [gender('maennlich')], 'maennlich', 'bruno'],
    ['adult with a young voice → Erwachsene:r replaces it', stored({ kind: 'erw', voice: 'maennlich', voiceId: 'bruno' }), [role('erwachsen')], 'maennlich', 'viktor'],
  ])('%s', (_, profile, steps, voice, voiceId) => {
    // Applies the steps from left to right, each one to the result of the step before.
    const state = steps.reduce((s, step) => step(s), initialEditorState(profile));
    expect({ voice: state.voice, voiceId: state.voiceId }).toEqual({ voice, voiceId });
  });
});

describe('what a save sends', () => {
  // Lists the keys of the JSON as sent. Fields left undefined must not appear, and the order
  // counts because arrays are compared.
  const keys = (state: EditorState, breed = '') => Object.keys(buildInput(state, ' Ida ', breed).toJson());

  it.each<[string, EditorState, string[]]>([
    ['a child', initialEditorState(), ['name', 'kind', 'age', 'voice', 'voiceId', 'avatar']],
    ['an adult', setKind(initialEditorState(), 'erw'), ['name', 'kind', 'role', 'voice', 'voiceId', 'avatar']],
    ['a pet', setKind(initialEditorState(), 'tier'), ['name', 'kind', 'breed', 'voice', 'voiceId', 'pet']],
  ])('%s', (_, state, expected) => {
    expect(keys(state)).toEqual(expected);
  });

  // The role stays in the state after switching back to a child; `buildInput` is what leaves it
  // out.
  it('sends no role for a child even after a role was picked as an adult, and no age for an adult', () => {
    const asAdult = setRole(setKind(initialEditorState(), 'erw'), 'papa');
    expect(buildInput(setKind(asAdult, 'kind'), 'Ida', '').role).toBeUndefined();
    expect(buildInput(asAdult, 'Ida', '').age).toBeUndefined();
  });

  // A cleared breed still goes out as an empty string and not as a missing key.
  it('trims the name and the breed, and sends a breed of blanks as empty', () => {
    const pet = setKind(initialEditorState(), 'tier');
    expect(buildInput(pet, '  Bello ', '  Dackel ').toJson()).toMatchObject({ name: 'Bello', breed: 'Dackel' });
    expect(buildInput(pet, 'Bello', '   ').toJson().breed).toBe('');
  });

  it('sends an age of 12 unchanged', () => {
    expect(buildInput(initialEditorState(stored({ age: 12 })), 'Ida', '').age).toBe(12);
  });

  // Hair 8 and species 3 differ from the starting values 2 and 0, so a look reset by a kind switch
  // would show.
  it('keeps the person look and the pet look across kind switches', () => {
    let state = initialEditorState();
    state = { ...state, avatar: state.avatar.copyWith({ hair: 8 }), pet: state.pet.copyWith({ species: 3 }) };
    state = setKind(setKind(state, 'tier'), 'kind');
    expect(buildInput(state, 'Ida', '').avatar?.hair).toBe(8);
    expect(buildInput(setKind(state, 'tier'), 'Ida', '').pet?.species).toBe(3);
  });

  // The pet row has "Eigene Stimme" selected and still expects removal, since the kind alone
  // decides there. The last row has nothing stored, so there is nothing to remove.
  it.each<[string, Partial<EditorState>, boolean]>([
    ['a person keeping "Eigene Stimme"', { kind: 'kind', hasCustomVoice: true, useCustomVoice: true }, false],
    ['a person switched to "Standard"', { kind: 'erw', hasCustomVoice: true, useCustomVoice: false }, true],
    ['a pet with an own voice', { kind: 'tier', hasCustomVoice: true, useCustomVoice: true }, true],
    ['a person without an own voice on "Standard"', { kind: 'kind', hasCustomVoice: false, useCustomVoice: false }, false],
  ])('%s: own voice removed on save = %s', (_, change, expected) => {
    // The row's fields override a fresh state; the rest plays no part in the result.
    expect(dropsOwnVoiceOnSave({ ...initialEditorState(), ...change })).toBe(expected);
  });
});
