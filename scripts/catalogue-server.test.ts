import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CatalogueServer, startCatalogueServer } from './catalogue-server.mjs';

let server: CatalogueServer;

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0 });
});

afterAll(() => server.close());

/** A raw request, so that paths reach the server exactly as written. */
function get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path }, (response) => {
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
