// The `node` package links itself as node_modules/.bin/node, which would put every npm script on
// its runtime; only the Capacitor CLI is meant to run there (see cap.mjs).
import { rmSync } from 'node:fs';

for (const link of ['node', 'node.cmd', 'node.ps1']) {
  rmSync(new URL(`../../node_modules/.bin/${link}`, import.meta.url), { force: true });
}
