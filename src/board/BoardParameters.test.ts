// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONWAY_LIFE } from '../life/LifeRule';
import { BoardParameters, type NumberParameterName } from './BoardParameters';

const PREFIX = 'CapacitorStorage.';
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const HIGHLIFE = { birth: (1 << 3) | (1 << 6), survival: (1 << 2) | (1 << 3) };
const SEEDS = { birth: 1 << 2, survival: 0 };
const BOUNDED_LIFE = { rule: CONWAY_LIFE, wrap: false, unbounded: false };
const KEYS = [
  'duration',
  'cell_size',
  'live_color',
  'died_color',
  'rule',
  'wrap_edges',
  'pause_when_settled',
];

function storeRaw(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(PREFIX + key, value);
}

function raw(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

/** Keys in the order the store was written to. */
function recordWrites(): string[] {
  const keys: string[] = [];
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    keys.push(key.slice(PREFIX.length));
    setItem.call(this, key, value);
  });
  return keys;
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('BoardParameters.load', () => {
  it.each<[string, Record<string, string>, [bigint, bigint, number, number]]>([
    ['nothing stored', {}, [60n, 4n, WHITE, BLACK]],
    [
      'stored values',
      { duration: '250', cell_size: '12', live_color: '4278255360', died_color: '2147483903' },
      [250n, 12n, 0xff00ff00, 0x800000ff],
    ],
    [
      'stored zeros',
      { duration: '0', cell_size: '0', live_color: '0', died_color: '0' },
      [60n, 4n, WHITE, BLACK],
    ],
    ['stored words', { duration: 'fast', cell_size: 'big', live_color: 'red' }, [60n, 4n, WHITE, BLACK]],
    ['the smallest cell size', { cell_size: '1' }, [60n, 1n, WHITE, BLACK]],
    ['the largest cell size', { cell_size: '50' }, [60n, 50n, WHITE, BLACK]],
    ['a cell size above the largest', { cell_size: '51' }, [60n, 4n, WHITE, BLACK]],
    ['a cell size of 1000', { cell_size: '1000' }, [60n, 4n, WHITE, BLACK]],
    ['a cell size beyond 2^53', { cell_size: '9007199254740993' }, [60n, 4n, WHITE, BLACK]],
    ['a negative cell size', { cell_size: '-3' }, [60n, 4n, WHITE, BLACK]],
    ['durations outside their range', { duration: '3' }, [60n, 4n, WHITE, BLACK]],
    ['the pace of a 120 Hz display', { duration: '8' }, [8n, 4n, WHITE, BLACK]],
    ['a duration far outside its range', { duration: '5000' }, [60n, 4n, WHITE, BLACK]],
    ['fast-forward', { duration: '1' }, [1n, 4n, WHITE, BLACK]],
    [
      'colours wider than 32 bits',
      { live_color: String(0x1_ff102030), died_color: '-1' },
      [60n, 4n, 0xff102030, 0xffffffff],
    ],
  ])('with %s', async (_name, stored, [duration, cellSize, liveColor, diedColor]) => {
    storeRaw(stored);
    await expect(BoardParameters.load()).resolves.toEqual({
      duration,
      cellSize,
      liveColor,
      diedColor,
      ...BOUNDED_LIFE,
      pauseWhenSettled: false,
    });
  });

  it('reads pausing when settled back as it was stored, off by default', async () => {
    for (const pauseWhenSettled of [true, false]) {
      await BoardParameters.save({
        duration: 60n,
        cellSize: 4n,
        liveColor: WHITE,
        diedColor: BLACK,
        ...BOUNDED_LIFE,
        pauseWhenSettled,
      });
      expect((await BoardParameters.load()).pauseWhenSettled).toBe(pauseWhenSettled);
    }
  });
});

describe('BoardParameters.saveDuration', () => {
  it.each([
    [16, '16'],
    [1000, '1000'],
    [1, '1'],
    [8, '8'],
    [3, '100'],
    [1500, '100'],
  ])(
    'stores the pace %j as %s, fast-forward among the paces and nothing out of range',
    async (duration, stored) => {
      storeRaw({ duration: '100' });
      await BoardParameters.saveDuration(duration);
      expect(raw('duration')).toBe(stored);
    },
  );
});

describe('BoardParameters.read', () => {
  it.each<[NumberParameterName, string, bigint | 'invalid' | 'out_of_range']>([
    ['duration', '', 'invalid'],
    ['duration', 'abc', 'invalid'],
    ['duration', ' 42 ', 42n],
    ['duration', '+7', 'invalid'],
    ['duration', '-20', 'invalid'],
    ['duration', '0x20', 'invalid'],
    ['duration', '12.5', 'invalid'],
    ['duration', '3', 'out_of_range'],
    ['duration', '4', 4n],
    ['duration', '1499', 1499n],
    ['duration', '1500', 'out_of_range'],
    ['duration', '99999999999999999999', 'out_of_range'],
    ['cellSize', '0', 'out_of_range'],
    ['cellSize', '1', 1n],
    ['cellSize', '4', 4n],
    ['cellSize', '050', 50n],
    ['cellSize', '51', 'out_of_range'],
    ['cellSize', '4 px', 'invalid'],
  ])('%s %j reads as %s', (name, text, expected) => {
    const reading = BoardParameters.read(name, text);
    expect(reading.error ?? reading.value).toBe(expected);
  });
});

describe('BoardParameters.save', () => {
  const before = { duration: '100', cell_size: '8' };
  const values = {
    duration: 30n,
    cellSize: 6n,
    liveColor: 0x80123456,
    diedColor: 0x00000000,
    rule: HIGHLIFE,
    wrap: true,
    unbounded: false,
    pauseWhenSettled: true,
  };

  it('writes every key one after the other in the readers’ order, all before it resolves', async () => {
    const writes = recordWrites();
    await BoardParameters.save(values);
    expect(writes).toEqual(KEYS);
    expect(KEYS.map(raw)).toEqual([
      '30',
      '6',
      '2148676694',
      '0',
      String((1 << 18) | (12 << 9) | 72),
      '1',
      '1',
    ]);
  });

  it.each(['duration', 'live_color', 'died_color', 'wrap_edges'])(
    'stores nothing when the store refuses %s, and rejects',
    async (refused) => {
      storeRaw(before);
      const setItem = Storage.prototype.setItem;
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
        if (key === PREFIX + refused) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
      await expect(BoardParameters.save(values)).rejects.toThrow('full');
      expect(KEYS.map(raw)).toEqual(['100', '8', null, null, null, null, null]);
    },
  );

  it('stores the default cell size 4 after another size', async () => {
    storeRaw(before);
    await BoardParameters.save({ ...values, cellSize: 4n });
    expect(raw('cell_size')).toBe('4');
    await expect(BoardParameters.load()).resolves.toMatchObject({ cellSize: 4n });
  });

  it.each<[string, number, number, number, number]>([
    ['translucent colours keep their alpha', 0x80123456, 0x01abcdef, 0x80123456, 0x01abcdef],
    ['transparent black reads back as the defaults', 0x00000000, 0x00000000, WHITE, BLACK],
    ['the defaults swapped', BLACK, WHITE, BLACK, WHITE],
  ])('%s', async (_name, live, died, liveRead, diedRead) => {
    await BoardParameters.save({ ...values, liveColor: live, diedColor: died });
    const loaded = await BoardParameters.load();
    expect([loaded.liveColor, loaded.diedColor]).toEqual([liveRead, diedRead]);
  });
});

describe('the stored rule and edge', () => {
  const others = {
    duration: 60n,
    cellSize: 4n,
    liveColor: WHITE,
    diedColor: BLACK,
    pauseWhenSettled: false,
    unbounded: false,
  };

  it.each([
    ['Life, bounded', CONWAY_LIFE, false],
    ['HighLife on a torus', HIGHLIFE, true],
    ['Seeds, which survives on no count', SEEDS, false],
    ['B/S, which has no count at all', { birth: 0, survival: 0 }, true],
    ['every count but birth on 0', { birth: 0x1fe, survival: 0x1ff }, true],
  ])('%s reads back as saved', async (_name, rule, wrap) => {
    await BoardParameters.save({ ...others, rule, wrap });
    await expect(BoardParameters.load()).resolves.toMatchObject({ rule, wrap });
  });

  it.each([
    ['bounded', '0'],
    ['wrapping', '1'],
    ['unbounded', '2'],
  ] as const)('the %s edge is stored as %s and reads back', async (edge, stored) => {
    await BoardParameters.save({ ...others, rule: HIGHLIFE, ...BoardParameters.withEdge(edge) });
    expect(raw('wrap_edges')).toBe(stored);
    const loaded = await BoardParameters.load();
    expect(BoardParameters.edgeOf(loaded)).toBe(edge);
    expect(loaded.rule).toEqual(HIGHLIFE);
  });

  it.each([
    ['nothing', {}],
    ['a rule without its mark', { rule: String((12 << 9) | 72) }],
    ['a rule with birth on 0', { rule: String((1 << 18) | (12 << 9) | 9) }],
    ['a number above every rule', { rule: String(1 << 19) }],
    ['a negative number', { rule: '-1', wrap_edges: '-1' }],
    ['words', { rule: 'HighLife', wrap_edges: 'yes' }],
    ['an edge value past the three choices', { wrap_edges: '3' }],
  ])('with %s stored, a board runs Life with bounded edges', async (_name, stored) => {
    storeRaw(stored);
    await expect(BoardParameters.load()).resolves.toMatchObject(BOUNDED_LIFE);
  });
});
