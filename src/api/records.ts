// Records as the server sends and reads them. Field names are the wire names, irregular ones included;
// the app never validates these, so fields a screen may find missing are optional.

/** Body of every API answer. Every `status` other than "success" is a failure. */
export interface Envelope<T = unknown> {
  status: string;
  message: string;
  data: T;
}

/** The mobile check's answer carries two more fields beside the envelope. */
export interface MobileCheckEnvelope extends Envelope<unknown> {
  exist?: boolean;
  passwordStatus?: number;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A point of a trip record: longitude first, latitude second. */
export interface GeoPoint {
  type?: string;
  coordinates: [number, number];
}

/** One fare estimate per car type. */
export interface EstimateRecord {
  _id: string;
  carType: string;
  carImage: string;
  estimatedCost: number;
  startLocation: LatLng;
  endLocation: LatLng;
  // Region and pricing fields are carried back into the trip request unchanged.
  country?: unknown;
  countryCode?: unknown;
  state?: unknown;
  stateCode?: unknown;
  city?: unknown;
  cityCode?: unknown;
  pricingType?: unknown;
  isSurgeTime?: unknown;
  surgeMultiplier?: unknown;
  unit?: unknown;
  distance?: unknown;
  estimatedTime?: unknown;
}

export type TripType = 'instant' | 'pool' | 'schedule';

/** `data` of the trip-request answer. */
export interface TripRequestAnswer {
  tripId: string;
  tripStatus: string;
  trip_type: TripType | string;
  /** "yes" when drivers are available. */
  isDriverFound: string;
}

export interface TripRecord {
  _id: string;
  tripStatus: string;
  trip_type?: TripType | string;
  scheduleDate?: string;
  scheduleTime?: string;
  tripEndedAt?: string;
  createdAt?: string;
  startLocationAddr?: string;
  endLocationAddr?: string;
  startLocation?: GeoPoint;
  endLocation?: GeoPoint;
  estimatedCost?: number | string;
  review?: { driverRating: number };
  driverId?: string;
  driverName?: string;
  /** "", "null", "none" or null mean no photo. */
  driverImage?: string | null;
  driverNumber?: string;
  countryCode?: string;
  driverRefId?: { selectedCar?: { plateNumber?: string } } & Record<string, unknown>;
  tripOTP?: string | number;
  /** "no", 0, null or absent: not a preferred driver. */
  prefDriver?: string | number | null;
  rideType?: string;
}

/** `data` of the My Trips answer. */
export interface MyTripsData {
  upcomingBooking: TripRecord[];
  pastBooking: TripRecord[];
}

export type PaymentMethodType = 'Cash' | 'Wallet' | 'Card';

export interface PaymentMethod {
  _id: string;
  /** Anything other than "Cash" or "Wallet" is a card. */
  type: PaymentMethodType | string;
  logo?: string;
  lastd?: string;
}

/** The passenger profile record. */
export interface ProfileRecord {
  _id: string;
  token: string;
  name?: string;
  email?: string;
  mobileNumber?: string;
  countryCode?: string;
  address?: string;
  /** "none", "null", "" or missing mean no picture. */
  profileImage?: string | null;
  customerAvgRating?: number | string;
  walletCredit?: number;
  currentTripId?: string;
}

/** Pickup as sent in `source`. */
export interface PickupEndpoint {
  startLocationAddr: string;
  startLocation: LatLng;
  addressComponents: unknown[];
}

/** Destination as sent in `destination`. */
export interface DestinationEndpoint {
  endLocationAddr: string;
  endLocation: LatLng;
  addressComponents: unknown[];
}

export interface PromotionRecord {
  /** This record's key is `id`, not `_id`. */
  id: string;
  promocode: string;
  /** "Flat" for a fixed discount; anything else is a percentage. */
  type: string;
  amount?: number;
  maxAmount?: number;
  upto?: string;
  used?: number;
  limit?: number;
}

export interface EmergencyContact {
  _id: string;
  name: string;
}

export interface DriverRecord {
  _id: string;
  name: string;
  /** "", "null" or absent mean no photo. */
  profileImage?: string | null;
  selectedCar?: { plateNumber?: string };
  /** "FindingTrips" means free. */
  driverStatus?: string;
}

/** The preferred-driver answer's `data` is a list; only its first element is read. */
export interface PreferredDriverListItem {
  prefferedDriver: DriverRecord[];
}

// Trip socket messages.

/** Sent on `customersocket`, with an acknowledgement. */
export interface CustomerSocketMessage {
  customerId: string;
  firebase_token: string;
}

export interface CustomerSocketAck {
  customerStatus: string;
  tripId: string;
}

/** Received on `trip_customer_socket`. */
export interface TripSocketEvent {
  tripStatus: string;
  tripId: string;
  driverLocation?: GeoPoint;
  angle?: number;
}
