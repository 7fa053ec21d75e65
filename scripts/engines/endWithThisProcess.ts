import type { ChildProcess } from 'node:child_process';

/**
 * Ends a helper process (an X server, a driver) when this process exits, however it exits short of being
 * killed: a crash would otherwise leave it running on its display or port. A browser the driver started
 * ends with the display it draws on.
 */
export function endWithThisProcess(child: ChildProcess): void {
  const end = () => child.kill();
  process.once('exit', end);
  child.once('exit', () => process.removeListener('exit', end));
}
