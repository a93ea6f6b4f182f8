// `npm run devserver`: the simulated taxi service on HOST:PORT (127.0.0.1:3000 by default).
// SIM_SPEED, ACCEPT_DELAY_MS, CORS_ORIGINS (comma-separated) and LOG_REQUESTS=1 adjust it.

import path from 'node:path';
import { createDevServer } from './server';
import { SEED } from './seed';

/**
 * With || an empty HOST or PORT counts as unset and takes the default.
 */
const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 3000);
/**
 * An unset or empty variable gives undefined, not 0, so the server can tell it from a given
 * number. The text "0" is not empty and does give 0.
 */
const numberFrom = (name: string) => (process.env[name] ? Number(process.env[name]) : undefined);

/**
 * Splitting an empty CORS_ORIGINS yields one empty string, which filter(Boolean) removes, so no
 * setting means an empty list.
 */
const server = createDevServer({
  speed: numberFrom('SIM_SPEED'),
  acceptDelayMs: numberFrom('ACCEPT_DELAY_MS'),
  corsOrigins: (process.env.CORS_ORIGINS ?? '').split(',').filter(Boolean),
  uploadDir: path.resolve(__dirname, '..', '.data', 'uploads'),
  onRequestLine: process.env.LOG_REQUESTS ? (line) => console.log(line) : undefined,
});

server
  .listen(port, host)
  .then((address) => {
    const p = SEED.passenger;
    console.log(`Development server on ${address}`);
    console.log(`  API root        ${address}/`);
    console.log(`  Google base     ${address}/google`);
    console.log(`  Stripe base     ${address}/stripe`);
    console.log(`  Help / privacy  ${address}/pages/help  ${address}/pages/privacy`);
    console.log(`  Control API     ${address}/__dev/`);
    console.log('Demo passengers:');
    console.log(`  ${p.name}: ${p.countryCode} ${p.mobileNumber}, password "${p.password}"`);
    console.log(
      `  ${SEED.passengerWithoutPassword.name}: ${SEED.passengerWithoutPassword.countryCode} ${SEED.passengerWithoutPassword.mobileNumber}, no password yet (one-time code path)`,
    );
    console.log(`  New passenger: any other number, e.g. +1 ${SEED.unregisteredNumber}`);
    console.log('  Test cards: 4242 4242 4242 4242 accepted, 4000 0000 0000 0002 declined');
  })
  .catch((err: unknown) => {
    console.error(
      'Could not start the development server:',
      err instanceof Error ? err.message : err,
    );
    // Reached when listening fails, for instance because the port is in use; the non-zero code
    // lets npm or a script see the failure.
    process.exit(1);
  });

// The process exits only after close has finished, with code 0 because stopping by signal is a
// normal end.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
