/** Spaces, tabs, vertical tabs and form feeds: what a blank line may hold. */
export const isBlank = (code: number) => code === 32 || code === 9 || code === 11 || code === 12;

/**
 * The lines of a text from any system (LF, CRLF or a lone CR) that hold anything but blanks, as
 * spans of the text itself, found in one pass over its characters. A line costs no string until a
 * reader asks for one, and a blank line costs nothing, so a text of a million line ends, or of a
 * million short lines, reads in time and memory linear in its length.
 */
export class TextLines {
  /** Four numbers a line: where it starts, its first character other than a blank, its end, its number. */
  private spans = new Int32Array(1024);
  private filled = 0;
  /** How many lines hold something. */
  readonly count: number;

  constructor(readonly text: string) {
    const { length } = text;
    let number = 1;
    let start = 0;
    let first = -1;
    let last = -1;
    for (let at = 0; at < length; at++) {
      const code = text.charCodeAt(at);
      if (code > 32) {
        if (first < 0) first = at;
        last = at;
      } else if (code === 10 || code === 13) {
        if (first >= 0) this.add(start, first, last + 1, number);
        if (code === 13 && text.charCodeAt(at + 1) === 10) at++;
        number++;
        start = at + 1;
        first = -1;
      } else if (!isBlank(code)) {
        if (first < 0) first = at;
        last = at;
      }
    }
    if (first >= 0) this.add(start, first, last + 1, number);
    this.count = this.filled;
  }

  /** Where line `index`'s first character other than a blank is. */
  first(index: number): number {
    return this.spans[index * 4 + 1];
  }

  /** Just past line `index`'s last character other than a blank. */
  end(index: number): number {
    return this.spans[index * 4 + 2];
  }

  /** Whether line `index` starts with blanks. */
  indented(index: number): boolean {
    return this.spans[index * 4 + 1] > this.spans[index * 4];
  }

  /** Line `index`'s number in the text, from 1, blank lines counted. */
  number(index: number): number {
    return this.spans[index * 4 + 3];
  }

  /** The first character of line `index` other than a blank. */
  lead(index: number): number {
    return this.text.charCodeAt(this.spans[index * 4 + 1]);
  }

  /** Whether line `index` holds only characters of `allowed` (made by `characterSet`). */
  holdsOnly(index: number, allowed: Uint8Array): boolean {
    const { text } = this;
    for (let at = this.spans[index * 4 + 1]; at < this.spans[index * 4 + 2]; at++)
      if (allowed[text.charCodeAt(at)] !== 1) return false;
    return true;
  }

  /** Line `index` from `skip` characters past its first one other than a blank, to its end. */
  from(index: number, skip: number): string {
    return this.text.slice(this.spans[index * 4 + 1] + skip, this.spans[index * 4 + 2]);
  }

  /** Line `index` without its leading and trailing blanks. */
  line(index: number): string {
    return this.text.slice(this.spans[index * 4 + 1], this.spans[index * 4 + 2]);
  }

  private add(start: number, first: number, end: number, number: number): void {
    let { spans } = this;
    const at = this.filled * 4;
    if (at === spans.length) {
      const grown = new Int32Array(spans.length * 2);
      grown.set(spans);
      this.spans = spans = grown;
    }
    spans[at] = start;
    spans[at + 1] = first;
    spans[at + 2] = end;
    spans[at + 3] = number;
    this.filled++;
  }
}

/** The characters of `chars`, all below 128, as `holdsOnly` takes them; any other reads as none of them. */
export function characterSet(chars: string): Uint8Array {
  const set = new Uint8Array(128);
  for (const char of chars) set[char.charCodeAt(0)] = 1;
  return set;
}

/**
 * Comment lines a pattern keeps at most, for the placement bar to show: a text of a million comment
 * lines costs a scan of them, not a string each.
 */
export const MAX_COMMENT_LINES = 256;

/** Characters a comment keeps: control characters, which only a damaged byte puts there, are dropped. */
export function commentText(text: string): string {
  return (CONTROL.test(text) ? text.replace(CONTROLS, '') : text).trim();
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters a comment drops
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: as above
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;
