// A stand-in for the maker's catalogue server, for development and tests: serves the files of a folder
// over http on localhost. Run it alone with `node scripts/catalogue-server.mjs [port]` (5175 when none
// is given), or start it from another script with startCatalogueServer.
//
// A folder holding a file named `status` answers every request in it with the status code written there,
// so an error page can be served as a server error.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DEFAULT_PORT = 5175;
const DEFAULT_ROOT = fileURLToPath(new URL('../catalogue/', import.meta.url));

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// The app fetches the catalogue across origins, so every answer allows any origin; no-store keeps
// a browser from answering a later request from its cache.
const COMMON_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

/** Starts serving `root` on localhost:`port` (0 for a free port); resolves once it listens. */
export async function startCatalogueServer({ port = DEFAULT_PORT, root = DEFAULT_ROOT } = {}) {
  const server = createServer((request, response) => {
    answer(root, request, response).catch((error) => send(response, 500, 'text/plain', String(error)));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', resolve);
  });
  return {
    url: `http://localhost:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

async function answer(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'text/plain', 'only GET and HEAD');
    return;
  }
  const file = resolveInside(root, new URL(request.url, 'http://localhost').pathname);
  const body = file ? await readOrNull(file) : null;
  if (body === null) {
    send(response, 404, 'text/plain', `not found: ${request.url}`);
    return;
  }
  const status = Number((await readOrNull(path.join(path.dirname(file), 'status')))?.toString() ?? 200);
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  send(response, status, type, request.method === 'HEAD' ? '' : body);
}

/** The file a request path names, or null when it would leave the served folder. */
function resolveInside(root, pathname) {
  const base = path.resolve(root);
  const file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
  return file.startsWith(base + path.sep) ? file : null;
}

async function readOrNull(file) {
  try {
    return await readFile(file);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'EISDIR' || error.code === 'ENOTDIR') return null;
    throw error;
  }
}

function send(response, status, type, body) {
  response.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': type });
  response.end(body);
}

function portFromCommandLine() {
  const text = process.argv[2];
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${text}`);
  return port;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { url } = await startCatalogueServer({ port: portFromCommandLine() });
  console.log(`catalogue server: ${url}`);
}
