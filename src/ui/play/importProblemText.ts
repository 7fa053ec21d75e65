import type { ImportProblem } from '../../board/ImportProblem';
import type { S } from '../../generated/i18n/S';
import { PATTERN_LIMITS, PATTERN_LINK_LIMITS } from '../../patterns/PatternLimits';

/** The on-screen message for a pattern that was not taken, in the table's language. */
export function importProblemText(s: S, problem: ImportProblem): string {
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
      return s.pattern_multi_state(problem.states);
    case 'macrocellLevel':
      return s.pattern_macrocell_level(problem.line, problem.level);
    case 'macrocellReference':
      return s.pattern_macrocell_reference(problem.line, problem.reference);
    case 'macrocellTruncated':
      return s.pattern_macrocell_truncated;
    case 'tooManyLiveCells':
      return s.pattern_too_many_live_cells(problem.limit);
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
    case 'tooLargeForBoard':
      return s.pattern_too_large_for_board(problem.width, problem.height, problem.columns, problem.rows);
    case 'linkTooLong':
      return s.link_too_long(problem.length, PATTERN_LINK_LIMITS.maxLength);
    case 'linkUnknownVersion':
      return s.link_unknown_version(problem.version);
    case 'linkIncomplete':
      return s.link_incomplete(problem.field);
    case 'linkBadRule':
      return s.link_bad_rule(problem.rule);
    case 'linkBadValue':
      return s.link_bad_value(problem.field, problem.value);
    case 'linkDamaged':
      return s.link_damaged;
    case 'linkBadCompression':
      return s.link_bad_compression;
    case 'linkTooLarge':
      return s.link_too_large(problem.limit);
  }
}
