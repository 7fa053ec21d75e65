// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cellweave } from '../../board/Cellweave';
import '../../generated/i18n/GeneratedLocalizationsDelegate';
import { S } from '../../generated/i18n/S';
import { PatternReader } from '../../patterns/PatternReader';
import { ClipboardText } from '../../platform/ClipboardText';
import { ScreenDimensions } from '../../platform/game/ScreenDimensions';
import { Locale } from '../../platform/locale/Locale';
import { BoardActions } from './BoardActions';
import { ImportProblemTexts } from './ImportProblemTexts';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('a board written as RLE', () => {
  it.each([
    ['Life on bounded edges', {}, 'rule = B3/S23'],
    [
      'HighLife on a torus, with its size',
      { rule: String((1 << 18) | (0b1100 << 9) | 0b1001000), wrap_edges: '1' },
      'rule = B36/S23:T6,5',
    ],
  ])('names the rule it runs: %s', async (_name, stored, header) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    vi.spyOn(ScreenDimensions, 'initial').mockReturnValue(new Promise(() => {}));
    const board = new Cellweave();
    board.boardWidth = 24;
    board.boardHeight = 20;
    await board.loadData();
    board.cells.clear();
    board.cells.set(1, 1, 1);
    expect(BoardActions.rle(board)).toContain(`x = 1, y = 1, ${header}\n`);
  });
});

describe('Copy as RLE', () => {
  /** A board of one row at cell size 1, with its first and last cells live. */
  async function oneRow(columns: number): Promise<Cellweave> {
    localStorage.setItem('CapacitorStorage.cell_size', '1');
    vi.spyOn(ScreenDimensions, 'initial').mockReturnValue(new Promise(() => {}));
    const board = new Cellweave();
    board.boardWidth = columns;
    board.boardHeight = 1;
    await board.loadData();
    board.cells.clear();
    board.cells.set(0, 0, 1);
    board.cells.set(0, columns - 1, 1);
    return board;
  }

  it.each([
    ['copies a board whose box the readers take, and it reads back', 4096, true],
    ['says a box wider than the readers take is not copied, and copies nothing', 4097, false],
  ])('%s', async (_, columns, copies) => {
    const board = await oneRow(columns);
    expect(board.cells.columns).toBe(columns);
    const copied: string[] = [];
    vi.spyOn(ClipboardText, 'write').mockImplementation(async (text) => {
      copied.push(text);
    });
    const locale = new Locale('en', '');
    const problems = ImportProblemTexts.of(locale);
    const notice = await BoardActions.copyRle(board, S.of(locale), problems);
    expect(notice.failed).toBe(!copies);
    expect(copied).toHaveLength(copies ? 1 : 0);
    if (copies) expect(PatternReader.read(copied[0]).width).toBe(columns);
    else expect(notice.text).toBe(problems.rle_board_too_large(4096, 8_388_608));
  });
});
