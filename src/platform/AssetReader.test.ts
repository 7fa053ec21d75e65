import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type CatalogueServer, startCatalogueServer } from '../../scripts/catalogue-server.mjs';
import { AssetReader } from './AssetReader';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
let assets: CatalogueServer;

beforeAll(async () => {
  assets = await startCatalogueServer({ port: 0, root: PUBLIC });
});

afterAll(() => assets.close());

describe('AssetReader.loadString', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('reads a shipped file below the base address as UTF-8 text', async () => {
    vi.stubEnv('BASE_URL', `${assets.url}/`);
    const expected = await readFile(`${PUBLIC}assets/rules_zh.txt`, 'utf8');
    expect(expected).toMatch(/[\u4e00-\u9fff]/);
    await expect(AssetReader.loadString('assets/rules_zh.txt')).resolves.toBe(expected);
  });

  it('rejects a file that is not there', async () => {
    vi.stubEnv('BASE_URL', `${assets.url}/`);
    await expect(AssetReader.loadString('assets/missing.txt')).rejects.toThrow(/404/);
  });
});
