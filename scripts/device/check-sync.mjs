// Syncs the native projects and fails when that changed them: the committed projects have drifted
// from the web build, the installed plugins or the config. Run `npm run device:sync` and commit.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const PROJECTS = ['android', 'ios'];

/** Each file of the projects that differs from the last commit, with a digest of what it holds now. */
function uncommitted() {
  const listed = execFileSync(
    'git',
    ['ls-files', '--modified', '--deleted', '--others', '--exclude-standard', '--', ...PROJECTS],
    { encoding: 'utf8' },
  );
  const files = [...new Set(listed.split('\n').filter(Boolean))].sort();
  return new Map(
    files.map((file) => [
      file,
      existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'deleted',
    ]),
  );
}

const before = uncommitted();
execFileSync('npm', ['run', 'device:sync'], { stdio: 'inherit' });
const after = uncommitted();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (f) => before.get(f) !== after.get(f),
);
if (changed.length > 0) {
  console.error(`Syncing changed the native projects:\n  ${changed.join('\n  ')}`);
  console.error('Run `npm run device:sync` and commit the result.');
  process.exit(1);
}
console.log('The native projects are in step with the web build and the config.');
