import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import { LocalizationsDelegate } from './LocalizationsDelegate';

const EN = new Locale('en', '');
const ZH = new Locale('zh', '');

describe('LocalizationsDelegate.getLang', () => {
  it.each([
    [EN, 'en'],
    [ZH, 'zh'],
    [new Locale('zh', '', 'Hans'), 'zh'],
    [new Locale('en'), 'en'],
    [new Locale('zh', undefined, 'Hant'), 'zh_Hant'],
    [new Locale('zh', 'CN'), 'zh_CN'],
    [new Locale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    [null, null],
    [undefined, null],
  ])('of %s is %s', (locale, lang) => {
    expect(LocalizationsDelegate.getLang(locale)).toBe(lang);
  });
});
