// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUtils } from './CacheUtils';

const KEY = 'cell_size';
const STORED_AS = `CapacitorStorage.${KEY}`;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

type Arrange = () => Promise<void> | void;
const nothing: Arrange = () => {};
const raw =
  (text: string): Arrange =>
  () =>
    localStorage.setItem(STORED_AS, text);
const written =
  (value: bigint | number): Arrange =>
  () =>
    CacheUtils.setIntWithKey(KEY, value);
const failingReads: Arrange = () => {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('storage unavailable');
  });
};

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('CacheUtils over the web preferences store', () => {
  it.each<[string, Arrange, bigint | null]>([
    ['an absent key', nothing, null],
    ['a written int', written(42), 42n],
    ['a written negative int', written(-7n), -7n],
    ['a written 2^53 + 1', written(2n ** 53n + 1n), 2n ** 53n + 1n],
    ['a written int64 max', written(INT64_MAX), INT64_MAX],
    ['a written int64 min', written(INT64_MIN), INT64_MIN],
    ['a written colour as a number', written(0xff102030), 0xff102030n],
    ['a stored word', raw('white'), 0n],
    ['a stored empty value', raw(''), 0n],
    ['a stored fraction', raw('4.5'), 0n],
    ['a stored number with trailing text', raw('12abc'), 0n],
    ['a stored value just above int64', raw((INT64_MAX + 1n).toString()), 0n],
    ['a stored value just below int64', raw((INT64_MIN - 1n).toString()), 0n],
    ['a store whose reads throw', failingReads, 0n],
  ])('reads %s', async (_name, arrange, expected) => {
    await arrange();
    await expect(CacheUtils.getIntByKey(KEY)).resolves.toBe(expected);
  });

  it('keeps the earlier value when a write fails, without rejecting', async () => {
    await CacheUtils.setIntWithKey(KEY, 9);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    await expect(CacheUtils.setIntWithKey(KEY, 30)).resolves.toBeUndefined();
    vi.restoreAllMocks();
    await expect(CacheUtils.getIntByKey(KEY)).resolves.toBe(9n);
  });

  it.each([
    ['a fraction', 2.5],
    ['a value past int64', INT64_MAX + 1n],
  ])('writes nothing for %s', async (_name, value) => {
    await CacheUtils.setIntWithKey(KEY, 9);
    await CacheUtils.setIntWithKey(KEY, value);
    await expect(CacheUtils.getIntByKey(KEY)).resolves.toBe(9n);
  });
});
