import { describe, expect, it } from 'vitest';
import { bilingualFaults } from '../../platform/locale/testing/bilingualFaults';
import { KeysTexts } from './KeysTexts';

describe("the keys dialog's texts", () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(
      bilingualFaults(KeysTexts.of({ languageCode: 'en' }), KeysTexts.of({ languageCode: 'zh' })),
    ).toEqual([]);
  });
});
