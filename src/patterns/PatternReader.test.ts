import { describe, expect, it } from 'vitest';
import { seededRandom } from '../life/testing/seededRandom';
import { PATTERN_LIMITS } from './PatternLimits';
import { type PatternProblem, PatternReadError } from './PatternReadError';
import { PatternReader } from './PatternReader';
import type { ReadPattern } from './ReadPattern';
import { RleWriter } from './RleWriter';
import { MAX_COMMENT_LINES } from './TextLines';
import { gridCells } from './testing/gridCells';
import { HOSTILE_TEXTS, quickestReading } from './testing/hostileTexts';

const rowsOf = ({ width, height, cells }: ReadPattern) =>
  Array.from({ length: height }, (_, r) =>
    Array.from(cells.subarray(r * width, (r + 1) * width), (v) => (v ? 'o' : '.')).join(''),
  );

const GLIDER = ['.o.', '..o', 'ooo'];

describe('PatternReader reads the texts players paste and download', () => {
  it.each<[string, string, string[], Partial<ReadPattern>]>([
    [
      'a collection file with name, author, comments and positions',
      '#N Glider\n#O Richard K. Guy\n#C The smallest spaceship.\n#c www.conwaylife.com/wiki/Glider\n' +
        '#P -1 -1\n#R 0 0\nx = 3, y = 3, rule = B3/S23\nbo$2bo$3o!',
      GLIDER,
      {
        format: 'RLE',
        name: 'Glider',
        author: 'Richard K. Guy',
        comments: ['The smallest spaceship.', 'www.conwaylife.com/wiki/Glider'],
        rule: 'B3/S23',
      },
    ],
    ['a header packed tight in capitals', 'X=3,Y=3,RULE=b3/s23\nbo$2bo$3o!', GLIDER, { rule: 'b3/s23' }],
    ['the old survival/birth rule form', 'x = 3, y = 3, rule = 23/3\nbo$2bo$3o!', GLIDER, { rule: '23/3' }],
    ['a rule given on a #r line', '#r 23/3\nx = 3, y = 3\nbo$2bo$3o!', GLIDER, { rule: '23/3' }],
    [
      'a torus suffix on the rule',
      'x = 3, y = 3, rule = B3/S23:T20,20\nbo$2bo$3o!',
      GLIDER,
      { rule: 'B3/S23', gridSuffix: 'T20,20' },
    ],
    [
      'a run count and its tag split by a line break, spaces inside the data',
      'x = 12, y = 2\n1\n2o$ 1 1b o\n!',
      ['oooooooooooo', '...........o'],
      {},
    ],
    ['CRLF line ends', '#N Blinker\r\nx = 3, y = 1\r\n3o!\r\n', ['ooo'], { name: 'Blinker' }],
    ['a lone CR between lines', 'x = 3, y = 1\r3o!', ['ooo'], {}],
    ['no final end mark', 'x = 3, y = 3\nbo$2bo$3o', GLIDER, {}],
    [
      'text after the end mark, kept as comments',
      'x = 3, y = 3\nbo$2bo$3o! found on a forum\nbye',
      GLIDER,
      { comments: ['found on a forum', 'bye'] },
    ],
    ['a box larger than its cells', 'x = 4, y = 3\nbo$2bo$3o!', ['.o..', '..o.', 'ooo.'], {}],
    ['a forum post with prose before the header', 'Look at this:\nx = 3, y = 1\n3o!', ['ooo'], {}],
    ['a byte order mark', '\ufeffx = 3, y = 1\n3o!', ['ooo'], {}],
    [
      'a Latin-1 letter and a stray control byte in comment lines, left out of the cells',
      '#N Glider\n#O Simon Ekstr\ufffdm\n#C \u0001note\nx = 3, y = 3\nbo$2bo$3o!',
      GLIDER,
      { author: 'Simon Ekstr\ufffdm', comments: ['note'] },
    ],
    [
      'the multi-state notation of two states, . dead and A live',
      'x = 3, y = 3, rule = B3/S23\n.A$2.A$3A!',
      GLIDER,
      {},
    ],
    ['row ends that step just below the last row', 'x = 3, y = 1\n3o$!', ['ooo'], {}],
    [
      'a plaintext bad byte in a comment, a comment between rows',
      '!Name: Ekstr\ufffdm\n.O.\n! aside\n..O\n\nOOO',
      ['.o.', '..o', '...', 'ooo'],
      { name: 'Ekstr\ufffdm' },
    ],
    [
      'plaintext with its name, comments, short rows and a blank row',
      '!Name: Beacon-ish\n!Two blocks touching at a corner.\nOO\nOO\n\n..OO\n..O*\n',
      ['oo..', 'oo..', '....', '..oo', '..oo'],
      { format: 'plaintext', name: 'Beacon-ish', comments: ['Two blocks touching at a corner.'], rule: null },
    ],
    ['plaintext without any comment line', '.O.\n..O\nOOO', GLIDER, { format: 'plaintext' }],
    [
      'Life 1.06 with negative coordinates',
      '#Life 1.06\n0 -1\n1 0\n-1 1\n0 1\n1 1\n',
      GLIDER,
      { format: 'Life 1.06', name: null },
    ],
  ])('reads %s', (_, text, rows, metadata) => {
    const pattern = PatternReader.read(text);
    expect(rowsOf(pattern)).toEqual(rows);
    expect(pattern).toMatchObject(metadata);
  });
});

const problemOf = (text: string): PatternProblem | undefined => {
  try {
    PatternReader.read(text);
  } catch (error) {
    if (error instanceof PatternReadError) return error.problem;
    throw error;
  }
  return undefined;
};

describe('PatternReader keeps the first comment lines of a text of very many', () => {
  const many = (mark: string) => Array.from({ length: 1000 }, (_, i) => `${mark} note ${i}`).join('\n');
  it.each([
    ['RLE', `${many('#C')}\nx = 1, y = 1\no!\n${many('')}`],
    ['plaintext', `!Name: n\n${many('!')}\nO`],
    ['Life 1.06', `#Life 1.06\n${many('#C')}\n0 0`],
  ])('in %s', (_, text) => {
    const { comments, cells } = PatternReader.read(text);
    expect(comments).toHaveLength(MAX_COMMENT_LINES);
    expect(comments.slice(0, 2)).toEqual(['note 0', 'note 1']);
    expect([...cells]).toEqual([1]);
  });
});

describe('PatternReader reads back every board the app exports within the box limits', () => {
  const { maxSide, maxCells, maxTextLength } = PATTERN_LIMITS;
  const random = seededRandom(5);
  // Boards of eight million cells, written and read whole: more than the default few seconds on a
  // loaded machine.
  const HEAVY_MS = 60_000;
  it.each<[string, number, number, (index: number) => boolean, number]>([
    // One character a cell: the longest text a box of the limits' size can give, and the limit is
    // no more than it needs.
    [
      'every other cell of the tallest box the limits allow',
      maxSide,
      maxCells / maxSide,
      (i) => i % 2 === 0,
      0.98,
    ],
    [
      'a random half of the largest board, a 3840 × 2160 screen at cell size 1',
      2160,
      3840,
      () => random() < 0.5,
      0,
    ],
  ])(
    '%s',
    (_, rows, columns, live, leastShare) => {
      const cells = new Uint8Array(rows * columns);
      let left = columns;
      for (let i = 0; i < cells.length; i++)
        if (live(i)) {
          cells[i] = 1;
          left = Math.min(left, i % columns);
        }
      const header = { rule: 'B012345678/S012345678', steps: Number.MAX_SAFE_INTEGER };
      const text = RleWriter.write(gridCells(rows, columns, cells), header);
      expect(text.length).toBeLessThanOrEqual(maxTextLength);
      expect(text.length / maxTextLength).toBeGreaterThanOrEqual(leastShare);
      const pattern = PatternReader.read(text);
      const written = pattern.cells;
      expect(pattern.height).toBe(rows);
      // The box starts at the first column with a live cell.
      for (let row = 0; row < rows; row++)
        for (let column = 0; column < pattern.width; column++)
          if (written[row * pattern.width + column] !== cells[row * columns + left + column])
            throw new Error(`cell ${row},${column} differs`);
    },
    HEAVY_MS,
  );
});

describe('PatternReader refuses what it cannot read, before allocating for it', () => {
  it.each<[string, string, PatternProblem]>([
    ['an empty text', '', { kind: 'notPattern' }],
    ['prose', 'Dear all,\nhave a nice day.', { kind: 'notPattern' }],
    [
      'a header claiming 10⁹ × 10⁹ cells',
      'x = 1000000000, y = 1000000000\no!',
      { kind: 'boxTooLarge', width: '1000000000', height: '1000000000' },
    ],
    [
      'a box within each side but over the area',
      'x = 4096, y = 4096\no!',
      { kind: 'boxTooLarge', width: '4096', height: '4096' },
    ],
    ['a run of 999999999', 'x = 3, y = 1\n999999999o!', { kind: 'runTooLong', run: '999999999', width: 3 }],
    [
      'a run of 10²⁰, wrapped over a line and a comment, as written',
      'x = 3, y = 1\n0100000\n#C between\n00000 0000000 000b!',
      { kind: 'runTooLong', run: '100000000000000000000', width: 3 },
    ],
    [
      'a header claiming 10²⁰ columns, as written',
      'x = 00100000000000000000000, y = 1\no!',
      { kind: 'boxTooLarge', width: '100000000000000000000', height: '1' },
    ],
    [
      'a dead run longer than the box is wide',
      'x = 3, y = 2\n3o99999b$3o!',
      { kind: 'runTooLong', run: '99999', width: 3 },
    ],
    ['a dead run past the right edge', 'x = 3, y = 2\n2o2b$3o!', { kind: 'outsideBox', width: 3, height: 2 }],
    ['row ends past the last row', 'x = 3, y = 2\n3o3$3o!', { kind: 'outsideBox', width: 3, height: 2 }],
    [
      'a multi-state pattern, naming its states in order',
      '#C LifeHistory\nx = 4, y = 2, rule = LifeHistory\n.2A\nC$pAB.A!',
      { kind: 'multiState', states: ['A', 'B', 'C', 'pA'] },
    ],
    ['a bad byte on a data line', 'x = 3, y = 1\n#C fine\n3o\ufffd!', { kind: 'binary' }],
    ['binary data', '\x89PNG\r\n\x1a\n\0\0\0\rIHDR', { kind: 'binary' }],
    [
      'a text over the length limit',
      `x = 3, y = 1\n3o!${' '.repeat(PATTERN_LIMITS.maxTextLength)}`,
      { kind: 'textTooLong', length: PATTERN_LIMITS.maxTextLength + 16 },
    ],
    [
      'RLE with a stray letter',
      'x = 3, y = 2\n3o$\n2oq!',
      { kind: 'badLine', format: 'RLE', line: 3, text: 'q!' },
    ],
    ['cells below the box', 'x = 1, y = 1\no$o!', { kind: 'outsideBox', width: 1, height: 1 }],
    ['RLE with no header', '#C only a comment\nbo$2bo$3o!', { kind: 'noRleHeader' }],
    [
      'a plaintext row of other marks',
      '!Name: x\n.O.\n.X.',
      { kind: 'badLine', format: 'plaintext', line: 3, text: '.X.' },
    ],
    [
      'a Life 1.06 line that is no pair',
      '#Life 1.06\n0 0\n1 one',
      { kind: 'badLine', format: 'Life 1.06', line: 3, text: '1 one' },
    ],
    [
      'Life 1.06 cells a billion apart',
      '#Life 1.06\n0 0\n1000000000 0',
      { kind: 'boxTooLarge', width: '1000000001', height: '1' },
    ],
  ])('refuses %s', (_, text, problem) => {
    expect(problemOf(text)).toEqual(problem);
  });
});

describe('PatternReader over randomly mutated texts', () => {
  const SEEDS = [
    '#N Glider\n#C a comment\nx = 3, y = 3, rule = B3/S23:T20,20\nbo$2bo$3o!',
    '!Name: Glider\n.O.\n..O\nOOO\n',
    '#Life 1.06\n0 -1\n1 0\n-1 1\n0 1\n1 1\n',
  ];
  const PIECES = [
    '0',
    '9',
    '999999999',
    'b',
    'o',
    '$',
    '!',
    '.',
    'O',
    '#',
    'x',
    '=',
    ',',
    ' ',
    '\n',
    '\r',
    '-',
    ':',
    '\0',
    '\ufffd',
    '漢',
  ];

  function mutate(text: string, random: () => number): string {
    let out = text;
    const edits = 1 + Math.floor(random() * 4);
    for (let i = 0; i < edits; i++) {
      const at = Math.floor(random() * (out.length + 1));
      const choice = random();
      if (choice < 0.4) out = out.slice(0, at) + PIECES[Math.floor(random() * PIECES.length)] + out.slice(at);
      else if (choice < 0.7) out = out.slice(0, at) + out.slice(at + 1 + Math.floor(random() * 3));
      else if (choice < 0.85) out = out.slice(0, at) + out.slice(at, at + 8).repeat(2) + out.slice(at + 8);
      else out = out.slice(0, at) + String(Math.floor(random() * 1e10)) + out.slice(at);
    }
    return out;
  }

  it('either gives cells inside the limits or throws its own error', () => {
    const random = seededRandom(21);
    let read = 0;
    for (let i = 0; i < 3000; i++) {
      const text = mutate(SEEDS[i % SEEDS.length], random);
      try {
        const { width, height, cells } = PatternReader.read(text);
        expect(width).toBeLessThanOrEqual(PATTERN_LIMITS.maxSide);
        expect(height).toBeLessThanOrEqual(PATTERN_LIMITS.maxSide);
        expect(cells.length).toBe(width * height);
        expect(cells.every((v) => v === 0 || v === 1)).toBe(true);
        read++;
      } catch (error) {
        if (!(error instanceof PatternReadError))
          throw new Error(`${String(error)} reading ${JSON.stringify(text)}`);
      }
    }
    // Both outcomes must come up, or the mutations are not exercising the reader.
    expect(read).toBeGreaterThan(300);
    expect(read).toBeLessThan(2700);
  });

  // A reading linear in the text takes a few hundred ms at most for the longest text allowed, even on
  // a loaded machine; one quadratic in it takes minutes here, every time. The bound sits between, so
  // only the kind of growth can fail it; `npm run bench` times the readers themselves. Each text is
  // read three times and the quickest counts.
  const BOUND_MS = 1500;
  // Three readings of a text of 8 MiB may together pass the harness's few seconds on a loaded
  // machine; the bound that counts is the quickest reading's.
  const RUNS = 3;
  it.each(HOSTILE_TEXTS)(
    `reads or refuses %s within ${Math.round(BOUND_MS)} ms`,
    (_, text, reader) => {
      expect(text.length).toBeLessThanOrEqual(PATTERN_LIMITS.maxTextLength);
      expect(text.length).toBeGreaterThan(PATTERN_LIMITS.maxTextLength - 20);
      const quickest = quickestReading(text, reader, RUNS);
      expect(quickest).toBeLessThanOrEqual(BOUND_MS);
    },
    RUNS * 4 * BOUND_MS,
  );
});
