/*
 * Tests the native socket adapter end to end against a local Socket.IO server that is started anew
 * for each test. The server records each connection and each announcement, and answers an
 * announcement through its acknowledgement callback. Tests wait on those records with until, then
 * compare what both sides saw. The client is closed before the server, so it does not try to
 * reconnect during teardown.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import { socket } from './index';
import type { TripSocket } from './types';

// A real Socket.IO server: the adapter must announce on every connection and keep one listener
// per event however often it reconnects.

let http: HttpServer;
let io: Server;
let url: string;
const announcements: unknown[] = [];
const connections: Socket[] = [];
let opened: TripSocket | undefined;

beforeEach(async () => {
  announcements.length = 0;
  connections.length = 0;
  http = createServer();
  io = new Server(http);
  io.on('connection', (client) => {
    connections.push(client);
    client.on('customersocket', (payload: unknown, ack: (answer: unknown) => void) => {
      announcements.push(payload);
      // The count n makes each answer differ.
      ack({ customerStatus: 'Idle', tripId: '', n: announcements.length });
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});

afterEach(async () => {
  opened?.close();
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

/**
 * Polls every 10 ms and rejects after ms, so a missing event fails with 'timed out' instead of
 * hanging.
 */
function until(check: () => boolean, ms = 3000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('timed out'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

it('announces with an acknowledgement on every connection and keeps one listener per event', async () => {
  const acks: unknown[] = [];
  const events: unknown[] = [];
  let customerId = 'cust-1';
  let token = 'tok-1';
  opened = socket.openTripSocket(
    url,
    () => ({ customerId, firebase_token: 'none' }),
    { onAcknowledged: (a) => acks.push(a), onTripEvent: (e) => events.push(e) },
    () => ({ token, customerId }),
  );
  await until(() => acks.length === 1);
  expect(announcements).toEqual([{ customerId: 'cust-1', firebase_token: 'none' }]);
  expect(connections[0].handshake.auth).toEqual({ token: 'tok-1', customerId: 'cust-1' });

  opened.suspend();
  // Waits until the server has seen the disconnect, so the new identity can only reach it through
  // a second connection.
  await until(() => connections.every((c) => c.disconnected));
  customerId = 'cust-2';
  token = 'tok-2';
  opened.resume();
  await until(() => acks.length === 2);
  expect(announcements[1]).toEqual({ customerId: 'cust-2', firebase_token: 'none' });
  // Each handshake reads the session afresh.
  expect(connections[1].handshake.auth).toEqual({ token: 'tok-2', customerId: 'cust-2' });

  io.emit('trip_customer_socket', { tripStatus: 'PickupInroute', tripId: 't1' });
  await until(() => events.length > 0);
  // The wait gives a duplicate delivery time to show up; a listener added again on reconnect would
  // make two events out of one emit.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(events).toEqual([{ tripStatus: 'PickupInroute', tripId: 't1' }]);
});

it('reconnects by itself after the server drops it, and announces again', async () => {
  const acks: unknown[] = [];
  opened = socket.openTripSocket(url, () => ({ customerId: 'cust-1', firebase_token: 'none' }), {
    onAcknowledged: (a) => acks.push(a),
    onTripEvent: () => undefined,
  });
  await until(() => acks.length === 1);
  // Closes the underlying transport. Socket.IO clients reconnect by themselves after that, but not
  // after a deliberate server-side disconnect.
  connections[0].conn.close();
  // Reconnecting waits for a backoff delay, hence the longer limit here and the 10 second limit
  // for the whole test, above Jest's default of 5.
  await until(() => acks.length === 2, 8000);
  expect(announcements).toHaveLength(2);
}, 10000);

it('calls nothing after close', async () => {
  const events: unknown[] = [];
  opened = socket.openTripSocket(url, () => ({ customerId: 'cust-1', firebase_token: 'none' }), {
    onAcknowledged: () => undefined,
    onTripEvent: (e) => events.push(e),
  });
  await until(() => announcements.length === 1);
  opened.close();
  await until(() => connections.every((c) => c.disconnected));
  io.emit('trip_customer_socket', { tripStatus: 'Completed', tripId: 't1' });
  // Absence cannot be polled for, so the test allows 50 ms for a stray event before checking.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(events).toEqual([]);
});
