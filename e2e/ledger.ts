import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LoggedRequest, Violation } from './devClient';
import { apiPort } from './ports';

// What each test saw, one file per entry, so that the checks after the run can see the whole
// run although the development server forgets everything at every test's reset. A run on
// other ports keeps its own.
const folder = path.join(__dirname, 'artifacts', `ledger-${apiPort}`);

export type LedgerEntry =
  | { kind: 'server'; file: string; title: string; requests: string[]; violations: Violation[] }
  | {
      kind: 'audit';
      file: string;
      screen: string;
      serious: number;
      other: number;
      /** Rule, impact and the colours of low-contrast texts; the controls without role or name. */
      findings: { rule: string; impact: string; details: string[] }[];
      controls: string[];
    };

export function clearLedger() {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
}

export function record(entry: LedgerEntry) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${entry.kind}-${randomUUID()}.json`), JSON.stringify(entry));
}

export function readLedger(): LedgerEntry[] {
  let names: string[] = [];
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names.map((name) => JSON.parse(readFileSync(path.join(folder, name), 'utf8')));
}

/** "POST /api/v1/trip/user/tripdetails/<id>" → "POST /api/v1/trip/user/tripdetails/". */
export function requestLine(request: Pick<LoggedRequest, 'method' | 'path'>) {
  const pathname = request.path.replace(/(\/tripdetails\/).+$/, '$1');
  return `${request.method} ${pathname}`;
}
