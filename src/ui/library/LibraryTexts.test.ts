import { describe, expect, it } from 'vitest';
import { Locale } from '../../platform/locale/Locale';
import { bilingualFaults } from '../../platform/locale/testing/bilingualFaults';
import { LibraryTexts } from './LibraryTexts';

describe("the library page's texts", () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(
      bilingualFaults(LibraryTexts.of(new Locale('en', '')), LibraryTexts.of(new Locale('zh', ''))),
    ).toEqual([]);
  });
});
