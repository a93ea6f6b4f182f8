/*
 * Runs the rendered trip flow with the real socket client against a server started on the loopback
 * address for each test. The server records every connection and announcement and replies with the
 * shared ack, so a test sets ack first, then calls open, then waits for the server to have seen
 * something. Trip requests are read back from the actions the flow dispatched.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, waitFor } from '@testing-library/react-native';
import { Server, type Socket } from 'socket.io';

import { createConfiguration, type Configuration } from '../../../config/configuration';
import { socket } from '../../../platform/socket';
import { GET_TRIP_REQUEST } from '../../../families/trips';
import { createFakeServices } from '../../../testing/fakeServices';
import { makeProfile } from '../../../testing/records';
import { renderTripFlow } from '../../../testing/tripHarness';
import type { FakeDevice } from '../../../platform/device/fake';

// The trip socket against a real Socket.IO server: what each acknowledgement asks for, and the
// connection following the app to the background and back.

let http: HttpServer;
let io: Server;
let configuration: Configuration;
/**
 * Read when an announcement arrives, not when the server starts, so it must be set before the flow
 * opens.
 */
let ack: { customerStatus: string; tripId: string };
const announcements: unknown[] = [];
/**
 * Server-side sockets in order of connection: a reconnect adds a new entry, and clients[0] stays
 * the first one.
 */
const clients: Socket[] = [];

beforeEach(async () => {
  announcements.length = 0;
  clients.length = 0;
  http = createServer();
  io = new Server(http);
  io.on('connection', (client) => {
    clients.push(client);
    client.on('customersocket', (payload: unknown, answer: (a: unknown) => void) => {
      announcements.push(payload);
      answer(ack);
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // the configuration has to be built after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  configuration = createConfiguration({
    API_ROOT: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`,
    user_id: 'cust-1',
  });
});

afterEach(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to, so no port stays
  // open between tests.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

function open(currentTripId = '', state = {}) {
  const services = createFakeServices({ configuration, socket });
  const flow = renderTripFlow({
    services,
    state,
    preloadedState: { GetProfileReducer: { profileData: makeProfile({ currentTripId }) } },
  });
  return { ...flow, device: services.device as FakeDevice };
}

const requested = (flow: ReturnType<typeof open>) =>
  flow.ofType(GET_TRIP_REQUEST).map((a) => (a as unknown as { tripId: string }).tripId);

// The last column is the trip id left in the state. OnTrip stores the acknowledged id and asks for
// it; WatingForDriver asks without storing it. FindingDrivers asks for the profile's trip, not the
// acknowledged trip-7, and for nothing when the profile has none.
it.each([
  ['OnTrip', 'trip-7', '', ['trip-7'], 'trip-7'],
  ['WatingForDriver', 'trip-7', '', ['trip-7'], ''],
  ['FindingDrivers', 'trip-7', 'trip-current', ['trip-current'], ''],
  ['FindingDrivers', 'trip-7', '', [], ''],
  ['Idle', '', 'trip-current', [], ''],
])(
  'an acknowledgement %s for %p (profile trip %p) asks for %p',
  async (customerStatus, tripId, currentTripId, expected, stateTripId) => {
    ack = { customerStatus, tripId };
    const flow = open(currentTripId);
    await waitFor(() =>
      expect(announcements).toEqual([{ customerId: 'cust-1', firebase_token: 'none' }]),
    );
    // The acknowledgement lands after the announcement reaches the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requested(flow)).toEqual(expected);
    expect(flow.state().tripId).toBe(stateTripId);
    flow.unmount();
  },
);

it('drops the connection in the background, announces again on return, and hears each event once', async () => {
  ack = { customerStatus: 'Idle', tripId: '' };
  const flow = open('', { tripStatus: 'PickupInroute', tripId: 'trip-7' });
  await waitFor(() => expect(announcements).toHaveLength(1));

  act(() => flow.device.setAppState('background'));
  // The server must see the drop before the app returns, otherwise the second announcement would
  // not prove a new connection.
  await waitFor(() => expect(clients[0].disconnected).toBe(true));
  act(() => flow.device.setAppState('active'));
  await waitFor(() => expect(announcements).toHaveLength(2));

  io.emit('trip_customer_socket', {
    tripStatus: 'PickupInroute',
    tripId: 'trip-7',
    driverLocation: { coordinates: [-122.68, 45.52] },
    angle: 30,
  });
  await waitFor(() => expect(requested(flow)).toEqual(['trip-7']));
  // The wait above ends at the first request. This pause gives a second listener, left over from
  // before the background, time to show up as a duplicate.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requested(flow)).toEqual(['trip-7']);
  expect(flow.ctx.driverPosition.get()).toEqual({ latitude: 45.52, longitude: -122.68, angle: 30 });
  flow.unmount();
});

it('closes the socket when the screen closes', async () => {
  ack = { customerStatus: 'Idle', tripId: '' };
  const flow = open();
  await waitFor(() => expect(clients).toHaveLength(1));
  flow.unmount();
  await waitFor(() => expect(clients[0].disconnected).toBe(true));
  // Still closed after a return to the foreground.
  act(() => flow.device.setAppState('active'));
  // A reconnect would need a moment to reach the server, so the count is checked only after this
  // pause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(clients).toHaveLength(1);
});
