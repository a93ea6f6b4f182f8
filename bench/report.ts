/*
 * Turns the bench's measured rows into a Markdown table and judges each one against its goal.
 * `writeResults` takes the finished rows, has `evaluate` reduce each to medians, a ratio and a
 * verdict, and passes the numbers through the small text helpers to fill the cells. The table goes
 * to the console, and a longer document around it goes to disk when a path is given. No state is
 * kept between calls.
 */
import { writeFileSync } from 'node:fs';

import { root } from './shell';
import { kb, median, spread } from './stats';

/**
 * One key picks the comparison: `max` and `min` accept the limit itself, `below` does not.
 * `goalText` and `evaluate` both take what is left after their `in` tests as `equals`, so a new
 * kind needs a branch in each.
 */
export type Goal =
  { maxRatio: number } | { max: number } | { min: number } | { below: number } | { equals: number };

/**
 * Rows from the Jest figures arrive as JSON lines, so a row has to stay plain data that survives
 * that round trip.
 */
export interface Row {
  figure: string;
  unit: 'ms' | 'bytes' | 'count' | 'per s' | 'MB';
  /** Every measurement of the app; the median is the figure. */
  app: number[];
  /** The blank app's measurements, for the figures that are ratios. */
  blank?: number[];
  goal: Goal;
  /** App and blank measured in pairs (app[i] beside blank[i]): the ratio is the pairs' median. */
  paired?: boolean;
  /** The machine's 1-minute load average at each measurement. */
  load?: number[];
}

function show(value: number, unit: Row['unit']): string {
  if (unit === 'bytes') return kb(value);
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'MB') return `${value.toFixed(2)} MB`;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function goalText(goal: Goal, unit: Row['unit']): string {
  if ('maxRatio' in goal) return `≤ ${goal.maxRatio.toFixed(1)} × blank`;
  if ('max' in goal) return `≤ ${show(goal.max, unit)}`;
  if ('min' in goal) return `≥ ${show(goal.min, unit)}`;
  if ('below' in goal) return `< ${show(goal.below, unit)}`;
  return `= ${show(goal.equals, unit)}`;
}

export function evaluate(row: Row) {
  const app = median(row.app);
  const blank = row.blank ? median(row.blank) : undefined;
  // Pairing changes the result: app [100, 200, 300] beside blank [100, 50, 200] gives ratios 1, 4
  // and 1.5, so 1.5, while the medians alone give 200 / 100 = 2. Lists of unequal length fall back
  // to the medians.
  const ratio =
    row.blank === undefined || blank === undefined
      ? undefined
      : row.paired && row.blank.length === row.app.length
        ? median(row.app.map((value, i) => value / row.blank![i]))
        : app / blank;
  const { goal } = row;
  // A `maxRatio` goal on a row without `blank` compares undefined with a number, which is false,
  // so the figure counts as missed.
  const met =
    'maxRatio' in goal
      ? ratio! <= goal.maxRatio
      : 'max' in goal
        ? app <= goal.max
        : 'min' in goal
          ? app >= goal.min
          : 'below' in goal
            ? app < goal.below
            : app === goal.equals;
  return { app, blank, ratio, met };
}

const loadText = (load?: number[]) =>
  !load?.length
    ? '—'
    : `${median(load).toFixed(1)} (${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)})`;

/**
 * A single measurement has nothing to differ from, so it shows a dash.
 */
const spreadText = (values: number[]) =>
  values.length < 2 ? '—' : `${spread(values).toFixed(1)} % (n=${values.length})`;

/** Prints the table, writes bench/RESULTS.md and returns how many figures missed their goal. */
export function writeResults(
  rows: Row[],
  run: { machine: string; runs: number; took: string; file: string | null },
): number {
  const lines = [
    '| figure | app | blank | ratio | goal | same-code spread app / blank | load (1 min) | met |',
    '|---|---|---|---|---|---|---|---|',
  ];
  let failed = 0;
  for (const row of rows) {
    const { app, blank, ratio, met } = evaluate(row);
    if (!met) failed += 1;
    // Cells are rounded but the verdict is not: a ratio of 1.304 against 1.3 prints as 1.30 × and
    // still says no.
    lines.push(
      `| ${row.figure} | ${show(app, row.unit)} | ${blank === undefined ? '—' : show(blank, row.unit)} | ${
        ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`
      } | ${goalText(row.goal, row.unit)} | ${spreadText(row.app)}${
        row.blank ? ` / ${spreadText(row.blank)}` : ''
      } | ${loadText(row.load)} | ${met ? 'yes' : '**no**'} |`,
    );
  }
  const table = lines.join('\n');
  console.log(`\n${table}\n`);
  const text = `# Performance figures

Written by \`npm run bench\` (${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, took ${run.took}).
The blank app is the registry's \`expo-template-blank-typescript@57.0.28\` with \`react-dom\`,
\`react-native-web\` and \`@expo/metro-runtime\` at the app's versions, exported the same way
(\`expo export --clear\`, \`CI=1 EXPO_OFFLINE=1\`). Figures are medians; the spread is
(max − min) / median of the same code measured again in this run. Cold starts alternate app and
blank, each in a fresh browser context, and their ratio is the median of the pairs' ratios; a
timing whose spread is over 20 % is measured in a second pass. The load column is the machine's
1-minute load average at the measurements (median, range): the goals hold at a load under 2.
gzip is Node's default level.

${table}

## Machine

\`\`\`
${run.machine}
\`\`\`
`;
  // The bench passes null when only some stages ran, so a partial table never replaces a full one.
  if (run.file) writeFileSync(`${root}/${run.file}`, text);
  return failed;
}
