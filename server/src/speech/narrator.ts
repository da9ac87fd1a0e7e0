// The speech interface behind voice previews and audiobooks.
export interface Narrator {
  readonly available: boolean;
}
