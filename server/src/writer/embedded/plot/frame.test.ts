import { describe, expect, it } from 'vitest';
import { type KnownFigure, readFrame } from './frame.js';

const family: KnownFigure[] = [
  { id: 'mia', name: 'Mia', role: 'hero' },
  { id: 'bello', name: 'Bello', role: 'companion' },
  { id: 'lea', name: 'Lea', role: 'hero' },
];

// idea → kind, owner (role and name), lemma, object (noun and gender) and place
const ideas: [string, { kind: string; owner?: [string, string]; lemma?: string; object?: [string, string]; place?: string; skill?: string }][] = [
  ['Mia verliert ihren ersten Milchzahn', { kind: 'zahn', owner: ['hero', 'Mia'], lemma: 'verlieren', object: ['den ersten Milchzahn', 'm'] }],
  ['Der Mond hat seinen Schein verloren', { kind: 'verloren', owner: ['figure', 'der Mond'], lemma: 'verlieren', object: ['den Schein', 'm'] }],
  ['Oma backt Kekse', { kind: 'machen', owner: ['family', 'Oma'], lemma: 'backen', object: ['die Kekse', 'f'] }],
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
  ['Wir pflanzen Tomaten im Garten', { kind: 'machen', owner: ['hero', ''], lemma: 'pflanzen', object: ['die Tomaten', 'f'], place: 'Garten' }],
  ['Ein Ausflug ans Meer', { kind: 'reise', object: ['den Ausflug', 'm'], place: 'Meer' }],
  ['Jetzt hat Bello seinen Ball verloren', { kind: 'verloren', owner: ['companion', 'Bello'], lemma: 'verlieren', object: ['den Ball', 'm'] }],
  ['Morgen muss Lea zum Zahnarzt', { kind: 'wunsch', owner: ['hero', 'Lea'], place: 'Zahnarzt' }],
  ['Oma besucht uns mit ihrem Hund', { kind: 'wunsch', owner: ['family', 'Oma'], lemma: 'besuchen' }],
  ['Jetzt wollen sie den Mond besuchen', { kind: 'reise', lemma: 'besuchen', place: 'Mond' }],
  ['Mia will einen Drachen besuchen', { kind: 'wunsch', owner: ['hero', 'Mia'], lemma: 'besuchen', object: ['den Drachen', 'm'] }],
];

describe('an idea read as a frame', () => {
  it.each(ideas)('%s', (idea, want) => {
    const frame = readFrame(idea, family)!;
    expect(frame.kind).toBe(want.kind);
    if (want.owner) expect([frame.owner?.role, frame.owner?.name]).toEqual(want.owner);
    else expect(frame.owner).toBeUndefined();
    if (want.lemma) expect(frame.lemma).toBe(want.lemma);
    if (want.object) expect([frame.object?.np.acc, frame.object?.np.g]).toEqual(want.object);
    if (want.place) expect(frame.place?.name).toBe(want.place);
    if (want.skill) expect(frame.skill).toBe(want.skill);
  });

  it('gives nothing for an idea without any word it can use', () => {
    expect(readFrame('…!', family)).toBeUndefined();
    expect(readFrame('und dann noch', family)).toBeUndefined();
  });
});
