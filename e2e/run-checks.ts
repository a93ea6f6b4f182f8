import { readdirSync } from 'node:fs';

import { endpoints } from '../src/api/endpoints';
import { clearLedger, readLedger, type LedgerEntry } from './ledger';
import { screensToReach } from './screens/a11y';

// Besides the taxi service's own API, the app talks to these on the same server.
const otherPaths = [
  '/google/maps/api/place/autocomplete/json',
  '/google/maps/api/geocode/json',
  '/google/maps/api/directions/json',
  '/stripe/v1/tokens',
  'customersocket',
];

// Endpoints of the catalogue that no control of the app calls.
const unreachable = new Set(['/api/v1/trip/abortTrip']);

function gaps(entries: LedgerEntry[]) {
  const reached = new Set<string>();
  const audited = new Set<string>();
  for (const entry of entries) {
    if (entry.kind === 'server') entry.requests.forEach((line) => reached.add(line.split(' ')[1]));
    else audited.add(entry.screen);
  }
  const paths = [...Object.values(endpoints).map((p) => `/${p}`), ...otherPaths];
  return {
    paths: paths.filter((p) => !reached.has(p) && !unreachable.has(p)),
    screens: screensToReach.filter((s) => !audited.has(s)),
  };
}

/**
 * Before the run: an empty ledger. After it: no contract violation anywhere in the run, and,
 * when every journey file ran, every endpoint and every screen reached through the UI.
 */
export default function runChecks() {
  clearLedger();
  return () => {
    const entries = readLedger();
    const server = entries.filter((e) => e.kind === 'server');
    const audits = entries.filter((e) => e.kind === 'audit');
    const violations = server.flatMap((e) => e.violations.map((v) => ({ test: e.title, ...v })));
    const missing = gaps(entries);
    const files = readdirSync(__dirname).filter((name) => name.endsWith('.e2e.ts'));
    const ran = new Set(server.map((e) => e.file.replace(/^e2e\//, '')));
    const fullRun = files.every((name) => ran.has(name));

    console.log(
      `Run checks: ${server.length} journeys logged, ${violations.length} contract violations; ` +
        `${audits.length} audits of ${new Set(audits.map((a) => a.screen)).size} screens, ` +
        `${audits.reduce((n, a) => n + a.serious, 0)} serious or critical findings, ` +
        `${audits.reduce((n, a) => n + a.other, 0)} lesser ones`,
    );
    const problems: string[] = [];
    if (violations.length) problems.push(`contract violations: ${JSON.stringify(violations)}`);
    if (fullRun && missing.paths.length) problems.push(`never requested: ${missing.paths}`);
    if (fullRun && missing.screens.length) problems.push(`never audited: ${missing.screens}`);
    if (!fullRun) console.log('Run checks: a partial run, so coverage is not checked.');
    if (problems.length) throw new Error(`Run checks failed:\n${problems.join('\n')}`);
  };
}
