import type { LibraryCategory } from '../../library/LibraryEntry';
import type { Locale } from '../../platform/locale/Locale';

/** Groups digits by threes, as the app's string table writes counts. */
const GROUPING = new Intl.NumberFormat('en-US');
const count = (n: number) => GROUPING.format(n);

/**
 * The library page's texts in English (this base) and Chinese. They load with the page, which is off
 * the first visit's path, so they are kept apart from the app's string table.
 */
export class LibraryTexts {
  static of(locale: Locale): LibraryTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  readonly library: string = 'Library';
  readonly search: string = 'Search by name';
  readonly all: string = 'All';
  readonly favourites: string = 'Favourites';
  readonly recent: string = 'Recent';
  readonly loading: string = 'Loading the library…';
  readonly load_failed: string = 'The library could not be loaded.';
  readonly try_again: string = 'Try again';
  readonly nothing_found: string = 'No pattern matches.';
  readonly period: string = 'Period';
  readonly speed: string = 'Speed';
  readonly any: string = 'Any';
  readonly still_life: string = 'Still life';
  readonly grows: string = 'Grows without bound';
  readonly filters: string = 'Filters';
  readonly diagonal: string = 'diagonal';

  category(category: LibraryCategory): string {
    return ENGLISH_CATEGORIES[category];
  }
  entries(n: number): string {
    return n === 1 ? '1 pattern' : `${count(n)} patterns`;
  }
  favourite(name: string): string {
    return `Favourite: ${name}`;
  }
  size(width: number, height: number, population: number): string {
    return `${count(width)} × ${count(height)}, ${population === 1 ? '1 cell' : `${count(population)} cells`}`;
  }
  period_of(period: number): string {
    return `Period ${count(period)}`;
  }
  spaceship(period: number, speed: string): string {
    return `Period ${count(period)}, ${speed}`;
  }
  dies(generations: number): string {
    return `Dies out at generation ${count(generations)}`;
  }
  settles(generations: number, emitted: string): string {
    return `Stable from generation ${count(generations)}${emitted ? `; sends off ${emitted}` : ''}`;
  }
  gun(period: number, emits: string): string {
    return `Gun: ${emits} every ${count(period)} generations`;
  }
  puffer(period: number, speed: string, emits: string, leaves: string): string {
    const sent = emits ? `, ${emits} each period` : '';
    const left = leaves ? (emits ? `; leaves ${leaves}` : `, leaves ${leaves} each period`) : '';
    return `Period ${count(period)} ${emits ? 'rake' : 'puffer'}, ${speed}${sent}${left}`;
  }
  unsettled(generations: number): string {
    return `Not settled after ${count(generations)} generations`;
  }
  objects(n: number, name: string): string {
    return n === 1 ? `1 ${name}` : `${count(n)} × ${name}`;
  }
  found_by(who: string | null, year: number | null): string {
    if (who && year) return `${who}, ${year}`;
    return who ?? String(year ?? '');
  }
}

const ENGLISH_CATEGORIES: Readonly<Record<LibraryCategory, string>> = {
  still: 'Still lifes',
  oscillator: 'Oscillators',
  spaceship: 'Spaceships',
  gun: 'Guns',
  puffer: 'Puffers and rakes',
  methuselah: 'Methuselahs',
  growth: 'Breeders and growth',
  wick: 'Wicks and agars',
  other: 'Others',
};

const CHINESE_CATEGORIES: Readonly<Record<LibraryCategory, string>> = {
  still: '静物',
  oscillator: '振荡器',
  spaceship: '太空船',
  gun: '枪',
  puffer: '喷气机与耙',
  methuselah: '长寿图样',
  growth: '增殖与增长',
  wick: '引线与琼脂',
  other: '其他',
};

class ChineseLibraryTexts extends LibraryTexts {
  override readonly library = '图样库';
  override readonly search = '按名称搜索';
  override readonly all = '全部';
  override readonly favourites = '收藏';
  override readonly recent = '最近';
  override readonly loading = '正在载入图样库…';
  override readonly load_failed = '图样库未能载入。';
  override readonly try_again = '重试';
  override readonly nothing_found = '没有符合的图样。';
  override readonly period = '周期';
  override readonly speed = '速度';
  override readonly any = '不限';
  override readonly still_life = '静物';
  override readonly grows = '无限增长';
  override readonly filters = '筛选';
  override readonly diagonal = '斜向';

  override category(category: LibraryCategory): string {
    return CHINESE_CATEGORIES[category];
  }
  override entries(n: number): string {
    return `${count(n)} 个图样`;
  }
  override favourite(name: string): string {
    return `收藏：${name}`;
  }
  override size(width: number, height: number, population: number): string {
    return `${count(width)} × ${count(height)}，${count(population)} 个细胞`;
  }
  override period_of(period: number): string {
    return `周期 ${count(period)}`;
  }
  override spaceship(period: number, speed: string): string {
    return `周期 ${count(period)}，${speed}`;
  }
  override dies(generations: number): string {
    return `第 ${count(generations)} 代全部死亡`;
  }
  override settles(generations: number, emitted: string): string {
    return `第 ${count(generations)} 代起稳定${emitted ? `；送出 ${emitted}` : ''}`;
  }
  override gun(period: number, emits: string): string {
    return `枪：每 ${count(period)} 代发射 ${emits}`;
  }
  override puffer(period: number, speed: string, emits: string, leaves: string): string {
    const sent = emits ? `，每周期 ${emits}` : '';
    const left = leaves ? `；${emits ? '' : '每周期'}留下 ${leaves}` : '';
    return `周期 ${count(period)} 的${emits ? '耙' : '喷气机'}，${speed}${sent}${left}`;
  }
  override unsettled(generations: number): string {
    return `${count(generations)} 代后仍未稳定`;
  }
  override objects(n: number, name: string): string {
    return `${count(n)} 个${name}`;
  }
  override found_by(who: string | null, year: number | null): string {
    if (who && year) return `${who}，${year} 年`;
    return who ?? (year ? `${year} 年` : '');
  }
}

const ENGLISH = new LibraryTexts();
const CHINESE = new ChineseLibraryTexts();
