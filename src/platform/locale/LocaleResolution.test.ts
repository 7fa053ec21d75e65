import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import { resolveLocale } from './LocaleResolution';
import { SUPPORTED_LOCALES } from './supportedLocales';

const [ENGLISH, CHINESE] = SUPPORTED_LOCALES;
const parse = (tags: string[]) => tags.map(Locale.fromLanguageTag);

describe('resolveLocale over English and Chinese', () => {
  it.each([
    [[], ENGLISH],
    [['en'], ENGLISH],
    [['en-US'], ENGLISH],
    [['zh'], CHINESE],
    [['zh-TW'], CHINESE],
    [['zh-Hans-CN'], CHINESE],
    [['fr'], ENGLISH],
    [['fr-FR', 'de'], ENGLISH],
    [['en-GB', 'zh-CN'], ENGLISH],
    [['fr-FR', 'zh-CN'], CHINESE],
  ])('chooses from %j', (tags, expected) => {
    expect(resolveLocale(parse(tags), SUPPORTED_LOCALES)).toBe(expected);
  });

  it('answers the supported locale itself, with its empty country', () => {
    expect(resolveLocale(parse(['zh-CN']), SUPPORTED_LOCALES).countryCode).toBe('');
  });
});

describe('resolveLocale with a country among the supported locales', () => {
  const taiwan = new Locale('zh', 'TW');
  const supported = [ENGLISH, CHINESE, taiwan] as const;

  it.each([
    ['zh-TW', taiwan],
    ['zh-CN', CHINESE],
    ['zh', CHINESE],
  ])('prefers the exact country for %s', (tag, expected) => {
    expect(resolveLocale(parse([tag]), supported)).toBe(expected);
  });
});
