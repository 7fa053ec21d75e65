import type { Locale } from '../../platform/locale/Locale';

/**
 * The texts of the plane's boards taken out, kept and added to, in English (this base) and Chinese.
 * They load with the plane's page and the kept boards' code, so they are kept apart from the app's
 * string table.
 */
export class PlaneBoardTexts {
  static of(locale: Pick<Locale, 'languageCode'>): PlaneBoardTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  /** Save board on a plane whose cells would make a text longer than the readers take back. */
  readonly plane_too_large_to_save: string =
    'This plane has grown too large to keep on the device. Nothing was saved.';

  /** Add pattern on the plane, whose rule stays: the pattern's rule and the plane's. */
  plane_keeps_rule(patternRule: string, planeRule: string): string {
    return `The pattern was written for ${patternRule}; it is placed on this plane, which runs ${planeRule}.`;
  }
}

class ChinesePlaneBoardTexts extends PlaneBoardTexts {
  override readonly plane_too_large_to_save = '这个平面已增长得太大，无法保存在设备上。没有保存任何内容。';

  override plane_keeps_rule(patternRule: string, planeRule: string): string {
    return `该图案是为 ${patternRule} 编写的；它已放置在此平面上，此平面运行 ${planeRule}。`;
  }
}

const ENGLISH = new PlaneBoardTexts();
const CHINESE = new ChinesePlaneBoardTexts();
