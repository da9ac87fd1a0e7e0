/*
 * Checks how fill declines a thing together with its owner's possessive, and which faults
 * slotFaults reports for a line. The first table binds only objekt, with a female owner inside it,
 * so the possessive comes from her and the endings from the thing.
 */
import { describe, expect, it } from 'vitest';
import { np, singleRef } from '../grammar.js';
import { type Binding, fill, slotFaults } from './slots.js';

const owner: Binding = { k: 'figure', ref: singleRef('Mia', 'weiblich') };
const thing = (g: 'm' | 'f' | 'n', noun: string): Binding => ({ k: 'thing', np: np(g, 'klein', noun), plural: false, owner });

describe('a thing said with its owner’s possessive', () => {
  // The form name sets the case, not the gender: {objekt.seinen} is accusative, so the neuter noun
  // gives "ihr kleines" and the masculine one "ihren kleinen".
  it.each([
    ['{objekt.mein} ist weg.', 'n', 'Entenkind', 'Mein kleines Entenkind ist weg.'],
    ['Ich finde {objekt.meinen} nicht.', 'n', 'Entenkind', 'Ich finde mein kleines Entenkind nicht.'],
    ['Sie hielt {objekt.seinen} fest.', 'n', 'Entenkind', 'Sie hielt ihr kleines Entenkind fest.'],
    ['Sie hielt {objekt.seinen} fest.', 'm', 'Schal', 'Sie hielt ihren kleinen Schal fest.'],
    ['{objekt.sein} war weg.', 'm', 'Schal', 'Ihr kleiner Schal war weg.'],
    ['Sie hielt {objekt.seinen} fest.', 'f', 'Laterne', 'Sie hielt ihre kleine Laterne fest.'],
    ['Mit {objekt.seinem} ging es.', 'n', 'Entenkind', 'Mit ihrem kleinen Entenkind ging es.'],
  ] as const)('%s (%s %s)', (line, g, noun, said) => {
    expect(fill(line, { objekt: thing(g, noun) })).toBe(said);
  });
});

describe('the check of a line’s slots and alternatives', () => {
  // Slots are removed before braces are counted, so a slot inside an alternative is no nesting.
  it.each([
    ['{held.nom} ging {leise|sacht}.', []],
    ['{Den nahm {kind.nom} mit|Den steckte {kind.nom} ein}.', []],
    ['{Aber {ein Ast|ein Stock} lag da|Nichts}.', [/Wahl in einer Wahl/]],
    ['{held.fliegt} war da.', [/kennt die Form „fliegt“ nicht/]],
    ['{drache.nom} war da.', [/unbekannter Platzhalter/]],
    ['Ein {Satz ohne Ende.', [/Klammern/]],
  ] as const)('%s', (line, faults) => {
    const found = slotFaults(line);
    // The exact count also catches extra faults, and an empty list means the line must pass.
    expect(found).toHaveLength(faults.length);
    faults.forEach((f, i) => expect(found[i]).toMatch(f));
  });
});
