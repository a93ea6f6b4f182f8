/*
 * Runs whole rides against one server whose simulated driver is sped up, and checks them from
 * three sides: the HTTP answers, the events pushed on the socket, and the server's own state. A
 * typical ride test announces the passenger first, requests a trip through requestTrip, waits with
 * until for an event, then reads the stored record with details. The dev helper changes the
 * simulation along the way. The server is reset and the passenger signed in again before each
 * test, and the tests lean on that to undo the switches and trips of the one before.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { SEED } from '../src/seed';
import { estimate, makeApi, MUSEUM, STATION, tripRequest, type Session } from './helpers';

/**
 * At this speed a whole ride has to end inside the 5 seconds that until waits by default. Tests
 * that must act in the middle of a ride slow it down or pause it.
 */
const api = makeApi({ speed: 400, acceptDelayMs: 20 });
let maya: Session;
const sockets: Socket[] = [];

beforeAll(() => api.start());
afterAll(async () => {
  sockets.forEach((s) => s.close());
  await api.server.close();
});
beforeEach(async () => {
  api.server.reset();
  maya = await api.signIn();
});
// splice(0) empties the array while handing its sockets over, so each is closed once and the next
// test starts with none.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

interface TripEvent {
  tripStatus: string;
  tripId: string;
  driverLocation: { type: string; coordinates: [number, number] };
  angle: number;
}

/** Connects like the booking screen does and announces the passenger; resolves with the acknowledgement. */
async function announce(customerId: string, events: TripEvent[] = []) {
  // With reconnection off, a failed connection ends in one connect_error that rejects below, where
  // retries would go on in the background.
  const socket = connect(api.url, { transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  // Listening starts before the passenger is announced, so events pushed straight after the
  // acknowledgement are not lost. The caller may hand in its own array; otherwise every call gets
  // a new one.
  socket.on('trip_customer_socket', (e: TripEvent) => events.push(e));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  const ack = await socket.emitWithAck('customersocket', { customerId, firebase_token: 'none' });
  return { socket, ack: ack as { customerStatus: string; tripId: string }, events };
}

/**
 * Polls check about every 5 ms until it gives something other than undefined, so false, 0 and null
 * count as answers. This fits events.find, which gives undefined until the event has come. The
 * value is looked at before the clock, so a success on the last round still resolves even if ms
 * has passed.
 */
function until<T>(check: () => T | undefined, ms = 5000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const value = check();
      if (value !== undefined) return resolve(value);
      if (Date.now() - started > ms) return reject(new Error('timed out waiting'));
      setTimeout(poll, 5);
    };
    poll();
  });
}

/**
 * Asks for fresh estimates and books the first of them, the Mini, with over changing fields of the
 * request. The whole answer is returned unchecked, so tests of refused bookings can read its
 * status and message.
 */
async function requestTrip(session: Session, over: Record<string, unknown> = {}) {
  const estimates = await estimate(api, session);
  const res = (
    await api.post('/api/v1/trip/addtrip', tripRequest(estimates, estimates[0], over), session)
  ).json();
  return res;
}

/**
 * The default session is read at each call, so it follows maya when a test signs in again after a
 * reset.
 */
const details = async (tripId: string, session = maya) =>
  (await api.get(`/api/v1/trip/user/tripdetails/${tripId}`, session)).json();
const dev = (path: string, body: unknown = {}) => api.post(`/__dev/${path}`, body);

describe('fare estimates', () => {
  it('prices every car type, one of them "Share", from the route distance', async () => {
    const near = await estimate(api, maya);
    expect(near.map((e) => e.carType)).toEqual(['Mini', 'Sedan', 'Share']);
    expect(near[0]).toMatchObject({
      startLocation: { lat: STATION.lat, lng: STATION.lng },
      endLocation: { lat: MUSEUM.lat, lng: MUSEUM.lng },
      city: 'Alder Bay',
      isSurgeTime: false,
      unit: 'km',
    });
    // This drop-off lies about 13 km from the start in a straight line, so both distance and fare
    // must exceed the museum trip's for each car type.
    const far = (
      await api.post(
        '/api/v1/trip/estimatedcost',
        {
          source: {
            startLocationAddr: 'a',
            startLocation: { lat: 45.52, lng: -122.68 },
            addressComponents: [],
          },
          destination: {
            endLocationAddr: 'b',
            endLocation: { lat: 45.6, lng: -122.55 },
            addressComponents: [],
          },
          promoCode: '',
        },
        maya,
      )
    ).json().data;
    far.forEach((e: { estimatedCost: number; distance: number }, i: number) => {
      expect(e.estimatedCost).toBeGreaterThan(near[i].estimatedCost);
      expect(e.distance).toBeGreaterThan(near[i].distance as number);
    });
  });

  it('takes an accepted promo code off every fare', async () => {
    const plain = await estimate(api, maya);
    const flat = await estimate(api, maya, 'FLAT5');
    // Two decimals allow a difference below 0.005, so a fare of 12.30 has to become 7.30.
    flat.forEach((e, i) => expect(e.estimatedCost).toBeCloseTo(plain[i].estimatedCost - 5, 2));
  });

  // Refused codes come back with a message that tells used up, expired and unknown apart; save20
  // shows that a code typed in lower case can be accepted.
  it.each([
    ['FLAT5', 'success', 'Promo code applied'],
    ['save20', 'success', 'Promo code applied'],
    ['WELCOME10', 'failure', 'This promo code has reached its usage limit'],
    ['SUMMER15', 'failure', 'This promo code has expired'],
    ['BOGUS', 'failure', 'Invalid promo code'],
  ])('checks promo code %s', async (promocode, status, message) => {
    expect(
      (await api.post('/api/v1/promo/validatepromocode', { promocode }, maya)).json(),
    ).toMatchObject({ status, message });
  });
});

describe('a ride', () => {
  it('runs from request to rating, with the socket events in order', async () => {
    const { events } = await announce(maya._id);
    const answer = await requestTrip(maya);
    expect(answer).toMatchObject({
      status: 'success',
      data: { tripStatus: 'FindingDrivers', trip_type: 'instant', isDriverFound: 'yes' },
    });
    const { tripId } = answer.data;
    expect((await api.get('/api/v1/user/profile', maya)).json().data.currentTripId).toBe(tripId);

    await until(() => events.find((e) => e.tripStatus === 'Completed'));
    // Each position repeats the current status, so runs are cut to their first entry:
    // PickupInroute, PickupInroute, PickupArrived becomes PickupInroute, PickupArrived. A status
    // that returned later would still show and fail the check.
    const order = events.map((e) => e.tripStatus).filter((s, i, all) => s !== all[i - 1]);
    expect(order).toEqual(['PickupInroute', 'PickupArrived', 'DestinationInroute', 'Completed']);
    for (const e of events) {
      expect(e.tripId).toBe(tripId);
      expect(e.driverLocation.type).toBe('Point');
      const [lng, lat] = e.driverLocation.coordinates;
      // Precision 0 allows a difference below 0.5 degrees, so this catches a swapped longitude and
      // latitude, not small errors. Coordinates come longitude first, as in GeoJSON.
      expect(lat).toBeCloseTo(45.52, 0);
      expect(lng).toBeCloseTo(-122.68, 0);
      expect(e.angle).toBeGreaterThanOrEqual(0);
      // A full turn has to be reported as 0, not 360.
      expect(e.angle).toBeLessThan(360);
    }
    expect(events.filter((e) => e.tripStatus === 'PickupInroute').length).toBeGreaterThan(5);
    // There is no tolerance here: on arrival the driver has to stand exactly on the pickup, not
    // one step short of it.
    expect(
      events.find((e) => e.tripStatus === 'PickupArrived')!.driverLocation.coordinates,
    ).toEqual([STATION.lng, STATION.lat]);
    expect(events.at(-1)!.driverLocation.coordinates).toEqual([MUSEUM.lng, MUSEUM.lat]);

    const record = (await details(tripId)).data;
    expect(record).toMatchObject({
      _id: tripId,
      tripStatus: 'Completed',
      review: { driverRating: 0 },
      startLocation: { coordinates: [STATION.lng, STATION.lat] },
      endLocationAddr: MUSEUM.address,
      prefDriver: expect.stringMatching(/^(yes|no)$/),
    });
    expect(record.driverName).not.toBe('');
    expect(record.driverRefId.selectedCar.plateNumber).toMatch(/^ABY \d{4}$/);
    expect(record.tripOTP).toMatch(/^\d{4}$/);
    expect(Date.parse(record.tripEndedAt)).not.toBeNaN();

    const rating = { tripId, driverRating: 5 };
    expect((await api.post('/api/v1/trip/feedbackcustomer', rating, maya)).json().status).toBe(
      'success',
    );
    expect((await api.post('/api/v1/trip/feedbackcustomer', rating, maya)).json().message).toBe(
      'You have already rated this trip',
    );
    expect((await api.get('/api/v1/trip/user/alltrips', maya)).json().data.pastBooking[0]._id).toBe(
      tripId,
    );
    expect(await api.violations()).toEqual([]);
  });

  it('tells a passenger who reconnects which trip is under way, at every stage', async () => {
    // Slow the simulation right down so only the manual steps move the trip.
    await dev('scenario', { autoStart: false, speed: 1, acceptDelayMs: 60_000 });
    const { tripId } = (await requestTrip(maya)).data;
    // Each announce opens another socket, which stands for the app coming back; the earlier ones
    // stay open until the test ends.
    expect((await announce(maya._id)).ack).toEqual({ customerStatus: 'FindingDrivers', tripId });
    await dev('trip/advance', { tripId });
    // The acknowledgement has its own words for the stages. Four advances take the trip through
    // driver on the way, arrived, riding and completed, and the passenger is told WatingForDriver
    // after the first and OnTrip after the third and fourth.
    expect((await announce(maya._id)).ack).toEqual({ customerStatus: 'WatingForDriver', tripId });
    await dev('trip/advance', { tripId });
    expect((await details(tripId)).data.tripStatus).toBe('PickupArrived');
    await dev('trip/advance', { tripId });
    expect((await announce(maya._id)).ack).toEqual({ customerStatus: 'OnTrip', tripId });
    await dev('trip/advance', { tripId });
    // Completed but unrated: still brought back, so the rating can be given.
    expect((await announce(maya._id)).ack).toEqual({ customerStatus: 'OnTrip', tripId });
    await api.post('/api/v1/trip/feedbackcustomer', { tripId, driverRating: 4 }, maya);
    expect((await announce(maya._id)).ack).toEqual({ customerStatus: 'Idle', tripId: '' });
  });

  it('ends with a driver cancellation pushed on the socket when the driver cancels', async () => {
    await dev('scenario', { driverCancels: true });
    const { events } = await announce(maya._id);
    const { tripId } = (await requestTrip(maya)).data;
    await until(() => events.find((e) => e.tripStatus === 'Cancelled'));
    // The driver has to be on the way first, so the cancellation hits a trip that was already
    // accepted.
    expect(events[0].tripStatus).toBe('PickupInroute');
    expect((await details(tripId)).data).toMatchObject({
      tripStatus: 'Cancelled',
      cancelledBy: 'driver',
    });
    // A cancelled trip needs no rating, so the passenger is idle at once, unlike after a completed
    // one.
    expect((await announce(maya._id)).ack.customerStatus).toBe('Idle');
  });

  it('holds the driver without position events while paused, and drives on when resumed', async () => {
    const { events } = await announce(maya._id);
    await requestTrip(maya);
    await until(() => events.find((e) => e.tripStatus === 'PickupInroute'));
    await dev('scenario', { paused: true });
    // Counted after the pause has been answered, so positions received before it do not count
    // against the limit below.
    const held = events.length;
    await new Promise((resolve) => setTimeout(resolve, 100)); // some 40 ticks at this speed
    expect(events.length).toBeLessThanOrEqual(held + 1); // one may have been on its way
    await dev('scenario', { paused: false });
    await until(() => events.find((e) => e.tripStatus === 'PickupArrived'));
  });

  it('makes the trips requested while the child-ride switch is on child rides, until a reset', async () => {
    const before = (await requestTrip(maya)).data.tripId;
    await api.post('/api/v1/trip/customercancel', { tripId: before }, maya);
    expect((await dev('scenario', { childRide: true })).json().childRide).toBe(true);
    const child = (await requestTrip(maya)).data.tripId;
    // The ride type is fixed when the trip is requested, so turning the switch on leaves the
    // earlier trip standard.
    expect((await details(before)).data.rideType).toBe('standard');
    expect((await details(child)).data.rideType).toBe('child');
    // The switch takes a boolean; a string is refused, not read as true.
    expect((await dev('scenario', { childRide: 'yes' })).statusCode).toBe(400);
    await dev('reset');
    maya = await api.signIn();
    expect((await details((await requestTrip(maya)).data.tripId)).data.rideType).toBe('standard');
  });

  it('answers that no driver is found when none is free', async () => {
    await dev('scenario', { noDrivers: true });
    const { events } = await announce(maya._id);
    const answer = await requestTrip(maya);
    expect(answer.data).toMatchObject({ tripStatus: 'FindingDrivers', isDriverFound: 'no' });
    // The record fetched right after must not look like a cancellation to the app.
    expect((await details(answer.data.tripId)).data.tripStatus).toBe('FindingDrivers');
    // Five times the 20 ms acceptance delay, long enough for a driver's first event to show if one
    // had been sent.
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([]);
  });

  it('records a request that finds no driver as cancelled by the service, when asked to', async () => {
    await dev('scenario', { noDrivers: true, noDriverCancels: true });
    const answer = await requestTrip(maya);
    expect(answer.data).toMatchObject({ isDriverFound: 'no' });
    expect((await details(answer.data.tripId)).data).toMatchObject({
      tripStatus: 'Cancelled',
      cancelledBy: 'system',
    });
  });

  it('stops the driver silently when the passenger cancels on the way to the pickup', async () => {
    // At full speed the ride could be over before the cancel request arrives.
    await dev('scenario', { speed: 1 });
    const { events } = await announce(maya._id);
    const { tripId } = (await requestTrip(maya)).data;
    await until(() => events[0]);
    expect((await api.post('/api/v1/trip/customercancel', { tripId }, maya)).json().status).toBe(
      'success',
    );
    const seen = events.length;
    // Going by some 40 ticks in 100 ms at speed 400, a tick at speed 1 takes about 400 * 2.5 ms =
    // 1 second, so this wait spans a tick that would otherwise have sent a position.
    await new Promise((r) => setTimeout(r, 1100));
    expect(events.length).toBe(seen);
    const record = (await details(tripId)).data;
    expect(record).toMatchObject({ tripStatus: 'Cancelled', cancelledBy: 'customer' });
    // Cancelling must also free the driver for other trips.
    const driver = api.server.state().drivers.find((d) => d._id === record.driverId);
    expect(driver?.driverStatus).toBe('FindingTrips');
    expect((await api.post('/api/v1/trip/customercancel', { tripId }, maya)).json().status).toBe(
      'failure',
    );
  });

  it('books a scheduled ride into the upcoming list, and cancels it from there', async () => {
    const answer = await requestTrip(maya, {
      trip_type: 'schedule',
      scheduleDate: '24-12-2031',
      scheduleTime: '07:15',
    });
    expect(answer.data).toMatchObject({ tripStatus: 'Scheduled', trip_type: 'schedule' });
    const { tripId } = answer.data;
    const lists = (await api.get('/api/v1/trip/user/alltrips', maya)).json().data;
    // Comparing the full list of ids shows that the seeded ride stays first and that nothing else
    // was added.
    expect(lists.upcomingBooking.map((t: { _id: string }) => t._id)).toEqual([
      SEED.trips.scheduled,
      tripId,
    ]);
    expect(lists.upcomingBooking[1]).toMatchObject({
      scheduleDate: '24-12-2031',
      scheduleTime: '07:15',
      trip_type: 'schedule',
    });
    expect(lists.pastBooking.map((t: { tripStatus: string }) => t.tripStatus)).toEqual([
      'Completed',
      'Cancelled',
      'Completed',
    ]);

    await api.post('/api/v1/trip/customercancel', { tripId }, maya);
    const after = (await api.get('/api/v1/trip/user/alltrips', maya)).json().data;
    // The seeded ride is the one left, and the cancelled one moves to the top of the past list.
    expect(after.upcomingBooking).toHaveLength(1);
    expect(after.pastBooking[0]).toMatchObject({ _id: tripId, tripStatus: 'Cancelled' });
  });

  // Each row holds the title, the fields to change in the request, the expected message and
  // walletCost.
  it.each([
    [
      'pays from a wallet with too little credit',
      { paymentMethod: 'wallet', paymentSourceRefNo: SEED.wallet },
      'Insufficient wallet balance',
      999,
    ],
    [
      'uses a used-up promo code',
      { promoCode: 'WELCOME10' },
      'This promo code has reached its usage limit',
      0,
    ],
    [
      'names an unknown car type',
      { carTypeRequired: 'nope' },
      'The selected car type is not available',
      0,
    ],
    [
      'schedules without a date',
      { trip_type: 'schedule' },
      'Please choose a pickup date and time',
      0,
    ],
  ])('is refused when it %s', async (_label, over, message, walletCost) => {
    // walletCost works as a flag here: any value but 0 lowers the stored credit to 1, too little
    // for the fare.
    if (walletCost) api.server.state().passengers.get(SEED.passenger._id)!.walletCredit = 1;
    expect(await requestTrip(maya, over)).toMatchObject({ status: 'failure', message });
  });
});

describe('the socket handshake', () => {
  // Resolves on refusal too, with the error's message, so both outcomes can be compared as plain
  // strings.
  const handshake = (auth: Record<string, unknown> | undefined) =>
    new Promise<string>((resolve) => {
      const socket = connect(api.url, { transports: ['websocket'], reconnection: false, auth });
      sockets.push(socket);
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', (e) => resolve(e.message));
    });

  // The auth values are functions because the table is built before beforeEach has signed anyone
  // in; reading maya.token at that point would throw.
  it.each([
    ['no session at all', () => undefined, 'connected'],
    [
      "the passenger's own session",
      () => ({ token: maya.token, customerId: maya._id }),
      'connected',
    ],
    ['an unknown token', () => ({ token: 'forged', customerId: maya._id }), 'Not Authorized!'],
    [
      'a session of someone else',
      () => ({ token: maya.token, customerId: 'other' }),
      'Not Authorized!',
    ],
    ['a passenger id without a token', () => ({ customerId: maya._id }), 'Not Authorized!'],
  ])('%s', async (_case, auth, outcome) => {
    expect(await handshake(auth())).toBe(outcome);
  });
});

describe('in-trip requests', () => {
  it('sends a panic alert only to a passenger with emergency contacts', async () => {
    const { tripId } = (await requestTrip(maya)).data;
    const sent = (await api.post('/api/v1/user/panicsms', { tripId }, maya)).json();
    expect(sent).toMatchObject({ status: 'success', data: { contacts: 2 } });
    // One alert is stored for the request, not one for each of the two contacts.
    expect(api.server.state().panics).toHaveLength(1);

    const leo = (
      await dev('session', { mobileNumber: SEED.passengerWithoutPassword.mobileNumber })
    ).json();
    const leoTrip = (await requestTrip(leo, { paymentSourceRefNo: '' })).data.tripId;
    expect(
      (await api.post('/api/v1/user/panicsms', { tripId: leoTrip }, leo)).json(),
    ).toMatchObject({
      status: 'failure',
      message: 'No emergency contacts found',
    });
  });

  it('adds the driver to the preferred drivers, listed with their availability', async () => {
    // The drivers sit inside the first element of data, not in data itself.
    const before = (await api.get('/api/v1/trip/user/preferdriverslist', maya)).json().data[0]
      .prefferedDriver;
    expect(before.map((d: { driverStatus: string }) => d.driverStatus)).toEqual([
      'FindingTrips',
      'OnTrip',
      'Offline',
    ]);
    expect(before[0]).toMatchObject({
      selectedCar: { plateNumber: 'ABY 4821' },
      profileImage: expect.stringMatching(/\/assets\/drivers\/daniel\.png$/),
    });

    expect(
      (
        await api.post('/api/v1/trip/user/addpreferdriver', { driverId: SEED.drivers.aisha }, maya)
      ).json().status,
    ).toBe('success');
    const after = (await api.get('/api/v1/trip/user/preferdriverslist', maya)).json().data[0]
      .prefferedDriver;
    expect(after.map((d: { _id: string }) => d._id)).toContain(SEED.drivers.aisha);
    expect((await details(SEED.trips.completed)).data.prefDriver).toBe('yes');
    expect(
      (await api.post('/api/v1/trip/user/addpreferdriver', { driverId: 'nobody' }, maya)).json()
        .status,
    ).toBe('failure');
  });
});
