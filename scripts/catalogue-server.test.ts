import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CatalogueServer, startCatalogueServer } from './catalogue-server.mjs';

let server: CatalogueServer;

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0 });
});

afterAll(() => server.close());

/** A raw request, so that paths reach the server exactly as written. */
function get(
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path, method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        body += chunk;
      });
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('catalogue server', () => {
  it.each(['/more_apps.json', '/more_apps_google_play.json', '/more_apps_ios.json'])(
    'serves %s as JSON to any origin',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.body).appList).toHaveLength(3);
    },
  );

  it('answers a folder with a status marker with that status', async () => {
    const answer = await get('/scenarios/html-500/more_apps.json');
    expect(answer.status).toBe(500);
    expect(answer.body).toContain('<html>');
  });

  it.each([
    '/nothing.json',
    '/scenarios',
    '/../package.json',
    '/%2e%2e/package.json',
    '/scenarios/..%2f..%2fpackage.json',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('catalogue server scenarios', () => {
  const names = (body: string): string[] =>
    JSON.parse(body).appList.map((entry: { name: string }) => entry.name);

  it('answers a root request from the scenario its header names, with the preflight allowing it', async () => {
    const picked = await get('/more_apps.json', { headers: { 'X-Catalogue-Scenario': 'only-self' } });
    expect(names(picked.body)).toEqual(['Cellweave']);
    const preflight = await get('/more_apps.json', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'x-catalogue-scenario' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toBe('x-catalogue-scenario');
    // The app's request is a simple one; a preflight for anything else is refused, so tests notice it.
    expect((await get('/more_apps.json', { method: 'OPTIONS' })).status).toBe(405);
  });

  it('numbers each answer of the max-age scenario and lets it be cached for an hour', async () => {
    const first = await get('/scenarios/max-age/more_apps.json');
    const second = await get('/more_apps.json', { headers: { 'X-Catalogue-Scenario': 'max-age' } });
    expect(first.headers['cache-control']).toBe('max-age=3600');
    const [a, b] = [first, second].map((answer) => Number(names(answer.body)[0].replace('Answer ', '')));
    expect(b).toBe(a + 1);
  });

  it.each<[string, (body: string) => void]>([
    ['huge', (body) => expect(body.length).toBeGreaterThan(5 * 1024 * 1024)],
    ['many-entries', (body) => expect(names(body)).toHaveLength(201)],
    ['long-name', (body) => expect(names(body)[0]).toHaveLength(10_004)],
    ['huge-name', (body) => expect(names(body)[0]).toHaveLength(50_000_000)],
  ])('makes the %s document', async (scenario, check) => {
    const answer = await get(`/scenarios/${scenario}/more_apps.json`);
    expect(answer.status).toBe(200);
    check(answer.body);
  });

  it('closes while answers are still unfinished', async () => {
    const other = await startCatalogueServer({ port: 0 });
    // Each answer has begun once its head is in; neither ever ends.
    const responses = await Promise.all(
      ['stalls-mid-body', 'endless'].map((scenario) =>
        fetch(`${other.url}/scenarios/${scenario}/more_apps.json`),
      ),
    );
    await other.close();
    const bodies = await Promise.allSettled(responses.map((response) => response.text()));
    expect(bodies.map((body) => body.status)).toEqual(['rejected', 'rejected']);
  });
});
