import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeBoard } from '../life/LifeBoard';
import { LifePlane, type NodeTable } from '../life/LifePlane';
import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { NAMED_RULES, RuleNotation } from '../life/RuleNotation';
import { seededRandom } from '../life/testing/seededRandom';
import { PATTERN_LIMITS } from '../patterns/PatternLimits';
import type { LiveCells } from '../patterns/RleWriter';
import { gridCells } from '../patterns/testing/gridCells';
import type { RecordStore } from '../platform/storage/RecordStore';
import { KeptPlaneRecord } from './KeptPlaneRecord';
import { PlaneTooLargeToKeep, planeToSave } from './PlaneRecord';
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
async function openedAny(boards: SavedBoards, id: string) {
  const opening = await boards.open(id);
  if (opening.kind !== 'opened') throw new Error(`board ${id} ${opening.kind}`);
  return opening.board;
}

async function opened(boards: SavedBoards, id: string) {
  const board = await openedAny(boards, id);
  if (board.kind !== 'bounded') throw new Error(`board ${id} opened on the plane`);
  return board;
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

describe('SavedBoards on the unbounded plane', () => {
  /** Beyond 2^40 on both axes, and its mirror west and north of the origin: the root must reach both. */
  const FAR = (1n << 40n) + 12_345n;
  const GLIDER: readonly [bigint, bigint][] = [
    [1n, 0n],
    [2n, 1n],
    [0n, 2n],
    [1n, 2n],
    [2n, 2n],
  ];
  const VIEW = {
    centreX: FAR + 3n,
    centreY: -FAR,
    fractionX: 0.25,
    fractionY: 0.75,
    cellSize: 0.001,
  };
  /** Past what a number holds exactly. */
  const GENERATION = (1n << 60n) + 7n;

  function farPlane(): LifePlane {
    const plane = new LifePlane({ rule: HIGH_LIFE });
    for (const [x, y] of GLIDER) {
      plane.set(FAR + x, FAR + y, 1);
      plane.set(-FAR - x, -FAR - y, 1);
    }
    return plane;
  }

  const toSave = (plane: LifePlane, view = VIEW) =>
    planeToSave({
      table: plane.toNodeTable(),
      bounds: plane.bounds(),
      rule: plane.rule,
      plane: { generation: GENERATION, view },
      thumbnail: 'data:plane',
    });

  /** Live cells as a plane holds them after reading the table back. */
  function liveAfterReading(table: NodeTable): string[] {
    const plane = new LifePlane({ rule: HIGH_LIFE });
    plane.readNodeTable(table);
    const live: string[] = [];
    const bounds = plane.bounds();
    if (!bounds) return live;
    // The two gliders' corners of the box alone: a box 2^41 wide is not walked cell by cell.
    for (const corner of [
      [bounds.left, bounds.top],
      [bounds.right - 2n, bounds.bottom - 2n],
    ])
      for (let y = 0n; y < 3n; y++)
        for (let x = 0n; x < 3n; x++)
          if (plane.get(corner[0] + x, corner[1] + y)) live.push(`${corner[0] + x},${corner[1] + y}`);
    return [`population ${plane.population}`, ...live.sort()];
  }

  let store: MemoryStore;
  let boards: SavedBoards;

  beforeEach(async () => {
    store = new MemoryStore();
    boards = new SavedBoards(store, () => 5);
    await boards.refresh();
  });

  it('opens a saved plane and the last one kept, after a restart and a rename, with the same cells, generation, view and rule', async () => {
    const plane = farPlane();
    const saved = await boards.save('far', toSave(plane));
    await boards.keepLast(toSave(plane, { ...VIEW, centreX: -1n, cellSize: 64 }));

    const restarted = new SavedBoards(store);
    await restarted.refresh();
    expect(names(restarted)).toEqual([SavedBoards.LAST_BOARD, 'far']);
    const reopened = await openedAny(restarted, saved.id);
    if (reopened.kind !== 'plane') throw new Error('a saved plane opened bounded');
    expect(reopened.info.plane).toEqual({ generation: GENERATION, view: VIEW });
    expect(RuleNotation.format(reopened.info.rule)).toBe('B36/S23');
    // The list's box: from one glider's far corner to the other's.
    expect([reopened.info.columns, reopened.info.rows]).toEqual([
      Number(2n * FAR + 5n),
      Number(2n * FAR + 5n),
    ]);
    expect(reopened.info.steps).toBe(Number.MAX_SAFE_INTEGER);
    const expected = liveAfterReading(plane.toNodeTable());
    expect(expected[0]).toBe('population 10');
    expect(expected).toContain(`${FAR + 1n},${FAR}`);
    expect(expected).toContain(`${-FAR - 1n},${-FAR}`);
    expect(liveAfterReading(reopened.table)).toEqual(expected);

    const last = await openedAny(restarted, SavedBoards.LAST_BOARD);
    expect(last.kind === 'plane' && last.info.plane.view).toEqual({ ...VIEW, centreX: -1n, cellSize: 64 });

    // A rename keeps the plane's own fields.
    await restarted.rename(saved.id, 'renamed');
    const renamed = await openedAny(new SavedBoards(store), saved.id);
    expect(renamed.kind === 'plane' && [renamed.info.name, renamed.info.plane]).toEqual([
      'renamed',
      { generation: GENERATION, view: VIEW },
    ]);
  });

  it('keeps an empty plane as a 1 × 1 board that opens empty', async () => {
    const saved = await boards.save('empty', toSave(new LifePlane()));
    const reopened = await openedAny(boards, saved.id);
    expect(reopened.kind === 'plane' && [reopened.info.columns, reopened.table.levels.length]).toEqual([
      1, 0,
    ]);
  });

  it('refuses to keep a plane whose text would not read back', () => {
    // Leaves of one live cell, "*$" and a line break each: an eighth more characters than the reader takes.
    const leaves = Math.ceil((PATTERN_LIMITS.maxTextLength * 3) / 8);
    const parts = new Int32Array(leaves * 4);
    for (let at = 0; at < parts.length; at += 4) parts[at] = 1;
    const table = { levels: new Uint8Array(leaves).fill(3), parts };
    const plane = { generation: 0n, view: VIEW };
    const keep = () => planeToSave({ table, bounds: null, rule: CONWAY_LIFE, plane, thumbnail: '' });
    expect(keep).toThrow(PlaneTooLargeToKeep);
    // A text of more than 8 MiB written: more than the default few seconds on a loaded machine.
  }, 30_000);

  const good = () => JSON.parse(KeptPlaneRecord.infoText({ ...toSaveInfo(), id: 'a' }));
  const toSaveInfo = () => ({
    name: 'p',
    rows: 3,
    columns: 3,
    steps: 4,
    rule: CONWAY_LIFE,
    wrap: false,
    savedAt: 1,
    thumbnail: '',
    plane: { generation: 4n, view: VIEW },
  });

  it.each<[string, (record: { plane: Record<string, unknown> }) => void]>([
    ['a plane field of no object', (record) => Object.assign(record, { plane: 'yes' })],
    ['a generation written as a number', (record) => Object.assign(record.plane, { generation: 4 })],
    ['a signed generation', (record) => Object.assign(record.plane, { generation: '-4' })],
    ['a centre off the plane', (record) => Object.assign(record.plane, { x: `${1n << 63n}` })],
    ['a centre of 20 digits', (record) => Object.assign(record.plane, { y: '1'.repeat(20) })],
    ['a centre written as a number', (record) => Object.assign(record.plane, { x: 3 })],
    ['a fraction of a whole cell', (record) => Object.assign(record.plane, { fractionX: 1 })],
    ['no zoom', (record) => Object.assign(record.plane, { cellSize: 0 })],
    ['an endless zoom', (record) => Object.assign(record.plane, { cellSize: 'Infinity' })],
  ])('lists a plane with %s as damaged, and opens nothing', async (_, spoil) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = good();
    spoil(record);
    store.records.set('board:a', JSON.stringify(record));
    store.records.set('cells:a', '[M2]\n#R B3/S23\n');
    await boards.refresh();
    expect(names(boards)).toEqual([]);
    expect(damagedOf(boards).map((damaged) => damaged.id)).toEqual(['a']);
    expect(await boards.open('a')).toEqual({ kind: 'unreadable' });
    log.mockRestore();
  });

  it.each([
    ["a bounded board's bits", 'Dw=='],
    ['a macrocell text cut short', '[M2]\n.*$\n4 1 0 0 0\n.*$\n'],
    ['a square that names a later one', '[M2]\n4 2 0 0 0\n.*$\n'],
  ])('marks a plane whose cells are %s as damaged when it is opened', async (_, cells) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.records.set('board:a', JSON.stringify(good()));
    store.records.set('cells:a', cells);
    await boards.refresh();
    expect(names(boards)).toEqual(['p']);
    expect(await boards.open('a')).toEqual({ kind: 'unreadable' });
    expect(damagedOf(boards).map((damaged) => damaged.id)).toEqual(['a']);
    log.mockRestore();
  });
});
