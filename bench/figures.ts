import { appendFileSync } from 'node:fs';

import type { Row } from './report';

// The quick figures are Jest tests; under `npm run bench` they also hand their measurements
// to the summary table through this file.
export function recordFigure(row: Row): void {
  const file = process.env.BENCH_FIGURES_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
}
