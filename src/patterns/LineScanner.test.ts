import { describe, expect, it } from 'vitest';
import { LineScanner } from './LineScanner';

/** Each line the scanner steps to, as its number and its text without blanks at either end. */
const scanned = (text: string) => {
  const lines: [number, string][] = [];
  for (const line = new LineScanner(text); line.next(); ) lines.push([line.number, line.line()]);
  return lines;
};

/** The same from a plain split: what the scanner must agree with, however long a line is. */
const split = (text: string) =>
  text
    .split(/\r\n|\r|\n/)
    .map((line, index): [number, string] => [index + 1, line.replace(/^[ \t\v\f]+|[ \t\v\f]+$/g, '')])
    .filter(([, line]) => line !== '');

const long = 'o'.repeat(200);

describe('LineScanner', () => {
  it.each([
    ['line feeds', 'a\nb\n\nc'],
    ['CRLF and lone CRs mixed', 'a\r\nb\rc\r\n\r\nd\r'],
    ['blank lines of every blank', 'a\n \t\v\f\n\t b \t\nc'],
    ['long lines ended by LF, CRLF and a lone CR', `${long}\n${long}\r\n${long}\r${long}`],
    ['a long line with blanks at its end, then a CRLF', `  ${long}  \t\r\nnext \r\n`],
    ['a long line that ends the text', `a\r\n${long} `],
    ['a long line after a CR far from any LF', `${long}\r${long}${long}\n${long}\rz`],
  ])('finds the lines of %s as a split would', (_, text) => {
    expect(scanned(text)).toEqual(split(text));
  });

  it('scans again from a line it has passed, numbering on from it', () => {
    const line = new LineScanner(`#a\n\n${long}\r\nb\rc`);
    line.next();
    line.next();
    const again = line.again();
    expect([line.indented, again.next(), again.number, again.next(), again.line()]).toEqual([
      false,
      true,
      3,
      true,
      'b',
    ]);
    const rest = line.rest();
    expect([rest.next(), rest.number, rest.line(), rest.next(), rest.line(), rest.next()]).toEqual([
      true,
      4,
      'b',
      true,
      'c',
      false,
    ]);
  });
});
