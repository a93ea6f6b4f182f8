// `npm run bench`: the measurements are written in TypeScript and run through tsx, with the
// garbage collector exposed for the heap figure.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  process.execPath,
  ['--expose-gc', '--import', 'tsx', 'bench/main.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Ports of its own, so a bench run and the browser journeys can share a machine.
      E2E_API_PORT: process.env.E2E_API_PORT ?? '3460',
      E2E_WEB_PORT: process.env.E2E_WEB_PORT ?? '3461',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  },
);
process.exit(result.status ?? 1);
