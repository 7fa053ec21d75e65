// Serves a production build the way a static web host would, for the browser tests and the web audit:
// under a sub-path when asked, index.html for a folder, text compressed, every answer revalidated.
// Files are read on each request, so a new build copied over the folder is served at once.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt']);

/**
 * Starts serving `root` at `http://127.0.0.1:<a free port><base>`; resolves once it listens. `base`
 * starts and ends with a slash.
 */
export async function startWebServer({ root, base = '/' }) {
  const server = createServer((request, response) => {
    answer(path.resolve(root), base, request, response).catch((error) => {
      response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end(String(error));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}${base}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}

async function answer(root, base, request, response) {
  const pathname = decodeURIComponent(new URL(request.url, 'http://host').pathname);
  const file = pathname.startsWith(base) ? await fileFor(root, pathname.slice(base.length)) : null;
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end(`not found: ${pathname}`);
    return;
  }
  const extension = path.extname(file);
  let body = await readFile(file);
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  };
  if (COMPRESSED.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** The file a path inside the served folder names, index.html for a folder; null when there is none. */
async function fileFor(root, relative) {
  const candidate = path.resolve(root, `./${relative}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  const found = await stat(candidate).catch(() => null);
  if (found?.isDirectory()) return fileFor(root, path.join(relative, 'index.html'));
  return found?.isFile() ? candidate : null;
}
