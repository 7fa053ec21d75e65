import puppeteer, { type Browser } from 'puppeteer-core';
import { type Engine, firefoxPath, PIXEL_RATIO } from './Engine';
import type { EnginePage, Size } from './EnginePage';
import { GeckoPage } from './GeckoPage';

/** Debian's Firefox, headless, driven over WebDriver BiDi; each page in a browser context of its own. */
export class GeckoEngine implements Engine {
  readonly name = 'gecko';

  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<GeckoEngine> {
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
      },
    });
    return new GeckoEngine(browser);
  }

  async newPage(size: Size, baseUrl: string): Promise<EnginePage> {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    // A bundler that keeps function names (esbuild, under tsx) wraps them in calls to its __name helper.
    await page.evaluateOnNewDocument('globalThis.__name = (target) => target;');
    const gecko = new GeckoPage(context, page, PIXEL_RATIO, baseUrl);
    await gecko.resize(size);
    return gecko;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
