// Records the development server keeps in memory. Field names follow the wire, so
// most records go out with little more than a copy.

import type { LatLng } from './geo';

export interface Passenger {
  _id: string;
  name: string;
  email: string;
  mobileNumber: string;
  countryCode: string;
  address: string;
  /** "none", or a path under this server ("/uploads/...") made absolute when sent. */
  profileImage: string;
  /** null: registered without a password (signs in through a one-time code). */
  password: string | null;
  customerAvgRating: number;
  walletCredit: number;
  currentTripId: string;
  firebaseToken: string | null;
  blocked: boolean;
  createdAt: string;
}

export type PaymentType = 'Cash' | 'Wallet' | 'Card';

export interface PaymentMethod {
  _id: string;
  customerId: string;
  type: PaymentType;
  name: string;
  logo: string;
  lastd?: string;
  token?: string;
  expMonth?: number;
  expYear?: number;
}

export interface EmergencyContact {
  _id: string;
  customerId: string;
  name: string;
  contactNumber: string;
  createdAt: string;
}

export interface Promotion {
  id: string;
  promocode: string;
  type: 'Flat' | 'Percentage';
  /** Flat: dollars off. Percentage: the most a ride can be discounted, in dollars. */
  amount: number;
  /** Percentage: the percentage off. Flat: same as amount. */
  maxAmount: number;
  upto: string;
  used: number;
  limit: number;
  visible: boolean;
}

export type DriverStatus = 'FindingTrips' | 'OnTrip' | 'Offline';

export interface Driver {
  _id: string;
  name: string;
  profileImage: string;
  mobileNumber: string;
  countryCode: string;
  plateNumber: string;
  carModel: string;
  carColor: string;
  carTypeId: string;
  driverStatus: DriverStatus;
  avgRating: number;
  ratingCount: number;
  position: LatLng;
}

export interface CarType {
  _id: string;
  carType: string;
  image: string;
  base: number;
  perKm: number;
  perMin: number;
  minFare: number;
}

export const CAR_TYPES: CarType[] = [
  {
    _id: '65c0a1000000000000000001',
    carType: 'Mini',
    image: '/assets/cars/mini.png',
    base: 2.5,
    perKm: 1.1,
    perMin: 0.2,
    minFare: 6,
  },
  {
    _id: '65c0a1000000000000000002',
    carType: 'Sedan',
    image: '/assets/cars/sedan.png',
    base: 3.5,
    perKm: 1.5,
    perMin: 0.3,
    minFare: 8,
  },
  {
    _id: '65c0a1000000000000000003',
    carType: 'Share',
    image: '/assets/cars/share.png',
    base: 2,
    perKm: 0.8,
    perMin: 0.15,
    minFare: 5,
  },
];

export type TripStatus =
  | 'FindingDrivers'
  | 'WatingForDriver'
  | 'PickupInroute'
  | 'PickupArrived'
  | 'DestinationInroute'
  | 'OnTrip'
  | 'Completed'
  | 'Cancelled'
  | 'Scheduled';

export type TripType = 'instant' | 'pool' | 'schedule';

export interface TripEndpoint {
  address: string;
  position: LatLng;
  addressComponents: unknown[];
}

export interface Trip {
  _id: string;
  customerId: string;
  tripStatus: TripStatus;
  trip_type: TripType;
  rideType: string;
  carTypeRequired: string;
  pickup: TripEndpoint;
  dropoff: TripEndpoint;
  estimatedCost: number;
  distance: number;
  estimatedTime: number;
  paymentMethod: string;
  paymentSourceRefNo: string;
  promoCode: string;
  noOfSeats: number;
  scheduleDate: string;
  scheduleTime: string;
  scheduleTimezone: string;
  tripOTP: string;
  driverId: string;
  driverRating: number;
  cancelledBy: '' | 'customer' | 'driver' | 'system';
  createdAt: string;
  acceptedAt: string | null;
  tripStartedAt: string | null;
  tripEndedAt: string | null;
}

export interface SupportMessage {
  _id: string;
  customerId: string;
  name: string;
  msg: string;
  createdAt: string;
}

export interface PanicAlert {
  _id: string;
  customerId: string;
  tripId: string;
  contacts: string[];
  createdAt: string;
}

export interface CardToken {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  used: boolean;
}

export interface State {
  passengers: Map<string, Passenger>;
  /** session token -> passenger id */
  sessions: Map<string, string>;
  /** mobile number -> last one-time code sent to it */
  otps: Map<string, string>;
  paymentMethods: PaymentMethod[];
  contacts: EmergencyContact[];
  promotions: Promotion[];
  drivers: Driver[];
  /** passenger id -> preferred driver ids */
  preferred: Map<string, string[]>;
  trips: Map<string, Trip>;
  supportMessages: SupportMessage[];
  panics: PanicAlert[];
  cardTokens: Map<string, CardToken>;
  /** normalised address text -> position, for addresses made up by reverse geocoding */
  madeUpAddresses: Map<string, LatLng>;
}
