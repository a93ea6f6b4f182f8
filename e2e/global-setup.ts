/*
 * Prepares a whole browser-test run: it checks that both ports are free, builds the web export
 * when its stamp no longer matches, then starts the development server and a static server for the
 * export. The function it returns is the teardown, which closes the web server first. Probing
 * comes before building, so a port clash is reported before time goes into an export.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { createDevServer } from '../devserver/src';
import {
  apiPort,
  apiRoot,
  exportDir,
  onChangeExportDir,
  onChangeSettings,
  webPort,
  webUrl,
} from './ports';
import { serveStatic } from './staticServer';

/**
 * A change outside these paths does not trigger a rebuild.
 */
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/**
 * A directory's own time counts too, so deleting a file from `src` is noticed although no
 * remaining file is newer. A missing entry gives 0 and never wins the maximum.
 */
function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const info = statSync(entry);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(entry))
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

// The export is rebuilt when the app's files changed since it was built, or for another API
// root or other settings; E2E_REBUILD=1 forces it. `settings` are more EXPO_PUBLIC_* values.
export function buildExport(dir = exportDir, settings: Record<string, string> = {}) {
  const stampFile = path.join(dir, '.e2e-stamp.json');
  const newest = Math.max(...inputs.map(newestChange));
  // Compared as text, so the key order matters.
  const stamp = JSON.stringify({
    apiRoot,
    newest,
    ...(Object.keys(settings).length ? { settings } : {}),
  });
  const built = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : '';
  if (process.env.E2E_REBUILD !== '1' && built === stamp && existsSync(`${dir}/index.html`)) {
    return;
  }
  console.log(`Building the web export for ${apiRoot} into ${dir}/ …`);
  // The API root is spread last, so neither the environment nor `settings` can override it.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...settings, EXPO_PUBLIC_API_ROOT: apiRoot, EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
  // Written only after success, so a failed build is tried again on the next run.
  writeFileSync(stampFile, stamp);
}

/** The journeys of the trip-details setting need a second export; a run of other files does not. */
function wantsOnChangeExport(): boolean {
  const files = process.argv.filter((arg) => /\.e2e\.ts$|^e2e\//.test(arg));
  return files.length === 0 || files.some((file) => file.includes('tripRequests'));
}

function portInUse(port: number): Promise<boolean> {
  // Any listen error counts as in use. A free port is reported only once the probe has closed,
  // leaving it ready for the real server.
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(true))
      .once('listening', () => probe.close(() => resolve(false)))
      .listen(port, '127.0.0.1');
  });
}

export default async function globalSetup() {
  for (const port of [apiPort, webPort]) {
    if (await portInUse(port)) {
      throw new Error(
        `port ${port} is in use: another browser-test run is going on; wait for it, or run on ` +
          'other ports with E2E_API_PORT and E2E_WEB_PORT',
      );
    }
  }
  buildExport();
  if (wantsOnChangeExport()) buildExport(onChangeExportDir, onChangeSettings);
  const dev = createDevServer({ speed: 20, acceptDelayMs: 500, fixedOtp: '1234' });
  await dev.listen(apiPort, '127.0.0.1');
  const web = await serveStatic(exportDir, webPort);
  console.log(`Development server on ${apiRoot}, web export on ${webUrl}`);
  return async () => {
    await new Promise<void>((resolve) => web.close(() => resolve()));
    await dev.close();
  };
}
