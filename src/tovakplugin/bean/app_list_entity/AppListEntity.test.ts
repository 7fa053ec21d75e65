import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from '../../../platform/locale/Locale';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { AppItem } from './AppItem';
import { AppListEntity } from './AppListEntity';

const hexfall = {
  name_zh: '六角坠落',
  package: 'com.cellweave.hexfall',
  name: 'Hexfall',
  icon: 'https://apps.cellweave.com/icons/hexfall.png',
  link: 'https://apps.cellweave.com/hexfall',
};

describe('AppListEntity.fromJson', () => {
  it.each<[string, unknown, unknown]>([
    ['a full entry', { appList: [hexfall] }, [hexfall]],
    ['an empty list', { appList: [] }, []],
    [
      'members of other names, which are ignored',
      { version: 3, appList: [{ ...hexfall, rating: 5, tags: ['puzzle'] }] },
      [hexfall],
    ],
    [
      'missing members',
      { appList: [{ name: 'Hexfall' }, {}] },
      [
        { name_zh: null, package: null, name: 'Hexfall', icon: null, link: null },
        { name_zh: null, package: null, name: null, icon: null, link: null },
      ],
    ],
    [
      'null members',
      { appList: [{ ...hexfall, package: null, icon: null }] },
      [{ ...hexfall, package: null, icon: null }],
    ],
    ['empty texts, which are texts', { appList: [{ ...hexfall, icon: '' }] }, [{ ...hexfall, icon: '' }]],
  ])('reads %s', (_, document, entries) => {
    const appList = AppListEntity.fromJson(document).appList;
    expect(appList?.every((item) => item instanceof AppItem)).toBe(true);
    expect(appList?.map((item) => item.toJson())).toEqual(entries);
  });

  it.each<[string, unknown]>([
    ['no "appList"', { apps: [hexfall] }],
    ['a null "appList"', { appList: null }],
  ])('leaves the list missing for %s', (_, document) => {
    expect(AppListEntity.fromJson(document).appList).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a document that is an array', [hexfall]],
    ['a document that is null', null],
    ['a document that is a text', '{"appList":[]}'],
    ['an "appList" that is an object', { appList: { 0: hexfall } }],
    ['an "appList" that is a text', { appList: 'Hexfall' }],
    ['an "appList" of numbers', { appList: [1, 2, 3] }],
    ['a null element', { appList: [hexfall, null] }],
    ['an element that is an array', { appList: [[hexfall]] }],
    ['a "package" that is a number', { appList: [hexfall, { ...hexfall, package: 42 }] }],
    ['a "name" that is an object', { appList: [{ ...hexfall, name: { en: 'Hexfall' } }] }],
    ['a "link" that is a boolean', { appList: [{ ...hexfall, link: false }] }],
    ['a "name_zh" that is an array', { appList: [{ ...hexfall, name_zh: ['六角坠落'] }] }],
  ])('rejects the whole document for %s', (_, document) => {
    expect(() => AppListEntity.fromJson(document)).toThrow(TypeError);
  });
});

describe('AppListEntity.fromJson within the catalogue limits', () => {
  const entries = (count: number) => Array.from({ length: count }, () => hexfall);
  const long = (length: number) => 'x'.repeat(length);

  it('reads 200 entries and texts of 1000 characters', () => {
    expect(AppListEntity.fromJson({ appList: entries(200) }).appList).toHaveLength(200);
    const item = AppListEntity.fromJson({ appList: [{ ...hexfall, name: long(1000) }] }).appList?.[0];
    expect(item?.name).toHaveLength(1000);
  });

  it.each<[string, unknown]>([
    ['201 entries', { appList: entries(201) }],
    ...(['name_zh', 'package', 'name', 'icon', 'link'] as const).map((member): [string, unknown] => [
      `a "${member}" of 1001 characters`,
      { appList: [hexfall, { ...hexfall, [member]: long(1001) }] },
    ]),
  ])('rejects the whole document for %s', (_, document) => {
    expect(() => AppListEntity.fromJson(document)).toThrow(RangeError);
  });
});

describe('toJson', () => {
  it('writes the five entry members in their fixed order, missing ones as null', () => {
    const item = AppItem.fromJson({ link: 'https://x.example', icon: 'i', name: 'n', package: 'p' });
    expect(Object.entries(item.toJson())).toEqual([
      ['name_zh', null],
      ['package', 'p'],
      ['name', 'n'],
      ['icon', 'i'],
      ['link', 'https://x.example'],
    ]);
  });

  it('round-trips a document and writes "appList" only when there is one', () => {
    expect(AppListEntity.fromJson({ appList: [hexfall] }).toJson()).toEqual({ appList: [hexfall] });
    expect(Object.keys(AppListEntity.fromJson({}).toJson())).toEqual([]);
  });
});

describe('AppItem.getName', () => {
  afterEach(() => ConfigUtils.setDeviceLocale(null));

  it.each<[string, Locale | null, object, string | undefined]>([
    ['Chinese', new Locale('zh', 'CN'), hexfall, '六角坠落'],
    ['English', new Locale('en', 'US'), hexfall, 'Hexfall'],
    ['no recorded locale', null, hexfall, 'Hexfall'],
    ['Chinese without a Chinese name', new Locale('zh'), { name: 'Hexfall' }, undefined],
    ['English without an English name', new Locale('en'), { name_zh: '六角坠落' }, undefined],
  ])('on a device in %s', (_, locale, entry, name) => {
    ConfigUtils.setDeviceLocale(locale);
    expect(AppItem.fromJson(entry).getName()).toBe(name);
  });
});
