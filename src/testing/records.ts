// Server record factories for tests: realistic defaults, overrides for what a test is about.
import type {
  DriverRecord,
  EmergencyContact,
  Envelope,
  EstimateRecord,
  PaymentMethod,
  ProfileRecord,
  PromotionRecord,
  TripRecord,
  TripRequestAnswer,
} from '../api/records';

/**
 * Overrides are spread last, so they can change the status or message and even replace the data
 * argument.
 */
export function makeEnvelope<T>(data: T, overrides: Partial<Envelope<T>> = {}): Envelope<T> {
  return { status: 'success', message: 'OK', data, ...overrides };
}

export function makeFailure(message = 'Something is wrong', data: unknown = null): Envelope {
  return { status: 'failure', message, data };
}

/**
 * The id matches the user_id that createHarness configures, so profile and session agree unless a
 * test changes one of them.
 */
export function makeProfile(overrides: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    _id: 'cust-1',
    token: 'session-token-1',
    name: 'Ada Passenger',
    email: 'ada@example.com',
    mobileNumber: '5550100100',
    countryCode: '+1',
    address: '1 Main Street, Springfield',
    profileImage: 'none',
    customerAvgRating: 4.5,
    walletCredit: 20,
    currentTripId: '',
    ...overrides,
  };
}

/**
 * Start, end and cost are the same as in makeTrip, but the points are lat/lng objects here. The
 * merge is shallow: overriding startLocation replaces the whole point.
 */
export function makeEstimate(overrides: Partial<EstimateRecord> = {}): EstimateRecord {
  return {
    _id: 'car-sedan',
    carType: 'Sedan',
    carImage: 'http://localhost:3000/images/sedan.png',
    estimatedCost: 12.5,
    startLocation: { lat: 40.7128, lng: -74.006 },
    endLocation: { lat: 40.7306, lng: -73.9352 },
    country: 'United States',
    countryCode: 'US',
    state: 'New York',
    stateCode: 'NY',
    city: 'New York',
    cityCode: 'NYC',
    pricingType: 'distance',
    isSurgeTime: 'no',
    surgeMultiplier: 1,
    unit: 'km',
    distance: 8.2,
    estimatedTime: 18,
    ...overrides,
  };
}

/**
 * Answers for the same 'trip-1' that makeTrip returns, but with status FindingDrivers instead of
 * PickupInroute.
 */
export function makeTripRequestAnswer(
  overrides: Partial<TripRequestAnswer> = {},
): TripRequestAnswer {
  return {
    tripId: 'trip-1',
    tripStatus: 'FindingDrivers',
    trip_type: 'instant',
    isDriverFound: 'yes',
    ...overrides,
  };
}

/**
 * Points are GeoJSON, longitude first: [-74.006, 40.7128] is the estimate's lat 40.7128, lng
 * -74.006. Nested objects are replaced whole, so an override of driverRefId must repeat
 * selectedCar to keep the plate number.
 */
export function makeTrip(overrides: Partial<TripRecord> = {}): TripRecord {
  return {
    _id: 'trip-1',
    tripStatus: 'PickupInroute',
    trip_type: 'instant',
    scheduleDate: '',
    scheduleTime: '',
    tripEndedAt: '2026-03-04T23:30:00.000Z',
    startLocationAddr: '1 Main Street, Springfield',
    endLocationAddr: '9 Elm Road, Springfield',
    startLocation: { type: 'Point', coordinates: [-74.006, 40.7128] },
    endLocation: { type: 'Point', coordinates: [-73.9352, 40.7306] },
    estimatedCost: 12.5,
    review: { driverRating: 0 },
    driverId: 'drv-1',
    driverName: 'Dan Driver',
    driverImage: 'none',
    driverNumber: '5550100200',
    countryCode: '+1',
    driverRefId: { selectedCar: { plateNumber: 'ABC-123' } },
    tripOTP: '4821',
    prefDriver: 'no',
    rideType: 'standard',
    ...overrides,
  };
}

export function makePaymentMethod(overrides: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    _id: 'pm-card-1',
    type: 'Card',
    logo: 'http://localhost:3000/images/visa.png',
    lastd: '4242',
    ...overrides,
  };
}

/**
 * The explicit undefined matters: the key is present in the overrides, so it wipes the default
 * '4242' that cash and wallet would otherwise carry.
 */
export function makePaymentList(): PaymentMethod[] {
  return [
    makePaymentMethod({ _id: 'pm-cash', type: 'Cash', lastd: undefined }),
    makePaymentMethod({ _id: 'pm-wallet', type: 'Wallet', lastd: undefined }),
    makePaymentMethod(),
  ];
}

/**
 * The key is id here, not _id as in makeTrip. The upto value is a fixed instant and does not move
 * with the clock.
 */
export function makePromotion(overrides: Partial<PromotionRecord> = {}): PromotionRecord {
  return {
    id: 'promo-1',
    promocode: 'SAVE5',
    type: 'Flat',
    amount: 5,
    maxAmount: 0,
    upto: '2027-01-31T00:00:00.000Z',
    used: 0,
    limit: 3,
    ...overrides,
  };
}

export function makeContact(overrides: Partial<EmergencyContact> = {}): EmergencyContact {
  return { _id: 'contact-1', name: 'Grace Contact', ...overrides };
}

/**
 * Same id, name and plate as the driver in makeTrip; the car sits directly on this record, while a
 * trip nests it under driverRefId.
 */
export function makeDriver(overrides: Partial<DriverRecord> = {}): DriverRecord {
  return {
    _id: 'drv-1',
    name: 'Dan Driver',
    profileImage: '',
    selectedCar: { plateNumber: 'ABC-123' },
    driverStatus: 'FindingTrips',
    ...overrides,
  };
}
