// One Lighthouse audit of one page, printed as JSON. Plain Node, not through tsx: Lighthouse
// sends some of its own functions to the page as text, and tsx's rewrite of them would not run
// there. Usage: node bench/lighthouseAudit.mjs <url>
import os from 'node:os';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const [url, chromePath] = process.argv.slice(2);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage'],
});
try {
  const load = os.loadavg()[0];
  const result = await lighthouse(url, {
    port: chrome.port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  process.stdout.write(
    JSON.stringify({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      bytes: lhr.audits['total-byte-weight'].numericValue ?? 0,
      interactiveMs: lhr.audits.interactive.numericValue ?? 0,
      load,
    }),
  );
} finally {
  await chrome.kill();
}
