/** Spaces, tabs, vertical tabs and form feeds: what a blank line may hold. */
export const isBlank = (code: number) => code === 32 || code === 9 || code === 11 || code === 12;

/**
 * The lines of a text from any system (LF, CRLF or a lone CR) that hold anything but blanks, as
 * spans of the text itself, found in one pass over its characters. A line costs no string until a
 * reader asks for one, and a blank line costs nothing, so a text of a million line ends, or of a
 * million short lines, reads in time and memory linear in its length.
 */
export class TextLines {
  private starts = new Int32Array(256);
  private firsts = new Int32Array(256);
  private ends = new Int32Array(256);
  private numbers = new Int32Array(256);
  private filled = 0;

  constructor(readonly text: string) {
    let number = 1;
    let start = 0;
    let first = -1;
    let last = -1;
    for (let at = 0; at <= text.length; at++) {
      const code = at < text.length ? text.charCodeAt(at) : 10;
      if (code === 10 || code === 13) {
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
  }

  /** How many lines hold something. */
  get count(): number {
    return this.filled;
  }

  /** Where line `index`'s first character other than a blank is. */
  first(index: number): number {
    return this.firsts[index];
  }

  /** Just past line `index`'s last character other than a blank. */
  end(index: number): number {
    return this.ends[index];
  }

  /** Whether line `index` starts with blanks. */
  indented(index: number): boolean {
    return this.firsts[index] > this.starts[index];
  }

  /** Line `index`'s number in the text, from 1, blank lines counted. */
  number(index: number): number {
    return this.numbers[index];
  }

  /** The first character of line `index` other than a blank. */
  lead(index: number): number {
    return this.text.charCodeAt(this.firsts[index]);
  }

  /** Line `index` without its leading and trailing blanks. */
  line(index: number): string {
    return this.text.slice(this.firsts[index], this.ends[index]);
  }

  private add(start: number, first: number, end: number, number: number): void {
    if (this.filled === this.starts.length) {
      const grow = (array: Int32Array) => {
        const grown = new Int32Array(array.length * 2);
        grown.set(array);
        return grown;
      };
      this.starts = grow(this.starts);
      this.firsts = grow(this.firsts);
      this.ends = grow(this.ends);
      this.numbers = grow(this.numbers);
    }
    this.starts[this.filled] = start;
    this.firsts[this.filled] = first;
    this.ends[this.filled] = end;
    this.numbers[this.filled] = number;
    this.filled++;
  }
}

/** Characters a comment keeps: control characters, which only a damaged byte puts there, are dropped. */
export function commentText(text: string): string {
  return (CONTROL.test(text) ? text.replace(CONTROLS, '') : text).trim();
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters a comment drops
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: as above
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;
