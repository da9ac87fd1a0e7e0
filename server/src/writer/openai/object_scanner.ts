// Finds where each top-level JSON object of a reply begins and ends, line by line as the reply streams,
// so that an object spread over several lines is read once it closes. Brackets outside any object are
// passed over, which makes a top-level array a sequence of objects too.

/** A line that opens a new object, as a model starts its next block. */
const opensObject = /^\{\s*("|$)/;

export class ObjectScanner {
  private text = '';
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** Inside a string after „ with no closing mark yet: models close it with an ASCII quote. */
  private german = -1;

  /** Forgets an object begun but never closed. */
  reset(): void {
    this.text = '';
    this.depth = 0;
    this.inString = false;
    this.escaped = false;
    this.german = -1;
  }

  /** Takes one line (without its line break); returns the text of every object it closed. */
  line(line: string): string[] {
    // A string cannot hold the start of the next block: the quote that should have ended it is missing.
    if (this.inString && opensObject.test(line)) this.reset();
    if (this.depth > 0) {
      this.text += '\n';
      // As the quote repair reads it, a German quotation does not run over a line break.
      this.german = -1;
    }
    const closed: string[] = [];
    for (const ch of line) {
      if (this.depth === 0) {
        if (ch !== '{') continue;
        this.text = '';
      }
      this.text += ch;
      if (this.inString) this.inStringChar(ch);
      else if (ch === '"') this.inString = true;
      else if (ch === '{') this.depth++;
      else if (ch === '}' && --this.depth === 0) closed.push(this.text);
    }
    return closed;
  }

  private inStringChar(ch: string): void {
    if (this.escaped) {
      this.escaped = false;
      if (ch === '"') this.german = -1;
      return;
    }
    if (this.german >= 0) this.german++;
    if (ch === '\\') this.escaped = true;
    else if (ch === '„') this.german = 0;
    else if (ch === '“' || ch === '”') this.german = -1;
    // The same reading as the repair of such quotes: a closing quote within a sentence's length.
    else if (ch === '"' && this.german >= 0 && this.german <= 301) this.german = -1;
    else if (ch === '"') this.inString = false;
  }
}
