// A stand-in for the maker's catalogue server, for development and tests: serves the files of a folder
// over http on localhost. Run it alone with `node scripts/catalogue-server.mjs [port]` (5175 when none
// is given), or start it from another script with startCatalogueServer.
//
// A folder holding a file named `status` answers every request in it with the status code written there,
// so an error page can be served as a server error. A few scenarios are made on request instead of read
// from files (see GENERATED). A request with an X-Catalogue-Scenario header is answered from that
// scenario, so a test can pick one without intercepting the request, which would switch the browser's
// HTTP cache off.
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

const SCENARIO_HEADER = 'x-catalogue-scenario';

const JSON_TYPE = CONTENT_TYPES['.json'];

function entry(name, id = 'generated') {
  return { package: `com.cellweave.${id}`, name, icon: '', link: `https://store.example.com/game/${id}` };
}

function catalogueDocument(entries) {
  return JSON.stringify({ appList: entries });
}

/** Entries of about 150 bytes each. */
function numberedEntries(count) {
  return Array.from({ length: count }, (_, i) => entry(`Generated app number ${i + 1}`, `app${i + 1}`));
}

// Scenarios too large to keep as files, without end, or changing with every request. Each answers one
// request; `requestNumber` counts this scenario's requests since the server started.
const GENERATED = {
  // About 5 MB.
  huge: (response) => sendDocument(response, catalogueDocument(numberedEntries(40_000))),
  'many-entries': (response) => sendDocument(response, catalogueDocument(numberedEntries(201))),
  'long-name': (response) =>
    sendDocument(response, catalogueDocument([entry(`Long${'g'.repeat(10_000)}`, 'long')])),
  // One name of 50 million characters: a 50 MB document, sent as fast as it is read.
  'huge-name': (response) =>
    streamDocument(response, '{"appList":[{"name":"', 'g'.repeat(1_000_000), 50, '"}]}'),
  // A body that never ends.
  endless: (response) =>
    streamDocument(
      response,
      '{"appList":[',
      `${JSON.stringify(entry('Endless')).padEnd(65_535)},`,
      Infinity,
      '',
    ),
  // Accepts the request and never answers.
  'never-answers': () => {},
  // Sends the head and half a document, then nothing more.
  'stalls-mid-body': (response) => {
    response.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': JSON_TYPE });
    response.write(catalogueDocument(numberedEntries(3)).slice(0, 100));
  },
  // A cache lifetime of an hour on a list that changes with every request.
  'max-age': (response, requestNumber) =>
    sendDocument(response, catalogueDocument([entry(`Answer ${requestNumber}`, 'answer')]), {
      'Cache-Control': 'max-age=3600',
    }),
};

/** Writes `head`, `count` times `chunk` and `tail`, each chunk once the reader has taken the last. */
function streamDocument(response, head, chunk, count, tail) {
  response.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': JSON_TYPE });
  response.write(head);
  let left = count;
  const more = () => {
    while (left > 0) {
      left--;
      if (!response.write(chunk)) return;
    }
    response.end(tail);
  };
  response.on('drain', more);
  more();
}

function sendDocument(response, body, headers = {}) {
  response.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': JSON_TYPE, ...headers });
  response.end(body);
}

/** Starts serving `root` on localhost:`port` (0 for a free port); resolves once it listens. */
export async function startCatalogueServer({ port = DEFAULT_PORT, root = DEFAULT_ROOT } = {}) {
  const requestCounts = new Map();
  const server = createServer((request, response) => {
    const generated = generatedScenario(request);
    if (generated) {
      const count = (requestCounts.get(generated) ?? 0) + 1;
      requestCounts.set(generated, count);
      GENERATED[generated](response, count);
      return;
    }
    answer(root, request, response).catch((error) => send(response, 500, 'text/plain', String(error)));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, 'localhost', resolve);
  });
  return {
    url: `http://localhost:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // Scenarios that never finish their answer would keep the server open for good.
        server.closeAllConnections();
      }),
  };
}

/** The generated scenario a GET asks for, by its path or its scenario header; null for any other. */
function generatedScenario(request) {
  if (request.method !== 'GET') return null;
  const name = /^\/scenarios\/([^/]+)\/[^/]+\.json$/.exec(scenarioPath(request))?.[1];
  return name !== undefined && Object.hasOwn(GENERATED, name) ? name : null;
}

function isScenarioPreflight(request) {
  const asked = request.headers['access-control-request-headers'] ?? '';
  return asked
    .toLowerCase()
    .split(/\s*,\s*/)
    .includes(SCENARIO_HEADER);
}

/** The request's path, moved into the scenario its header names. */
function scenarioPath(request) {
  const pathname = new URL(request.url, 'http://localhost').pathname;
  const scenario = request.headers[SCENARIO_HEADER];
  return typeof scenario === 'string' ? `/scenarios/${encodeURIComponent(scenario)}${pathname}` : pathname;
}

async function answer(root, request, response) {
  if (request.method === 'OPTIONS' && isScenarioPreflight(request)) {
    // The preflight a browser sends for the scenario header. The app's own request needs none, and
    // stays refused, so that a test would notice one.
    response.writeHead(204, { ...COMMON_HEADERS, 'Access-Control-Allow-Headers': SCENARIO_HEADER });
    response.end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'text/plain', 'only GET and HEAD');
    return;
  }
  const file = resolveInside(root, scenarioPath(request));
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
