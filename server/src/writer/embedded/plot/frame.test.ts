/*
 * Pins how a family's one-sentence idea is turned into a frame: the kind of plot, who owns the
 * problem, the verb's base form, the thing, the place and what is wrong. A table pairs each idea
 * with the parts it should yield, and one parameterised test reads each idea against the same
 * small family and compares. Some parts are compared for each row and others only where the row
 * names them, so adding a row means knowing which is which. A last case covers ideas that give no
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { type KnownFigure, readFrame } from './frame.js';

/**
 * The rows lean on who is listed here and how. Bello's species lets "Der Hund ist krank" mean him,
 * while "Ein Hund ist krank" stays a stranger with the role figure. Mama, Papa and Oma are not
 * listed, yet are expected with the role family. With two heroes present, "Wir" and "Die
 * Geschwister" give an owner with the role hero and an empty name instead of picking one child.
 */
const family: KnownFigure[] = [
  { id: 'mia', name: 'Mia', role: 'hero' },
  { id: 'bello', name: 'Bello', role: 'companion', species: ['Hund'] },
  { id: 'lea', name: 'Lea', role: 'hero' },
  { id: 'minka', name: 'Minka', role: 'companion' },
];

// idea → kind, owner (role and name), lemma, object (noun and gender) and place
const ideas: [string, { kind: string; owner?: [string, string]; lemma?: string; object?: [string, string]; place?: string; skill?: string; trouble?: string; gen?: string; plural?: boolean }][] = [
  ['Mia verliert ihren ersten Milchzahn', { kind: 'zahn', owner: ['hero', 'Mia'], lemma: 'verlieren', object: ['den ersten Milchzahn', 'm'] }],
  ['Der Mond hat seinen Schein verloren', { kind: 'verloren', owner: ['figure', 'der Mond'], lemma: 'verlieren', object: ['den Schein', 'm'] }],
  ['Oma backt Kekse', { kind: 'machen', owner: ['family', 'Oma'], lemma: 'backen', object: ['die Kekse', 'f'], plural: true }],
  ['Ein Zauberer hat seinen Hut verloren', { kind: 'verloren', owner: ['figure', 'der Zauberer'], lemma: 'verlieren', object: ['den Hut', 'm'] }],
  ['Mia möchte fliegen lernen wie ein Vogel', { kind: 'lernen', owner: ['hero', 'Mia'], lemma: 'lernen', skill: 'fliegen' }],
  ['Bello hat Angst vor dem Gewitter', { kind: 'angst', owner: ['companion', 'Bello'], lemma: 'fürchten', object: ['das Gewitter', 'n'] }],
  ['Mama hat ihren Regenschirm verloren', { kind: 'verloren', owner: ['family', 'Mama'], lemma: 'verlieren', object: ['den Regenschirm', 'm'] }],
  ['Wir fahren nach Italien', { kind: 'reise', owner: ['hero', ''], lemma: 'fahren', place: 'Italien' }],
  ['Ein Picknick im Wald', { kind: 'wunsch', object: ['das Picknick', 'n'], place: 'Wald' }],
  ['Ein seltsames Geräusch im Keller', { kind: 'wunsch', object: ['das seltsame Geräusch', 'n'], place: 'Keller' }],
  ['Ein Traum vom Fliegen', { kind: 'wunsch', object: ['den Traum', 'm'] }],
  ['Papa repariert das Fahrrad', { kind: 'machen', owner: ['family', 'Papa'], lemma: 'reparieren', object: ['das Fahrrad', 'n'] }],
  ['Lea lernt Fahrrad fahren', { kind: 'lernen', owner: ['hero', 'Lea'], lemma: 'lernen', skill: 'Fahrrad fahren' }],
  ['Wir pflanzen Tomaten im Garten', { kind: 'machen', owner: ['hero', ''], lemma: 'pflanzen', object: ['die Tomaten', 'f'], place: 'Garten', plural: true }],
  ['Ein Ausflug ans Meer', { kind: 'reise', object: ['den Ausflug', 'm'], place: 'Meer' }],
  ['Jetzt hat Bello seinen Ball verloren', { kind: 'verloren', owner: ['companion', 'Bello'], lemma: 'verlieren', object: ['den Ball', 'm'] }],
  ['Morgen muss Lea zum Zahnarzt', { kind: 'wunsch', owner: ['hero', 'Lea'], place: 'Zahnarzt' }],
  ['Oma besucht uns mit ihrem Hund', { kind: 'wunsch', owner: ['family', 'Oma'], lemma: 'besuchen' }],
  ['Jetzt wollen sie den Mond besuchen', { kind: 'reise', lemma: 'besuchen', place: 'Mond' }],
  ['Mia will einen Drachen besuchen', { kind: 'wunsch', owner: ['hero', 'Mia'], lemma: 'besuchen', object: ['den Drachen', 'm'] }],
  // The subject is not the object; a family member's thing makes the problem theirs.
  ['Der Wind hat Mias Drachen weggeweht', { kind: 'verloren', owner: ['hero', 'Mia'], lemma: 'wegwehen', object: ['den Drachen', 'm'] }],
  ['Im Garten hat Bello seinen Knochen verloren', { kind: 'verloren', owner: ['companion', 'Bello'], lemma: 'verlieren', object: ['den Knochen', 'm'], place: 'Garten' }],
  // A participle after "ist" is its own verb, and a phrase with a preposition is no object.
  ['Ein kleiner Stern ist vom Himmel gefallen', { kind: 'helfen', owner: ['figure', 'der kleine Stern'], lemma: 'fallen', trouble: 'gefallen' }],
  ['Ein Vogel ist aus dem Nest gefallen', { kind: 'helfen', owner: ['figure', 'der Vogel'], lemma: 'fallen', trouble: 'gefallen' }],
  // Plurals stay plural; the family's children are the heroes.
  ['Die Geschwister pflanzen einen Baum', { kind: 'machen', owner: ['hero', ''], lemma: 'pflanzen', object: ['den Baum', 'm'] }],
  ['Die Igel im Garten frieren', { kind: 'helfen', owner: ['figure', 'die Igel'], trouble: 'kalt', plural: true }],
  ['Wir suchen einen Schatz', { kind: 'verloren', owner: ['hero', ''], lemma: 'suchen', object: ['den Schatz', 'm'], gen: 'des Schatzes' }],
  // Someone who needs help owns the problem, wherever the idea names them.
  ['Minka ist auf einen hohen Baum geklettert und traut sich nicht herunter', { kind: 'helfen', owner: ['companion', 'Minka'], place: 'Baum', trouble: 'fest' }],
  ['Mia findet im Garten einen kleinen Igel, der friert', { kind: 'helfen', owner: ['figure', 'der kleine Igel'], place: 'Garten', trouble: 'kalt' }],
  ['Der Hund ist krank', { kind: 'helfen', owner: ['companion', 'Bello'], trouble: 'krank' }],
  ['Ein Hund ist krank', { kind: 'helfen', owner: ['figure', 'der Hund'], trouble: 'krank' }],
  ['Papa ist krank', { kind: 'helfen', owner: ['family', 'Papa'], trouble: 'krank' }],
  ['Ein Drache hat Schnupfen', { kind: 'helfen', owner: ['figure', 'der Drache'], trouble: 'krank' }],
  ['Die Sonne will nicht aufgehen', { kind: 'helfen', owner: ['figure', 'die Sonne'], lemma: 'aufgehen', trouble: 'nicht' }],
  // A night of its own: sleeplessness, and a feast with whose it is.
  ['Mia kann nicht einschlafen', { kind: 'einschlafen', owner: ['hero', 'Mia'], lemma: 'einschlafen' }],
  ['Der Mond kann nicht schlafen', { kind: 'einschlafen', owner: ['figure', 'der Mond'], lemma: 'schlafen' }],
  ['Mia hat Geburtstag', { kind: 'feiern', owner: ['hero', 'Mia'], object: ['den Geburtstag', 'm'] }],
  ['Wir feiern Omas Geburtstag', { kind: 'feiern', owner: ['family', 'Oma'], lemma: 'feiern', object: ['den Geburtstag', 'm'] }],
  ['Wir feiern im Garten', { kind: 'feiern', owner: ['hero', ''], lemma: 'feiern', object: ['das Fest', 'n'], place: 'Garten' }],
  ['Mia hat Streit mit ihrer besten Freundin', { kind: 'streit', owner: ['hero', 'Mia'], object: ['die beste Freundin', 'f'] }],
  ['Lea streitet mit ihrem Freund', { kind: 'streit', owner: ['hero', 'Lea'], lemma: 'streiten', object: ['den Freund', 'm'] }],
  ['Lea ist traurig, weil es regnet', { kind: 'helfen', owner: ['hero', 'Lea'], trouble: 'traurig' }],
];

describe('an idea read as a frame', () => {
  it.each(ideas)('%s', (idea, want) => {
    // readFrame may return undefined; the assertion only quiets the type checker, and a row whose
    // idea is not understood fails at the next line.
    const frame = readFrame(idea, family)!;
    expect(frame.kind).toBe(want.kind);
    // Leaving the owner out of a row is itself a claim: "Ein Picknick im Wald" names nobody, and
    // the "sie" in "Jetzt wollen sie den Mond besuchen" must not be given an owner either.
    if (want.owner) expect([frame.owner?.role, frame.owner?.name]).toEqual(want.owner);
    else expect(frame.owner).toBeUndefined();
    // Compared only where the row states it, so a row without a lemma does not say that the frame
    // has none. The same holds for object, place, skill and genitive below.
    if (want.lemma) expect(frame.lemma).toBe(want.lemma);
    // The phrase is compared in the accusative with a definite article, whatever the idea used:
    // "seinen Schein" becomes "den Schein", and "Ein seltsames Geräusch" becomes "das seltsame
    // Geräusch". Plural things are expected with the gender f, so "Kekse" gives "die Kekse" and f.
    if (want.object) expect([frame.object?.np.acc, frame.object?.np.g]).toEqual(want.object);
    if (want.place) expect(frame.place?.name).toBe(want.place);
    if (want.skill) expect(frame.skill).toBe(want.skill);
    // Compared for each row, so one without a trouble demands undefined. This keeps ideas about
    // losing, making or learning from also being read as someone in need.
    expect(frame.trouble).toBe(want.trouble);
    if (want.gen) expect(frame.object?.np.gen).toBe(want.gen);
    // The owner's flag is asked first, and the object's only if the owner has none. For "Oma backt
    // Kekse" the expected true comes from the object, which a false on the owner would hide; for
    // "Die Igel im Garten frieren" there is no object to ask. A row that says nothing expects the
    // singular.
    expect(frame.owner?.plural ?? frame.object?.plural ?? false).toBe(want.plural ?? false);
  });

  // The two texts fail in different ways: the first has no letters at all, the second has words
  // but none that names a figure, a thing or an action. Callers therefore need a path for
  // undefined, while a bare noun such as "Ein Traum vom Fliegen" still gives a frame of kind
  // wunsch.
  it('gives nothing for an idea without any word it can use', () => {
    expect(readFrame('…!', family)).toBeUndefined();
    expect(readFrame('und dann noch', family)).toBeUndefined();
  });
});
