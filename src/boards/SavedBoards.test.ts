import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeBoard } from '../life/LifeBoard';
import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { NAMED_RULES, RuleNotation } from '../life/RuleNotation';
import { seededRandom } from '../life/testing/seededRandom';
import type { LiveCells } from '../patterns/RleWriter';
import { gridCells } from '../patterns/testing/gridCells';
import type { RecordStore } from '../platform/storage/RecordStore';
import { SavedBoards } from './SavedBoards';
import { StoredCells } from './StoredCells';

const ruleNamed = (name: string) => NAMED_RULES.find((named) => named.name === name)!.rule;
const HIGH_LIFE = ruleNamed('HighLife');
const DAY_AND_NIGHT = ruleNamed('Day & Night');

/**
 * A store in memory that refuses every write once it is full, as a browser's store at its quota
 * does. Windows made with `window()` share its records, and each hears the others' changes.
 */
class MemoryStore implements RecordStore {
  full = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly records = new Map<string, string>(),
    private readonly windows: MemoryStore[] = [],
  ) {
    windows.push(this);
  }

  window(): MemoryStore {
    return new MemoryStore(this.records, this.windows);
  }

  async read(key: string) {
    return this.records.get(key);
  }

  async write(entries: Readonly<Record<string, string>>) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    for (const [key, value] of Object.entries(entries)) this.records.set(key, value);
    this.tellOthers();
  }

  async remove(keys: readonly string[]) {
    for (const key of keys) this.records.delete(key);
    this.tellOthers();
  }

  async keys() {
    return [...this.records.keys()];
  }

  onChangeElsewhere(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tellOthers() {
    for (const other of this.windows) if (other !== this) for (const listener of other.listeners) listener();
  }
}

function soup(rows: number, columns: number, seed: number): LiveCells {
  const random = seededRandom(seed);
  const live = Array.from({ length: rows * columns }, () => random() < 0.3);
  return gridCells(rows, columns, live);
}

function liveList(cells: LiveCells): string[] {
  const list: string[] = [];
  cells.forEachLive((row, column) => list.push(`${row},${column}`));
  return list.sort();
}

const names = (boards: SavedBoards) => {
  const state = boards.getState();
  return state.status === 'ready' ? state.boards.map((info) => info.name || info.id) : state.status;
};

const damagedOf = (boards: SavedBoards) => {
  const state = boards.getState();
  return state.status === 'ready' ? state.damaged : [];
};

/** The board a listed board opens to; throws when it does not open. */
async function opened(boards: SavedBoards, id: string) {
  const opening = await boards.open(id);
  if (opening.kind !== 'opened') throw new Error(`board ${id} ${opening.kind}`);
  return opening.board;
}

/** Until the list has read the store again after a change another window made. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StoredCells', () => {
  it.each([
    [1, 1],
    [3, 5],
    [7, 9],
    [600, 700],
  ])('keeps a %i×%i board cell for cell through its text', (rows, columns) => {
    const board = soup(rows, columns, rows + columns);
    const text = StoredCells.from(board).toBase64();
    const read = StoredCells.fromBase64(rows, columns, text);
    expect(liveList(read)).toEqual(liveList(board));
  });

  it('refuses a text that does not fill the board', () => {
    const text = StoredCells.from(soup(4, 4, 1)).toBase64();
    expect(() => StoredCells.fromBase64(8, 8, text)).toThrow(/8×8/);
  });
});

describe('SavedBoards', () => {
  let store: MemoryStore;
  let clock: number;
  let boards: SavedBoards;
  const board = (seed: number, steps = 0, rule: LifeRule = CONWAY_LIFE, wrap = false) => ({
    cells: soup(20, 30, seed),
    steps,
    rule,
    wrap,
    thumbnail: `data:${seed}`,
  });

  beforeEach(async () => {
    store = new MemoryStore();
    clock = 1000;
    boards = new SavedBoards(store, () => clock++);
    await boards.refresh();
  });

  it('lists the last board first, then the newest, and opens each with its cells after a restart', async () => {
    await boards.save('first', board(1, 12));
    await boards.keepLast(board(2));
    await boards.save('second', board(3));
    expect(names(boards)).toEqual([SavedBoards.LAST_BOARD, 'second', 'first']);

    const restarted = new SavedBoards(store);
    await restarted.refresh();
    expect(names(restarted)).toEqual([SavedBoards.LAST_BOARD, 'second', 'first']);
    const state = restarted.getState();
    const first = state.status === 'ready' ? state.boards[2] : undefined;
    const reopened = await opened(restarted, first?.id ?? '');
    expect(reopened.info).toMatchObject({
      name: 'first',
      rows: 20,
      columns: 30,
      steps: 12,
      thumbnail: 'data:1',
    });
    expect(liveList(reopened.cells)).toEqual(liveList(soup(20, 30, 1)));
  });

  it("keeps each board's rule and edge; a board saved before they were kept reads as Life, bounded", async () => {
    const saved = await boards.save('highlife torus', board(1, 0, HIGH_LIFE, true));
    await boards.keepLast(board(2, 0, DAY_AND_NIGHT, false));
    store.records.set(
      'board:old',
      JSON.stringify({ name: 'old', rows: 1, columns: 8, steps: 3, savedAt: 5, thumbnail: '' }),
    );
    store.records.set('cells:old', 'Dw==');

    const restarted = new SavedBoards(store);
    const kept = async (id: string) => {
      const { info } = await opened(restarted, id);
      return [RuleNotation.format(info.rule), info.wrap];
    };
    expect(await kept(saved.id)).toEqual(['B36/S23', true]);
    expect(await kept(SavedBoards.LAST_BOARD)).toEqual(['B3678/S34678', false]);
    expect(await kept('old')).toEqual(['B3/S23', false]);
  });

  it('saves and opens the largest board, a 3840 × 2160 screen at cell size 1, cell for cell', async () => {
    const cells = new LifeBoard(2160, 3840);
    const random = seededRandom(17);
    cells.randomize((words) => {
      for (let i = 0; i < words.length; i++) words[i] = Math.floor(random() * 2 ** 32) | 0;
    });
    const info = await boards.save('largest', {
      cells,
      steps: 5,
      rule: CONWAY_LIFE,
      wrap: false,
      thumbnail: 'data:x',
    });
    const read = await opened(new SavedBoards(store, () => clock++), info.id);
    expect([read.cells.rows, read.cells.columns]).toEqual([2160, 3840]);
    const back = new LifeBoard(2160, 3840);
    read.cells.forEachLive((row, column) => back.set(row, column, 1));
    expect(back.equals(cells)).toBe(true);
  });

  it('keeps one last board, the latest', async () => {
    await boards.keepLast(board(1, 5));
    await boards.keepLast(board(2, 9));
    const last = await opened(boards, SavedBoards.LAST_BOARD);
    expect(last.info.steps).toBe(9);
    expect(liveList(last.cells)).toEqual(liveList(soup(20, 30, 2)));
    expect(names(boards)).toEqual([SavedBoards.LAST_BOARD]);
  });

  it('loses nothing when the store is full', async () => {
    const saved = await boards.save('kept', board(1));
    await boards.keepLast(board(2));
    const before = new Map(store.records);
    store.full = true;

    await expect(boards.save('refused', board(3))).rejects.toThrow(/quota/);
    await expect(boards.rename(saved.id, 'renamed')).rejects.toThrow(/quota/);
    await expect(boards.keepLast(board(4))).rejects.toThrow(/quota/);

    expect(store.records).toEqual(before);
    expect(names(boards)).toEqual([SavedBoards.LAST_BOARD, 'kept']);
    expect(liveList((await opened(boards, SavedBoards.LAST_BOARD)).cells)).toEqual(liveList(soup(20, 30, 2)));
  });

  it('renames and removes a board, and its cells go with it', async () => {
    const a = await boards.save('a', board(1));
    const b = await boards.save('b', board(2));
    await boards.rename(a.id, 'renamed');
    await boards.remove(b.id);
    expect(names(boards)).toEqual(['renamed']);
    expect([...store.records.keys()].some((key) => key.includes(b.id))).toBe(false);
    expect(await boards.open(b.id)).toEqual({ kind: 'gone' });
  });

  const GOOD = {
    name: 'x',
    rows: 1,
    columns: 8,
    steps: 3,
    savedAt: 5,
    thumbnail: 'data:image/png;base64,',
    rule: 'B3/S23',
    wrap: false,
  };
  const record = (fields: object) => JSON.stringify({ ...GOOD, ...fields });

  // Each case: the records a damaged board leaves in the store (beside one good board), and the
  // records its Delete removes.
  it.each<[string, Record<string, string>, string[]]>([
    ['not JSON', { 'board:a': '{"name": "x", ', 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['JSON of no object', { 'board:a': 'null', 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['an empty record', { 'board:a': '', 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['a name of another type', { 'board:a': record({ name: 3 }), 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['rows written as text', { 'board:a': record({ rows: '1' }), 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['no columns', { 'board:a': record({ columns: undefined }), 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['negative steps', { 'board:a': record({ steps: -1 }), 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['a fractional time', { 'board:a': record({ savedAt: 0.5 }), 'cells:a': 'Dw==' }, ['board:a', 'cells:a']],
    ['no rows at all', { 'board:a': record({ rows: 0 }), 'cells:a': '' }, ['board:a', 'cells:a']],
    [
      'an unknown rule',
      { 'board:a': record({ rule: 'B3/S23/Q' }), 'cells:a': 'Dw==' },
      ['board:a', 'cells:a'],
    ],
    [
      'a rule of another type',
      { 'board:a': record({ rule: 23 }), 'cells:a': 'Dw==' },
      ['board:a', 'cells:a'],
    ],
    [
      'an edge written "yes"',
      { 'board:a': record({ wrap: 'yes' }), 'cells:a': 'Dw==' },
      ['board:a', 'cells:a'],
    ],
    ['a board record without its cells', { 'board:a': record({}) }, ['board:a']],
    ['a record of no board', { stray: 'x' }, ['stray']],
  ])(
    'lists a board of %s as damaged, and its Delete removes every record of it',
    async (_, records, keys) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      await boards.save('good', board(1));
      for (const [key, value] of Object.entries(records)) store.records.set(key, value);
      await boards.refresh();
      expect(names(boards)).toEqual(['good']);
      const [damaged, ...more] = damagedOf(boards);
      expect(more).toEqual([]);
      expect([...damaged.keys].sort()).toEqual(keys);
      if (keys[0].startsWith('board:')) expect((await boards.open(damaged.id)).kind).toBe('unreadable');

      await boards.removeDamaged(damaged);
      expect(damagedOf(boards)).toEqual([]);
      expect([...store.records.keys()].filter((key) => !key.includes(':') || key.endsWith(':a'))).toEqual([]);
      expect(names(boards)).toEqual(['good']);
      log.mockRestore();
    },
  );

  it('removes cells left without their board when it reads the list, and keeps those being written', async () => {
    const kept = await boards.save('kept', board(1));
    store.records.set('cells:orphan', 'Dw==');
    await boards.refresh();
    expect([...store.records.keys()].sort()).toEqual([`board:${kept.id}`, `cells:${kept.id}`]);
    expect(damagedOf(boards)).toEqual([]);

    // A store that lands a write's cells before its board record, refreshed in between.
    const slow = new MemoryStore(store.records);
    const writing = new SavedBoards(slow, () => 9);
    const write = slow.write.bind(slow);
    slow.write = async (entries) => {
      const [[infoKey, info], [cellsKey, cells]] = Object.entries(entries);
      await write({ [cellsKey]: cells });
      await writing.refresh();
      await write({ [infoKey]: info });
    };
    const saved = await writing.save('landing', board(2));
    expect((await opened(writing, saved.id)).info.name).toBe('landing');
  });

  it.each([
    ['no thumbnail', undefined],
    ['a thumbnail of another type', 7],
    ['a thumbnail from the network', 'https://example.com/a.png'],
  ])('lists a board with %s, without its picture', async (_, thumbnail) => {
    store.records.set('board:a', record({ thumbnail }));
    store.records.set('cells:a', 'Dw==');
    await boards.refresh();
    const state = boards.getState();
    expect(state.status === 'ready' && state.boards.map((info) => [info.id, info.thumbnail])).toEqual([
      ['a', ''],
    ]);
    expect(liveList((await opened(boards, 'a')).cells)).toHaveLength(4);
  });

  it('marks a board whose cells do not read as damaged when it is opened', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const saved = await boards.save('short', board(1));
    store.records.set(`cells:${saved.id}`, 'AA==');
    expect(await boards.open(saved.id)).toEqual({ kind: 'unreadable' });
    expect(names(boards)).toEqual([]);
    expect(damagedOf(boards).map((damaged) => damaged.id)).toEqual([saved.id]);
    log.mockRestore();
  });

  it("follows another window's saves, renames and deletions, and says a board deleted there is gone", async () => {
    const elsewhere = new SavedBoards(store.window(), () => clock++);
    await elsewhere.refresh();
    const a = await elsewhere.save('a', board(1));
    await elsewhere.save('b', board(2));
    await settled();
    expect(names(boards)).toEqual(['b', 'a']);

    await elsewhere.rename(a.id, 'renamed');
    await settled();
    expect(names(boards)).toEqual(['b', 'renamed']);

    const listed = names(boards);
    await elsewhere.remove(a.id);
    expect(await boards.open(a.id)).toEqual({ kind: 'gone' });
    await settled();
    expect(listed).toHaveLength(2);
    expect(names(boards)).toEqual(['b']);
  });
});
