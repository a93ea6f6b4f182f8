// The data every reset starts from. Ids are fixed so tests and demos can name them.

import { placeByName, placeResult, type Place } from './gazetteer';
import { CAR_TYPES, type Driver, type PaymentMethod, type State, type Trip } from './model';

/**
 * Fixes the ids, credentials and codes that seeded records share, then builds a complete State
 * from them. createSeedState assembles the passengers, payment methods, contacts, promotions and
 * trips; it gets the drivers from drivers() and each trip from seedTrip, which turns two place
 * names into full endpoints through endpoint(). SEED itself is only read, and the mutable records
 * are built anew on every call, so what one run changes never reaches the next. Dates are offsets
 * from one moment, which keeps past trips in the past and the scheduled trip ahead whenever the
 * state is built.
 */
export const SEED = {
  passenger: {
    _id: '64b0c0000000000000000001',
    name: 'Maya Thompson',
    countryCode: '+1',
    mobileNumber: '5550100100',
    password: 'Passw0rd',
  },
  /** Registered, but never set a password: the mobile check leads to a one-time code. */
  passengerWithoutPassword: {
    _id: '64b0c0000000000000000002',
    name: 'Leo Park',
    countryCode: '+1',
    mobileNumber: '5550100200',
  },
  /** The mobile check refuses this number. */
  blockedPassenger: {
    _id: '64b0c0000000000000000003',
    countryCode: '+1',
    mobileNumber: '5550100300',
  },
  /** A number nobody has registered: the mobile check leads to registration. */
  unregisteredNumber: '5550100999',
  cards: { visa: '64b0e0000000000000000001', mastercard: '64b0e0000000000000000002' },
  cash: '64b0e0000000000000000003',
  wallet: '64b0e0000000000000000004',
  walletCredit: 25.5,
  contacts: ['64b0f0000000000000000001', '64b0f0000000000000000002'],
  drivers: {
    daniel: '66d0d0000000000000000001',
    aisha: '66d0d0000000000000000002',
    tom: '66d0d0000000000000000003',
    grace: '66d0d0000000000000000004',
    marco: '66d0d0000000000000000005',
  },
  trips: {
    completed: '67e0a0000000000000000001',
    cancelled: '67e0a0000000000000000002',
    completedEarlier: '67e0a0000000000000000003',
    scheduled: '67e0a0000000000000000004',
  },
  promoCodes: { flat: 'FLAT5', percentage: 'SAVE20', usedUp: 'WELCOME10', expired: 'SUMMER15' },
} as const;

/**
 * Milliseconds in 24 hours. Offsets built from it are exact spans of time, so across a
 * daylight-saving change the local clock time moves by an hour.
 */
const DAY = 86_400_000;

/**
 * Gives day-month-year with the day and month padded to two digits: 5 March 2027 becomes
 * "05-03-2027". It reads the date in the time zone of the running process, so near midnight the
 * day can differ from the one in the same moment's ISO string. An invalid Date does not throw; it
 * gives "NaN-NaN-NaN".
 */
export function formatScheduleDate(d: Date): string {
  const dd = String(d.getDate()).padStart(2, '0');
  // getMonth() counts from 0, so January needs the + 1 to come out as "01".
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${d.getFullYear()}`;
}

/**
 * The address texts come from the place result while the coordinates are taken straight from the
 * gazetteer entry. A new position object is made each time, so no two trips share one.
 */
function endpoint(p: Place) {
  const r = placeResult(p);
  return {
    address: r.formatted_address,
    position: { lat: p.lat, lng: p.lng },
    addressComponents: r.address_components,
  };
}

/**
 * Fills in a whole trip from defaults; the caller must supply at least the id and status. Both
 * names have to match gazetteer entries, as placeByName is the only source of the pickup and
 * drop-off.
 */
function seedTrip(
  over: Partial<Trip> & Pick<Trip, '_id' | 'tripStatus'>,
  from: string,
  to: string,
): Trip {
  // The spread of `over` comes last so that the caller's fields win. It replaces single fields and
  // recalculates nothing: the cancelled trip sets its cost to 9.4 but keeps distance 4 and time
  // 10. The default createdAt reads the real clock, not the seed's `now`, so a caller that needs
  // consistent dates has to pass its own, as all four seeded trips do.
  return {
    customerId: SEED.passenger._id,
    trip_type: 'instant',
    rideType: 'standard',
    carTypeRequired: CAR_TYPES[0]._id,
    pickup: endpoint(placeByName(from)),
    dropoff: endpoint(placeByName(to)),
    estimatedCost: 12,
    distance: 4,
    estimatedTime: 10,
    paymentMethod: 'cash',
    paymentSourceRefNo: SEED.cash,
    promoCode: '',
    noOfSeats: 0,
    scheduleDate: '',
    scheduleTime: '',
    scheduleTimezone: 'America/Los_Angeles',
    tripOTP: '4321',
    driverId: '',
    driverRating: 0,
    cancelledBy: '',
    createdAt: new Date().toISOString(),
    acceptedAt: null,
    tripStartedAt: null,
    tripEndedAt: null,
    ...over,
  };
}

/**
 * Returns new objects on each call because the simulation writes position and driverStatus into
 * them directly; a shared constant would carry a finished ride into the next reset.
 */
function drivers(): Driver[] {
  const d = SEED.drivers;
  const base = { countryCode: '+1', ratingCount: 120 };
  // The statuses decide who can take a trip: Simulation.accept considers only 'FindingTrips', so
  // Daniel, Aisha and Marco start out free, while Tom ('OnTrip') and Grace ('Offline') are passed
  // over. The nearest free driver wins, and at equal distance the one earlier in this list.
  // Grace's profileImage is the text 'null', not the value null.
  return [
    {
      ...base,
      _id: d.daniel,
      name: 'Daniel Reyes',
      profileImage: '/assets/drivers/daniel.png',
      mobileNumber: '5550142201',
      plateNumber: 'ABY 4821',
      carModel: 'Toyota Prius',
      carColor: 'White',
      carTypeId: CAR_TYPES[0]._id,
      driverStatus: 'FindingTrips',
      avgRating: 4.9,
      position: { lat: 45.5238, lng: -122.6871 },
    },
    {
      ...base,
      _id: d.aisha,
      name: 'Aisha Khan',
      profileImage: '/assets/drivers/aisha.png',
      mobileNumber: '5550142202',
      plateNumber: 'ABY 7310',
      carModel: 'Honda Accord',
      carColor: 'Silver',
      carTypeId: CAR_TYPES[1]._id,
      driverStatus: 'FindingTrips',
      avgRating: 4.8,
      position: { lat: 45.5141, lng: -122.6702 },
    },
    {
      ...base,
      _id: d.tom,
      name: 'Tom Becker',
      profileImage: '/assets/drivers/tom.png',
      mobileNumber: '5550142203',
      plateNumber: 'ABY 1198',
      carModel: 'Ford Escape',
      carColor: 'Blue',
      carTypeId: CAR_TYPES[1]._id,
      driverStatus: 'OnTrip',
      avgRating: 4.7,
      position: { lat: 45.5302, lng: -122.6612 },
    },
    {
      ...base,
      _id: d.grace,
      name: 'Grace Liu',
      profileImage: 'null',
      mobileNumber: '5550142204',
      plateNumber: 'ABY 5567',
      carModel: 'Kia Niro',
      carColor: 'Grey',
      carTypeId: CAR_TYPES[2]._id,
      driverStatus: 'Offline',
      avgRating: 4.6,
      position: { lat: 45.5012, lng: -122.6933 },
    },
    {
      ...base,
      _id: d.marco,
      name: 'Marco Silva',
      profileImage: '/assets/drivers/marco.png',
      mobileNumber: '5550142205',
      plateNumber: 'ABY 9034',
      carModel: 'Hyundai Ioniq',
      carColor: 'Black',
      carTypeId: CAR_TYPES[2]._id,
      driverStatus: 'FindingTrips',
      avgRating: 4.85,
      position: { lat: 45.5187, lng: -122.6995 },
    },
  ];
}

/**
 * The default for `now` is evaluated on each call, so every reset moves the dates along with the
 * clock; pass a fixed Date to get repeatable ones. The server swaps the whole returned object in,
 * so code must fetch the state again after a reset instead of keeping a reference.
 */
export function createSeedState(now = new Date()): State {
  // Negative offsets lie in the past. With now at 2027-03-10T12:00Z, iso(-DAY) is
  // "2027-03-09T12:00:00.000Z".
  const iso = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  const p = SEED.passenger;
  const np = SEED.passengerWithoutPassword;
  const bp = SEED.blockedPassenger;
  // Spread first into each passenger, so the fields written after it take over: walletCredit 0
  // becomes 25.5 for the first one, and blocked turns true for the third. An empty currentTripId
  // means no trip under way.
  const passengerBase = {
    profileImage: 'none',
    customerAvgRating: 4.8,
    walletCredit: 0,
    currentTripId: '',
    firebaseToken: null,
    blocked: false,
    createdAt: iso(-200 * DAY),
  };

  // Each key must equal the record's own _id, since the simulation finds a trip's passenger here
  // by customerId.
  const passengers = new Map([
    [
      p._id,
      {
        ...passengerBase,
        _id: p._id,
        name: p.name,
        email: 'maya.thompson@example.com',
        countryCode: p.countryCode,
        mobileNumber: p.mobileNumber,
        address: '12 Cedar Lane, Alder Bay, OR 97201, USA',
        password: p.password,
        walletCredit: SEED.walletCredit,
      },
    ],
    [
      np._id,
      {
        ...passengerBase,
        _id: np._id,
        name: np.name,
        email: 'leo.park@example.com',
        countryCode: np.countryCode,
        mobileNumber: np.mobileNumber,
        address: '48 Spruce Street, Alder Bay, OR 97201, USA',
        password: null,
        customerAvgRating: 5,
      },
    ],
    [
      bp._id,
      {
        ...passengerBase,
        _id: bp._id,
        name: 'Rex Holloway',
        email: 'rex.holloway@example.com',
        countryCode: bp.countryCode,
        mobileNumber: bp.mobileNumber,
        address: '9 Hemlock Avenue, Alder Bay, OR 97201, USA',
        password: 'Blocked01',
        blocked: true,
      },
    ],
  ]);

  // Trips point at these entries by id: seedTrip defaults to SEED.cash and the latest completed
  // trip uses the Visa card, so changing an id here alone would leave them pointing at nothing.
  // Only cards carry lastd, token and expiry. The blocked passenger has no entries.
  const paymentMethods: PaymentMethod[] = [
    {
      _id: SEED.cards.visa,
      customerId: p._id,
      type: 'Card',
      name: 'Visa',
      logo: '/assets/payment/visa.png',
      lastd: '4242',
      token: 'card_seed_visa',
      expMonth: 12,
      expYear: 2030,
    },
    {
      _id: SEED.cards.mastercard,
      customerId: p._id,
      type: 'Card',
      name: 'MasterCard',
      logo: '/assets/payment/mastercard.png',
      lastd: '4444',
      token: 'card_seed_mastercard',
      expMonth: 8,
      expYear: 2029,
    },
    {
      _id: SEED.cash,
      customerId: p._id,
      type: 'Cash',
      name: 'Cash',
      logo: '/assets/payment/cash.png',
    },
    {
      _id: SEED.wallet,
      customerId: p._id,
      type: 'Wallet',
      name: 'Wallet',
      logo: '/assets/payment/wallet.png',
    },
    {
      _id: '64b0e0000000000000000005',
      customerId: np._id,
      type: 'Cash',
      name: 'Cash',
      logo: '/assets/payment/cash.png',
    },
    {
      _id: '64b0e0000000000000000006',
      customerId: np._id,
      type: 'Wallet',
      name: 'Wallet',
      logo: '/assets/payment/wallet.png',
    },
  ];

  // The two numbers are punctuated differently, so code reading contacts cannot count on bare
  // digits.
  const contacts = [
    {
      _id: SEED.contacts[0],
      customerId: p._id,
      name: 'Nora Thompson',
      contactNumber: '+1 (555) 010-0400',
      createdAt: iso(-100 * DAY),
    },
    {
      _id: SEED.contacts[1],
      customerId: p._id,
      name: 'Sam Rivera',
      contactNumber: '555-010-0500',
      createdAt: iso(-90 * DAY),
    },
  ];

  const t = SEED.trips;
  // Kept as a Date because formatScheduleDate needs one; only its day is used, and the hour comes
  // from the trip's fixed '09:30'.
  const scheduledAt = new Date(now.getTime() + 3 * DAY);
  // Within a trip the times must run created, accepted, started, ended. The first was created
  // 3,600 s before its end, accepted 100 s later and started 600 s after creation, leaving a 3,000
  // s ride. The cancelled trip was accepted but never started, so tripStartedAt stays null.
  // Building these starts no simulation timer.
  const trips: Trip[] = [
    seedTrip(
      {
        _id: t.completed,
        tripStatus: 'Completed',
        driverId: SEED.drivers.aisha,
        carTypeRequired: CAR_TYPES[1]._id,
        estimatedCost: 32.75,
        distance: 11.9,
        estimatedTime: 24,
        paymentMethod: 'stripe',
        paymentSourceRefNo: SEED.cards.visa,
        driverRating: 5,
        createdAt: iso(-2 * DAY - 3_600_000),
        acceptedAt: iso(-2 * DAY - 3_500_000),
        tripStartedAt: iso(-2 * DAY - 3_000_000),
        tripEndedAt: iso(-2 * DAY),
      },
      'Alder Bay Central Station',
      'Alder Bay International Airport',
    ),
    seedTrip(
      {
        _id: t.cancelled,
        tripStatus: 'Cancelled',
        driverId: SEED.drivers.marco,
        cancelledBy: 'customer',
        estimatedCost: 9.4,
        createdAt: iso(-5 * DAY - 600_000),
        acceptedAt: iso(-5 * DAY - 500_000),
        tripEndedAt: iso(-5 * DAY),
      },
      'Riverside Mall',
      'Alder Bay City Hall',
    ),
    seedTrip(
      {
        _id: t.completedEarlier,
        tripStatus: 'Completed',
        driverId: SEED.drivers.daniel,
        estimatedCost: 11.2,
        distance: 5.2,
        estimatedTime: 12,
        driverRating: 4,
        createdAt: iso(-9 * DAY - 1_800_000),
        acceptedAt: iso(-9 * DAY - 1_700_000),
        tripStartedAt: iso(-9 * DAY - 1_400_000),
        tripEndedAt: iso(-9 * DAY),
      },
      'Alder Bay Public Library',
      'Pinecrest Park',
    ),
    seedTrip(
      {
        _id: t.scheduled,
        tripStatus: 'Scheduled',
        trip_type: 'schedule',
        carTypeRequired: CAR_TYPES[1]._id,
        estimatedCost: 29.4,
        distance: 10.8,
        estimatedTime: 22,
        scheduleDate: formatScheduleDate(scheduledAt),
        scheduleTime: '09:30',
        createdAt: iso(-DAY),
      },
      'Grand Central Hotel',
      'Alder Bay International Airport',
    ),
  ];

  // The promotions cover separate cases: two with uses left and a future end date, one at its
  // limit (50 of 50), and one that ended ten days ago with uses left. The preferred drivers
  // likewise cover a free, a busy and an offline one. Trips are keyed by their own _id, so a
  // repeated id would silently replace the earlier trip. Sessions and one-time codes start empty,
  // so a reset also drops existing logins.
  return {
    passengers,
    sessions: new Map(),
    otps: new Map(),
    paymentMethods,
    contacts,
    promotions: [
      {
        id: '68f0b0000000000000000001',
        promocode: SEED.promoCodes.flat,
        type: 'Flat',
        amount: 5,
        maxAmount: 5,
        upto: iso(60 * DAY),
        used: 12,
        limit: 100,
        visible: true,
      },
      {
        id: '68f0b0000000000000000002',
        promocode: SEED.promoCodes.percentage,
        type: 'Percentage',
        amount: 10,
        maxAmount: 20,
        upto: iso(30 * DAY),
        used: 3,
        limit: 50,
        visible: true,
      },
      {
        id: '68f0b0000000000000000003',
        promocode: SEED.promoCodes.usedUp,
        type: 'Flat',
        amount: 10,
        maxAmount: 10,
        upto: iso(90 * DAY),
        used: 50,
        limit: 50,
        visible: true,
      },
      {
        id: '68f0b0000000000000000004',
        promocode: SEED.promoCodes.expired,
        type: 'Percentage',
        amount: 8,
        maxAmount: 15,
        upto: iso(-10 * DAY),
        used: 7,
        limit: 100,
        visible: false,
      },
    ],
    drivers: drivers(),
    preferred: new Map([[p._id, [SEED.drivers.daniel, SEED.drivers.tom, SEED.drivers.grace]]]),
    trips: new Map(trips.map((trip) => [trip._id, trip])),
    supportMessages: [],
    panics: [],
    cardTokens: new Map(),
    madeUpAddresses: new Map(),
  };
}
