import { describe, expect, it } from 'vitest';
import { idsFromStored } from './LibraryShelf';

describe('the ids kept on the device', () => {
  it.each([
    ['a list of ids', '["glider","r-pentomino"]', ['glider', 'r-pentomino']],
    ['no list stored', null, []],
    ['text that is not JSON', '{glider', []],
    ['JSON that is not a list', '{"glider":1}', []],
    [
      'ids among other things, and repeats',
      '["glider",3,null,"Bad Id","glider","acorn"]',
      ['glider', 'acorn'],
    ],
    [
      'a list too long to be ours',
      JSON.stringify(Array.from({ length: 10000 }, (_, i) => `entry-${i}-padding-padding`)),
      [],
    ],
  ])('%s', (_, stored, ids) => {
    expect(idsFromStored(stored)).toEqual(ids);
  });
});
