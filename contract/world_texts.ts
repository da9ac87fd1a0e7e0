// The German names and taglines of the worlds and learning topics. The wizard shows them, the server
// writes them into a story's meta line and the language model's prompt: one copy for both sides.
import type { LearnTopic, StoryWorld } from './wire_words';

export interface WorldTexts {
  readonly label: string;
  readonly tagline: string;
}

export const worldTexts: Readonly<Record<StoryWorld, WorldTexts>> = {
  beruhigend: { label: 'Beruhigend', tagline: 'Sanft, warm & zum Runterkommen' },
  natur: { label: 'Natur entdecken', tagline: 'Physik, Chemie, Tiere & Pflanzen' },
  actionreich: { label: 'Actionreich', tagline: 'Tempo, Mut & knappe Rettungen' },
  gruselig: { label: 'Sanft gruselig', tagline: 'Wohlig schaurig – immer mit gutem Ende' },
  tierisch: { label: 'Tierisch', tagline: 'Fuchs, Hase, Eule & Freunde' },
  lustig: { label: 'Zum Kichern', tagline: 'Quatsch, Chaos & viel Gekicher' },
};

export const topicTexts: Readonly<Record<LearnTopic, WorldTexts>> = {
  wissenschaft: { label: 'Wissenschaft & Technik', tagline: 'Physik, Chemie, Weltall & Erfindungen' },
  geschichte: { label: 'Damals & Geschichte', tagline: 'Ritter, Ägypten & das Leben von früher' },
  naturbio: { label: 'Natur & Biologie', tagline: 'Tiere, Pflanzen & der eigene Körper' },
  geografie: { label: 'Geografie & Welt', tagline: 'Länder, Meere, Berge & Wetter' },
  kunst: { label: 'Kunst & Kultur', tagline: 'Musik, Malerei & Feste aus aller Welt' },
};
