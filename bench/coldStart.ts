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
  /** Present once the app's own screen has replaced an early one drawn from the first script. */
  takenOver?: { selector: string };
}

export interface ColdStart {
  /** From navigation start until the page is ready and its main thread answers again. */
  ms: number;
  /** Gzip bytes of the scripts the page had loaded when the ready target appeared. */
  gzipBytes: number;
  scripts: string[];
  /** From navigation start until `takenOver` is present and the page answers again. */
  takenOverMs?: number;
}

// Runs before the page's own scripts: notes the time each target appears (`<name>Shown`), then
// the time the next frame is drawn and a task after it runs (the page answers input from then on).
function watchScript(marks: Record<string, Target['ready']>) {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const found = (mark) => mark.selector
      ? (() => { const el = document.querySelector(mark.selector); return !!el && !el.disabled; })()
      : !!document.body && document.body.textContent.includes(mark.text);
    window.__bench = {};
    const waiting = new Set(Object.keys(marks));
    const observer = new MutationObserver(() => {
      for (const name of [...waiting]) {
        if (!found(marks[name])) continue;
        waiting.delete(name);
        window.__bench[name + 'Shown'] = performance.now();
        requestAnimationFrame(() => setTimeout(() => { window.__bench[name] = performance.now(); }, 0));
      }
      if (!waiting.size) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

export async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const { context, page } = await throttledPage(browser);
  try {
    if (target.init) await page.addInitScript({ content: target.init() });
    const marks = { ready: target.ready, ...(target.takenOver && { takenOver: target.takenOver }) };
    await page.addInitScript({ content: watchScript(marks) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) => names.every((name) => (window as any).__bench?.[name] > 0),
      Object.keys(marks),
      { timeout: 120_000, polling: 50 },
    );
    const { ready, takenOver, scripts } = await page.evaluate(() => {
      const bench = (window as any).__bench as {
        ready: number;
        readyShown: number;
        takenOver?: number;
      };
      // The scripts in by the time the form's elements were made: what the form waited for.
      // A script asked for once the form is drawn may arrive before the next task runs.
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= bench.readyShown)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js'));
      return { ready: bench.ready, takenOver: bench.takenOver, scripts: loaded };
    });
    const files = scripts.map((url) => path.join(target.dir, new URL(url).pathname));
    return {
      ms: ready,
      gzipBytes: files.reduce((sum, file) => sum + gzipSize(file), 0),
      scripts: scripts.map((url) => new URL(url).pathname),
      takenOverMs: takenOver,
    };
  } finally {
    await context.close();
  }
}
