import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';

describe('Locale.fromLanguageTag', () => {
  it.each([
    ['en', 'en', undefined, undefined, 'en'],
    ['en-US', 'en', undefined, 'US', 'en_US'],
    ['zh-TW', 'zh', undefined, 'TW', 'zh_TW'],
    ['zh-Hans-CN', 'zh', 'Hans', 'CN', 'zh_Hans_CN'],
    ['ZH-hant-tw', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['sr-Latn', 'sr', 'Latn', undefined, 'sr_Latn'],
    ['es-419', 'es', undefined, '419', 'es_419'],
    ['de-DE-u-co-phonebk', 'de', undefined, 'DE', 'de_DE'],
    ['ca-valencia', 'ca', undefined, undefined, 'ca'],
    ['pt_BR', 'pt', undefined, 'BR', 'pt_BR'],
  ])('parses %s', (tag, language, script, country, text) => {
    const locale = Locale.fromLanguageTag(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
    expect(locale.toString()).toBe(text);
  });
});

describe('Locale.toString', () => {
  it('leaves out an empty country, so a declared supported locale reads as its language', () => {
    const english = new Locale('en', '');
    expect(english.countryCode).toBe('');
    expect(english.toString()).toBe('en');
  });

  it('orders the subtags language, script, country', () => {
    expect(new Locale('zh', 'CN', 'Hans').toString()).toBe('zh_Hans_CN');
  });
});
