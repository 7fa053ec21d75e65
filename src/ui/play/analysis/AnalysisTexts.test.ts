import { describe, expect, it } from 'vitest';
import { bilingualFaults } from '../../../platform/locale/testing/bilingualFaults';
import { AnalysisTexts } from './AnalysisTexts';

const english = AnalysisTexts.of({ languageCode: 'en' });
const chinese = AnalysisTexts.of({ languageCode: 'zh' });

describe("the object card's and census's texts", () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(bilingualFaults(english, chinese, ['census_kind'])).toEqual([]);
  });

  it.each([
    [english.reached_after(1), 'reached after 1 generation'],
    [english.dies_out_after(1200), 'dies out after 1,200 generations'],
    [chinese.reached_after(1200), '1,200 代后形成'],
    [english.box_size(3, 1024), 'Box 3 × 1,024'],
    [chinese.box_size(3, 1024), '范围 3 × 1,024'],
    [english.census_total(1, 1), '1 object · 1 cell'],
    [chinese.census_total(2, 1500), '2 个物体 · 1,500 个细胞'],
    [english.leaving('Glider × 2'), 'Glider × 2, leaving'],
    [chinese.leaving('滑翔机 × 2'), '滑翔机 × 2，正在离开'],
    [chinese.census_kind('滑翔机', 1000), '滑翔机 × 1,000'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
