import type { Locale } from '../../platform/locale/Locale';
import type { LocalizationsDelegate, TextDirection } from '../../platform/locale/LocalizationsDelegate';

/** The eight headings of a spaceship, on the screen: north is up. */
export type Compass =
  'north' | 'northEast' | 'east' | 'southEast' | 'south' | 'southWest' | 'west' | 'northWest';

/** How a spaceship's line of flight lies: along the rows or columns, along a diagonal, or between. */
export type ShipLine = 'orthogonal' | 'diagonal' | 'oblique';

const COMPASS_EN: Record<Compass, string> = {
  north: 'north',
  northEast: 'north-east',
  east: 'east',
  southEast: 'south-east',
  south: 'south',
  southWest: 'south-west',
  west: 'west',
  northWest: 'north-west',
};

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

  // The keys the play page takes, listed by "?" and the board menu's Keyboard.

  get keyboard(): string {
    return 'Keyboard';
  }

  get keys_title(): string {
    return 'Keys';
  }

  get keys_run_pause(): string {
    return 'Run or pause';
  }

  get keys_step(): string {
    return 'Step once, step back (held, rewind)';
  }

  get keys_undo(): string {
    return 'Undo';
  }

  get keys_redo(): string {
    return 'Redo';
  }

  get keys_speed(): string {
    return 'Faster, slower';
  }

  get keys_zoom(): string {
    return 'Zoom in, zoom out, whole board';
  }

  get keys_look(): string {
    return 'Look up, down, left, right';
  }

  get keys_pan(): string {
    return 'Drag the view';
  }

  get keys_stop(): string {
    return 'End a counted run, close what is open';
  }

  get keys_show(): string {
    return 'Show these keys';
  }

  get key_space(): string {
    return 'Space';
  }

  get key_space_drag(): string {
    return 'Space + drag';
  }

  // The objects on the board: a tapped object's card and the census.

  get identify(): string {
    return 'Identify';
  }

  get census(): string {
    return 'Census';
  }

  get census_offer(): string {
    return 'Take a census';
  }

  get identifying(): string {
    return 'Identifying…';
  }

  get census_taking(): string {
    return 'Taking a census…';
  }

  get no_live_cell_here(): string {
    return 'No live cell here';
  }

  get no_name_yet(): string {
    return 'no name yet';
  }

  get still_life_class(): string {
    return 'still life';
  }

  get wraps_around(): string {
    return 'reaches around the board';
  }

  get show_alone(): string {
    return 'Show alone';
  }

  get copy_code(): string {
    return 'Copy code';
  }

  get code_copied(): string {
    return 'Code copied';
  }

  period_class(period: number): string {
    return `period ${S.grouped(period)}`;
  }

  /** "c/4 diagonal · heading south-east". */
  spaceship_class(speed: string, line: ShipLine, compass: Compass): string {
    return `${speed} ${line} · heading ${COMPASS_EN[compass]}`;
  }

  dies_out_after(generations: number): string {
    return `dies out after ${S.grouped(generations)} ${generations === 1 ? 'generation' : 'generations'}`;
  }

  not_settled_after(generations: number): string {
    return `not settled after ${S.grouped(generations)} generations`;
  }

  /** A pattern that grew past what is followed before it settled. */
  outgrew_after(generations: number): string {
    return `not settled, too large to follow after ${S.grouped(generations)} ${generations === 1 ? 'generation' : 'generations'}`;
  }

  /** The cycle an object reached, and how many generations it took to. */
  reached_after(generations: number): string {
    return `reached after ${S.grouped(generations)} ${generations === 1 ? 'generation' : 'generations'}`;
  }

  cells_count(cells: number): string {
    return `${S.grouped(cells)} ${cells === 1 ? 'cell' : 'cells'}`;
  }

  cells_range(least: number, most: number): string {
    return `${S.grouped(least)} to ${S.grouped(most)} cells`;
  }

  box_size(width: number, height: number): string {
    return `Box ${S.grouped(width)} × ${S.grouped(height)}`;
  }

  census_kind(name: string, count: number): string {
    return `${name} × ${S.grouped(count)}`;
  }

  /** A kind of spaceship on a settled board is on its way out. */
  leaving(kind: string): string {
    return `${kind}, leaving`;
  }

  census_total(objects: number, cells: number): string {
    return `${S.grouped(objects)} ${objects === 1 ? 'object' : 'objects'} · ${this.cells_count(cells)}`;
  }

  get confirm(): string {
    return 'Confirm';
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

  get erase(): string {
    return 'Erase';
  }

  get fast_forward(): string {
    return 'Fast-forward';
  }

  get fit(): string {
    return 'Fit';
  }

  get flip(): string {
    return 'Flip';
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

  get link_bad_compression(): string {
    return 'This link is damaged: its pattern does not unpack. Copy the whole link and try again.';
  }

  link_bad_rule(rule: string): string {
    return `This link names a rule the app cannot run: “${rule}”.`;
  }

  link_bad_value(field: string, value: string): string {
    return `This link is damaged: “${field}=${value}” cannot be read.`;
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

  get link_damaged(): string {
    return 'This link is damaged: its pattern is not readable. Copy the whole link and try again.';
  }

  link_incomplete(field: string): string {
    return `This link is incomplete (its “${field}” part is missing); copy the whole link and try again.`;
  }

  link_too_large(limit: number): string {
    return `This link’s pattern unpacks to more than ${S.count(limit)} characters, more than the app reads.`;
  }

  link_too_long(length: number, limit: number): string {
    return `This link is too long to open (${S.count(length)} characters; at most ${S.count(limit)}).`;
  }

  link_unknown_version(version: string): string {
    return `This link was made by another version of the app (format “${version}”); update the app to open it.`;
  }

  get live_cell_color(): string {
    return 'Live Cell Color';
  }

  /** The live-cell count beside the steps label. */
  live_count(count: number): string {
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

  pattern_macrocell_level(line: number, level: number): string {
    return `Line ${line} gives a square of level ${level}; macrocell levels run from 1 to 64.`;
  }

  pattern_macrocell_reference(line: number, reference: number): string {
    return `Line ${line} names square ${reference}, which is not a square of the level below given before it.`;
  }

  get pattern_macrocell_truncated(): string {
    return 'The macrocell text stops before its last square: it seems cut short.';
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

  /** `states` as the text writes them, in order: A, B, …, pA, …. */
  pattern_multi_state(states: readonly string[]): string {
    return `This pattern's cells take ${S.count(states.length + 1)} states (dead, ${states.join(', ')}); Cellweave reads only live and dead cells.`;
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

  pattern_too_many_live_cells(limit: number): string {
    return `The pattern has more than ${S.count(limit)} live cells, more than the plane takes from a text.`;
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

  get record_caption(): string {
    return 'Caption with the rule and steps, on recordings and pictures';
  }

  get record_format(): string {
    return 'Format';
  }

  get record_format_gif(): string {
    return 'GIF animation';
  }

  get record_format_mp4(): string {
    return 'MP4 video';
  }

  get record_format_webm(): string {
    return 'WebM video';
  }

  get record_fps(): string {
    return 'Frames per second';
  }

  get record_generations(): string {
    return 'Generations';
  }

  get recording_downloaded(): string {
    return 'Recording downloaded';
  }

  get recording_failed(): string {
    return 'The recording could not be made.';
  }

  get recording_not_saved(): string {
    return 'The recording could not be saved.';
  }

  get recording_not_shared(): string {
    return 'The recording could not be shared.';
  }

  recording_progress(frames: number, total: number, size: string): string {
    return `Frame ${S.count(frames)} of ${S.count(total)} · ${size}`;
  }

  get recording_progress_label(): string {
    return 'Recording';
  }

  recording_ready(size: string): string {
    return `Recording ready · ${size}`;
  }

  get recording_saved(): string {
    return 'Recording saved to Documents';
  }

  get refresh_duration(): string {
    return 'Refresh Duration';
  }

  get rename(): string {
    return 'Rename';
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
  rule_in_force(label: string, born: readonly number[], survives: readonly number[], wraps: boolean): string {
    const birth = born.length
      ? `A dead cell with ${countList(born)} live neighbours is born`
      : 'No dead cell is ever born';
    const survival = survives.length
      ? `a live cell with ${countList(survives)} live neighbours survives`
      : 'every live cell dies after one generation';
    const edges = wraps ? this.board_edges_wrap : this.board_edges_bounded;
    return `Rule in force: ${label}. ${birth}; ${survival}. ${edges}`;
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
