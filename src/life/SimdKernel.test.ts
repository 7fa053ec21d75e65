import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LifeBoard, type LifeBoardOptions } from './LifeBoard';
import { loadSimdKernel } from './loadSimdKernel';
import { SimdKernel } from './SimdKernel';
import { ruleOf, TEST_RULES } from './testing/lifeRules';
import { seededRandom } from './testing/seededRandom';

const HIGH_LIFE = ruleOf('36', '23');

/** A half-live soup replayable from its seed, on a board that may or may not take the SIMD kernel. */
function soup(rows: number, columns: number, seed: number, options: LifeBoardOptions): LifeBoard {
  const random = seededRandom(seed);
  const board = new LifeBoard(rows, columns, options);
  board.randomize((words) => {
    for (let index = 0; index < words.length; index++) words[index] = (random() * 2 ** 32) | 0;
  });
  return board;
}

/** The same cells on a board stepped with SIMD and on one stepped in TypeScript. */
function twins(rows: number, columns: number, seed: number, options: LifeBoardOptions = {}) {
  const typescript = soup(rows, columns, seed, { ...options, simd: false });
  const simd = new LifeBoard(rows, columns, options);
  simd.setWords(typescript.words);
  return { simd, typescript };
}

/** Where two boards first differ, for a failure that says where to look. */
function firstDifference(a: LifeBoard, b: LifeBoard): string {
  const index = a.words.findIndex((word, at) => word !== b.words[at]);
  return index < 0 ? 'none' : `row ${Math.floor(index / a.wordsPerRow)}, word ${index % a.wordsPerRow}`;
}

beforeAll(async () => {
  expect(await loadSimdKernel()).toBe(true);
});

describe('the SIMD kernel against the TypeScript step', () => {
  // Odd sides throughout; widths of 1 to 14 words, each side of every count of four-word columns, so
  // that rows of fewer words than a v128, an overlapping last column and inner columns all run.
  const SHAPES: [rows: number, columns: number][] = [
    [1, 1],
    [3, 1],
    [1, 33],
    [5, 31],
    [7, 65],
    [9, 97],
    [11, 127],
    [13, 129],
    [15, 161],
    [17, 223],
    [19, 257],
    [21, 289],
    [23, 417],
    [195, 90],
  ];
  const GENERATIONS = 120;
  const cases = TEST_RULES.flatMap(([name, rule]) =>
    [false, true].map((wrap) => [name, wrap, rule] as const),
  );

  it.each(cases)(
    '%s, wrapping %s: the same boards, counts and hashes every generation',
    (_name, wrap, rule) => {
      for (const [rows, columns] of SHAPES) {
        const { simd, typescript } = twins(rows, columns, rows * 1009 + columns, { rule, wrap });
        for (let generation = 1; generation <= GENERATIONS; generation++) {
          simd.step();
          typescript.step();
          const same =
            simd.equals(typescript) &&
            simd.population() === typescript.population() &&
            simd.hash() === typescript.hash();
          if (!same) {
            expect.fail(
              `${rows} × ${columns} differs at generation ${generation}: ${firstDifference(simd, typescript)}`,
            );
          }
        }
        expect([simd.stepsWithSimd, typescript.stepsWithSimd]).toEqual([true, false]);
      }
    },
  );

  it('steps many generations at once and saved cells as the TypeScript step does', () => {
    const { simd, typescript } = twins(37, 161, 5, { rule: HIGH_LIFE, wrap: true });
    simd.step(50);
    typescript.step(50);
    expect(simd.equals(typescript)).toBe(true);
    const saved = simd.words.slice();
    const savedToo = saved.slice();
    const before = simd.clone();
    for (let generation = 0; generation < 20; generation++) {
      simd.stepWords(saved);
      typescript.stepWords(savedToo);
      expect(saved).toEqual(savedToo);
    }
    expect(simd.equals(before)).toBe(true);
    typescript.step(20);
    expect(saved).toEqual(typescript.words);
  });

  it('keeps the padding of each row dead under a rule that lights every cell it can', () => {
    const { simd } = twins(9, 65, 3, { rule: ruleOf('12345678', '012345678'), wrap: true });
    simd.step(3);
    const lastWord = simd.wordsPerRow - 1;
    for (let row = 0; row < simd.rows; row++)
      expect(simd.words[row * simd.wordsPerRow + lastWord] >>> 1).toBe(0);
    expect(simd.population()).toBe(9 * 65);
  });

  it('counts and hashes the cells as the TypeScript does for lengths around a v128', () => {
    for (let columns = 1; columns <= 32 * 9; columns += 32) {
      for (const rows of [1, 2, 3, 5]) {
        const { simd, typescript } = twins(rows, columns, rows + columns);
        simd.step();
        typescript.step();
        expect([simd.population(), simd.hash()]).toEqual([typescript.population(), typescript.hash()]);
      }
    }
  });
});

describe('taking the kernel in', () => {
  afterEach(async () => {
    expect(await SimdKernel.install(await kernelBytes())).toBe(true);
  });

  it('steps in TypeScript until the kernel is installed, then moves into it at the next generation', async () => {
    SimdKernel.uninstall();
    const { simd: board, typescript } = twins(31, 100, 7, { rule: HIGH_LIFE });
    board.step(10);
    typescript.step(10);
    expect([board.stepsWithSimd, board.equals(typescript)]).toEqual([false, true]);
    expect(await SimdKernel.install(await kernelBytes())).toBe(true);
    const version = board.version;
    board.step();
    typescript.step();
    expect([board.stepsWithSimd, board.equals(typescript)]).toEqual([true, true]);
    expect(board.version).not.toBe(version);
    // A board made before and one made after step alike from here.
    board.step(30);
    typescript.step(30);
    expect(board.equals(typescript)).toBe(true);
  });

  it('keeps the TypeScript step where WebAssembly, or its SIMD, is missing', async () => {
    SimdKernel.uninstall();
    const bytes = await kernelBytes();
    vi.stubGlobal('WebAssembly', undefined);
    try {
      expect(await SimdKernel.install(bytes)).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
    // A module whose code an engine without SIMD refuses, as such an engine refuses the kernel.
    const validate = vi.spyOn(WebAssembly, 'validate').mockReturnValue(false);
    expect(await SimdKernel.install(bytes)).toBe(false);
    validate.mockRestore();
    const { simd: board, typescript } = twins(21, 70, 11, { wrap: true });
    board.step(25);
    typescript.step(25);
    expect([SimdKernel.installed, board.stepsWithSimd, board.equals(typescript)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

/** The kernel's bytes as the app loads them. */
async function kernelBytes(): Promise<Uint8Array<ArrayBuffer>> {
  const { default: base64 } = await import('virtual:life-simd-kernel');
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}
