// Sounds a paragraph's own words call for, where its bank entry named none: the owl that calls, the door
// that creaks, the dragon's breath, hooves, a crackling fire, the quiet night at home.
import type { SceneSound } from '../sounds.js';

const MOMENTS: readonly (readonly [RegExp, SceneSound])[] = [
  [/drache\p{L}*[^.!?]*(?:schnaub|fauch|feuer|rauch)|(?:schnaub|fauch|feuer|rauch)\p{L}*[^.!?]*drache/iu, 'dragon'],
  [/lagerfeuer|kaminfeuer|feuer (?:knisterte|prasselte|flackerte)|knisterndes? feuer|flackerte ein feuer|ein feuer mit/iu, 'fire'],
  [/kuwitt|schuhu|\buhu\b|käuzchen (?:rief|schrie)|eule (?:rief|schuhute)|rief (?:ein|das) käuzchen|rief eine eule/iu, 'owl'],
  [/hufgetrappel|getrappel|galopp\p{L}*|wieher\p{L}*|mit den hufen|(?:pferd|pony)\p{L}* (?:trabte|galoppierte|schnaubte)/iu, 'horse'],
  [/(?:tür|pforte|tor)\p{L}* (?:knarrte|quietschte|knarzte|ging knarrend)|knarrte (?:die|eine) tür|quietschte das gartentor|fiel leise ins schloss/iu, 'door'],
  [/im haus war es (?:ganz |jetzt ganz )?still|die nacht legte sich|draußen hielt der mond wache|nur noch das leise ticken/iu, 'night'],
];

export function momentSound(text: string): SceneSound | undefined {
  for (const [words, sound] of MOMENTS) if (words.test(text)) return sound;
  return undefined;
}
