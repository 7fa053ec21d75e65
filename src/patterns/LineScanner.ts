/** Characters a line end is looked for one at a time before the search skips ahead. */
const NEAR = 64;

/**
 * Walks the lines of a text from any system (LF, CRLF or a lone CR) that hold anything but blanks,
 * one at a time, reading each character once: a line costs no string until a reader asks for one,
 * a blank line costs nothing, and nothing is kept per line, so a text of a million line ends or of a
 * million short lines reads in time linear in its length and in constant memory.
 */
export class LineScanner {
  /** Where the current line starts, its first character other than a blank, and just past its last. */
  start = 0;
  first = 0;
  end = 0;
  /** The current line's first character other than a blank. */
  lead = 0;
  /** The current line's number in the text, from 1, blank lines counted. */
  number = 0;
  /** Where the next line starts, and its number. */
  private resume: number;
  private resumeNumber: number;
  /** The next line feed and carriage return at or after where they were last looked for, -1 if none. */
  private lineFeed = -2;
  private carriageReturn = -2;

  /** Scans `text` from `from`, the start of line number `number` (to scan again from a line once seen). */
  constructor(
    readonly text: string,
    from = 0,
    number = 1,
  ) {
    this.resume = from;
    this.resumeNumber = number;
  }

  /**
   * Steps to the next line that holds something other than blanks; false once there is none. Kept
   * short, so that it is compiled into each reader's loop: a long line's end is found apart.
   */
  next(): boolean {
    const { text } = this;
    const { length } = text;
    let at = this.resume;
    let number = this.resumeNumber;
    let start = at;
    let code = 0;
    for (;;) {
      if (at >= length) {
        this.resume = length;
        this.resumeNumber = number;
        return false;
      }
      code = text.charCodeAt(at);
      if (code > 32) break;
      if (code === 10 || code === 13) {
        if (code === 13 && text.charCodeAt(at + 1) === 10) at++;
        start = ++at;
        number++;
      } else if (isBlank(code)) at++;
      else break;
    }
    this.start = start;
    this.first = at;
    this.lead = code;
    this.number = number;
    this.resumeNumber = number + 1;
    let last = at;
    const near = at + NEAR < length ? at + NEAR : length;
    for (at++; at < near; at++) {
      code = text.charCodeAt(at);
      if (code > 32) last = at;
      else if (code === 10 || code === 13) break;
      else if (!isBlank(code)) last = at;
    }
    if (at === near && near < length) return this.longLine(at);
    this.end = last + 1;
    if (code === 13 && text.charCodeAt(at + 1) === 10) at++;
    this.resume = at + 1;
    return true;
  }

  /**
   * Ends the current line, which goes on at `at` a long way from its start, by the text's own search
   * for a line end, which skips characters many at a time.
   */
  private longLine(at: number): true {
    const { text } = this;
    if (this.lineFeed !== -1 && this.lineFeed < at) this.lineFeed = text.indexOf('\n', at);
    if (this.carriageReturn !== -1 && this.carriageReturn < at) this.carriageReturn = text.indexOf('\r', at);
    const { lineFeed, carriageReturn } = this;
    const end =
      lineFeed < 0
        ? carriageReturn < 0
          ? text.length
          : carriageReturn
        : carriageReturn < 0
          ? lineFeed
          : Math.min(lineFeed, carriageReturn);
    let last = end - 1;
    while (isBlank(text.charCodeAt(last))) last--;
    this.end = last + 1;
    this.resume = end === carriageReturn && text.charCodeAt(end + 1) === 10 ? end + 2 : end + 1;
    return true;
  }

  /** The first character at or after `at` on the current line other than a blank: its end if none. */
  blanksFrom(at: number): number {
    const { text, end } = this;
    while (at < end && isBlank(text.charCodeAt(at))) at++;
    return at;
  }

  /** A scanner from the current line on, this one going on as it was. */
  again(): LineScanner {
    return new LineScanner(this.text, this.start, this.number);
  }

  /** A scanner of the lines after the current one, this one going on as it was. */
  rest(): LineScanner {
    return new LineScanner(this.text, this.resume, this.resumeNumber);
  }

  /** Whether the current line starts with blanks. */
  get indented(): boolean {
    return this.first > this.start;
  }

  /** Whether the current line holds only characters of `allowed` (made by `characterSet`). */
  holdsOnly(allowed: Uint8Array): boolean {
    const { text, end } = this;
    for (let at = this.first; at < end; at++) if (allowed[text.charCodeAt(at)] !== 1) return false;
    return true;
  }

  /** The current line from `skip` characters past its first one other than a blank, to its end. */
  from(skip: number): string {
    return this.text.slice(this.first + skip, this.end);
  }

  /** The current line without its leading and trailing blanks. */
  line(): string {
    return this.text.slice(this.first, this.end);
  }
}

/**
 * Spaces, tabs, vertical tabs and form feeds: what a blank line may hold. The readers step over
 * blanks through the scanner: an import called at every character costs more than this own function.
 */
function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 11 || code === 12;
}

/** The characters of `chars`, all below 128, as `holdsOnly` takes them; any other reads as none of them. */
export function characterSet(chars: string): Uint8Array {
  const set = new Uint8Array(128);
  for (const char of chars) set[char.charCodeAt(0)] = 1;
  return set;
}
