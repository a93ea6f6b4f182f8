/*
 * Tests the lazy web socket with a fake Socket.IO client whose arrival the tests control. The
 * loader passed to createLazySocket returns a promise that is settled by hand or by a mock, so
 * suspend, resume and close can be called before the client exists. The fake records each
 * connection made and each disconnect, which shows what the adapter did once the client arrived.
 */
import type { io as realIo } from 'socket.io-client';

import { createLazySocket } from './index.web';

// The web adapter fetches Socket.IO when a socket is first opened: what the screen asked for
// before it arrived must hold once it has.

interface FakeConnection {
  connected: boolean;
  listeners: Map<string, (...args: unknown[]) => void>;
  disconnects: number;
}

/**
 * Each call of the fake io adds a record to made, so its length is the number of sockets created.
 */
function fakeIo() {
  const made: FakeConnection[] = [];
  const io = () => {
    const c: FakeConnection = { connected: false, listeners: new Map(), disconnects: 0 };
    made.push(c);
    return {
      on: (name: string, listener: (...args: unknown[]) => void) => c.listeners.set(name, listener),
      // Acknowledges at once, so an announcement is answered within the same call.
      emit: (_name: string, _payload: unknown, ack: (answer: unknown) => void) => ack({ ok: 1 }),
      connect: () => {
        c.connected = true;
        // Fires the connect listener synchronously, so it must be registered before connect is
        // called.
        c.listeners.get('connect')?.();
      },
      disconnect: () => {
        c.connected = false;
        c.disconnects += 1;
      },
      removeAllListeners: () => c.listeners.clear(),
      get connected() {
        return c.connected;
      },
    };
  };
  return { io: io as unknown as typeof realIo, made };
}

function open(load: () => Promise<{ io: typeof realIo }>) {
  const handlers = { onAcknowledged: jest.fn(), onTripEvent: jest.fn() };
  const trip = createLazySocket(load).openTripSocket(
    'http://127.0.0.1:1/',
    () => ({ customerId: 'c-1', firebase_token: 'none' }),
    handlers,
  );
  return { trip, handlers };
}

/** Socket.IO arrives when the test says so. */
function deferred() {
  const fake = fakeIo();
  let arrive!: () => Promise<void>;
  const load = () =>
    new Promise<{ io: typeof realIo }>((resolve) => {
      arrive = async () => {
        resolve({ io: fake.io });
        // Yields one microtask turn, in which the adapter's own then callback runs and creates the
        // socket.
        await Promise.resolve();
      };
    });
  // The wrapper looks arrive up late: it is assigned only when load runs, so passing the variable
  // itself here would hand over undefined.
  return { ...fake, load, arrive: () => arrive() };
}

it('connects once Socket.IO has arrived and passes on answers and events', async () => {
  const client = deferred();
  const { handlers } = open(client.load);
  expect(client.made).toHaveLength(0);
  await client.arrive();
  expect(client.made).toHaveLength(1);
  client.made[0].listeners.get('connect')?.();
  client.made[0].listeners.get('trip_customer_socket')?.({ tripStatus: 'PickupInroute' });
  expect(handlers.onAcknowledged).toHaveBeenCalledWith({ ok: 1 });
  expect(handlers.onTripEvent).toHaveBeenCalledWith({ tripStatus: 'PickupInroute' });
});

// The numbers are sockets made and disconnects seen. Closing early means no socket is created at
// all (0, 0); suspending early creates one and suspends it straight away (1, 1).
it.each([
  ['closed', 'close', 0, 0],
  ['suspended', 'suspend', 1, 1],
] as const)(
  'a socket %s before Socket.IO arrived stays so once it has',
  async (_state, call, made, dropped) => {
    const client = deferred();
    const { trip } = open(client.load);
    trip[call]();
    await client.arrive();
    expect(client.made).toHaveLength(made);
    expect(client.made.reduce((n, c) => n + c.disconnects, 0)).toBe(dropped);
  },
);

it('tries again on return to the foreground when Socket.IO could not be fetched', async () => {
  const fake = fakeIo();
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ io: fake.io });
  const { trip } = open(load);
  // These turns let the rejection reach the adapter and clear its loading flag; before that,
  // resume would not start a second fetch.
  await Promise.resolve();
  await Promise.resolve();
  trip.suspend();
  trip.resume();
  await Promise.resolve();
  await Promise.resolve();
  // One failed fetch plus one retry makes two loads, but only the second yields a socket.
  expect(load).toHaveBeenCalledTimes(2);
  expect(fake.made).toHaveLength(1);
});
