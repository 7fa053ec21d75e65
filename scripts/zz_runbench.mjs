import { createServer } from 'vite';
import { runSelectionBench } from '/work/wt/select/scripts/selection-bench.mjs';

const server = await createServer({
  root: '/work/wt/select',
  logLevel: 'error',
  server: { host: 'localhost', port: 0, hmr: false, watch: null },
});
await server.listen();
try {
  const origin = new URL(server.resolvedUrls.local[0]).origin;
  console.log(await runSelectionBench(origin));
} finally {
  await server.close();
}
