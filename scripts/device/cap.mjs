// Runs the Capacitor CLI on the Node runtime from the `node` package: the CLI needs a newer Node
// than the rest of the tool chain, which stays on the system's.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const runtimePackage = require.resolve('node/package.json');
// On Windows the package's installer points its bin at node.exe.
const runtime = path.join(path.dirname(runtimePackage), require(runtimePackage).bin.node);
const cli = require.resolve('@capacitor/cli/bin/capacitor');

const { status, error } = spawnSync(runtime, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
if (error) throw error;
process.exit(status ?? 1);
