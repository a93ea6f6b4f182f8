import { test as base, expect, type Page } from '@playwright/test';

import { createDevClient, type DevClient } from './devClient';
import { record, requestLine } from './ledger';
import { journeySecrets, secretFindings, storedItems, watchConsole } from './secrets';
import { continueToServer, relaySockets, startWorkerServer } from './workerServer';

export { expect };

export interface ConsoleErrors {
  /** Console errors and uncaught page errors so far. */
  readonly messages: string[];
  /** Fails the test when any error was logged (besides those matching `allow`). */
  expectNone(allow?: RegExp[]): void;
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `page` reaches only this machine: any request to another host is aborted, and those to the
 * API root go to this worker's development server. `dev` is that server's control client,
 * reset before each test. `consoleErrors` collects what the page logged as errors.
 */
export const test = base.extend<
  { dev: DevClient; consoleErrors: ConsoleErrors; page: Page; secrets: void },
  { serverRoot: string }
>({
  serverRoot: [
    // Playwright reads the fixtures a fixture needs from this pattern, so it stays even when empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startWorkerServer();
      await provide(server.root);
      await server.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, serverRoot }, provide) => {
    await relaySockets(page, serverRoot);
    await page.context().route('**/*', (route) => {
      const toServer = continueToServer(route, serverRoot);
      if (toServer) return toServer;
      const { protocol, hostname } = new URL(route.request().url());
      if (protocol === 'data:' || protocol === 'blob:' || localHosts.has(hostname)) {
        return route.continue();
      }
      return route.abort('blockedbyclient');
    });
    await provide(page);
  },
  dev: async ({ serverRoot }, provide, testInfo) => {
    const devClient = createDevClient(serverRoot);
    await devClient.reset();
    await provide(devClient);
    // Before the next reset forgets them: what the server received (for the run's coverage
    // check), and no request of any journey may break the contract.
    const [requests, violations] = await Promise.all([
      devClient.requests(),
      devClient.violations(),
    ]);
    record({
      kind: 'server',
      file: testInfo.file.replace(/^.*[\\/]e2e[\\/]/, 'e2e/'),
      title: testInfo.title,
      requests: [...new Set(requests.map(requestLine))],
      violations,
    });
    expect(violations, 'contract violations recorded by the server').toEqual([]);
  },
  consoleErrors: async ({ page }, provide) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') messages.push(message.text());
    });
    page.on('pageerror', (error) => messages.push(`${error.name}: ${error.message}`));
    await provide({
      messages,
      expectNone(allow = []) {
        const unexpected = messages.filter((m) => !allow.some((pattern) => pattern.test(m)));
        expect(unexpected, 'errors logged by the page').toEqual([]);
      },
    });
  },
  // Every journey: no console output from the app, no secret in a console line or stored item.
  secrets: [
    async ({ page, dev }, provide, testInfo) => {
      const lines = watchConsole(page);
      await provide();
      // A journey that provokes a logged failure names its lines in an "expected console line"
      // annotation; they are still searched for secrets.
      const expected = testInfo.annotations
        .filter((note) => note.type === 'expected console line')
        .map((note) => note.description ?? '');
      const findings = secretFindings(
        lines.map((line) =>
          expected.some((text) => line.text.includes(text)) ? { ...line, fromApp: false } : line,
        ),
        await storedItems(page),
        journeySecrets(await dev.requests()),
      );
      expect(findings, 'console output and secrets left by the journey').toEqual([]);
    },
    { auto: true },
  ],
});
