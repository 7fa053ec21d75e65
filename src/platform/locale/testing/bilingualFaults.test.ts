import { describe, expect, it } from 'vitest';
import { bilingualFaults } from './bilingualFaults';

class English {
  readonly title: string = 'Title';
  readonly brand: string = 'Cellweave';
  cells(n: number): string {
    return `${n} cells`;
  }
}

class Chinese extends English {
  override readonly title = '标题';
  override cells(n: number): string {
    return `${n} 个细胞`;
  }
}

class HalfDone extends English {
  override readonly brand = 'Cellweave!';
}

describe('bilingualFaults', () => {
  it.each<[string, English, string[], string[]]>([
    ['a complete table', new Chinese(), ['brand'], []],
    ['a text kept in English unannounced', new Chinese(), [], ['brand has no Chinese text']],
    [
      'a table left mostly in English',
      new HalfDone(),
      ['brand'],
      ['title has no Chinese text', 'brand is meant to read the same in both', 'cells writes English only'],
    ],
  ])('finds the faults of %s', (_, chinese, sameInBoth, faults) => {
    expect(bilingualFaults(new English(), chinese, sameInBoth)).toEqual(faults);
  });
});
