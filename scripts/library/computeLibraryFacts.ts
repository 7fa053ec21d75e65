import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { factsOf } from '../../src/library/libraryFacts';
import { readLibraryText } from '../../src/library/readLibraryText';
import type { Behaviour } from '../../src/life/behaviour/describeBehaviour';

// Computes what every library entry does with the app's engine and writes it beside the data, for the
// page to show: `npx tsx scripts/library/computeLibraryFacts.ts`. The entries run in several processes
// at once; the data test runs them again and compares.
const here = fileURLToPath(import.meta.url);
const dataPath = fileURLToPath(new URL('../../src/library/patterns.tsv', import.meta.url));
const factsPath = fileURLToPath(new URL('../../src/library/libraryFacts.json', import.meta.url));
const entries = readLibraryText(readFileSync(dataPath, 'utf8'));

const shard = process.argv.indexOf('--shard');
if (shard >= 0) {
  const [index, count] = process.argv[shard + 1].split('/').map(Number);
  const facts: Record<string, Behaviour> = {};
  entries.forEach((entry, position) => {
    if (position % count === index) facts[entry.id] = factsOf(entry);
  });
  process.stdout.write(JSON.stringify(facts));
} else {
  const count = Math.max(1, Math.min(8, cpus().length - 1));
  const parts = await Promise.all(Array.from({ length: count }, (_, index) => runShard(index, count)));
  const merged: Record<string, Behaviour> = Object.assign({}, ...parts);
  const ordered = Object.fromEntries(entries.map((entry) => [entry.id, merged[entry.id]]));
  writeFileSync(factsPath, `${JSON.stringify(ordered, null, 0).replace(/\},"/g, '},\n"')}\n`);
  console.log(`${entries.length} entries' facts written to ${factsPath}`);
}

function runShard(index: number, count: number): Promise<Record<string, Behaviour>> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, here, '--shard', `${index}/${count}`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
    });
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(text)) : reject(new Error(`shard ${index} failed`)),
    );
  });
}
