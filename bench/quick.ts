import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Row } from './report';
import { run, workDir } from './shell';

/** Runs the Jest figures under bench/ and collects what they measured. */
export async function runQuickFigures(): Promise<Row[]> {
  const file = path.join(workDir, 'figures.jsonl');
  rmSync(file, { force: true });
  try {
    await run('npx', ['jest', 'bench/', '--ci', '--selectProjects', 'native'], {
      env: { BENCH_FIGURES_FILE: file },
    });
  } catch (error) {
    // A figure short of its goal fails its test; the table still shows what was measured.
    console.log(String(error).slice(-2000));
  }
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Row);
}
