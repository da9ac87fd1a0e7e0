// A story's block tree as it travels on the wire; the server stores it in this shape and the app reads it.

export type StoryBlockWire =
  | { k: 't'; text: string; soundUrl?: string }
  | { k: 'img'; url: string; soundUrl?: string; /** What the picture shows, in German; added when a story is sent. */ alt?: string }
  | { k: 'dec'; id: string; prompt: string; options: [DecisionOptionWire, DecisionOptionWire] }
  | { k: 'rid'; id: string; question: string; options: string[]; answerIndex: number; resolution: string }
  | { k: 'end' };

export interface DecisionOptionWire {
  label: string;
  blocks: string[];
}
