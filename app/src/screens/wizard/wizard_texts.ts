// The wizard's fixed texts and the hints built from the current picks.
import { heroLimit } from './wizard_state';

export interface StepText {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * One entry per step in page order, six to match `stepCount`. Entry 0 asks for heroes and entry 3
 * for worlds, the two steps where `canContinue` demands a pick, so moving or adding a page means
 * changing this list, `stepCount` and that switch together.
 */
export const stepTexts: readonly StepText[] = [
  { title: 'Für wen ist die Geschichte?', subtitle: 'Tippe auf dein Bild – oder wählt mehrere, wenn ihr zusammen die Helden seid!' },
  { title: 'Wer soll mitspielen?', subtitle: 'Such dir Begleiter aus – Menschen oder Haustiere – oder geh allein los.' },
  { title: 'Worum soll es gehen?', subtitle: 'Erzähl deine Idee – oder tipp auf einen Vorschlag.' },
  { title: 'Wie soll deine Geschichte sein?', subtitle: 'Such dir eine Welt aus – oder zwei zum Mischen!' },
  {
    title: 'Was sollst du dabei lernen?',
    subtitle: 'Wähl bis zu zwei Themen – dann stecken echte Infos in der Geschichte. Magst du lieber pur erfunden? Einfach weiter.',
  },
  { title: 'Fast fertig!', subtitle: 'Noch schnell einstellen – dann wird gezaubert.' },
];

export interface LengthOption {
  readonly minutes: number;
  readonly title: string;
  readonly description: string;
}

/**
 * `minutes` is the key `lengthLine` searches by, so each value may appear once. The first entry
 * doubles as the fallback and matches the 5 minutes a new state starts with. The list must not
 * become empty, or the fallback would be `undefined`.
 */
export const lengthOptions: readonly LengthOption[] = [
  { minutes: 5, title: 'Der Klassiker', description: 'Eine runde Geschichte für zwischendurch.' },
  { minutes: 8, title: 'Große Reise', description: 'Mehr Etappen, mehr Hindernisse.' },
  { minutes: 12, title: 'Extra lang', description: 'Ein richtiges Abenteuer mit zwei Rückschlägen.' },
  { minutes: 15, title: 'Langer Abend', description: 'Viele Schauplätze und eine überraschende Wendung.' },
  { minutes: 20, title: 'Mega-Abenteuer', description: 'Die längste Reise – am Stück oder in zwei Sitzungen.' },
];

/** "{title} · {description}" of the chosen length; a length outside the tiles reads as the first. */
export function lengthLine(minutes: number): string {
  const option = lengthOptions.find((o) => o.minutes === minutes) ?? lengthOptions[0];
  return `${option.title} · ${option.description}`;
}

export const ideaSuggestions: readonly string[] = [
  'Ein Drache, der Rennen fliegt',
  'Eine Reise zu den Sternen',
  'Ein sprechendes Kuscheltier',
  'Ein geheimnisvoller Leuchtturm',
  'Ein Pony mit Superkräften',
  'Eine Stadt aus Süßigkeiten',
  'Eine Schatzkarte im Schulhof',
  'Ein Roboter, der Fußball lernt',
];

/** "A und B", "A, B und C": all but the last joined by ", ", the last by " und ". */
export function joinNames(names: readonly string[]): string {
  // Without this branch an empty list would read " und undefined" and a single name " und Mia".
  // Joining gives an empty text for no names and the bare name for one.
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]}`;
}

/**
 * Expects the names in picking order, since the closing sentence says the first pick makes room.
 * The number in it follows `heroLimit`.
 */
export function heroHint(names: readonly string[]): string {
  if (names.length === 0) return 'Tipp: Auch mehrere Kinder können zusammen die Hauptfiguren sein – einfach alle antippen.';
  if (names.length === 1) return `Die Geschichte gehört ${names[0]}. Tipp noch ein Kind an, wenn ihr sie zusammen erleben wollt.`;
  return `${joinNames(names)} erleben das Abenteuer als Heldenteam! Mehr als ${heroLimit} gehen nicht – dann macht das zuerst gewählte Platz.`;
}

/**
 * One label still gives the general tip. From two on, only the first two labels are read. The
 * limit is written out in words here, so a change to `worldLimit` needs new wording by hand.
 */
export function worldHint(labels: readonly string[]): string {
  if (labels.length < 2) return 'Tipp: Du kannst bis zu zwei Welten antippen – sie werden zu einer Geschichte gemischt.';
  return `Stark! Deine Geschichte mischt ${labels[0]} + ${labels[1]}. Tippst du eine dritte Welt an, macht die erste Platz.`;
}

/**
 * Topics are optional, so an empty choice gets a reassuring text of its own and one topic an
 * invitation to add a second. As with the worlds, the limit of two is fixed wording and does not
 * follow `topicLimit`.
 */
export function learnHint(labels: readonly string[]): string {
  if (labels.length === 0) return 'Ohne Auswahl bleibt alles frei erfunden – auch schön. Tipp ein Thema an, wenn echte Infos mit hinein sollen.';
  if (labels.length === 1) return `In deiner Geschichte stecken dann echte Infos zu ${labels[0]}. Du kannst noch ein zweites Thema dazunehmen.`;
  return `Echte Infos zu ${labels[0]} und ${labels[1]} kommen mit hinein. Mehr als zwei gehen nicht – tippst du ein drittes an, macht es dem ersten Platz.`;
}

export const noKidsTitle = 'Noch kein Kinderprofil da';
export const noKidsLine = 'Lege zuerst ein Profil an – mit eigenem Avatar.';
export const noCastLine = 'Noch niemand sonst zum Mitnehmen da – kein Problem, geh einfach allein los!';
export const ideaHint = 'Zum Beispiel: Ein kleiner Fuchs entdeckt einen Zauberwald …';
export const ideaSuggestionLabel = 'Oder eine Idee aus dem Sternenhut:';
