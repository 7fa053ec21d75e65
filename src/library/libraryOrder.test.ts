import { describe, expect, it } from 'vitest';
import type { LibraryEntry } from './LibraryEntry';
import { inNameOrder } from './libraryOrder';

const entry = (name: string, nameZh: string | null = null): LibraryEntry => ({
  id: name.toLowerCase(),
  category: 'still',
  name,
  nameZh,
  discoverer: null,
  year: null,
  source: 'a collection',
  width: 1,
  height: 1,
  rle: 'o!',
});

// English A–Z puts these the other way round from pinyin: Pulsar (mài), Beehive (fēng), Glider (huá).
const TABLE = [
  entry('Pulsar', '脉冲星'),
  entry('Acorn'),
  entry('Glider', '滑翔机'),
  entry('Beehive', '蜂巢'),
  entry('Block 10'),
  entry('Block 9'),
  entry('Tub', '花'),
];

describe('the order of the library by name', () => {
  it.each([
    ['en', ['Acorn', 'Beehive', 'Block 9', 'Block 10', 'Glider', 'Pulsar', 'Tub']],
    // Chinese names in pinyin order (fēng, huā, huá, mài), the rest by their English names.
    ['zh', ['Beehive', 'Tub', 'Glider', 'Pulsar', 'Acorn', 'Block 9', 'Block 10']],
  ])('in %s', (language, names) => {
    expect(inNameOrder(TABLE, language).map((found) => found.name)).toEqual(names);
  });

  it('keeps the data order of entries that sort alike, and leaves the list it is given as it was', () => {
    const twins = [entry('Same', '同'), entry('same', '同')];
    expect(inNameOrder(twins, 'zh')).toEqual(twins);
    const copy = [...TABLE];
    inNameOrder(TABLE, 'zh');
    expect(TABLE).toEqual(copy);
  });
});
