import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../BuildSettings';
import { CONWAY_LIFE } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { seededRandom } from '../life/testing/seededRandom';
import { bytesToBase64 } from '../platform/files/bytesToBase64';
import { GALLERY_PATTERNS } from './GalleryPatterns';
import { PATTERN_LINK_LIMITS, PatternLink, PatternLinkError, type PatternLinkProblem } from './PatternLink';
import type { RlePattern } from './RlePattern';
import { readGalleryPattern } from './readGalleryPattern';
import { gridCells } from './testing/gridCells';

const BASE = BuildSettings.webAppUrl;
const LIFE = { rule: CONWAY_LIFE, wrap: false, steps: 0 };
const HIGHLIFE = RuleNotation.read('B36/S23');

/** The live cells' box as text rows, so a pattern padded by its header compares with the box read back. */
function boxRows({ width, height, cells }: RlePattern): string[] {
  let top = height;
  let bottom = -1;
  let left = width;
  let right = -1;
  cells.forEach((value, index) => {
    if (!value) return;
    const row = Math.floor(index / width);
    const column = index % width;
    top = Math.min(top, row);
    bottom = Math.max(bottom, row);
    left = Math.min(left, column);
    right = Math.max(right, column);
  });
  const rows: string[] = [];
  for (let row = top; row <= bottom; row++) {
    let text = '';
    for (let column = left; column <= right; column++) text += cells[row * width + column] ? 'o' : '.';
    rows.push(text);
  }
  return rows;
}

function soup(rows: number, columns: number, density: number, seed: number): RlePattern {
  const random = seededRandom(seed);
  const cells = Uint8Array.from({ length: rows * columns }, () => (random() < density ? 1 : 0));
  return { width: columns, height: rows, cells };
}

const linkOf = (pattern: RlePattern, header: Parameters<typeof PatternLink.write>[2] = LIFE) =>
  PatternLink.write(BASE, gridCells(pattern.height, pattern.width, pattern.cells), header);

/** A link of version 1 with its fields replaced or dropped (undefined). */
function linkWith(fields: Record<string, string | undefined>): string {
  const all: Record<string, string | undefined> = {
    cw: '1',
    r: 'B3S23',
    e: 'b',
    g: '0',
    p: bytesToBase64(deflateSync(new TextEncoder().encode('x = 1, y = 1\no!'))).replace(/=+$/, ''),
    ...fields,
  };
  const pairs = Object.entries(all).filter(([, value]) => value !== undefined);
  return `${BASE}#${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

const base64Url = (bytes: Uint8Array) =>
  bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function problemOf(link: string): PatternLinkProblem {
  try {
    PatternLink.read(link);
  } catch (error) {
    if (error instanceof PatternLinkError) return error.problem;
    throw error;
  }
  throw new Error('the link was read');
}

describe('PatternLink', () => {
  it('carries every gallery pattern in under 200 characters and reads it back', () => {
    for (const entry of GALLERY_PATTERNS) {
      const pattern = readGalleryPattern(entry);
      const link = linkOf(pattern);
      expect(link, entry.id).not.toBeNull();
      expect(link!.length, entry.id).toBeLessThan(200);
      expect(link!.startsWith(`${BASE}#cw=1&`)).toBe(true);
      const read = PatternLink.read(link!);
      expect(boxRows(read.pattern), entry.id).toEqual(boxRows(pattern));
      expect(read).toMatchObject({ ...LIFE, plane: false, steps: 0n });
    }
  });

  it.each([
    { rows: 195, columns: 90, density: 0.5, seed: 1, header: LIFE },
    { rows: 195, columns: 90, density: 0.5, seed: 2, header: { rule: CONWAY_LIFE, wrap: true, steps: 1290 } },
    { rows: 40, columns: 333, density: 0.1, seed: 3, header: { ...LIFE, steps: 999_999_999 } },
    { rows: 1, columns: 1, density: 1, seed: 4, header: LIFE },
    {
      rows: 64,
      columns: 64,
      density: 0.97,
      seed: 5,
      header: { rule: HIGHLIFE.ok ? HIGHLIFE.rule : CONWAY_LIFE, wrap: false, steps: 7 },
    },
    // The plane's generations pass what a number holds, and its links carry them exactly.
    {
      rows: 30,
      columns: 70,
      density: 0.3,
      seed: 7,
      header: { ...LIFE, plane: true, steps: 1_000_000_000_000_000_007n },
    },
    { rows: 3, columns: 3, density: 1, seed: 8, header: { ...LIFE, plane: true, steps: 0n } },
  ])(
    'reads back a $rows × $columns soup at $density with its rule, edge and steps',
    ({ rows, columns, density, seed, header }) => {
      const pattern = soup(rows, columns, density, seed);
      const link = linkOf(pattern, header);
      const read = PatternLink.read(link!);
      expect(boxRows(read.pattern)).toEqual(boxRows(pattern));
      expect(RuleNotation.same(read.rule, header.rule)).toBe(true);
      const plane = 'plane' in header && header.plane;
      expect({ wrap: read.wrap, plane: read.plane, steps: read.steps }).toEqual({
        wrap: header.wrap,
        plane,
        steps: BigInt(header.steps),
      });
      expect(link).toContain(`&e=${plane ? 'u' : header.wrap ? 't' : 'b'}&`);
    },
  );

  it('keeps a full phone soup under 8 KB and a fragment alone reads as the whole link does', () => {
    const link = linkOf(soup(195, 90, 0.5, 11))!;
    expect(link.length).toBeLessThan(8192);
    const fragment = link.slice(link.indexOf('#'));
    expect(PatternLink.isLink(fragment)).toBe(true);
    expect(boxRows(PatternLink.read(fragment).pattern)).toEqual(boxRows(PatternLink.read(link).pattern));
  });

  it('makes no link of a board too large for one', () => {
    expect(linkOf(soup(1000, 1000, 0.5, 6))).toBeNull();
  });

  const bomb = base64Url(
    deflateSync(new TextEncoder().encode(`x = 4096, y = 1\n${'o'.repeat(PATTERN_LINK_LIMITS.maxText + 1)}`)),
  );
  it.each<[string, string, PatternLinkProblem]>([
    [
      'too long',
      `${BASE}#cw=1&p=${'A'.repeat(PATTERN_LINK_LIMITS.maxLength)}`,
      { kind: 'linkTooLong', length: BASE.length + 8 + PATTERN_LINK_LIMITS.maxLength },
    ],
    ['of an unknown version', linkWith({ cw: '2' }), { kind: 'linkUnknownVersion', version: '2' }],
    ['without its version', linkWith({ cw: undefined }), { kind: 'linkIncomplete', field: 'cw' }],
    ['without its cells', linkWith({ p: undefined }), { kind: 'linkIncomplete', field: 'p' }],
    ['of a rule the engine cannot run', linkWith({ r: 'B03S23' }), { kind: 'linkBadRule', rule: 'B03S23' }],
    ['of no rule', linkWith({ r: 'Brian' }), { kind: 'linkBadRule', rule: 'Brian' }],
    ['of an unknown edge', linkWith({ e: 'k' }), { kind: 'linkBadValue', field: 'e', value: 'k' }],
    ['of negative steps', linkWith({ g: '-3' }), { kind: 'linkBadValue', field: 'g', value: '-3' }],
    [
      "of a board's steps past a number's exact range",
      linkWith({ g: '1'.repeat(16) }),
      { kind: 'linkBadValue', field: 'g', value: '1'.repeat(16) },
    ],
    [
      "of the plane's steps past 30 digits",
      linkWith({ e: 'u', g: '1'.repeat(31) }),
      { kind: 'linkBadValue', field: 'g', value: '1'.repeat(24) },
    ],
    ['with a character outside base64url', linkWith({ p: 'ab+c' }), { kind: 'linkDamaged' }],
    ['with a base64 length no bytes have', linkWith({ p: 'abcde' }), { kind: 'linkDamaged' }],
    [
      'cut short',
      linkWith({
        p: base64Url(deflateSync(new TextEncoder().encode('x = 3, y = 1\n3o!'.repeat(50)))).slice(0, 12),
      }),
      { kind: 'linkBadCompression' },
    ],
    [
      'of bytes that are no deflate stream',
      linkWith({ p: base64Url(Uint8Array.from([0xff, 0xff, 0xff, 0xff, 0xff, 0xff])) }),
      { kind: 'linkBadCompression' },
    ],
    [
      'that inflates past the text limit',
      linkWith({ p: bomb }),
      { kind: 'linkTooLarge', limit: PATTERN_LINK_LIMITS.maxText },
    ],
    [
      'whose text is no RLE',
      linkWith({ p: base64Url(deflateSync(new TextEncoder().encode('hello'))) }),
      { kind: 'noRleHeader' },
    ],
    [
      'whose runs leave their box',
      linkWith({ p: base64Url(deflateSync(new TextEncoder().encode('x = 2, y = 1\n3o!'))) }),
      { kind: 'runTooLong', run: '3', width: 2 },
    ],
  ])('refuses a link %s', (_, link, problem) => {
    expect(problemOf(link)).toEqual(problem);
  });

  it('tells its own links from other fragments', () => {
    expect(
      [
        '#cw=1&r=B3S23',
        'cw=9',
        'https://a.example/#cw=1',
        'https://a.example/?cw=1',
        '#top',
        '',
        '#text=x',
      ].map(PatternLink.isLink),
    ).toEqual([true, true, true, false, false, false, false]);
  });
});
