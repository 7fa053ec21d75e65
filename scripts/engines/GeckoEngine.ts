import puppeteer, { type Browser } from 'puppeteer-core';
import { type Engine, type EngineProcesses, firefoxPath } from './Engine';
import type { EnginePage, Size } from './EnginePage';
import { GeckoPage } from './GeckoPage';

/** Debian's Firefox, headless, driven over WebDriver BiDi; each page in a browser context of its own. */
export class GeckoEngine implements Engine {
  readonly name = 'gecko';

  private constructor(
    private readonly browser: Browser,
    private readonly pixelRatio: number,
  ) {}

  static async start(pixelRatio: number): Promise<GeckoEngine> {
    const executablePath = firefoxPath();
    if (!executablePath) throw new Error('no Firefox: install Debian’s firefox-esr or set FIREFOX_PATH');
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      extraPrefsFirefox: {
        // No traffic of the browser's own: updates, telemetry, safe browsing lists.
        'app.update.enabled': false,
        'browser.safebrowsing.malware.enabled': false,
        'browser.safebrowsing.phishing.enabled': false,
        'datareporting.policy.dataSubmissionEnabled': false,
        'network.captive-portal-service.enabled': false,
        // A clock as fine as Chromium's, for the benchmark's per-frame figures.
        'privacy.reduceTimerPrecision': false,
        'privacy.reduceTimerPrecision.unconditional': false,
      },
    });
    return new GeckoEngine(browser, pixelRatio);
  }

  async newPage(size: Size, baseUrl: string): Promise<EnginePage> {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    // A bundler that keeps function names (esbuild, under tsx) wraps them in calls to its __name helper.
    await page.evaluateOnNewDocument('globalThis.__name = (target) => target;');
    const gecko = new GeckoPage(context, page, this.pixelRatio, baseUrl);
    await gecko.resize(size);
    return gecko;
  }

  /** Firefox headless draws to no display; its content processes are the browser's descendants. */
  processes(): EngineProcesses {
    const pid = this.browser.process()?.pid;
    return { browser: pid === undefined ? [] : [pid], display: [] };
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
