import { PATTERN_LIMITS } from '../patterns/PatternLimits';
import { PatternReadError } from '../patterns/PatternReadError';
import { PatternReader } from '../patterns/PatternReader';
import type { ReadPattern } from '../patterns/ReadPattern';
import { ClipboardText } from '../platform/ClipboardText';
import { ImportError } from './ImportProblem';
import { patternRuleOf } from './PatternRule';

/** Brings a pattern in from a text, the clipboard or a file; whatever it refuses throws an ImportError. */
export class PatternImport {
  static fromText(text: string): ReadPattern {
    const pattern = PatternImport.read(text);
    patternRuleOf(pattern);
    if (!pattern.cells.includes(1)) throw new ImportError({ kind: 'noLiveCells' });
    return pattern;
  }

  static async fromClipboard(): Promise<ReadPattern> {
    let text: string;
    try {
      text = await ClipboardText.read();
    } catch {
      throw new ImportError({ kind: 'clipboardRefused' });
    }
    return PatternImport.fromClipboardText(text);
  }

  /** Text that came from the clipboard, read by the app or handed over by a paste. */
  static fromClipboardText(text: string): ReadPattern {
    if (text.trim() === '') throw new ImportError({ kind: 'emptyClipboard' });
    return PatternImport.fromText(text);
  }

  /** The size is checked before a byte is read, so a huge file costs nothing. */
  static async fromFile(file: Blob): Promise<ReadPattern> {
    if (file.size > PATTERN_LIMITS.maxTextLength)
      throw new ImportError({ kind: 'fileTooLarge', bytes: file.size });
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.log('pattern file read: ', error);
      throw new ImportError({ kind: 'fileUnreadable' });
    }
    return PatternImport.fromText(text);
  }

  private static read(text: string): ReadPattern {
    try {
      return PatternReader.read(text);
    } catch (error) {
      if (error instanceof PatternReadError) throw new ImportError(error.problem);
      throw error;
    }
  }
}
