import { describe, expect, it, vi } from 'vitest';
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

describe('LocalizationsDelegate loading', () => {
  /** A delegate over plain labels whose Chinese fetch the test settles. */
  const delegateWithFetch = () => {
    const fetches: { resolve: (table: string) => void; reject: (error: Error) => void }[] = [];
    const fetchChinese = vi.fn(
      () => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })),
    );
    return { delegate: new LocalizationsDelegate('base', 'english', fetchChinese), fetches, fetchChinese };
  };

  it('has every table but Chinese at hand before any load', () => {
    const { delegate, fetchChinese } = delegateWithFetch();
    expect([EN, new Locale('zh', 'CN'), new Locale('fr', ''), null].map((l) => delegate.isLoaded(l))).toEqual(
      [true, true, true, true],
    );
    expect(delegate.tableFor(new Locale('zh', 'CN'))).toBe('base');
    expect(delegate.isLoaded(ZH)).toBe(false);
    expect(() => delegate.tableFor(ZH)).toThrow(/before it loaded/);
    expect(fetchChinese).not.toHaveBeenCalled();
  });

  it('fetches Chinese once however many loads wait for it, then answers synchronously', async () => {
    const { delegate, fetches, fetchChinese } = delegateWithFetch();
    const loads = [delegate.load(ZH), delegate.load(ZH)];
    fetches[0]!.resolve('chinese');
    expect(await Promise.all(loads)).toEqual(['chinese', 'chinese']);
    expect(await delegate.load(ZH)).toBe('chinese');
    expect(delegate.tableFor(ZH)).toBe('chinese');
    expect(fetchChinese).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed fetch, stays unloaded and fetches again at the next load', async () => {
    const { delegate, fetches } = delegateWithFetch();
    const first = delegate.load(ZH);
    fetches[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(delegate.isLoaded(ZH)).toBe(false);
    const second = delegate.load(ZH);
    fetches[1]!.resolve('chinese');
    expect(await second).toBe('chinese');
  });
});
