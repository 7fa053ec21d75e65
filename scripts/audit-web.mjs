// Builds the app, serves dist/ on 127.0.0.1 as a static host would, and runs Lighthouse's mobile
// audit on the home page in Debian's chromium; prints the four category scores, the paint times and
// every script of the first visit. `--locale=zh-CN` (or AUDIT_LOCALE) makes the browser prefer that
// language, as a visitor's device would, since each language loads its own string table.
import { parseArgs } from 'node:util';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromiumLaunchOptions } from './chromium.mjs';
import { startWebServer } from './web-server.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMINGS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index'];
/** The most JavaScript the first visit may load, uncompressed. */
const BUDGET_KIB = 300;

const { values } = parseArgs({ options: { locale: { type: 'string' } } });
const locale = values.locale ?? process.env.AUDIT_LOCALE ?? 'en-US';

await build({ logLevel: 'warn' });
const server = await startWebServer({ root: 'dist' });
// The same browser and flags as the browser tests, so its own background traffic stays out of the figures.
const { executablePath, args } = chromiumLaunchOptions();
const chrome = await launch({
  chromePath: executablePath,
  // The language list the page's navigator.languages reports.
  chromeFlags: ['--headless=new', '--no-sandbox', `--accept-lang=${locale}`, ...args],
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
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${locale}, ${lhr.finalDisplayedUrl}`,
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
  const total = (key) => scripts.reduce((sum, item) => sum + item[key], 0) / 1024;
  console.log(
    `  JavaScript, first visit     ${total('resourceSize').toFixed(0)} KiB (${total('transferSize').toFixed(0)} KiB transferred, budget ${BUDGET_KIB} KiB)`,
  );
  for (const item of [...scripts].sort((a, b) => b.resourceSize - a.resourceSize)) {
    const name = new URL(item.url).pathname.split('/').pop();
    console.log(`    ${(item.resourceSize / 1024).toFixed(1).padStart(6)} KiB  ${name}`);
  }
  if (total('resourceSize') > BUDGET_KIB) {
    console.log(`  failing: the first visit's JavaScript is over ${BUDGET_KIB} KiB`);
    process.exitCode = 1;
  }
  const failing = CATEGORIES.flatMap((id) =>
    lhr.categories[id].auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0),
  );
  for (const audit of failing) console.log(`  failing: ${audit.id}: ${audit.title}`);
}
