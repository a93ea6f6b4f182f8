import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../devserver/src';
import { apiPort, apiRoot, webPort } from '../e2e/ports';
import { serveStatic } from '../e2e/staticServer';
import { makeBlankApp, TEMPLATE } from './baseline';
import { launchBrowser } from './browser';
import { bytecodeBytes, exportApp } from './builds';
import { coldStart, type ColdStart, type Target } from './coldStart';
import { runQuickFigures } from './quick';
import { writeResults, type Row } from './report';
import { root, since, workDir } from './shell';
import { measureTracking } from './tracking';

// BENCH_RUNS: cold starts per side (at least 7). BENCH_REUSE=1 keeps the builds of the last
// run (for working on the measurements; a figure for the record is always built afresh).
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const reuse = process.env.BENCH_REUSE === '1';
const blankWebPort = webPort + 1;

function machine(): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const memory = execSync('free -h', { encoding: 'utf8' }).trim();
  return [
    `${os.cpus().length} CPUs (nproc ${execSync('nproc').toString().trim()}), ${cpu}`,
    memory,
  ].join('\n');
}

async function buildAll(blankDir: string) {
  const out = (name: string) => path.join(workDir, name);
  if (reuse && existsSync(out('app-web/index.html')) && existsSync(out('blank-android'))) return;
  // The API root is written into the web bundle: the app talks to this run's server.
  await Promise.all([
    exportApp(root, 'web', out('app-web'), { EXPO_PUBLIC_API_ROOT: apiRoot }),
    exportApp(blankDir, 'web', out('blank-web')),
  ]);
  // Built twice each, to show the bytecode is the same from build to build.
  await Promise.all([
    exportApp(root, 'android', out('app-android')),
    exportApp(blankDir, 'android', out('blank-android')),
  ]);
  await Promise.all([
    exportApp(root, 'android', out('app-android-2')),
    exportApp(blankDir, 'android', out('blank-android-2')),
  ]);
}

async function main() {
  const start = Date.now();
  mkdirSync(workDir, { recursive: true });
  const blankDir =
    reuse && existsSync(path.join(workDir, 'blank/node_modules'))
      ? path.join(workDir, 'blank')
      : await makeBlankApp();
  console.log(`blank app from ${TEMPLATE} ready (${since(start)})`);
  await buildAll(blankDir);
  console.log(`exports built (${since(start)})`);

  const rows: Row[] = [];
  const hbc = (name: string) => bytecodeBytes(path.join(workDir, name));
  const appHbc = [hbc('app-android'), hbc('app-android-2')];
  const blankHbc = [hbc('blank-android'), hbc('blank-android-2')];
  rows.push({
    figure: 'Android bytecode (.hbc) from expo export',
    unit: 'bytes',
    app: appHbc,
    blank: blankHbc,
    goal: { maxRatio: 3.0 },
  });

  const dev = createDevServer({ speed: 2, acceptDelayMs: 500, fixedOtp: '1234' });
  await dev.listen(apiPort, '127.0.0.1');
  const appWeb = await serveStatic(path.join(workDir, 'app-web'), webPort);
  const blankWeb = await serveStatic(path.join(workDir, 'blank-web'), blankWebPort);
  const browser = await launchBrowser();
  try {
    const targets: Target[] = [
      {
        name: 'app',
        url: `http://127.0.0.1:${webPort}/`,
        dir: path.join(workDir, 'app-web'),
        ready: { selector: 'input[data-testid="phone"]' },
      },
      {
        name: 'blank',
        url: `http://127.0.0.1:${blankWebPort}/`,
        dir: path.join(workDir, 'blank-web'),
        ready: { text: 'Open up App.tsx' },
      },
    ];
    const results: Record<Target['name'], ColdStart[]> = { app: [], blank: [] };
    // One warm-up load of each, not counted: the first launch of Chromium pays for its own start.
    for (const target of targets) await coldStart(browser, target);
    for (let i = 0; i < runs; i += 1) {
      for (const target of i % 2 ? [...targets].reverse() : targets) {
        results[target.name].push(await coldStart(browser, target));
      }
    }
    console.log(
      `cold starts done (${since(start)}): app scripts ${results.app[0].scripts.join(', ')}`,
    );
    rows.push({
      figure: `web cold start until the sign-in form takes input, 4× CPU (median of ${runs})`,
      unit: 'ms',
      app: results.app.map((r) => r.ms),
      blank: results.blank.map((r) => r.ms),
      goal: { maxRatio: 1.5 },
    });
    rows.push({
      figure: 'gzip bytes of JS loaded before the sign-in form is drawn',
      unit: 'bytes',
      app: results.app.map((r) => r.gzipBytes),
      blank: results.blank.map((r) => r.gzipBytes),
      goal: { maxRatio: 2.0 },
    });
    if (process.env.BENCH_SKIP_TRACKING !== '1') {
      rows.push(...(await measureTracking(browser, dev, `http://127.0.0.1:${webPort}/`)));
      console.log(`live tracking done (${since(start)})`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => appWeb.close(() => resolve()));
    await new Promise<void>((resolve) => blankWeb.close(() => resolve()));
    await dev.close();
  }

  rows.push(...(await runQuickFigures()));
  console.log(`quick figures done (${since(start)})`);

  const failed = writeResults(rows, { machine: machine(), runs, took: since(start) });
  if (!reuse && process.env.BENCH_KEEP !== '1') rmSync(workDir, { recursive: true, force: true });
  console.log(`bench/RESULTS.md written (${since(start)}); ${failed} figure(s) short of the goal`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
