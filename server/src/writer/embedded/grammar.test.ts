/*
 * Pins down the German that the story texts are assembled from, by comparing finished words and
 * sentences with the expected wording. Figures and pets go from raw facts through `toFigure` or
 * `displayName` to a name, noun or breed phrase, while references, noun phrases, places and speech
 * are built directly from the grammar helpers. The cases are independent of each other, and
 * variants of a fixture are made by spreading it into a new object, so the shared figures stay
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { breedPhrase, displayName, learnedAt, petNoun, toFigure } from './characters.js';
import { genitiveName, groupRef, joinNames, np, placeNames, singleRef, speech } from './grammar.js';
import { ben, gerda, kim, mia, tom } from './test_fixtures.js';

describe('references to figures', () => {
  // One sentence that needs a subject pronoun, a verb, a possessive and a dative pronoun.
  const sample = (r: ReturnType<typeof singleRef>) =>
    `${r.N} ${r.v('nahm', 'nahmen')} ${r.sein('e', 'die')} Laterne. Dann ${r.v('lief', 'liefen')} ${r.er} los, und der Mond leuchtete ${r.ihm}.`;

  // The neutral row shows the fallback: without a pronoun set the name is repeated for subject and
  // dative, and the article passed to `sein` replaces the possessive, giving "die Laterne" instead
  // of "seine Laterne".
  it.each([
    ['maennlich', 'Ben nahm seine Laterne. Dann lief er los, und der Mond leuchtete ihm.'],
    ['weiblich', 'Mia nahm ihre Laterne. Dann lief sie los, und der Mond leuchtete ihr.'],
    ['neutral', 'Kim nahm die Laterne. Dann lief Kim los, und der Mond leuchtete Kim.'],
  ] as const)('a %s voice', (voice, expected) => {
    const name = { maennlich: 'Ben', weiblich: 'Mia', neutral: 'Kim' }[voice];
    expect(sample(singleRef(name, voice))).toBe(expected);
  });

  it('a team takes plural verbs and plural pronouns', () => {
    const team = groupRef([singleRef('Mia', 'weiblich'), singleRef('Ben', 'maennlich')]);
    // The plural possessive ignores the article argument and joins "ihr" with the ending "e",
    // while `v` picks its second argument.
    expect(sample(team)).toBe('Mia und Ben nahmen ihre Laterne. Dann liefen sie los, und der Mond leuchtete ihnen.');
  });

  it('a team of one is just that figure', () => {
    const one = singleRef('Mia', 'weiblich');
    // Checks identity, not equality: the member's own reference comes back, so a lone girl keeps
    // "ihr" as her dative instead of the group's "ihnen".
    expect(groupRef([one])).toBe(one);
  });

  it('capitalises pronouns at the start of a sentence', () => {
    expect(singleRef('Ben', 'maennlich').Er).toBe('Er');
    expect(singleRef('Mia', 'weiblich').Sein('e', 'die')).toBe('Ihre');
    expect(singleRef('Kim', 'neutral').Sein('e', 'die')).toBe('Die');
  });
});

describe('names', () => {
  it.each([
    [['Mia'], 'Mia'],
    [['Mia', 'Ben'], 'Mia und Ben'],
    [['Mia', 'Ben', 'Oma Gerda'], 'Mia, Ben und Oma Gerda'],
    [['A', 'B', 'C', 'D'], 'A, B, C und D'],
  ])('%j joins as "%s"', (names, joined) => {
    expect(joinNames(names)).toBe(joined);
  });

  // Names ending in s, ß, x, z or "ce" take a typographic apostrophe instead of another "s"; a
  // straight apostrophe would fail these rows.
  it.each([
    ['Mia', 'Mias'],
    ['Max', 'Max’'],
    ['Jonas', 'Jonas’'],
    ['Fritz', 'Fritz’'],
  ])('the genitive of %s is %s', (name, genitive) => {
    expect(genitiveName(name)).toBe(genitive);
  });

  // Besides adding a family title, these rows expect that a title already in the name is not
  // doubled, that line breaks, extra spaces and German quotes disappear, and that a blank name
  // still yields a usable word, "Kind".
  it.each([
    [gerda, 'Oma Gerda'],
    [{ ...gerda, name: 'Oma' }, 'Oma'],
    [{ ...gerda, name: 'Oma Gerda' }, 'Oma Gerda'],
    [tom, 'Papa Tom'],
    [{ ...tom, role: 'erwachsen' as const, name: 'Tante Lu' }, 'Tante Lu'],
    [mia, 'Mia'],
    [{ ...ben, name: '  Ben \n „der Große“ ' }, 'Ben der Große'],
    [{ ...ben, name: '   ' }, 'Kind'],
  ])('%o is called "%s"', (facts, name) => {
    expect(displayName(facts)).toBe(name);
  });

  it('keeps a usable breed and drops one that is not a word', () => {
    expect(toFigure({ id: 'a', name: 'Bello', kind: 'tier', species: 0, breed: 'Dackel', voice: 'neutral' }).breed).toBe('Dackel');
    expect(toFigure({ id: 'a', name: 'Bello', kind: 'tier', species: 0, breed: '<b>x</b>', voice: 'neutral' }).breed).toBeUndefined();
  });

  it('an unknown species number falls back to a dog', () => {
    expect(toFigure({ id: 'a', name: 'Rex', kind: 'tier', species: 42, voice: 'neutral' }).species?.label).toBe('Hund');
  });
});

describe('pets', () => {
  const pet = (species: number, voice: 'maennlich' | 'weiblich' | 'neutral', breed?: string) =>
    toFigure({ id: 'p', name: 'Tier', kind: 'tier', species, voice, breed });

  // The voice selects a male or female noun where the rows show one, such as "der Kater". Horse
  // and turtle show that the article follows the noun's grammatical gender and not the animal's: a
  // male turtle is still "die Schildkröte".
  it.each([
    [0, 'maennlich', 'der Hund'],
    [0, 'weiblich', 'die Hündin'],
    [0, 'neutral', 'der Hund'],
    [1, 'weiblich', 'die Katze'],
    [1, 'maennlich', 'der Kater'],
    [2, 'weiblich', 'die Häsin'],
    [3, 'maennlich', 'das Pferd'],
    [7, 'maennlich', 'die Schildkröte'],
  ] as const)('species %i with a %s voice is %s', (species, voice, noun) => {
    expect(petNoun(pet(species, voice)).nom).toBe(noun);
  });

  // A breed stands alone when it fits the pet's noun and gender, as "Siamkatze" does. Otherwise
  // the species noun carries the phrase and the breed follows after "der Rasse", so a male Persian
  // is "ein Kater der Rasse Perser" and not simply "ein Perser".
  it.each([
    [0, 'maennlich', 'Dackel', 'ein Dackel'],
    [0, 'weiblich', 'Deutsche Dogge', 'eine Deutsche Dogge'],
    [0, 'weiblich', 'Schäferhündin', 'eine Schäferhündin'],
    [1, 'weiblich', 'Siamkatze', 'eine Siamkatze'],
    [1, 'maennlich', 'Perser', 'ein Kater der Rasse Perser'],
    [1, 'weiblich', 'Maine Coon', 'eine Katze der Rasse Maine Coon'],
    [3, 'weiblich', 'Haflinger', 'ein Pferd der Rasse Haflinger'],
    [2, 'maennlich', 'Zwergkaninchen', 'ein Hase der Rasse Zwergkaninchen'],
  ] as const)('species %i (%s) of the breed %s is "%s"', (species, voice, breed, phrase) => {
    expect(breedPhrase(pet(species, voice, breed))).toBe(phrase);
  });

  it('has no breed phrase without a breed', () => {
    expect(breedPhrase(pet(0, 'maennlich'))).toBeUndefined();
  });
});

describe('where children learned something', () => {
  // The age limit lies between 5 (kindergarten) and 6 (school). A child without an age is passed
  // over if another child has one, two children at school give a single phrase, and a group with
  // no usable age falls back to the picture book.
  it.each([
    [[ben], 'in der Schule'],
    [[mia], 'im Kindergarten'],
    [[{ ...mia, age: 6 }], 'in der Schule'],
    [[mia, ben], 'im Kindergarten und in der Schule'],
    [[ben, kim], 'in der Schule'],
    [[{ ...mia, age: undefined }], 'aus einem Bilderbuch'],
    [[{ ...mia, age: undefined }, { ...ben, age: 5 }], 'im Kindergarten'],
    [[gerda], 'aus einem Bilderbuch'],
  ])('%o: %s', (facts, where) => {
    expect(learnedAt(facts.map(toFigure))).toBe(where);
  });
});

describe('noun phrases and places', () => {
  // "Drache" gives only `obl`, which then also serves as the genitive. "Fuchs" gives no forms and
  // gets "es" because it ends in s. The empty adjective must leave no double space.
  it.each([
    [np('m', 'klein', 'Drache', { obl: 'Drachen' }), ['der kleine Drache', 'den kleinen Drachen', 'dem kleinen Drachen', 'des kleinen Drachen', 'ein kleiner Drache', 'einen kleinen Drachen']],
    [np('f', 'alt', 'Eule'), ['die alte Eule', 'die alte Eule', 'der alten Eule', 'der alten Eule', 'eine alte Eule', 'eine alte Eule']],
    [np('n', 'klein', 'Gespenst', { gen: 'Gespenstes' }), ['das kleine Gespenst', 'das kleine Gespenst', 'dem kleinen Gespenst', 'des kleinen Gespenstes', 'ein kleines Gespenst', 'ein kleines Gespenst']],
    [np('m', '', 'Mondsee'), ['der Mondsee', 'den Mondsee', 'dem Mondsee', 'des Mondsees', 'ein Mondsee', 'einen Mondsee']],
    [np('m', '', 'Fuchs'), ['der Fuchs', 'den Fuchs', 'dem Fuchs', 'des Fuchses', 'ein Fuchs', 'einen Fuchs']],
  ])('%o declines', (phrase, forms) => {
    // The order here must match the expected arrays: four definite cases, then the indefinite
    // nominative and accusative. `idat` is not compared.
    expect([phrase.nom, phrase.acc, phrase.dat, phrase.gen, phrase.inom, phrase.iacc]).toEqual(forms);
  });

  // Only "dem" and "das" contract, so feminine nouns keep the full article after "in" and "auf".
  // With "auf" the place itself stays uncontracted ("auf dem Hügel"), but coming from there gives
  // "vom Hügel".
  it.each([
    [np('m', '', 'Mondsee'), 'an', ['am Mondsee', 'zum Mondsee', 'vom Mondsee']],
    [np('f', '', 'Muschelbucht'), 'an', ['an der Muschelbucht', 'zur Muschelbucht', 'von der Muschelbucht']],
    [np('m', '', 'Wald'), 'in', ['im Wald', 'in den Wald', 'aus dem Wald']],
    [np('n', '', 'Moor'), 'in', ['im Moor', 'ins Moor', 'aus dem Moor']],
    [np('f', '', 'Höhle'), 'in', ['in der Höhle', 'in die Höhle', 'aus der Höhle']],
    [np('f', '', 'Wiese'), 'auf', ['auf der Wiese', 'auf die Wiese', 'von der Wiese']],
    [np('m', '', 'Hügel'), 'auf', ['auf dem Hügel', 'auf den Hügel', 'vom Hügel']],
    [np('f', 'alt', 'Mühle'), 'bei', ['bei der alten Mühle', 'zur alten Mühle', 'von der alten Mühle']],
    [np('m', 'alt', 'Leuchtturm'), 'bei', ['beim alten Leuchtturm', 'zum alten Leuchtturm', 'vom alten Leuchtturm']],
  ] as const)('%o with "%s"', (phrase, prep, [at, to, from]) => {
    // A partial match is needed because the result also carries the noun phrase itself as `np`.
    expect(placeNames(phrase, prep)).toMatchObject({ at, to, from });
  });
});

describe('direct speech', () => {
  // The closing full stop is dropped before the comma, while "!" and "?" stay inside the quotes.
  // In the last row "sagte" turns into "fragte" because the words end in a question mark.
  it.each([
    ['Komm mit!', 'rief', 'Mia', '„Komm mit!“, rief Mia.'],
    ['Wo sind wir?', 'fragte', 'Ben', '„Wo sind wir?“, fragte Ben.'],
    ['Wie schön es hier ist.', 'staunte', 'Kim', '„Wie schön es hier ist“, staunte Kim.'],
    ['Habt ihr eine Nuss dabei?', 'sagte', 'das Eichhörnchen', '„Habt ihr eine Nuss dabei?“, fragte das Eichhörnchen.'],
  ])('%s', (words, verb, who, expected) => {
    expect(speech(words, verb, who)).toBe(expected);
  });
});
