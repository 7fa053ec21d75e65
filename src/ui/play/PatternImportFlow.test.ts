import { describe, expect, it } from 'vitest';
import '../../generated/i18n/GeneratedLocalizationsDelegate';
import { Cellweave } from '../../board/Cellweave';
import { PatternImport } from '../../board/PatternImport';
import { CONWAY_LIFE } from '../../life/LifeRule';
import { RuleNotation } from '../../life/RuleNotation';
import { PatternLink } from '../../patterns/PatternLink';
import { gridCells } from '../../patterns/testing/gridCells';
import { Locale } from '../../platform/locale/Locale';
import { bringIn, type ImportOutcome, readForNewBoard, readLinkForNewBoard } from './PatternImportFlow';
import { planeOfferFor } from './planeOffer';

const ENGLISH = new Locale('en', '');
/** The phone's board at cell size 4: 90 × 195 cells over 360 × 780 pixels. */
const PHONE = { width: 360, height: 780 };
/** One row of live cells, a cell wider than the phone's screen. */
const TOO_WIDE = 'x = 361, y = 1\n361o!';
const HIGHLIFE = RuleNotation.read('B36/S23');

function phoneBoard(): Cellweave {
  const board = new Cellweave();
  board.boardWidth = PHONE.width;
  board.boardHeight = PHONE.height;
  board.initData();
  return board;
}

const boardState = (board: Cellweave) => ({
  cells: board.cells.population(),
  placing: board.placing,
  rule: RuleNotation.format(board.rule),
  layout: [board.columns, board.rows, board.cellSize],
});

describe('a pattern the board cannot hold even at cell size 1', () => {
  it.each<[string, string, string]>([
    ['names no rule: the board’s own rule', TOO_WIDE, 'B3/S23'],
    [
      'names its own rule: that one, without asking to change the board’s',
      `x = 361, y = 1, rule = B36/S23\n361o!`,
      'B36/S23',
    ],
  ])('is offered the plane when it %s, and the board is left as it was', async (_, text, rule) => {
    const board = phoneBoard();
    const before = boardState(board);
    const outcome = await bringIn(async () => PatternImport.fromText(text), board, ENGLISH);
    expect(outcome).toMatchObject({ kind: 'plane', columns: 360, rows: 780, steps: 0 });
    const offer = outcome as Extract<ImportOutcome, { kind: 'plane' }>;
    expect(RuleNotation.format(offer.runs.rule)).toBe(rule);
    expect(offer.runs.wrap).toBe(false);
    expect([offer.pattern.width, offer.pattern.height]).toEqual([361, 1]);
    expect(boardState(board)).toEqual(before);
  });

  it('that asks for a wrapping board is refused as today, saying the plane does not wrap', async () => {
    const board = phoneBoard();
    const before = boardState(board);
    const outcome = await bringIn(
      async () => PatternImport.fromText('x = 361, y = 1, rule = B3/S23:T400,10\n361o!'),
      board,
      ENGLISH,
    );
    expect(outcome).toEqual({
      kind: 'refused',
      message:
        'The pattern is 361 × 1 cells; even at cell size 1 the board holds only 360 × 780. It asks for a wrapping board, which the unbounded plane is not, so it cannot open there either.',
    });
    expect(boardState(board)).toEqual(before);
  });

  it('is still placed, or offered a smaller cell size, where the board can hold it', async () => {
    const board = phoneBoard();
    const shrink = await bringIn(async () => PatternImport.fromText('x = 360, y = 1\n360o!'), board, ENGLISH);
    expect(shrink).toMatchObject({ kind: 'shrink', cellSize: 1 });
    const placing = await bringIn(async () => PatternImport.fromText('x = 3, y = 1\n3o!'), board, ENGLISH);
    expect(placing).toEqual({ kind: 'placing' });
  });

  it('opening alone, from a text, a link or the library, is offered the plane with the rule and steps it came with', async () => {
    const read = await readForNewBoard(async () => PatternImport.fromText(TOO_WIDE), PHONE, ENGLISH);
    expect(read).toMatchObject({ kind: 'plane', offer: { columns: 360, rows: 780, steps: 0 } });

    const cells = new Uint8Array(361).fill(1);
    const rule = HIGHLIFE.ok ? HIGHLIFE.rule : CONWAY_LIFE;
    const link = PatternLink.write('https://cellweave.example.com/', gridCells(1, 361, cells), {
      rule,
      wrap: false,
      steps: 1290,
    });
    const linked = readLinkForNewBoard(link!, PHONE, ENGLISH);
    expect(linked).toMatchObject({ kind: 'plane', offer: { steps: 1290, runs: { wrap: false } } });
    if (linked?.kind === 'plane') expect(RuleNotation.format(linked.offer.runs.rule)).toBe('B36/S23');
    // The same link on a screen wide enough opens as it always did.
    expect(readLinkForNewBoard(link!, { width: 400, height: 780 }, ENGLISH)?.kind).toBe('read');

    const life = { rule: CONWAY_LIFE, wrap: false };
    expect(planeOfferFor({ width: 3, height: 1, cells: Uint8Array.of(1, 1, 1) }, PHONE, life)).toBeNull();
    // Runs stand for a box beyond any grid of cells: only the plane holds it, whatever the screen.
    const runs = { width: 300, height: 1, runs: Int32Array.of(0, 0, 300) };
    expect(planeOfferFor(runs, PHONE, life)).toMatchObject({ columns: 360, rows: 780 });
  });
});
