import { type ChildProcess, spawn } from 'node:child_process';
import { endWithThisProcess } from './endWithThisProcess';

/** An X server of its own (Xvfb) for a browser that needs a display; it picks a free display number. */
export class VirtualDisplay {
  private constructor(
    private readonly server: ChildProcess,
    /** The value for DISPLAY. */
    readonly display: string,
  ) {}

  /** Starts Xvfb with one screen of that many device pixels; resolves once it takes clients. */
  static async start(width: number, height: number): Promise<VirtualDisplay> {
    // -displayfd writes the display number Xvfb chose to that descriptor once it is ready.
    const server = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-noreset'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    endWithThisProcess(server);
    let errors = '';
    server.stderr?.on('data', (chunk) => {
      errors += chunk;
    });
    const display = await new Promise<string>((resolve, reject) => {
      let written = '';
      server.stdio[3]?.on('data', (chunk) => {
        written += chunk;
        if (written.includes('\n')) resolve(`:${written.trim()}`);
      });
      server.once('error', reject);
      server.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${errors}`)));
    });
    return new VirtualDisplay(server, display);
  }

  processes(): number[] {
    return this.server.pid === undefined ? [] : [this.server.pid];
  }

  async stop(): Promise<void> {
    if (this.server.exitCode !== null) return;
    const stopped = new Promise((resolve) => this.server.once('exit', resolve));
    this.server.kill();
    await stopped;
  }
}
