/**
 * CPU time of process trees, read from /proc (Linux): what a benchmark counts as a browser's whole cost,
 * its own processes and every one they started.
 */
import { readdirSync, readFileSync } from 'node:fs';

/** /proc/PID/stat's utime and stime are counted in these, whatever the kernel's own tick. */
export const CLOCK_TICKS_PER_SECOND = 100;

/** utime + stime in clock ticks, summed over each root and all its descendants alive now. */
export function treeTicks(roots) {
  const { children, ticks } = processTree();
  let total = 0;
  const pending = [...roots];
  while (pending.length > 0) {
    const pid = pending.pop();
    total += ticks.get(pid) ?? 0;
    pending.push(...(children.get(pid) ?? []));
  }
  return total;
}

/** The children of this process whose command line holds `name`. */
export function ownChildrenRunning(name) {
  const own = processTree().children.get(process.pid) ?? [];
  return own.filter((pid) => readCommandLine(pid).includes(name));
}

function processTree() {
  const children = new Map();
  const ticks = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // gone between the listing and the read
    }
    // The command name may hold spaces and parentheses; the fields after it are fixed.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const pid = Number(entry);
    const parent = Number(fields[1]);
    children.set(parent, [...(children.get(parent) ?? []), pid]);
    ticks.set(pid, Number(fields[11]) + Number(fields[12]));
  }
  return { children, ticks };
}

function readCommandLine(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return '';
  }
}
