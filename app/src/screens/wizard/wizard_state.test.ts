/*
 * Checks the wizard's rules as plain functions: each test folds taps over a start state and
 * compares the resulting value, so nothing is rendered and nothing has to be reset in between.
 * States begin at `initialWizardState`, pass through the toggles, setters and stepping, and end in
 * `buildConfig`, whose JSON is compared whole. Limits, picking order and the hero/cast exclusion
 * are checked on the way. The hint texts are tested apart from any state, from plain lists of
 * names and labels against the exact German sentences.
 */
import { describe, expect, it } from 'vitest';
import { Profile, ProfileKind, ProfileVoice } from '../../models/profile';
import { ImageStyle, LearnTopic, StoryWorld } from '../../models/story';
import * as w from './wizard_state';
import { heroHint, joinNames, learnHint, lengthLine, worldHint } from './wizard_texts';

const mia = new Profile({ id: 'mia', name: 'Mia', kind: ProfileKind.kind, voice: ProfileVoice.weiblich, age: 6 });
/**
 * Shared by all the tests below. This works because every operation copies the state; one that
 * changed its input would leak picks into later tests.
 */
const start = w.initialWizardState();
/**
 * `reduce` also passes an index and the array, which `toggleHero` ignores as it takes two
 * parameters. Repeating an id is a second tap: 'a', 'b', 'a' leaves ['b'].
 */
const withHeroes = (...ids: string[]) => ids.reduce(w.toggleHero, start);

describe('opening', () => {
  it('plainly: the hero page, nothing chosen, the defaults set', () => {
    expect(start).toMatchObject({ step: 0, heroes: [], cast: [], idea: '', worlds: [], topics: [], minutes: 5 });
    expect(start).toMatchObject({ images: true, imageStyle: ImageStyle.illustration, sound: false, decisions: true, riddle: true, continuation: false });
  });

  it('for one child: the cast page with that child as the only hero, and back reaches the hero page', () => {
    const quick = w.initialWizardState(mia);
    expect(quick.step).toBe(1);
    expect(quick.heroes).toEqual(['mia']);
    // Going back only lowers the step from 1 to 0; the preselected child stays chosen and can be
    // tapped off there.
    expect(w.back(quick)).toMatchObject({ step: 0, heroes: ['mia'] });
  });
});

describe('toggleHero', () => {
  // At four heroes the list is cut with slice(4 - 4 + 1), which drops 'a' before 'e' is appended.
  // In the last row 'b' is removed first, so only three are left and 'e' pushes nobody out.
  it.each([
    ['adds in picking order', ['a', 'b'], ['a', 'b']],
    ['a second tap removes', ['a', 'b', 'a'], ['b']],
    ['a fifth pick drops the first picked', ['a', 'b', 'c', 'd', 'e'], ['b', 'c', 'd', 'e']],
    ['removing one leaves room again', ['a', 'b', 'c', 'd', 'b', 'e'], ['a', 'c', 'd', 'e']],
  ])('%s', (_, taps, heroes) => {
    expect(withHeroes(...taps).heroes).toEqual(heroes);
  });

  it('a companion who becomes a hero leaves the cast; removing the hero does not bring them back', () => {
    // 'oma' must be in the cast before becoming a hero, otherwise the filter in `toggleHero` would
    // have nothing to remove. Only the adding branch touches the cast, so the second tap empties
    // the heroes and leaves ['rex'] as it is.
    const cast = w.toggleCast(w.toggleCast(start, 'oma'), 'rex');
    const hero = w.toggleHero(cast, 'oma');
    expect(hero.cast).toEqual(['rex']);
    expect(w.toggleHero(hero, 'oma').cast).toEqual(['rex']);
  });
});

describe('cast toggle', () => {
  it('keeps the adding order and removes on a second tap, without limit', () => {
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    const all = ids.reduce(w.toggleCast, start);
    expect(all.cast).toEqual(ids);
    expect(w.toggleCast(all, 'c').cast).toEqual(['a', 'b', 'd', 'e', 'f']);
  });
});

describe('worlds and topics (limit 2, the earliest pick makes room)', () => {
  // In the last row the third pick pushes out A, giving [B, C]. A then counts as new again, pushes
  // out B and lands at the end: [C, A].
  const { natur: A, lustig: B, gruselig: C } = StoryWorld;
  it.each([
    [[A, B, C], [B, C]],
    [[A, B, B], [A]],
    [[A, B, A], [B]],
    [[A, B, C, A], [C, A]],
  ])('worlds %j give %j', (taps, worlds) => {
    expect(taps.reduce(w.toggleWorld, start).worlds).toEqual(worlds);
  });

  it('topics follow the same rule', () => {
    const { kunst, geografie, wissenschaft } = LearnTopic;
    expect([kunst, geografie, wissenschaft].reduce(w.toggleLearnTopic, start).topics).toEqual([geografie, wissenschaft]);
    expect([kunst, geografie, kunst].reduce(w.toggleLearnTopic, start).topics).toEqual([geografie]);
  });

  it('badge numbers close up when an earlier pick goes', () => {
    const two = [A, B].reduce(w.toggleWorld, start);
    expect([w.pickNumber(two.worlds, A), w.pickNumber(two.worlds, B)]).toEqual([1, 2]);
    const one = w.toggleWorld(two, A);
    // The number is the index plus 1 in the current list and is not stored with the pick, so B
    // moves from 2 to 1 once A is gone.
    expect([w.pickNumber(one.worlds, A), w.pickNumber(one.worlds, B)]).toEqual([undefined, 1]);
  });
});

describe('stepping', () => {
  it.each([
    [0, start, false],
    [0, withHeroes('a'), true],
    [1, start, true],
    [2, start, true],
    [3, start, false],
    [3, w.toggleWorld(start, StoryWorld.tierisch), true],
    [4, start, true],
    [5, withHeroes('a'), false],
  ])('"Weiter" on step %i: %s → %s', (step, state, enabled) => {
    // `step` is spread last so that it replaces the step inside the row's state. Steps 1, 2 and 4
    // pass without any pick, step 0 needs a hero and step 3 a world; step 5 refuses even with a
    // hero chosen.
    expect(w.canContinue({ ...state, step })).toBe(enabled);
  });

  it('next stops at the last step; back on the first step closes', () => {
    // Step 5 is the highest index for a `stepCount` of 6: min(5 + 1, 5) stays 5.
    expect(w.next({ ...start, step: 5 }).step).toBe(5);
    expect(w.next({ ...start, step: 2 }).step).toBe(3);
    expect(w.back({ ...start, step: 3 })?.step).toBe(2);
    // The first step yields `undefined` and not a state with step -1, so a caller has to handle
    // that case before using the result.
    expect(w.back(start)).toBeUndefined();
  });
});

describe('settings', () => {
  it('switching pictures off and on keeps the chosen style', () => {
    const styled = w.setImageStyle(start, ImageStyle.papercut);
    const off = w.toggleFlag(styled, 'images');
    expect(off).toMatchObject({ images: false, imageStyle: ImageStyle.papercut });
    expect(w.toggleFlag(off, 'images')).toMatchObject({ images: true, imageStyle: ImageStyle.papercut });
  });

  it.each(['sound', 'decisions', 'riddle', 'continuation'] as const)('%s flips alone', (flag) => {
    const flipped = w.toggleFlag(start, flag);
    expect(flipped[flag]).toBe(!start[flag]);
    // Putting the flag's old value back must restore the whole start state, which proves that no
    // other field moved with it.
    expect({ ...flipped, [flag]: start[flag] }).toEqual(start);
  });
});

describe('buildConfig', () => {
  it('sends heroes, worlds and topics in picking order, the cast in adding order and the idea trimmed', () => {
    // 'b' is picked before 'a' so that a list sorted by id would fail. The first pick also becomes
    // `forProfileId`.
    let s = withHeroes('b', 'a');
    s = ['rex', 'oma'].reduce(w.toggleCast, s);
    s = [StoryWorld.lustig, StoryWorld.natur].reduce(w.toggleWorld, s);
    s = [LearnTopic.kunst, LearnTopic.geografie].reduce(w.toggleLearnTopic, s);
    s = w.setMinutes(w.setIdea(s, '  Ein Drache  \n'), 12);
    s = w.toggleFlag(w.setImageStyle(s, ImageStyle.crayon), 'sound');
    // `buildConfig` passes no `type`; the expected 'lustig' comes out of `StoryConfig` and equals
    // the first entry of `types`.
    expect(w.buildConfig(s).toJson()).toEqual({
      forProfileId: 'b',
      heroProfileIds: ['b', 'a'],
      castProfileIds: ['rex', 'oma'],
      desc: 'Ein Drache',
      type: 'lustig',
      types: ['lustig', 'natur'],
      learnTopics: ['kunst', 'geografie'],
      minutes: 12,
      images: true,
      imageStyle: 'crayon',
      sound: true,
      decisions: true,
      riddle: true,
      continuation: false,
    });
  });

  it('an idea of only spaces is an empty wish', () => {
    // `setIdea` keeps the spaces, so the field shows what was typed; trimming happens only in
    // `buildConfig`.
    const s = w.setIdea(w.toggleWorld(withHeroes('a'), StoryWorld.natur), '   ');
    expect(w.buildConfig(s).desc).toBe('');
  });

  it('needs a hero and a world', () => {
    expect(w.canGenerate(withHeroes('a'))).toBe(false);
    expect(w.canGenerate(w.toggleWorld(start, StoryWorld.natur))).toBe(false);
    // The call is wrapped in a function so that `expect` can catch the throw. One hero without a
    // world is enough to trigger it.
    expect(() => w.buildConfig(withHeroes('a'))).toThrow(RangeError);
  });
});

describe('hints', () => {
  it.each([
    [['Mia'], 'Mia'],
    [['Mia', 'Ben'], 'Mia und Ben'],
    [['Mia', 'Ben', 'Lea'], 'Mia, Ben und Lea'],
    [['Mia', 'Ben', 'Lea', 'Tom'], 'Mia, Ben, Lea und Tom'],
  ])('names %j join as "%s"', (names, joined) => {
    expect(joinNames(names)).toBe(joined);
  });

  it.each([
    [[], 'Tipp: Auch mehrere Kinder können zusammen die Hauptfiguren sein – einfach alle antippen.'],
    [['Mia'], 'Die Geschichte gehört Mia. Tipp noch ein Kind an, wenn ihr sie zusammen erleben wollt.'],
    [['Mia', 'Ben', 'Lea'], 'Mia, Ben und Lea erleben das Abenteuer als Heldenteam! Mehr als 4 gehen nicht – dann macht das zuerst gewählte Platz.'],
  ])('hero hint for %j', (names, hint) => {
    expect(heroHint(names)).toBe(hint);
  });

  it.each([
    [[], 'Tipp: Du kannst bis zu zwei Welten antippen – sie werden zu einer Geschichte gemischt.'],
    [['Tierisch'], 'Tipp: Du kannst bis zu zwei Welten antippen – sie werden zu einer Geschichte gemischt.'],
    [['Zum Kichern', 'Tierisch'], 'Stark! Deine Geschichte mischt Zum Kichern + Tierisch. Tippst du eine dritte Welt an, macht die erste Platz.'],
  ])('world hint for %j', (labels, hint) => {
    // No world and one world share the same tip; the text changes only when two are mixed, and
    // then names them in the order given.
    expect(worldHint(labels)).toBe(hint);
  });

  it.each([
    [[], 'Ohne Auswahl bleibt alles frei erfunden – auch schön. Tipp ein Thema an, wenn echte Infos mit hinein sollen.'],
    [['Kunst & Kultur'], 'In deiner Geschichte stecken dann echte Infos zu Kunst & Kultur. Du kannst noch ein zweites Thema dazunehmen.'],
    [
      ['Kunst & Kultur', 'Geografie & Welt'],
      'Echte Infos zu Kunst & Kultur und Geografie & Welt kommen mit hinein. Mehr als zwei gehen nicht – tippst du ein drittes an, macht es dem ersten Platz.',
    ],
  ])('learn hint for %j', (labels, hint) => {
    expect(learnHint(labels)).toBe(hint);
  });

  it.each([
    [12, 'Extra lang · Ein richtiges Abenteuer mit zwei Rückschlägen.'],
    [20, 'Mega-Abenteuer · Die längste Reise – am Stück oder in zwei Sitzungen.'],
    [7, 'Der Klassiker · Eine runde Geschichte für zwischendurch.'],
  ])('length line for %i minutes', (minutes, line) => {
    expect(lengthLine(minutes)).toBe(line);
  });
});

describe('at bedtime', () => {
  it('starts with the calm world and keeps the length within the family’s maximum', () => {
    const state = w.initialWizardState(undefined, { maxMinutes: 8 });
    expect([state.worlds, state.minutes, state.maxMinutes]).toEqual([['beruhigend'], 5, 8]);
    expect(w.setMinutes(state, 8).minutes).toBe(8);
    // A length above the maximum is ignored, not lowered to it: 12 with a maximum of 8 leaves the
    // earlier 5. Exactly 8 is still accepted.
    expect(w.setMinutes(state, 12).minutes).toBe(5);
    // Without bedtime the maximum is `undefined`, which `setMinutes` takes as no upper bound.
    expect(w.initialWizardState().maxMinutes).toBeUndefined();
  });
});
