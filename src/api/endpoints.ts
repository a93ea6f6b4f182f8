import { settings } from '../config/settings';

/** Paths of the server's REST API, relative to the API root. */
export const endpoints = {
  loginMobile: 'api/v1/user/password',
  resendotp: 'api/v1/user/resendotp',
  profile: 'api/v1/user/profile',
  profileimage: 'api/v1/user/upload',
  deleteUser: 'api/v1/user/deleteaccount',
  validatePromoCodeURl: 'api/v1/promo/validatepromocode',
  addTripURL: 'api/v1/trip/addtrip',
  /** The trip id is appended directly, with no separator. */
  getTripRequestURL: 'api/v1/trip/user/tripdetails/',
  cancelTripURL: 'api/v1/trip/customercancel',
  abortTrip: 'api/v1/trip/abortTrip',
  ratingTripURL: 'api/v1/trip/feedbackcustomer',
  panicURL: 'api/v1/user/panicsms',
  preferDriverURL: 'api/v1/trip/user/addpreferdriver',
} as const;

export type EndpointKey = keyof typeof endpoints;

export const SUCCESS = 'success';
export const FAILURE = 'failure';

/** The server's message for a session it no longer accepts. */
export const authMessage = 'Not Authorized!';
export const authErrorMessage = 'Your login session has been expired. Please login again.';

/** The API root as the catalogue names it; requests take theirs from the configuration store. */
export const URL = settings.apiRoot;

export const kHeaderValues = { 'Content-Type': 'application/json' } as const;
export const kMethodPostKey = 'post';
export const apiTypePost = 'post';
export const apiTypeGet = 'get';
export const responseType = 'json';

export const GOOGLE_MAPS_APIKEY = settings.googleMapsApiKey;

// Trip and driver status values as they travel on the wire ("WatingForDriver" is spelled so).
export const TRIP_FINDING = 'FindingDrivers';
export const TRIP_WAITING_DRIVER = 'WatingForDriver';
export const TRIP_PICKUP_INROUTE = 'PickupInroute';
export const TRIP_ARRIVED = 'PickupArrived';
export const TRIP_DESTINATION_INROUTE = 'DestinationInroute';
export const TRIP_ON_TRIP = 'OnTrip';
export const TRIP_COMPLETED = 'Completed';
export const TRIP_CANCELLED = 'Cancelled';
export const TRIP_SCHEDULED = 'Scheduled';
export const DRIVER_FINDING_TRIPS = 'FindingTrips';
