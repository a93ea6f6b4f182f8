import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { resultsDir, webUrl } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

// Every worker has a development server of its own (e2e/workerServer.ts), so journeys run in
// parallel, those of one file too.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Nothing kept among the run's outputs is a journey.
  testIgnore: 'artifacts/**',
  outputDir: resultsDir,
  // The second one checks the whole run afterwards: contract violations, coverage.
  globalSetup: ['./e2e/global-setup.ts', './e2e/run-checks.ts'],
  workers: Number(process.env.E2E_WORKERS ?? 4),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/Los_Angeles',
    geolocation: { latitude: 45.5205, longitude: -122.6795 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    },
  },
});
