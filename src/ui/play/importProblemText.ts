import type { ImportProblem } from '../../board/ImportProblem';
import { S } from '../../generated/i18n/S';
import { PATTERN_LIMITS, PATTERN_LINK_LIMITS } from '../../patterns/PatternLimits';
import type { Locale } from '../../platform/locale/Locale';
import { ImportProblemTexts } from './ImportProblemTexts';

/** The on-screen message for a pattern that was not taken, in the locale's language. */
export function importProblemText(locale: Locale, problem: ImportProblem): string {
  const s = S.of(locale);
  const t = ImportProblemTexts.of(locale);
  const { maxTextLength, maxSide, maxCells } = PATTERN_LIMITS;
  switch (problem.kind) {
    case 'textTooLong':
      return s.pattern_text_too_long(problem.length, maxTextLength);
    case 'fileTooLarge':
      return s.pattern_file_too_large(problem.bytes, maxTextLength);
    case 'binary':
      return s.pattern_binary;
    case 'notPattern':
      return s.pattern_not_pattern;
    case 'noRleHeader':
      return s.pattern_no_header;
    case 'boxTooLarge':
      return s.pattern_box_too_large(
        problem.width,
        problem.height,
        problem.maxSide ?? maxSide,
        problem.maxCells ?? maxCells,
      );
    case 'runTooLong':
      return s.pattern_run_too_long(problem.run, problem.width);
    case 'outsideBox':
      return s.pattern_outside_box(problem.width, problem.height);
    case 'multiState':
      return t.pattern_multi_state(problem.states);
    case 'macrocellLevel':
      return t.pattern_macrocell_level(problem.line, problem.level);
    case 'macrocellReference':
      return t.pattern_macrocell_reference(problem.line, problem.reference);
    case 'macrocellTruncated':
      return t.pattern_macrocell_truncated;
    case 'tooManyLiveCells':
      return t.pattern_too_many_live_cells(problem.limit);
    case 'badLine':
      return s.pattern_bad_line(problem.line, problem.text);
    case 'emptyClipboard':
      return s.pattern_empty_clipboard;
    case 'clipboardRefused':
      return s.pattern_clipboard_refused;
    case 'fileUnreadable':
      return s.pattern_file_unreadable;
    case 'unknownRule':
      return s.pattern_unknown_rule(problem.rule);
    case 'birthOnZero':
      return s.pattern_birth_on_zero(problem.rule);
    case 'noLiveCells':
      return s.pattern_no_cells;
    case 'tooLargeForBoard': {
      const text = s.pattern_too_large_for_board(
        problem.width,
        problem.height,
        problem.columns,
        problem.rows,
      );
      if (problem.notOnPlane === 'wrap') return `${text} ${t.plane_cannot_wrap}`;
      if (problem.notOnPlane === 'birthOnZero') return `${text} ${t.plane_cannot_birth_on_zero}`;
      return text;
    }
    case 'linkTooLong':
      return t.link_too_long(problem.length, PATTERN_LINK_LIMITS.maxLength);
    case 'linkUnknownVersion':
      return t.link_unknown_version(problem.version);
    case 'linkIncomplete':
      return t.link_incomplete(problem.field);
    case 'linkBadRule':
      return t.link_bad_rule(problem.rule);
    case 'linkBadValue':
      return t.link_bad_value(problem.field, problem.value);
    case 'linkDamaged':
      return t.link_damaged;
    case 'linkBadCompression':
      return t.link_bad_compression;
    case 'linkTooLarge':
      return t.link_too_large(problem.limit);
  }
}
