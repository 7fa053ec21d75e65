import type { Locale } from '../../platform/locale/Locale';
import type { LocalizationsDelegate, TextDirection } from '../../platform/locale/LocalizationsDelegate';
import type { ShipLine } from './ShipLine';

/** Digits of a written count shown in full; a longer one is said by its length. */
const WRITTEN_DIGITS = 30;

/** Decimal digits grouped by threes with commas, exactly, at any length. */
function groupDigits(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/**
 * The app's string table; this base returns the English texts. `delegate` is set by the
 * GeneratedLocalizationsDelegate module, since the language tables extend S and this module cannot
 * import them; the application root loads that module before any page asks for a table.
 */
export class S {
  static delegate: LocalizationsDelegate<S>;

  /** The table for the locale in force, e.g. `S.of(useLocale())`. */
  static of(locale: Locale): S {
    return S.delegate.tableFor(locale);
  }

  /** Made once: the live count is written every generation, and toLocaleString builds a formatter per call. */
  private static readonly GROUPING = new Intl.NumberFormat('en-US');

  /** A count with its thousands grouped, as every message writes sizes. */
  static count(n: number): string {
    return S.GROUPING.format(n);
  }

  /** Counts in both languages group their digits by threes with commas, as in "1,234". */
  static grouped(count: number | bigint): string {
    return S.GROUPING.format(count);
  }

  /**
   * A count as a text wrote it, digits without leading zeros, grouped like `count` however large;
   * one too long to read is given by its length.
   */
  written_count(digits: string): string {
    return digits.length > WRITTEN_DIGITS ? this.long_count(digits.length) : groupDigits(digits);
  }

  /** A written count too long to show, by its number of digits. */
  long_count(length: number): string {
    return `a ${S.count(length)}-digit number of`;
  }

  get textDirection(): TextDirection {
    return 'ltr';
  }

  get about(): string {
    return 'About';
  }

  get add_pattern(): string {
    return 'Add pattern';
  }

  get app_name(): string {
    return 'Cellweave';
  }

  get auto(): string {
    return 'Auto';
  }

  get back(): string {
    return 'Back';
  }

  /** Names the group of the play page's controls for assistive technology. */
  get board_controls(): string {
    return 'Board controls';
  }

  /** The rules page, after the rule in force: a bounded board. */
  get board_edges_bounded(): string {
    return 'The board has edges: beyond them every cell counts as dead.';
  }

  /** The rules page, after the rule in force: a board whose edges join. */
  get board_edges_wrap(): string {
    return 'The edges wrap around: what leaves the board on one side comes back on the opposite side.';
  }

  /** The rules page, after the rule in force: the unbounded plane. */
  get board_edges_unbounded(): string {
    return 'The plane has no edges: a pattern grows as far as it will, and the view zooms out to show it whole.';
  }

  get board_name(): string {
    return 'Name';
  }

  get board_saved(): string {
    return 'Board saved';
  }

  /** The play page's status region: the board's facts, one phrase each, joined. */
  board_status(phrases: readonly string[]): string {
    return phrases.join(', ');
  }

  get board_gone(): string {
    return 'This board is gone: it was deleted in another window.';
  }

  board_too_large(columns: number, rows: number, largestColumns: number, largestRows: number): string {
    return `This board is ${S.count(columns)} × ${S.count(rows)} cells; this screen holds at most ${S.count(largestColumns)} × ${S.count(largestRows)}, even at cell size 1. Open it on a larger screen.`;
  }

  get board_unreadable(): string {
    return 'This board could not be read.';
  }

  get boards_unreadable(): string {
    return 'The saved boards could not be read.';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get cell_size(): string {
    return 'Cell Size';
  }

  get clear(): string {
    return 'Clear';
  }

  get close(): string {
    return 'Close';
  }

  // The board menu's entry to the keys the play page takes; the list is the keys dialog's own.

  get keyboard(): string {
    return 'Keyboard';
  }

  // The objects on the board: the tools that open a tapped object's card and the census.

  get identify(): string {
    return 'Identify';
  }

  get select(): string {
    return 'Select';
  }

  get selection_actions(): string {
    return 'Selection';
  }

  /** The plane's worker refused to lift, turn or copy a selection of more live cells than it lists. */
  selection_too_large(most: number): string {
    return `Too many live cells in the selection to move, turn or copy (more than ${S.grouped(most)})`;
  }

  get copy(): string {
    return 'Copy';
  }

  get cut(): string {
    return 'Cut';
  }

  get paste(): string {
    return 'Paste';
  }

  get clear_outside(): string {
    return 'Clear outside';
  }

  get random_fill(): string {
    return 'Random fill';
  }

  get fill_density(): string {
    return 'Density';
  }

  get fill_symmetry(): string {
    return 'Symmetry';
  }

  get symmetry_none(): string {
    return 'None';
  }

  get symmetry_mirror(): string {
    return 'Mirror';
  }

  get symmetry_half_turn(): string {
    return '180° turn';
  }

  get symmetry_quarter_turn(): string {
    return '90° turn';
  }

  get fill(): string {
    return 'Fill';
  }

  get deselect(): string {
    return 'Done';
  }

  get selection_copied(): string {
    return 'Copied to the clipboard';
  }

  get census(): string {
    return 'Census';
  }

  get census_offer(): string {
    return 'Take a census';
  }

  get confirm(): string {
    return 'Confirm';
  }

  get copy_as_macrocell(): string {
    return 'Copy as macrocell';
  }

  get copy_as_rle(): string {
    return 'Copy as RLE';
  }

  get copy_failed(): string {
    return 'The clipboard did not take the RLE.';
  }

  get copy_link(): string {
    return 'Copy link';
  }

  default_board_name(when: string): string {
    return `Board ${when}`;
  }

  get delete(): string {
    return 'Delete';
  }

  get delete_unreadable_board(): string {
    return 'Delete this board that could not be read?';
  }

  delete_board(name: string): string {
    return `Delete “${name}”?`;
  }

  get died_cell_color(): string {
    return 'Died Cell Color';
  }

  get draw(): string {
    return 'Draw';
  }

  get edit_tool(): string {
    return 'Edit tool';
  }

  /** The parameters page: the group of edge choices. */
  get edges(): string {
    return 'Edges';
  }

  get edge_bounded(): string {
    return 'Bounded';
  }

  get edge_unbounded(): string {
    return 'Unbounded';
  }

  get erase(): string {
    return 'Erase';
  }

  get fast_forward(): string {
    return 'Fast-forward';
  }

  /** The plane's More menu and its dialog: forward to a generation typed. */
  get go_to_generation(): string {
    return 'Go to generation';
  }

  get generation_field(): string {
    return 'Generation';
  }

  get go(): string {
    return 'Go';
  }

  get generation_refused(): string {
    return 'Type a whole number from 0 to 1,000,000,000,000,000,000, with or without separators, past the steps shown.';
  }

  /** A jump under way, past half a second: where it is going and how far it has come. */
  going_to(target: bigint, at: bigint): string {
    return `Going to generation ${S.grouped(target)}: at ${S.grouped(at)}`;
  }

  /** The plane's step size beyond fast-forward, with the pace: "×2¹⁰ a step, as fast as it goes". */
  step_size(power: string, pace: string): string {
    return `×${power} a step, ${pace}`;
  }

  get step_halved(): string {
    return 'Memory ran short: the step went in smaller steps.';
  }

  get follow(): string {
    return 'Follow';
  }

  get fit(): string {
    return 'Fit';
  }

  get flip(): string {
    return 'Flip';
  }

  get flip_horizontally(): string {
    return 'Flip horizontally';
  }

  get flip_vertically(): string {
    return 'Flip vertically';
  }

  /** A gallery picture's accessible name: the pattern's name and what a tap on it does. */
  gallery_pattern(name: string): string {
    return `${name}: tap to put it on the board`;
  }

  get image_downloaded(): string {
    return 'Image downloaded';
  }

  get image_saved(): string {
    return 'Image saved to Documents';
  }

  get last_board(): string {
    return 'Last board';
  }

  get link_board_too_large(): string {
    return 'This board is too large for a link; Share sends it as a file.';
  }

  get link_copied(): string {
    return 'Link copied to the clipboard';
  }

  get link_copy_failed(): string {
    return 'The clipboard did not take the link.';
  }

  get live_cell_color(): string {
    return 'Live Cell Color';
  }

  /** The live-cell count beside the steps label. */
  live_count(count: number | bigint): string {
    return `Live: ${S.grouped(count)}`;
  }

  get living_state(): string {
    return 'State of oscillation：';
  }

  /** A part of the app that failed to load or to show, in place of that part. */
  get load_failed(): string {
    return 'This part could not be shown.';
  }

  get manual(): string {
    return 'Manual';
  }

  get more(): string {
    return 'More';
  }

  /** A pattern repeating displaced, as the unbounded plane tells it: "…, c/4 diagonal". */
  moves_since(dx: bigint, dy: bigint, period: number, step: bigint, speed: string, line: ShipLine): string {
    return `Moves (${dx}, ${dy}) every ${period} generations since step ${S.grouped(step)}, ${speed} ${line}`;
  }

  dies_out_at(step: bigint): string {
    return `Dies out at step ${S.grouped(step)}`;
  }

  get moving_state(): string {
    return 'Oscillating state：';
  }

  /** The parameters page's list of rules picked by name. */
  get named_rules(): string {
    return 'Named rules';
  }

  get no_saved_boards(): string {
    return "No saved boards yet. Save one from the play page's More menu.";
  }

  /** Beside a number field whose text is no whole number. */
  number_invalid(min: number, max: number): string {
    return `Enter a whole number, ${min} to ${max}.`;
  }

  /** Beside a number field whose number lies outside its range. */
  number_out_of_range(min: number, max: number): string {
    return `Out of range: ${min} to ${max}.`;
  }

  /** A number field's range, shown beside it. */
  number_range(min: number, max: number): string {
    return `${min} to ${max}`;
  }

  get open(): string {
    return 'Open';
  }

  get open_file(): string {
    return 'Open file';
  }

  get open_pattern(): string {
    return 'Open pattern';
  }

  get pace_max(): string {
    return 'Max';
  }

  /** A pace in generations per second. */
  pace_per_second(rate: number): string {
    return `${rate}/s`;
  }

  get paste_pattern(): string {
    return 'Paste pattern';
  }

  pattern_bad_line(line: number, text: string): string {
    return `Line ${line} cannot be read: “${text}”.`;
  }

  get pattern_binary(): string {
    return 'This is not text. Patterns are read from RLE, plaintext (.cells), Life 1.06 or macrocell (.mc) text.';
  }

  pattern_birth_on_zero(rule: string): string {
    return `This pattern is for ${rule}. ${this.rule_birth_on_zero}`;
  }

  pattern_box_too_large(width: string, height: string, maxSide: number, maxCells: number): string {
    return `The pattern claims ${this.written_count(width)} × ${this.written_count(height)} cells; at most ${S.count(maxSide)} a side and ${S.count(maxCells)} in all can be read.`;
  }

  get pattern_clipboard_refused(): string {
    return 'Cellweave may not read the clipboard. Allow it, or open a file instead.';
  }

  get pattern_empty_clipboard(): string {
    return 'The clipboard holds no text.';
  }

  pattern_file_too_large(bytes: number, limit: number): string {
    return `The file is too large (${S.count(bytes)} bytes); at most ${S.count(limit)} can be read.`;
  }

  get pattern_file_unreadable(): string {
    return 'The file could not be read.';
  }

  pattern_grid_ignored(grid: string): string {
    return `The pattern asks for a bounded grid (${grid}); it is placed on this board's own edges.`;
  }

  get pattern_no_cells(): string {
    return 'The pattern has no live cells.';
  }

  get pattern_no_header(): string {
    return 'The RLE text has no header line (x = …, y = …).';
  }

  get pattern_not_pattern(): string {
    return 'No pattern found. Cellweave reads RLE, plaintext (.cells), Life 1.06 and macrocell (.mc).';
  }

  pattern_outside_box(width: number, height: number): string {
    return `Cells lie outside the pattern's ${S.count(width)} × ${S.count(height)} box.`;
  }

  /** Asked before a pattern of another rule or a wrapping board changes the board in play. */
  pattern_rule_question(label: string, wraps: boolean): string {
    return `This pattern is for ${label}${wraps ? ' on a wrapping board' : ''}. Run this board with it?`;
  }

  pattern_run_too_long(run: string, width: number): string {
    return `A run of ${this.written_count(run)} cells is longer than the pattern is wide (${S.count(width)}).`;
  }

  pattern_shrink_question(
    width: number,
    height: number,
    columns: number,
    rows: number,
    cellSize: number,
  ): string {
    return `The pattern is ${S.count(width)} × ${S.count(height)} cells; the board holds ${S.count(columns)} × ${S.count(rows)}. It fits at cell size ${cellSize}. The stored parameters stay as they are.`;
  }

  pattern_size(width: number, height: number): string {
    return `${S.count(width)} × ${S.count(height)} cells`;
  }

  pattern_text_too_long(length: number, limit: number): string {
    return `The text is too long (${S.count(length)} characters); at most ${S.count(limit)} can be read.`;
  }

  pattern_too_large_for_board(width: number, height: number, columns: number, rows: number): string {
    return `The pattern is ${S.count(width)} × ${S.count(height)} cells; even at cell size 1 the board holds only ${S.count(columns)} × ${S.count(rows)}.`;
  }

  pattern_unknown_rule(rule: string): string {
    return `This pattern is for the rule ${rule}, which is not B/S notation or a rule Cellweave knows by name.`;
  }

  get pattern_unnamed(): string {
    return 'Unnamed pattern';
  }

  get pause_when_settled(): string {
    return 'Pause when settled';
  }

  period_since(period: number, step: number | bigint): string {
    return `Period ${period} since step ${S.grouped(step)}`;
  }

  get picture_failed(): string {
    return 'The picture could not be made.';
  }

  get place(): string {
    return 'Place';
  }

  get population_graph(): string {
    return 'Population graph';
  }

  get record(): string {
    return 'Record';
  }

  get refresh_duration(): string {
    return 'Refresh Duration';
  }

  get rename(): string {
    return 'Rename';
  }

  get macrocell_copied(): string {
    return 'Macrocell copied to the clipboard';
  }

  get rle_copied(): string {
    return 'RLE copied to the clipboard';
  }

  get rotate(): string {
    return 'Rotate';
  }

  get rule(): string {
    return 'Rule';
  }

  /** Beside the rule field when the rule has cells born with no live neighbour. */
  get rule_birth_on_zero(): string {
    return 'Birth on 0 neighbours (B0) is not supported: every empty part of the board would come alive at once.';
  }

  /** The named rules' entry for a rule that has no name. */
  get rule_custom(): string {
    return 'Custom';
  }

  /** The rules page: the rule the boards run, what its B and S counts do, and the edges. */
  rule_in_force(
    label: string,
    born: readonly number[],
    survives: readonly number[],
    edge: 'bounded' | 'wrapping' | 'unbounded',
  ): string {
    const birth = born.length
      ? `A dead cell with ${countList(born)} live neighbours is born`
      : 'No dead cell is ever born';
    const survival = survives.length
      ? `a live cell with ${countList(survives)} live neighbours survives`
      : 'every live cell dies after one generation';
    const edges = S.edgesText(this, edge);
    return `Rule in force: ${label}. ${birth}; ${survival}. ${edges}`;
  }

  /** Where the board in force ends, as the rules page says it. */
  static edgesText(s: S, edge: 'bounded' | 'wrapping' | 'unbounded'): string {
    if (edge === 'unbounded') return s.board_edges_unbounded;
    return edge === 'wrapping' ? s.board_edges_wrap : s.board_edges_bounded;
  }

  /** Under the rule field's label: what its two letters stand for. */
  get rule_letters(): string {
    return 'B born, S survives';
  }

  /** The play page, under the steps label, when the board does not run Life. */
  rule_on_board(label: string): string {
    return `Rule: ${label}`;
  }

  /** Beside the rule field when its text is no rule. */
  get rule_unreadable(): string {
    return 'Not a rule. Write it as B3/S23: after B the neighbour counts (0 to 8) at which a dead cell is born, after S those at which a live cell survives.';
  }

  get rules(): string {
    return 'Rules';
  }

  get save(): string {
    return 'Save';
  }

  get save_board(): string {
    return 'Save board';
  }

  /** A write to the device's store failed; what was stored before is kept. */
  get save_failed(): string {
    return 'Could not save: the device storage is full or unavailable. Nothing was changed.';
  }

  get save_image(): string {
    return 'Save image';
  }

  saved_board_details(columns: number, rows: number, steps: string, when: string): string {
    return `${columns} × ${rows} · Steps: ${steps} · ${when}`;
  }

  get saved_boards(): string {
    return 'Saved boards';
  }

  get share(): string {
    return 'Share';
  }

  get share_content(): string {
    return 'A awesome App to you！';
  }

  get share_downloaded(): string {
    return 'No share sheet here: the picture and the RLE were downloaded.';
  }

  get share_failed(): string {
    return 'The board could not be shared.';
  }

  get speed(): string {
    return 'Speed';
  }

  get start(): string {
    return 'Start';
  }

  get static_state(): string {
    return 'Stable state：';
  }

  get undo(): string {
    return 'Undo';
  }

  get redo(): string {
    return 'Redo';
  }

  get continue_board(): string {
    return 'Continue';
  }

  get step_back(): string {
    return 'Step back';
  }

  /** The steps count spoken for the board, as its drawn label writes it in English. */
  steps_count(count: string): string {
    return `Steps: ${count}`;
  }

  still_life_since(step: number | bigint): string {
    return `Still life since step ${S.grouped(step)}`;
  }

  get toggle(): string {
    return 'Toggle';
  }

  get try_again(): string {
    return 'Try again';
  }

  use_cell_size(cellSize: number): string {
    return `Use cell size ${cellSize}`;
  }

  get wallpaper(): string {
    return 'Set Wallpaper';
  }

  get wallpaper_params(): string {
    return 'Set Params';
  }

  get wrap_edges(): string {
    return 'Wrap edges';
  }

  get yes(): string {
    return 'Yes';
  }

  /** The zoom level as the view's status tells it, e.g. 2.5. */
  zoom_level(level: string): string {
    return `Zoom ${level}×`;
  }

  // The play page's icon-only controls, named for assistive technology.
  get step_once(): string {
    return 'Step once';
  }

  get refill(): string {
    return 'Refill';
  }

  get parameters(): string {
    return 'Parameters';
  }
}

/** 3; 3 or 6; 1, 3, 5 or 7. */
function countList(counts: readonly number[]): string {
  return counts.length > 1 ? `${counts.slice(0, -1).join(', ')} or ${counts.at(-1)}` : `${counts[0]}`;
}
