// A picture's alternative text in German, from what it shows: who is where, doing what with what
// („Mia und Bello am Rand der Adlerschlucht, Mia zeigt auf einen Adler“). Pure; imports only picture words.
import type { SceneAction, SceneDescription, SceneObject, ScenePlace } from './scene_description.js';

/** The story's name for a figure, by profile id. */
export type FigureNames = ReadonlyMap<string, string>;

/**
 * Each phrase carries its own preposition and article and starts in lower case, because it usually
 * follows the names; sceneAltText raises the first letter when the phrase opens the text. The
 * Record type makes the compiler demand a phrase for any place added later.
 */
const places: Record<ScenePlace, string> = {
  bedroom: 'im Kinderzimmer',
  livingroom: 'im Wohnzimmer',
  window: 'am Fenster',
  garden: 'im Garten',
  meadow: 'auf der Wiese',
  forest: 'im Wald',
  lake: 'am See',
  river: 'am Bach',
  sea: 'am Meer',
  mountain: 'in den Bergen',
  cave: 'in einer Höhle',
  castle: 'vor einer Burg',
  village: 'im Dorf',
  field: 'auf dem Feld',
  sky: 'hoch über den Wolken',
  space: 'im Weltall',
  gorge: 'am Rand einer Schlucht',
  schoolyard: 'auf dem Schulhof',
  underwater: 'unter Wasser',
  waterfall: 'an einem Wasserfall',
};

// A place the story names itself reads with its own name, where its last part says how to put it.
const namedPlaces: readonly (readonly [ScenePlace, RegExp, string])[] = [
  ['gorge', /(schlucht|klamm)$/u, 'am Rand der'],
  ['forest', /(wald|hain)$/u, 'im'],
  ['lake', /(see|teich|weiher)$/u, 'am'],
  ['waterfall', /(fall)$/u, 'am'],
  ['river', /(bach|fluss|fall)$/u, 'am'],
  ['sea', /(meer|strand|bucht)$/u, 'am'],
  ['mountain', /(berg|gipfel)$/u, 'auf dem'],
  ['cave', /(höhle|grotte)$/u, 'in der'],
  ['castle', /(burg)$/u, 'vor der'],
  ['castle', /(schloss|palast)$/u, 'vor dem'],
  ['meadow', /(wiese|heide)$/u, 'auf der'],
  ['village', /(dorf)$/u, 'im'],
];

/** Each thing as "a …" in the accusative, and in the nominative where it differs. */
const things: Record<SceneObject, { acc: string; nom?: string }> = {
  treehouse: { acc: 'ein Baumhaus' },
  lighthouse: { acc: 'einen Leuchtturm', nom: 'ein Leuchtturm' },
  castle: { acc: 'eine Burg' },
  cottage: { acc: 'eine kleine Hütte' },
  star: { acc: 'einen Stern', nom: 'ein Stern' },
  moon: { acc: 'den Mond', nom: 'der Mond' },
  lantern: { acc: 'eine Laterne' },
  boat: { acc: 'ein Boot' },
  balloon: { acc: 'einen Ballon', nom: 'ein Ballon' },
  rocket: { acc: 'eine Rakete' },
  bridge: { acc: 'eine Brücke' },
  door: { acc: 'eine Tür' },
  chest: { acc: 'eine Schatztruhe' },
  key: { acc: 'einen Schlüssel', nom: 'ein Schlüssel' },
  book: { acc: 'ein Buch' },
  crystal: { acc: 'einen funkelnden Kristall', nom: 'ein funkelnder Kristall' },
  flower: { acc: 'eine Blume' },
  mushroom: { acc: 'einen Pilz', nom: 'ein Pilz' },
  pumpkin: { acc: 'einen Kürbis', nom: 'ein Kürbis' },
  shell: { acc: 'eine Muschel' },
  feather: { acc: 'eine Feder' },
  crown: { acc: 'eine Krone' },
  bell: { acc: 'eine Glocke' },
  kite: { acc: 'einen Drachen', nom: 'ein Drachen' },
  owl: { acc: 'eine Eule' },
  fox: { acc: 'einen Fuchs', nom: 'ein Fuchs' },
  rabbit: { acc: 'einen Hasen', nom: 'ein Hase' },
  hedgehog: { acc: 'einen Igel', nom: 'ein Igel' },
  ghost: { acc: 'ein kleines Gespenst' },
  robot: { acc: 'einen Roboter', nom: 'ein Roboter' },
  unicorn: { acc: 'ein weißes Einhorn' },
  dragon: { acc: 'einen kleinen Drachen', nom: 'ein kleiner Drache' },
  tooth: { acc: 'einen Milchzahn', nom: 'ein Milchzahn' },
  campfire: { acc: 'ein Lagerfeuer' },
  eagle: { acc: 'einen Adler', nom: 'ein Adler' },
  bat: { acc: 'eine Fledermaus' },
  map: { acc: 'eine Schatzkarte' },
  ball: { acc: 'einen Ball', nom: 'ein Ball' },
  teddy: { acc: 'ein Kuscheltier' },
  nut: { acc: 'eine Haselnuss' },
};

/**
 * Only entries whose two cases differ carry a nominative; for the others, such as 'eine Eule', the
 * accusative form serves for both.
 */
const nominative = (object: SceneObject) => things[object].nom ?? things[object].acc;

/** "Mia", "Mia und Ben", "Mia, Ben und Bello". */
export function listNames(names: readonly string[]): string {
  // An empty list gives an empty string and a single name stands alone; without this the joining
  // below would put "und" in front of it.
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} und ${names[names.length - 1]}`;
}

function placePhrase(scene: SceneDescription): string {
  const name = scene.placeName;
  if (name) {
    // Both the place and the ending must match. 'Mondsee' in a forest scene finds no entry and
    // falls back to 'im Wald', while 'Flüsterwald' gives 'im Flüsterwald'. Lower-casing lets a
    // name that is just the ending, such as 'Schlucht', match too. A place may have several
    // entries, as the castle does, when the ending decides the article.
    const fitting = namedPlaces.find(([place, ending]) => place === scene.place && ending.test(name.toLowerCase()));
    if (fitting) return `${fitting[2]} ${name}`;
  }
  return places[scene.place];
}

function timePhrase(scene: SceneDescription): string {
  // For these places the time is left out of the text. The window is not among them, so a night
  // scene there reads 'am Fenster bei Nacht'.
  if (['bedroom', 'livingroom', 'underwater', 'cave'].includes(scene.place)) return '';
  // Each non-empty phrase begins with a space, since the caller appends it directly to the place;
  // day stays unmentioned.
  return { day: '', dusk: ' in der Dämmerung', evening: ' im Abendlicht', night: ' bei Nacht' }[scene.time];
}

/** What the one who acts does, in a clause of its own; undefined for standing and walking. */
function deed(name: string, action: SceneAction, object: SceneObject | undefined, other: string | undefined): string | undefined {
  // An undefined result means the sentence gets no clause for the actor. Besides the default case,
  // this happens when holding lacks an object or hugging lacks a second figure, as those sentences
  // cannot stand without one.
  switch (action) {
    case 'point':
      return object ? `${name} zeigt auf ${things[object].acc}` : `${name} zeigt nach vorn`;
    case 'hold':
      return object ? `${name} hält ${things[object].acc} in den Händen` : undefined;
    case 'look':
      // 'zu' takes the dative, so the article of the accusative phrase is exchanged: 'einen Stern'
      // becomes 'einem Stern' and 'den Mond' becomes 'dem Mond'. The space that ends each pattern
      // keeps 'ein', 'eine' and 'einen' apart, so at most one of the replacements applies.
      return object ? `${name} schaut hinauf zu ${things[object].acc.replace(/^ein /u, 'einem ').replace(/^eine /u, 'einer ').replace(/^einen /u, 'einem ').replace(/^den /u, 'dem ')}` : `${name} schaut staunend hinauf`;
    case 'kneel':
      return `${name} kniet sich hin`;
    case 'hug':
      return other ? `${name} umarmt ${other}` : undefined;
    case 'wave':
      return `${name} winkt`;
    case 'run':
      return `${name} rennt los`;
    case 'talk':
      return other ? `${name} spricht mit ${other}` : `${name} erzählt`;
    default:
      return undefined;
  }
}

/**
 * Builds the text from up to three parts joined by commas: who is where, what one figure does, and
 * the key object if that clause has not named it. Mia pointing in the gorge beside Bello gives
 * 'Mia und Bello am Rand der Adlerschlucht, Mia zeigt auf einen Adler'.
 */
export function sceneAltText(scene: SceneDescription, names: FigureNames): string {
  // Figures without a known name are dropped first, so they affect neither the list of names nor
  // the choice of actor. The order of the scene's figures is kept, and the later steps rely on it.
  const present = scene.figures.flatMap((f) => {
    const name = names.get(f.profileId);
    return name ? [{ name, action: f.action }] : [];
  });
  const where = `${placePhrase(scene)}${timePhrase(scene)}`;
  const object = scene.keyObject;
  // With nobody to name, the place opens the text and needs a capital: 'auf der Wiese' with a
  // unicorn becomes 'Auf der Wiese: ein weißes Einhorn'.
  if (present.length === 0) {
    const alone = `${where.charAt(0).toUpperCase()}${where.slice(1)}`;
    return object ? `${alone}: ${nominative(object)}` : alone;
  }
  const who = listNames(present.map((p) => p.name));
  // The list is not empty at this point, so this cannot hold merely for lack of figures. If just
  // some of them sit, no verb is used and their sitting goes unsaid.
  const sitting = present.every((p) => p.action === 'sit');
  // Only the first figure with a telling action gets a clause; what later figures do is not
  // mentioned.
  const actor = present.find((p) => !['stand', 'walk', 'sit'].includes(p.action));
  // The partner for hugging and talking is the first other figure in scene order. Entries are
  // compared by identity, not by name, so two figures who share a name still count as two.
  const other = actor && present.find((p) => p !== actor)?.name;
  const clause = actor && deed(actor.name, actor.action, object, other);
  // Keeps the object from being named twice. Pointing, holding and looking work it into their
  // clause; with any other action, such as a hug beside a robot, it is added at the end as 'dabei
  // ein Roboter'.
  const usesObject = clause !== undefined && object !== undefined && ['point', 'hold', 'look'].includes(actor!.action);
  // The verb agrees with the number of named figures: 'Mia sitzt im Wohnzimmer', but 'Mia und Ben
  // sitzen im Wald'.
  const parts = [sitting ? `${who} ${present.length > 1 ? 'sitzen' : 'sitzt'} ${where}` : `${who} ${where}`];
  if (clause) parts.push(clause);
  if (object && !usesObject) parts.push(`dabei ${nominative(object)}`);
  return parts.join(', ');
}
