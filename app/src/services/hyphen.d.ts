// The German entry of the hyphenation library, which ships no types of its own.
declare module 'hyphen/de' {
  export function hyphenateSync(text: string, options?: { minWordLength?: number; hyphenChar?: string }): string;
}
