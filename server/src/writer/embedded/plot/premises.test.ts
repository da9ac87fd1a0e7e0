/*
 * Checks that premise texts become frames and places, that bad entries are refused with a
 * location, and that the least heard premise is chosen. The parsing tests give readPremises one
 * small valid entry altered by string replacement, while the others use the pools that
 * loadPremises reads. Past tellings are simulated as a set of keys, built the way choosePremise
 * looks them up.
 */
import { describe, expect, it } from 'vitest';
import { templateKey } from '../../../domain/heard.js';
import { Rng } from '../random.js';
import { loadWords } from './data.js';
import { choosePremise, loadPremises, readPremises, toldKey } from './premises.js';

const world = () => loadWords().worlds.get('beruhigend')!;
const premise = (body: string) => `[prämisse Test]\n${body}`;
/**
 * The replacements below match these lines literally, so rewording one here can leave a test's
 * input unchanged.
 */
const whole = 'art: verloren\nwer: m klein Igel\nwas: m rot Schal\norte: Mondsee\ntitel: Der Schal\nanfang: Ein Igel fror.\nschluss: Der Igel schlief.\n';

describe('the premises of a world', () => {
  // A world without a premise file loads as an empty list, so it fails the count here.
  it('give every world at least twelve, each with its titles, opening and closing image', () => {
    for (const [id, list] of loadPremises(loadWords().worlds)) {
      expect(list.length, id).toBeGreaterThanOrEqual(12);
      for (const p of list) for (const s of ['titel', 'anfang', 'schluss']) expect(p.words.sections.get(s)?.length, `${p.id} ${s}`).toBeGreaterThan(0);
    }
  });

  it('read an owner, a thing, its places and a verb into the frame', () => {
    const [p] = readPremises(world(), premise(whole.replace('art: verloren', 'art: machen\nverb: backen').replace('was: m rot Schal', 'was: pl Sternkekse')), 'premises/test.txt');
    expect(p.frame).toMatchObject({ kind: 'machen', lemma: 'backen', owner: { role: 'figure', name: 'der kleine Igel' }, object: { plural: true } });
    expect(p.frame.object?.np.dat).toBe('den Sternkeksen');
    expect(p.places).toEqual(['Mondsee']);
  });

  it.each([
    ['an unknown kind', whole.replace('art: verloren', 'art: tanzen'), /„art:“ muss/],
    ['a place the world does not have', whole.replace('orte: Mondsee', 'orte: Zuckerberg'), /Ort „Zuckerberg“/],
    ['no closing image', whole.replace('schluss: Der Igel schlief.\n', ''), /braucht „titel:“, „anfang:“ und „schluss:“/],
    ['making without a verb', whole.replace('art: verloren', 'art: machen'), /braucht ein „verb:“/],
    ['an unknown key', `${whole}farbe: rot\n`, /unbekannter Schlüssel „farbe:“/],
    ['a line without a key', `${whole}Ein Satz ohne Schlüssel.\n`, /braucht einen Schlüssel/],
  ])('name the file and line of %s', (_, body, message) => {
    expect(() => readPremises(world(), premise(body), 'premises/test.txt')).toThrow(message);
    expect(() => readPremises(world(), premise(body), 'premises/test.txt')).toThrow(/premises\/test\.txt:1/);
  });
});

describe('choosing a premise', () => {
  const pool = loadPremises(loadWords().worlds).get('natur')!;
  // Tellings are numbered from 1 without gaps, because counting stops at the first missing key: n
  // = 2 yields the keys for 1 and 2.
  const heardTimes = (times: Map<string, number>) =>
    new Set([...times].flatMap(([id, n]) => Array.from({ length: n }, (_, k) => templateKey(toldKey(pool.find((p) => p.id === id)!, k + 1)))));

  it('takes one the family has heard least often, and counts the telling', () => {
    // Only the fourth premise has a single telling, so it is the sole candidate whatever the seed,
    // and its next telling is number 2.
    const times = new Map(pool.map((p, i) => [p.id, i === 3 ? 1 : 2]));
    const chosen = choosePremise(pool, heardTimes(times), new Rng(5))!;
    expect(chosen.premise.id).toBe(pool[3].id);
    expect(chosen.time).toBe(2);
  });

  it('goes through every premise before it tells one again', () => {
    const times = new Map<string, number>();
    for (let night = 0; night < pool.length * 2; night++) {
      const { premise, time } = choosePremise(pool, heardTimes(times), new Rng(night))!;
      // The returned time already includes this telling, so it replaces the old total.
      times.set(premise.id, time);
    }
    expect([...times.values()]).toEqual(pool.map(() => 2));
  });
});
