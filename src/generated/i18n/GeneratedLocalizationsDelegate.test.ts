import { describe, expect, it } from 'vitest';
import { Locale } from '../../platform/locale/Locale';
import { $en as Framework$en } from '../../tovakplugin/generated/i18n/$en';
import { $zh as Framework$zh } from '../../tovakplugin/generated/i18n/$zh';
import { GeneratedLocalizationsDelegate as FrameworkDelegate } from '../../tovakplugin/generated/i18n/GeneratedLocalizationsDelegate';
import { S as FrameworkS } from '../../tovakplugin/generated/i18n/S';
import { $en as App$en } from './$en';
import { $zh as App$zh } from './$zh';
import { GeneratedLocalizationsDelegate as AppDelegate } from './GeneratedLocalizationsDelegate';
import { S as AppS } from './S';

const EN = new Locale('en', '');
const ZH = new Locale('zh', '');

describe.each([
  ['app', AppS, AppDelegate, App$en, App$zh],
  ['framework', FrameworkS, FrameworkDelegate, Framework$en, Framework$zh],
] as const)('the %s table loader', (_name, S, Delegate, $en, $zh) => {
  it('is the one constant that S.delegate holds', () => {
    expect(S.delegate).toBeInstanceOf(Delegate);
  });

  it('declares English then Chinese, each with an empty country', () => {
    expect(S.delegate.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', ''],
      ['zh', ''],
    ]);
  });

  it.each([
    [EN, true],
    [ZH, true],
    [new Locale('en'), false],
    [new Locale('zh', 'CN'), false],
    [new Locale('zh', 'TW'), false],
    [new Locale('fr', ''), false],
    [null, false],
  ])('supports %s: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    ['English', EN, $en],
    ['a country-less English', new Locale('en'), $en],
    ['Chinese', ZH, $zh],
    ['Chinese of CN (whole-key match)', new Locale('zh', 'CN'), S],
    ['French', new Locale('fr', ''), S],
    ['no locale', null, S],
  ])('loads for %s exactly the matching table', async (_case, locale, type) => {
    const table = await S.delegate.load(locale);
    expect(Object.getPrototypeOf(table)).toBe(type.prototype);
  });

  it('hands out the same instances to load and S.of', async () => {
    expect(await S.delegate.load(ZH)).toBe(S.of(ZH));
    expect(await S.delegate.load(null)).toBe(await S.delegate.load(new Locale('fr', '')));
  });
});
