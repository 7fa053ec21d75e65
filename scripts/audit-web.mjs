// Builds the app, serves dist/ on 127.0.0.1 as a static host would, and runs Lighthouse's mobile
// audit on the home page in Debian's chromium; prints the four category scores and the paint times.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromiumLaunchOptions } from './chromium.mjs';
import { startWebServer } from './web-server.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMINGS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'];

await build({ logLevel: 'warn' });
const server = await startWebServer({ root: 'dist' });
// The same browser and flags as the browser tests, so its own background traffic stays out of the figures.
const { executablePath, args } = chromiumLaunchOptions();
const chrome = await launch({
  chromePath: executablePath,
  chromeFlags: ['--headless=new', '--no-sandbox', ...args],
});
try {
  const result = await lighthouse(server.url, {
    port: chrome.port,
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  report(result.lhr);
} finally {
  await chrome.kill();
  await server.close();
}

function report(lhr) {
  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.finalDisplayedUrl}`,
  );
  for (const id of CATEGORIES) {
    const { title, score } = lhr.categories[id];
    console.log(`  ${title.padEnd(16)} ${score === null ? 'n/a' : score.toFixed(2)}`);
  }
  for (const id of TIMINGS) {
    const { title, displayValue, numericValue } = lhr.audits[id];
    console.log(`  ${title.padEnd(26)} ${displayValue} (${numericValue.toFixed(0)} ms)`);
  }
  const scripts = lhr.audits['network-requests'].details.items.filter(
    (item) => item.resourceType === 'Script',
  );
  const kib = (key) => (scripts.reduce((sum, item) => sum + item[key], 0) / 1024).toFixed(0);
  console.log(
    `  JavaScript, first visit     ${kib('resourceSize')} KiB (${kib('transferSize')} KiB transferred)`,
  );
  const failing = CATEGORIES.flatMap((id) =>
    lhr.categories[id].auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0),
  );
  for (const audit of failing) console.log(`  failing: ${audit.id}: ${audit.title}`);
}
