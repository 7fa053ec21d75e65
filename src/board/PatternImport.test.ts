import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATTERN_LIMITS } from '../patterns/PatternLimits';
import { ClipboardReadError, ClipboardText } from '../platform/ClipboardText';
import { ImportError, type ImportProblem } from './ImportProblem';
import { PatternImport } from './PatternImport';

afterEach(() => vi.restoreAllMocks());

async function problemOf(attempt: () => Promise<unknown>): Promise<ImportProblem | undefined> {
  try {
    await attempt();
  } catch (error) {
    if (error instanceof ImportError) return error.problem;
    throw error;
  }
  return undefined;
}

describe('PatternImport', () => {
  it.each<[string, string, ImportProblem]>([
    [
      'a rule that does not read, naming it',
      'x = 3, y = 1, rule = Rule4\n3o!',
      { kind: 'unknownRule', rule: 'Rule4' },
    ],
    [
      'a rule with birth on zero neighbours, naming it',
      'x = 3, y = 1, rule = B013/S2:T10,10\n3o!',
      { kind: 'birthOnZero', rule: 'B013/S2' },
    ],
    ['a pattern without a live cell', 'x = 3, y = 3\n3b!', { kind: 'noLiveCells' }],
    [
      'what the reader refuses, with its reason',
      'x = 2, y = 1\n999o!',
      { kind: 'runTooLong', run: '999', width: 2 },
    ],
  ])('refuses %s', async (_, text, problem) => {
    expect(await problemOf(async () => PatternImport.fromText(text))).toEqual(problem);
  });

  it('takes Life in the spellings files use', () => {
    for (const rule of ['B3/S23', 'b3/s23', '23/3', 'S23/B3'])
      expect(PatternImport.fromText(`x = 1, y = 1, rule = ${rule}\no!`).rule).toBe(rule);
  });

  it('refuses a file over the limit by its size, before reading a byte of it', async () => {
    const huge = new Blob(['o']);
    Object.defineProperty(huge, 'size', { value: 50 * 1024 * 1024 });
    const read = vi.spyOn(huge, 'text');
    expect(await problemOf(() => PatternImport.fromFile(huge))).toEqual({
      kind: 'fileTooLarge',
      bytes: 52428800,
    });
    expect(read).not.toHaveBeenCalled();
    expect(PATTERN_LIMITS.maxTextLength).toBeLessThan(huge.size);
  });

  it.each<[string, () => Promise<string>, ImportProblem]>([
    ['an empty clipboard', async () => ' \n', { kind: 'emptyClipboard' }],
    [
      'a clipboard the user refuses to share',
      async () => {
        throw new ClipboardReadError('refused');
      },
      { kind: 'clipboardRefused' },
    ],
  ])('refuses %s', async (_, read, problem) => {
    vi.spyOn(ClipboardText, 'read').mockImplementation(read);
    expect(await problemOf(() => PatternImport.fromClipboard())).toEqual(problem);
  });
});
