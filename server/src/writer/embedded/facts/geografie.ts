/*
 * Supplies German geography lessons for young children as constant data, with no logic beyond one
 * sight line built at call time. Each entry runs as a small scene: something on the path catches
 * the eye, a child asks about it, someone explains, and a multiple-choice riddle checks what was
 * said. The parts lean on each other, so the teaching text has to give away the riddle's answer
 * before the riddle is put. Nothing here keeps state, and the type import vanishes when compiled,
 * so loading the module only builds the array. The topic table in index.ts picks the list up under
 * the key geografie.
 */
import type { Fact } from './fact.js';

/**
 * The right option stands first in every entry, so reordering options means moving answerIndex
 * along with it. In the salt riddle, options[0] is 'Salzig' and the explanation starts 'Salzig!',
 * so both strings change together. Hedged words carry the truth of several texts: 'heiße' in the
 * Sahara entry, because Antarctica is a larger but cold desert, and 'die meisten' for penguins,
 * because a few live near the equator. Shortening such a sentence can turn it false. The readonly
 * type stops callers from pushing or replacing entries at compile time, but the array is not
 * frozen at run time.
 */
export const geografie: readonly Fact[] = [
  {
    // Salt itself has no smell: the sea smells of seaweed, and only its water tastes salty.
    sight: 'Der Wind trug einen Geruch heran, frisch und ein bisschen nach Tang, und auf den Lippen schmeckte die Luft nach Salz.',
    ask: 'Warum schmeckt das Meerwasser eigentlich so salzig?',
    teach:
      'Im Meerwasser ist ganz viel Salz gelöst, das Flüsse über lange Zeit aus den Steinen gewaschen und ins Meer getragen haben. Das Wasser in Bächen und in den meisten Seen ist dagegen nicht salzig.',
    riddle: {
      question: 'Wie schmeckt das Wasser im Meer?',
      options: ['Salzig', 'Süß wie Saft', 'Nach Schokolade'],
      answerIndex: 0,
      explain:
        'Salzig! Im Meer ist sehr viel Salz gelöst. Flüsse haben es über unvorstellbar lange Zeit aus den Steinen gewaschen und ins Meer gebracht. Das Wasser in Bächen und den meisten Seen schmeckt dagegen nicht salzig.',
    },
  },
  {
    sight: 'Hinter dem Wald erhob sich ein hoher Berg, und auf der Spitze glänzte ein Rest Schnee.',
    ask: 'Welcher Berg ist eigentlich der allerhöchste?',
    teach:
      'Der höchste Berg der Welt heißt Mount Everest und steht im Himalaya in Asien. Fast neun Kilometer ragt der Gipfel in den Himmel. Der höchste Berg in Deutschland ist die Zugspitze.',
    riddle: {
      question: 'Wie heißt der höchste Berg der Welt?',
      options: ['Mount Everest', 'Zugspitze', 'Brocken'],
      answerIndex: 0,
      explain:
        'Mount Everest! Der Mount Everest steht im Himalaya in Asien und ist fast neun Kilometer hoch – so hoch, dass auf dem Gipfel immer Schnee liegt und die Luft ganz dünn ist. Der höchste Berg in Deutschland, die Zugspitze, ist viel kleiner.',
    },
  },
  {
    // This sight is a function because its sentence opens with a value taken from c.hero, which is
    // known only once a story context exists. It must return a complete sentence, as the plain
    // string sights do. The verb 'malte' is a fixed singular, so the wording fits one hero and not
    // a group. The child asks how many land masses there are, yet the riddle asks where Germany
    // lies; only the last sentence of teach, 'Deutschland liegt in Europa', prepares that answer,
    // so it cannot be cut.
    sight: (c) => `${c.hero.N} malte mit dem Finger eine Weltkarte in die Luft, so wie auf dem Globus zu Hause.`,
    ask: 'Wie viele große Länderstücke gibt es auf der Welt?',
    teach:
      'Die großen Landstücke der Erde nennt man Kontinente. Meistens zählt man sieben: Europa, Asien, Afrika, Nordamerika, Südamerika, Australien und die eisige Antarktis. Deutschland liegt in Europa.',
    riddle: {
      question: 'Auf welchem Kontinent liegt Deutschland?',
      options: ['Europa', 'Afrika', 'Australien', 'Südamerika'],
      answerIndex: 0,
      explain:
        'Europa! Deutschland liegt mitten in Europa. Meistens zählt man auf der Erde sieben Kontinente: Europa, Asien, Afrika, Nordamerika, Südamerika, Australien und die Antarktis, wo es so kalt ist, dass fast alles unter Eis liegt.',
    },
  },
  {
    sight: 'Auf einem Schild am Wegrand war ein Pinguin gemalt, der einem Eisbären zuwinkte.',
    ask: 'Wohnen Pinguine und Eisbären eigentlich zusammen?',
    teach:
      'Nein, die beiden treffen sich in der Natur nie! Eisbären leben ganz oben im Norden, in der Arktis. Die meisten Pinguine leben dagegen im Süden der Erde, zum Beispiel in der Antarktis.',
    riddle: {
      question: 'Wo leben die meisten Pinguine?',
      options: ['Im Süden der Erde', 'Am Nordpol bei den Eisbären', 'In der Wüste'],
      answerIndex: 0,
      explain:
        'Im Süden der Erde! Pinguine leben fast alle auf der Südhalbkugel, viele in der eisigen Antarktis. Eisbären wohnen dagegen ganz im Norden, in der Arktis. Darum begegnen sich Pinguin und Eisbär höchstens im Zoo.',
    },
  },
  {
    sight: 'Über den Himmel zogen ein paar Wolken, silbrig vom Mondlicht.',
    ask: 'Woraus sind Wolken eigentlich gemacht?',
    teach:
      'Wolken bestehen aus winzigen Wassertröpfchen. Die Sonne wärmt das Wasser in Meeren und Seen, es steigt unsichtbar in die Luft und wird oben zu Wolken. Wenn die Tröpfchen zu großen Tropfen werden, fallen sie als Regen wieder herunter.',
    riddle: {
      question: 'Woraus bestehen Wolken?',
      options: ['Aus winzigen Wassertröpfchen', 'Aus Watte', 'Aus Seifenschaum'],
      answerIndex: 0,
      explain:
        'Aus winzigen Wassertröpfchen! Die Sonne wärmt das Wasser von Meeren und Seen, es steigt unsichtbar nach oben und bildet in der kühlen Höhe Wolken. Wenn sich viele Tröpfchen zu dicken Tropfen zusammentun, werden sie zu schwer und fallen als Regen herunter.',
    },
  },
  {
    sight: 'Der Sand am Wegrand war fein und gelb, fast wie in einer Wüste.',
    ask: 'Wo gibt es die allergrößte Wüste?',
    teach:
      'Die größte heiße Wüste der Erde ist die Sahara in Afrika. Sie ist fast so groß wie ganz Europa. Tagsüber ist es dort sehr heiß, aber nachts kann es erstaunlich kalt werden.',
    riddle: {
      question: 'Wie heißt die größte heiße Wüste der Erde?',
      options: ['Die Sahara', 'Der Schwarzwald', 'Die Nordsee'],
      answerIndex: 0,
      explain:
        'Die Sahara! Die Sahara liegt im Norden Afrikas und ist fast so groß wie ganz Europa. Tagsüber brennt dort die Sonne, aber nachts wird es so kühl, dass man eine Jacke braucht.',
    },
  },
  {
    sight: 'Aus einer Ritze im Felsen stieg ein wenig warmer Dampf auf.',
    ask: 'Ist die Erde innen drin warm?',
    teach:
      'Tief im Inneren ist die Erde sehr heiß, so heiß, dass Gestein an manchen Stellen schmilzt. Bei einem Vulkan kommt dieses glühende Gestein manchmal an die Oberfläche, und dann nennt man es Lava.',
    riddle: {
      question: 'Wie nennt man das glühende, flüssige Gestein, das aus einem Vulkan kommt?',
      options: ['Lava', 'Limonade', 'Lakritz'],
      answerIndex: 0,
      explain:
        'Lava! Tief in der Erde ist es so heiß, dass Gestein an manchen Stellen schmilzt. Bricht ein Vulkan aus, fließt das glühende Gestein als Lava heraus. Wenn die Lava abkühlt, wird sie wieder hart – und so entsteht manchmal ganz neues Land.',
    },
  },
];
