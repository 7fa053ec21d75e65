import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { type Engine, type EngineProcesses, miniBrowserPath } from './Engine';
import type { EnginePage, Size } from './EnginePage';
import { endWithThisProcess } from './endWithThisProcess';
import { VirtualDisplay } from './VirtualDisplay';
import { WebKitPage } from './WebKitPage';

/** The screen the windows open on, in device pixels: room for the largest viewport a test asks for. */
const SCREEN = { width: 4096, height: 4096 };

/**
 * WebKitGTK through Debian's WebKitWebDriver (classic WebDriver) on an Xvfb display of its own; each
 * page is a MiniBrowser of its own in a session of its own, so pages share no storage.
 */
export class WebKitEngine implements Engine {
  readonly name = 'webkit';

  private constructor(
    private readonly display: VirtualDisplay,
    private readonly driver: ChildProcess,
    private readonly port: number,
    private readonly browser: string,
  ) {}

  static async start(pixelRatio: number): Promise<WebKitEngine> {
    const browser = miniBrowserPath();
    if (!browser) throw new Error('no MiniBrowser: install Debian’s webkit2gtk-driver');
    const display = await VirtualDisplay.start(SCREEN.width, SCREEN.height);
    const port = await freePort();
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
      // GDK_SCALE sets the device pixel ratio; the driver hands its environment to each browser.
      env: { ...process.env, DISPLAY: display.display, GDK_SCALE: String(pixelRatio) },
      stdio: 'ignore',
    });
    endWithThisProcess(driver);
    await waitForDriver(port, driver);
    return new WebKitEngine(display, driver, port, browser);
  }

  async newPage(size: Size, baseUrl: string): Promise<EnginePage> {
    const session = await (await webDriver()).newSession({
      hostname: '127.0.0.1',
      port: this.port,
      // A command that fails is an answer, not a lost connection: no second try.
      connectionRetryCount: 0,
      capabilities: {
        // Full screen, MiniBrowser shows no toolbar, so its window is the viewport and may be phone-narrow.
        'webkitgtk:browserOptions': { binary: this.browser, args: ['--automation', '--full-screen'] },
      } as WebdriverIO.Capabilities,
    });
    // A benchmark's script runs for many seconds; the driver's default would stop it at 30.
    await session.setTimeouts(undefined, undefined, 180_000);
    const page = new WebKitPage(session, baseUrl);
    await page.resize(size);
    return page;
  }

  /** Each MiniBrowser, and the web and network processes it starts, are the driver's descendants. */
  processes(): EngineProcesses {
    return { browser: pidOf(this.driver), display: this.display.processes() };
  }

  async close(): Promise<void> {
    const stopped = new Promise((resolve) => this.driver.once('exit', resolve));
    this.driver.kill();
    await stopped;
    await this.display.stop();
  }
}

/**
 * The WebDriver client, its log silenced: failures reach the caller as errors, which its log lines would
 * only repeat. Its loggers take their level when first loaded, hence the import here.
 */
async function webDriver() {
  process.env.WDIO_LOG_LEVEL ??= 'silent';
  return (await import('webdriver')).default;
}

function pidOf(child: ChildProcess): number[] {
  return child.pid === undefined ? [] : [child.pid];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once the driver answers its status request. */
async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    const ready = await fetch(`http://127.0.0.1:${port}/status`)
      .then((response) => response.ok)
      .catch(() => false);
    if (ready) return;
    if (Date.now() > until) throw new Error('WebKitWebDriver did not answer');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
