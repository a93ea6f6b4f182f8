import { settings } from '../config/settings';

/** Paths of the server's REST API, relative to the API root. */
export const endpoints = {
  resendotp: 'api/v1/user/resendotp',
  profileimage: 'api/v1/user/upload',
  deleteUser: 'api/v1/user/deleteaccount',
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
