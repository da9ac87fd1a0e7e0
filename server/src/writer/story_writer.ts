// The story writer interface; the embedded German writer and the OpenAI-compatible writer implement it.
export interface StoryWriter {
  readonly name: string;
}
