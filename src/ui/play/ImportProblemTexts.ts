import type { Locale } from '../../platform/locale/Locale';

/** Groups digits by threes, as the app's string table writes counts. */
const GROUPING = new Intl.NumberFormat('en-US');
const count = (n: number) => GROUPING.format(n);

/**
 * Why a link, or a pattern text of a rarer kind, was not taken, or a board not copied as RLE the
 * readers would refuse, in English (this base) and Chinese.
 * They load with the code that reads patterns, off the first visit's path, so they are kept apart
 * from the app's string table; the commoner refusals stay there.
 */
export class ImportProblemTexts {
  static of(locale: Pick<Locale, 'languageCode'>): ImportProblemTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  readonly link_bad_compression: string =
    'This link is damaged: its pattern does not unpack. Copy the whole link and try again.';
  readonly link_damaged: string =
    'This link is damaged: its pattern is not readable. Copy the whole link and try again.';
  readonly pattern_macrocell_truncated: string =
    'The macrocell text stops before its last square: it seems cut short.';
  readonly plane_offer_title: string = 'Too large for the board';
  readonly open_on_plane: string = 'Open on the unbounded plane';
  readonly plane_cannot_wrap: string =
    'It asks for a wrapping board, which the unbounded plane is not, so it cannot open there either.';
  readonly plane_cannot_birth_on_zero: string =
    'Its rule has birth on 0 neighbours (B0), which the unbounded plane cannot run, so it cannot open there either.';

  link_bad_rule(rule: string): string {
    return `This link names a rule the app cannot run: “${rule}”.`;
  }
  link_bad_value(field: string, value: string): string {
    return `This link is damaged: “${field}=${value}” cannot be read.`;
  }
  link_incomplete(field: string): string {
    return `This link is incomplete (its “${field}” part is missing); copy the whole link and try again.`;
  }
  link_too_large(limit: number): string {
    return `This link’s pattern unpacks to more than ${count(limit)} characters, more than the app reads.`;
  }
  link_too_long(length: number, limit: number): string {
    return `This link is too long to open (${count(length)} characters; at most ${count(limit)}).`;
  }
  link_unknown_version(version: string): string {
    return `This link was made by another version of the app (format “${version}”); update the app to open it.`;
  }
  pattern_macrocell_level(line: number, level: number): string {
    return `Line ${line} gives a square of level ${level}; macrocell levels run from 1 to 64.`;
  }
  pattern_macrocell_reference(line: number, reference: number): string {
    return `Line ${line} names square ${reference}, which is not a square of the level below given before it.`;
  }
  /** `states` as the text writes them, in order: A, B, …, pA, …. */
  pattern_multi_state(states: readonly string[]): string {
    return `This pattern's cells take ${count(states.length + 1)} states (dead, ${states.join(', ')}); Cellweave reads only live and dead cells.`;
  }
  pattern_too_many_live_cells(limit: number): string {
    return `The pattern has more than ${count(limit)} live cells, more than the plane takes from a text.`;
  }
  /** A pattern wider or higher than the board at cell size 1, offered the plane instead. */
  plane_offer(width: number, height: number, columns: number, rows: number): string {
    return `The pattern is ${count(width)} × ${count(height)} cells; even at cell size 1 the board holds only ${count(columns)} × ${count(rows)}. The unbounded plane holds it whole.`;
  }
  rle_board_too_large(maxSide: number, maxCells: number): string {
    return `This board's live cells span too large a box for RLE the app can read back (at most ${count(maxSide)} a side, ${count(maxCells)} in all); nothing was copied.`;
  }
}

class ChineseImportProblemTexts extends ImportProblemTexts {
  override readonly link_bad_compression = '链接已损坏：图样无法解压。请复制完整的链接后重试。';
  override readonly link_damaged = '链接已损坏：图样无法读取。请复制完整的链接后重试。';
  override readonly pattern_macrocell_truncated = '宏单元文本在最后一个方块之前就结束了，似乎被截断。';
  override readonly plane_offer_title = '棋盘放不下';
  override readonly open_on_plane = '在无边界平面上打开';
  override readonly plane_cannot_wrap = '它要求边缘相连的棋盘，而无边界平面不是，所以也无法在那里打开。';
  override readonly plane_cannot_birth_on_zero =
    '它的规则含 0 邻居诞生（B0），无边界平面无法运行，所以也无法在那里打开。';

  override link_bad_rule(rule: string): string {
    return `链接中的规则无法运行：“${rule}”。`;
  }
  override link_bad_value(field: string, value: string): string {
    return `链接已损坏：无法读取“${field}=${value}”。`;
  }
  override link_incomplete(field: string): string {
    return `链接不完整（缺少“${field}”部分）；请复制完整的链接后重试。`;
  }
  override link_too_large(limit: number): string {
    return `链接中的图样解压后超过 ${count(limit)} 个字符，超出应用可读取的范围。`;
  }
  override link_too_long(length: number, limit: number): string {
    return `链接太长，无法打开（${count(length)} 个字符；最多 ${count(limit)} 个）。`;
  }
  override link_unknown_version(version: string): string {
    return `此链接来自其他版本的应用（格式“${version}”）；请更新应用后再打开。`;
  }
  override pattern_macrocell_level(line: number, level: number): string {
    return `第 ${line} 行给出 ${level} 级的方块；宏单元的级别须在 1 到 64 之间。`;
  }
  override pattern_macrocell_reference(line: number, reference: number): string {
    return `第 ${line} 行引用了方块 ${reference}，它不是此前给出的下一级方块。`;
  }
  override pattern_multi_state(states: readonly string[]): string {
    return `该图样的细胞有 ${count(states.length + 1)} 种状态（死亡、${states.join('、')}）；Cellweave 只能读取活与死两种状态的细胞。`;
  }
  override pattern_too_many_live_cells(limit: number): string {
    return `图样的存活细胞超过 ${count(limit)} 个，超出无边界平面从文本读取的上限。`;
  }
  override plane_offer(width: number, height: number, columns: number, rows: number): string {
    return `该图样为 ${count(width)} × ${count(height)} 个细胞；即使细胞大小为 1，棋盘也只能容纳 ${count(columns)} × ${count(rows)}。无边界平面可以完整容纳它。`;
  }
  override rle_board_too_large(maxSide: number, maxCells: number): string {
    return `棋盘活细胞所占的范围过大，复制成 RLE 后应用无法读回（每边最多 ${count(maxSide)}、共 ${count(maxCells)} 个细胞），未复制。`;
  }
}

const ENGLISH = new ImportProblemTexts();
const CHINESE = new ChineseImportProblemTexts();
