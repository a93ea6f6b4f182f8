// The server's clock, read from the HTTP Date header of its answers. Time checks (a scheduled
// pickup in the past) use it when the device clock is off by more than a minute; within a minute
// the device clock is trusted, since the header only has whole seconds.

/** Offsets at or below this are taken as the device clock being right. */
export const CLOCK_TOLERANCE_MS = 60_000;

let offsetMs = 0;

/** Notes an answer's Date header; `sentAt` and `receivedAt` frame the exchange on the device clock. */
export function noteServerDate(header: string | null, sentAt: number, receivedAt: number): void {
  if (!header) return;
  const server = Date.parse(header);
  if (Number.isNaN(server)) return;
  // The header is written somewhere between sending and receiving; the middle is the best guess.
  offsetMs = server - (sentAt + receivedAt) / 2;
}

/** Now on the server's clock when the device's is off by more than a minute, else the device's. */
export function serverNow(): Date {
  const offset = Math.abs(offsetMs) > CLOCK_TOLERANCE_MS ? offsetMs : 0;
  return new Date(Date.now() + offset);
}

/** Back to trusting the device clock (tests, sign-out). */
export function forgetServerClock(): void {
  offsetMs = 0;
}
