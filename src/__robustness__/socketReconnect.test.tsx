// Fifty scripted losses of the trip socket against a real Socket.IO server: the app sent to the
// background and back (sometimes at once), and the network dropping the connection under it.
// Each connection announces once, each event is heard once, and the running trip comes back.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Server, type Socket } from 'socket.io';

import { createConfiguration, type Configuration } from '../config/configuration';
import type { FakeDevice } from '../platform/device/fake';
import { socket } from '../platform/socket';
import { GET_TRIP_REQUEST } from '../families/trips';
import { createFakeServices } from '../testing/fakeServices';
import { makeTrip } from '../testing/records';
import { pendingRoutes, renderTripFlow } from '../testing/tripHarness';

const CYCLES = 50;
/** Every tenth loss is the network's, the rest are trips to the background. */
const NETWORK_DROP_EVERY = 10;

let http: HttpServer;
let io: Server;
let configuration: Configuration;
let ack: { customerStatus: string; tripId: string };
const connections: Socket[] = [];
const announcedBy = new Map<string, number>();

beforeAll(async () => {
  http = createServer();
  io = new Server(http);
  io.on('connection', (client) => {
    connections.push(client);
    client.on('customersocket', (_payload: unknown, answer: (a: unknown) => void) => {
      announcedBy.set(client.id, (announcedBy.get(client.id) ?? 0) + 1);
      answer(ack);
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  configuration = createConfiguration({
    API_ROOT: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`,
    user_id: 'cust-1',
  });
});

afterAll(async () => {
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

const live = () => connections.filter((c) => c.connected);
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it('survives 50 losses: one announcement per connection, one hearing per event, the trip back', async () => {
  ack = { customerStatus: 'Idle', tripId: '' };
  const services = createFakeServices({ configuration, socket, places: pendingRoutes() });
  const device = services.device as FakeDevice;
  // A trip under way: its pushes are heard, those of another trip are not.
  const flow = renderTripFlow({
    services,
    state: { tripStatus: 'PickupInroute', tripId: 'trip-7' },
  });
  const asked = () => flow.ofType(GET_TRIP_REQUEST).map((a) => (a as { tripId?: string }).tripId);
  await waitFor(() => expect(announcedBy.size).toBe(1));

  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    const before = connections.length;
    if (cycle % NETWORK_DROP_EVERY === 0) {
      // The connection breaks under the app; the client finds its way back by itself.
      live().forEach((c) => c.conn.close());
    } else {
      act(() => device.setAppState('background'));
      if (cycle % 3 === 0) {
        // Away long enough that the server notices, and pushes that must not be heard.
        await waitFor(() => expect(live()).toHaveLength(0));
        io.emit('trip_customer_socket', { tripStatus: 'PickupInroute', tripId: 'trip-away' });
        await settle();
      }
      act(() => device.setAppState('active'));
    }
    await waitFor(() => expect(connections.length).toBe(before + 1), { timeout: 5000 });
    await waitFor(() => expect(announcedBy.get(connections.at(-1)!.id)).toBe(1));
  }
  await settle(100);

  expect(connections).toHaveLength(CYCLES + 1);
  expect(live()).toHaveLength(1);
  expect([...announcedBy.values()].every((n) => n === 1)).toBe(true);
  expect(announcedBy.size).toBe(CYCLES + 1);
  expect(asked()).toEqual([]);

  // One push now is heard once.
  io.emit('trip_customer_socket', {
    tripStatus: 'PickupInroute',
    tripId: 'trip-7',
    driverLocation: { coordinates: [-122.68, 45.52] },
    angle: 30,
  });
  await waitFor(() => expect(asked()).toEqual(['trip-7']));
  await settle(100);
  expect(asked()).toEqual(['trip-7']);

  // The trip went on while the app was away; the next connection brings it back on screen.
  ack = { customerStatus: 'OnTrip', tripId: 'trip-8' };
  act(() => device.setAppState('background'));
  act(() => device.setAppState('active'));
  await waitFor(() => expect(asked()).toEqual(['trip-7', 'trip-8']));
  act(() => flow.trip().GetUpdatedTripData(makeTrip({ _id: 'trip-8', driverName: 'Rosa Vale' })));
  expect(flow.state()).toMatchObject({ tripStatus: 'PickupInroute', tripId: 'trip-8' });
  expect(screen.getByTestId('pickupPanel')).toBeOnTheScreen();
  expect(screen.getByTestId('driverName')).toHaveTextContent('Rosa Vale');

  flow.unmount();
  await waitFor(() => expect(live()).toHaveLength(0));
}, 60_000);
