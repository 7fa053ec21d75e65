// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from './DataManager';

const KEY = 'cell_size';
const INT64_MAX = 2n ** 63n - 1n;

type Arrange = () => void;
const nothing: Arrange = () => {};
const raw =
  (text: string): Arrange =>
  () =>
    localStorage.setItem(`CapacitorStorage.${KEY}`, text);

beforeEach(() => localStorage.clear());

describe('DataManager.getValue', () => {
  it.each<[string, Arrange, number | undefined, bigint]>([
    ['absent key without default', nothing, undefined, 0n],
    ['absent key', nothing, 60, 60n],
    ['stored 0', raw('0'), 0xffffffff, 0xffffffffn],
    ['stored text', raw('fast'), 60, 60n],
    ['stored value', raw('25'), 4, 25n],
    ['stored negative value', raw('-3'), 4, -3n],
  ])('%s', async (_name, arrange, defaultValue, expected) => {
    await arrange();
    const options = defaultValue === undefined ? undefined : { defaultValue };
    await expect(DataManager.getValue(KEY, options)).resolves.toBe(expected);
  });

  it('reads back what setValueWithKey wrote', async () => {
    await DataManager.setValueWithKey(KEY, 0x7fffffffffffffffn);
    await expect(DataManager.getValue(KEY, { defaultValue: 4 })).resolves.toBe(INT64_MAX);
  });
});
