import {
  createInitialBookingState,
  type BookingState,
  type EstimateRecord,
  type PaymentMethodRecord,
  type PlaceRecord,
} from '../screens/booking/bookingState';

export const deviceFacts = {
  windowWidth: 375,
  windowHeight: 812,
  timeZone: 'Asia/Kolkata',
  appState: 'active',
  uid: 7,
};

export function makeBookingState(overrides: Partial<BookingState> = {}): BookingState {
  return { ...createInitialBookingState(deviceFacts), ...overrides };
}

export function makePlace(overrides: Partial<PlaceRecord> = {}): PlaceRecord {
  return {
    address_components: [{ long_name: 'Harbour Road', short_name: 'Harbour Rd', types: ['route'] }],
    formatted_address: '1 Harbour Road, Port Ellis',
    place_id: 'place-harbour',
    startLocation: { lat: 12.9716, lng: 77.5946 },
    ...overrides,
  };
}

export function makeEstimate(overrides: Partial<EstimateRecord> = {}): EstimateRecord {
  return {
    _id: 'car-mini',
    carType: 'Mini',
    carImage: 'http://localhost:3000/images/mini.png',
    estimatedCost: 12.5,
    startLocation: { lat: 12.9716, lng: 77.5946 },
    endLocation: { lat: 12.9352, lng: 77.6245 },
    country: 'India',
    countryCode: 'IN',
    state: 'Karnataka',
    stateCode: 'KA',
    city: 'Bengaluru',
    cityCode: 'BLR',
    pricingType: 'distance',
    isSurgeTime: 'no',
    surgeMultiplier: 1,
    unit: 'km',
    distance: 6.1,
    estimatedTime: 18,
    ...overrides,
  };
}

export function makePaymentMethod(
  overrides: Partial<PaymentMethodRecord> = {},
): PaymentMethodRecord {
  return {
    _id: 'pm-cash',
    type: 'Cash',
    logo: 'http://localhost:3000/images/cash.png',
    ...overrides,
  };
}
