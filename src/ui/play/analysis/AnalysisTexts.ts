import { SHIP_LINE_ZH, type ShipLine } from '../../../generated/i18n/ShipLine';
import type { Locale } from '../../../platform/locale/Locale';

/** The eight headings of a spaceship, on the screen: north is up. */
export type Compass =
  'north' | 'northEast' | 'east' | 'southEast' | 'south' | 'southWest' | 'west' | 'northWest';

/** Groups digits by threes, as the app's string table writes counts. */
const GROUPING = new Intl.NumberFormat('en-US');
const count = (n: number) => GROUPING.format(n);
const generationsEn = (n: number) => `${count(n)} ${n === 1 ? 'generation' : 'generations'}`;

const COMPASS_EN: Readonly<Record<Compass, string>> = {
  north: 'north',
  northEast: 'north-east',
  east: 'east',
  southEast: 'south-east',
  south: 'south',
  southWest: 'south-west',
  west: 'west',
  northWest: 'north-west',
};

const COMPASS_ZH: Readonly<Record<Compass, string>> = {
  north: '北',
  northEast: '东北',
  east: '东',
  southEast: '东南',
  south: '南',
  southWest: '西南',
  west: '西',
  northWest: '西北',
};

/**
 * The texts of a tapped object's card and of the census, in English (this base) and Chinese. They
 * load with the object layer, off the first visit's path, so they are kept apart from the app's
 * string table.
 */
export class AnalysisTexts {
  static of(locale: Pick<Locale, 'languageCode'>): AnalysisTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  readonly identifying: string = 'Identifying…';
  readonly census_taking: string = 'Taking a census…';
  /** The analysis's worker did not start (its code did not load) or stopped. */
  readonly analysis_failed: string = 'The analysis could not run.';
  readonly no_live_cell_here: string = 'No live cell here';
  readonly no_name_yet: string = 'no name yet';
  readonly still_life_class: string = 'still life';
  readonly wraps_around: string = 'reaches around the board';
  readonly show_alone: string = 'Show alone';
  readonly copy_code: string = 'Copy code';
  readonly code_copied: string = 'Code copied';

  period_class(period: number): string {
    return `period ${count(period)}`;
  }
  /** "c/4 diagonal · heading south-east". */
  spaceship_class(speed: string, line: ShipLine, compass: Compass): string {
    return `${speed} ${line} · heading ${COMPASS_EN[compass]}`;
  }
  dies_out_after(generations: number): string {
    return `dies out after ${generationsEn(generations)}`;
  }
  not_settled_after(generations: number): string {
    return `not settled after ${count(generations)} generations`;
  }
  /** A pattern that grew past what is followed before it settled. */
  outgrew_after(generations: number): string {
    return `not settled, too large to follow after ${generationsEn(generations)}`;
  }
  /** The cycle an object reached, and how many generations it took to. */
  reached_after(generations: number): string {
    return `reached after ${generationsEn(generations)}`;
  }
  cells_count(cells: number): string {
    return `${count(cells)} ${cells === 1 ? 'cell' : 'cells'}`;
  }
  cells_range(least: number, most: number): string {
    return `${count(least)} to ${count(most)} cells`;
  }
  box_size(width: number, height: number): string {
    return `Box ${count(width)} × ${count(height)}`;
  }
  census_kind(name: string, n: number): string {
    return `${name} × ${count(n)}`;
  }
  /** A kind of spaceship on a settled board is on its way out. */
  leaving(kind: string): string {
    return `${kind}, leaving`;
  }
  census_total(objects: number, cells: number): string {
    return `${count(objects)} ${objects === 1 ? 'object' : 'objects'} · ${this.cells_count(cells)}`;
  }
}

class ChineseAnalysisTexts extends AnalysisTexts {
  override readonly identifying = '正在识别…';
  override readonly census_taking = '正在普查…';
  override readonly analysis_failed = '分析未能运行。';
  override readonly no_live_cell_here = '这里没有活细胞';
  override readonly no_name_yet = '暂无名称';
  override readonly still_life_class = '静物';
  override readonly wraps_around = '绕满整个棋盘';
  override readonly show_alone = '单独显示';
  override readonly copy_code = '复制代码';
  override readonly code_copied = '代码已复制';

  override period_class(period: number): string {
    return `周期 ${count(period)}`;
  }
  override spaceship_class(speed: string, line: ShipLine, compass: Compass): string {
    return `${speed} ${SHIP_LINE_ZH[line]} · 向${COMPASS_ZH[compass]}`;
  }
  override dies_out_after(generations: number): string {
    return `${count(generations)} 代后消亡`;
  }
  override not_settled_after(generations: number): string {
    return `${count(generations)} 代后仍未稳定`;
  }
  override outgrew_after(generations: number): string {
    return `${count(generations)} 代后仍未稳定，已大到无法跟踪`;
  }
  override reached_after(generations: number): string {
    return `${count(generations)} 代后形成`;
  }
  override cells_count(cells: number): string {
    return `${count(cells)} 个细胞`;
  }
  override cells_range(least: number, most: number): string {
    return `${count(least)} 至 ${count(most)} 个细胞`;
  }
  override box_size(width: number, height: number): string {
    return `范围 ${count(width)} × ${count(height)}`;
  }
  override leaving(kind: string): string {
    return `${kind}，正在离开`;
  }
  override census_total(objects: number, cells: number): string {
    return `${count(objects)} 个物体 · ${this.cells_count(cells)}`;
  }
}

const ENGLISH = new AnalysisTexts();
const CHINESE = new ChineseAnalysisTexts();
