import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type CatalogueServer, startCatalogueServer } from '../../scripts/catalogue-server.mjs';
import { Locale } from '../platform/locale/Locale';
import { ConfigUtils } from '../tovakplugin/utils/ConfigUtils';
import { DataManager } from './DataManager';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

let shipped: CatalogueServer;
let empty: CatalogueServer;
let emptyRoot: string;

beforeAll(async () => {
  emptyRoot = await mkdtemp(path.join(tmpdir(), 'no-assets-'));
  [shipped, empty] = await Promise.all([
    startCatalogueServer({ port: 0, root: PUBLIC }),
    startCatalogueServer({ port: 0, root: emptyRoot }),
  ]);
});

afterAll(async () => {
  await Promise.all([shipped.close(), empty.close()]);
  await rm(emptyRoot, { recursive: true });
});

afterEach(() => {
  vi.unstubAllEnvs();
  ConfigUtils.setDeviceLocale(null);
});

describe('DataManager.loadRulesFromAssets', () => {
  it.each<[string, Locale | null, string]>([
    ['Chinese device', new Locale('zh', 'CN'), 'rules_zh.txt'],
    ['Traditional Chinese device', new Locale('zh', 'TW', 'Hant'), 'rules_zh.txt'],
    ['English device', new Locale('en', 'US'), 'rules.txt'],
    ['other language', new Locale('de', 'DE'), 'rules.txt'],
    ['locale not yet known', null, 'rules.txt'],
  ])('reads the file for a %s', async (_name, locale, file) => {
    vi.stubEnv('BASE_URL', `${shipped.url}/`);
    ConfigUtils.setDeviceLocale(locale);
    const expected = await readFile(`${PUBLIC}assets/${file}`, 'utf8');
    expect(expected.length).toBeGreaterThan(100);
    await expect(DataManager.loadRulesFromAssets()).resolves.toBe(expected);
  });

  it('answers the empty text when the file is not shipped', async () => {
    vi.stubEnv('BASE_URL', `${empty.url}/`);
    for (const locale of [new Locale('zh', 'CN'), new Locale('en', 'US')]) {
      ConfigUtils.setDeviceLocale(locale);
      await expect(DataManager.loadRulesFromAssets()).resolves.toBe('');
    }
  });
});
