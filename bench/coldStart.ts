import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { throttledPage } from './browser';

export interface Target {
  name: 'app' | 'blank' | 'returning';
  url: string;
  /** The export folder the page is served from, to read the scripts it loaded. */
  dir: string;
  /** Present once the page takes input: the sign-in form's phone field, or the blank's text. */
  ready: { selector: string } | { text: string };
  /** A script run before the page's own, e.g. one that stores a session. */
  init?: () => string;
}

export interface ColdStart {
  /** From navigation start until the page is ready and its main thread answers again. */
  ms: number;
  /** Gzip bytes of the scripts the page had loaded by then. */
  gzipBytes: number;
  scripts: string[];
}

// Runs before the page's own scripts: notes the time the target appears, then the time the
// next frame is drawn and a task after it runs (the page answers input from then on).
function watchScript(ready: Target['ready']) {
  return `(() => {
    const ready = ${JSON.stringify(ready)};
    const found = () => ready.selector
      ? (() => { const el = document.querySelector(ready.selector); return !!el && !el.disabled; })()
      : !!document.body && document.body.textContent.includes(ready.text);
    window.__bench = { appeared: 0, ready: 0 };
    const observer = new MutationObserver(() => {
      if (window.__bench.appeared || !found()) return;
      window.__bench.appeared = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__bench.ready = performance.now(); }, 0));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

export async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const { context, page } = await throttledPage(browser);
  try {
    if (target.init) await page.addInitScript({ content: target.init() });
    await page.addInitScript({ content: watchScript(target.ready) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__bench?.ready > 0, null, {
      timeout: 120_000,
      polling: 50,
    });
    const { ready, scripts } = await page.evaluate(() => {
      const bench = (window as any).__bench as { ready: number };
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= bench.ready)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      return { ready: bench.ready, scripts: loaded };
    });
    const files = scripts.map((url) => path.join(target.dir, new URL(url).pathname));
    return {
      ms: ready,
      gzipBytes: files.reduce((sum, file) => sum + gzipSize(file), 0),
      scripts: scripts.map((url) => new URL(url).pathname),
    };
  } finally {
    await context.close();
  }
}
