import { describe, expect, it } from 'vitest';
import { bilingualFaults } from '../../platform/locale/testing/bilingualFaults';
import { PlaneBoardTexts } from './PlaneBoardTexts';

describe("the plane's boards' texts", () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(
      bilingualFaults(PlaneBoardTexts.of({ languageCode: 'en' }), PlaneBoardTexts.of({ languageCode: 'zh' })),
    ).toEqual([]);
  });
});
