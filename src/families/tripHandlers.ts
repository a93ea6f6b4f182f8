// Every trip workflow and the trip family's value; the trip's actions and slice are in trips.ts.
// All trip handlers fail with "ADD_TRIP_FAILURE".
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { TRIP_SCHEDULED } from '../api/endpoints';
import type { TripRecord, TripRequestAnswer } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import { tripTexts } from '../resources/tripTexts';
import { alertText, post, refresh, request, showAlertWithDelay } from '../workflows/frame';
import {
  isRated,
  readProfile,
  readTrip,
  rereadCurrentTrip,
  type Reread,
} from '../workflows/tripRecovery';
import { family, on } from './family';
import { profilePath, profileSuccess } from './profileCheck';
import {
  ABORT_TRIP_REQUEST,
  abortTripRequest,
  abortTripSuccess,
  ADD_TRIP_REQUEST,
  addTripFail,
  addTripRequest,
  addTripSuccess,
  CANCEL_TRIP_REQUEST,
  cancelTripRequest,
  cancelTripSuccess,
  COUPON_REQUEST,
  couponRequest,
  couponSuccess,
  GET_TRIP_REQUEST,
  getTripRequest,
  getTripSuccess,
  PANIC_REQUEST,
  panicRequest,
  panicSuccess,
  PREFER_DRIVER_REQUEST,
  preferDriverRequest,
  preferDriverSuccess,
  RATING_REQUEST,
  ratingRequest,
  ratingSuccess,
  RESTORE_TRIP_REQUEST,
  restoreTripRequest,
  tripReducer,
  tripRequestFieldNames,
  tripRequestTable,
  type AddTripRequestAction,
  type GetTripRequestAction,
  type RestoreTripRequestAction,
  type TripDataRequestAction,
  type TripDataRequestType,
} from './trips';

export const validatePromoCodeURlPath = 'api/v1/promo/validatepromocode';
export const addTripURLPath = 'api/v1/trip/addtrip';
/** The trip id is appended directly, with no separator. */
export const getTripRequestURLPath = 'api/v1/trip/user/tripdetails/';
export const cancelTripURLPath = 'api/v1/trip/customercancel';
export const abortTripPath = 'api/v1/trip/abortTrip';
export const ratingTripURLPath = 'api/v1/trip/feedbackcustomer';
export const panicURLPath = 'api/v1/user/panicsms';
export const preferDriverURLPath = 'api/v1/trip/user/addpreferdriver';

/**
 * Remembers, per trip, which trip-details request had its answer stored last, so an answer that
 * overtakes a later one cannot set an earlier status again.
 */
export function createTripDetailsOrder() {
  let sent = 0;
  const storedFor = new Map<string, number>();
  return {
    send: () => ++sent,
    /** Whether the answer to request `n` may be stored; if so, it counts as stored. */
    admit(tripId: string, n: number): boolean {
      if ((storedFor.get(tripId) ?? 0) > n) return false;
      storedFor.set(tripId, n);
      return true;
    },
  };
}

type TripDetailsOrder = ReturnType<typeof createTripDetailsOrder>;

/**
 * The trip id comes from the socket and the server: it is sent as one path segment, so it cannot
 * reach another endpoint ("/", "?", "#" are encoded; a dot segment would climb the path). An id
 * that cannot be encoded throws, and the exchange fails like any other.
 */
export function tripDetailsPath(tripId: string): string {
  const id = String(tripId);
  if (id === '.' || id === '..') throw new TypeError('not a trip id');
  return `${getTripRequestURLPath}${encodeURIComponent(id)}`;
}

interface TripDetailsAction {
  type: string;
  tripId: string;
  navigation: AppNavigation;
}

function tripDetails(order: TripDetailsOrder, inside: boolean, expiry = true) {
  return request<TripDetailsAction, number>({
    fail: addTripFail,
    expiry,
    // Asked by the socket, on return to the foreground and by the trip request: no overlay of its own,
    // and inside the trip request the outer handler closes the overlay.
    overlay: false,
    expiryHides: !inside,
    *prepare() {
      return order.send();
    },
    exchange: (a, _, api) => api.get(tripDetailsPath(a.tripId)),
    *success(envelope, action, n) {
      if (order.admit(action.tripId, n)) yield put(getTripSuccess(envelope.data as TripRecord));
    },
    *refused() {
      // nothing is stored; the next socket event or return to the foreground asks again
    },
    *failed() {
      // likewise
    },
  });
}

/** Tells the asker when its request is over, whatever its end (answer, failure, cancellation). */
function settling(handler: (action: GetTripRequestAction) => SagaIterator) {
  return function* (action: GetTripRequestAction): SagaIterator {
    try {
      yield* handler(action);
    } finally {
      action.settled?.();
    }
  };
}

export function tripRequestBody(action: AddTripRequestAction): Record<string, unknown> {
  return Object.fromEntries(
    tripRequestFieldNames.map((field) => [tripRequestTable[field].wire, action[field]]),
  );
}

type DataRequest = TripDataRequestAction<TripDataRequestType>;

const tripIdOf = (action: DataRequest) => String(action.data?.tripId ?? '');

/** After a lost trip request: what the passenger is told once the server was read again. */
const lostRequestText: Record<Reread, string | null> = {
  trip: null, // the waiting view or the panels show it
  none: tripTexts.rideNotRequested,
  unknown: tripTexts.rideUnknown,
};

/** A rating the server holds is done, whatever became of the answer that said so. */
function* ratingOutcome(action: DataRequest, message: unknown): SagaIterator {
  const record = yield* readTrip(tripIdOf(action), tripDetailsPath);
  if (isRated(record)) {
    yield put(ratingSuccess({ status: 'success', message: String(message ?? ''), data: record }));
    yield* readProfile();
    return;
  }
  // Stored as the answer, so the completion view offers a way out.
  yield put(ratingSuccess({ status: 'failure', message: tripTexts.ratingNotSent, data: null }));
  yield* showAlertWithDelay(tripTexts.ratingNotSent);
}

const withData = (path: string) => post<DataRequest>(path, (a) => a.data);

/** The trip handlers by action type; one details order per set, shared by all of them. */
export function createTripHandlers() {
  const order = createTripDetailsOrder();
  const nestedDetails = tripDetails(order, true);
  const topDetails = tripDetails(order, false);
  // A second read in the same run: an expired session is told once, by the first.
  const quietDetails = tripDetails(order, false, false);

  return {
    ADD_TRIP_REQUEST: request<AddTripRequestAction>({
      fail: addTripFail,
      // Drawing the busy layer and sending the request took one task over 50 ms at 4x CPU.
      drawFirst: true,
      exchange: post(addTripURLPath, tripRequestBody),
      *success(envelope, action) {
        const answer = envelope.data as TripRequestAnswer;
        if (answer.tripStatus !== TRIP_SCHEDULED) {
          yield* nestedDetails({
            type: 'GET_TRIP_REQUEST',
            tripId: answer.tripId,
            navigation: action.navigation,
          });
        }
        yield put(addTripSuccess(answer));
      },
      // The request may have been stored all the same ("ride in progress", a lost answer): the
      // current trip is read again first, then the refusal's message is shown as before.
      *refused(envelope) {
        yield put(addTripFail());
        yield* rereadCurrentTrip(tripDetailsPath);
        yield* showAlertWithDelay(String(envelope.message ?? ''));
      },
      *failed() {
        yield put(addTripFail());
        const text = lostRequestText[yield* rereadCurrentTrip(tripDetailsPath)];
        if (text) yield* showAlertWithDelay(text);
      },
    }),
    GET_TRIP_REQUEST: settling(
      tripDetails(order, false) as (a: GetTripRequestAction) => SagaIterator,
    ),
    /** The trip on screen and the profile's current trip, read again; no overlay, no message. */
    *RESTORE_TRIP_REQUEST(action: RestoreTripRequestAction): SagaIterator {
      const profile = yield* readProfile();
      const current = (profile as { currentTripId?: unknown } | null)?.currentTripId;
      const ids = [action.tripId, typeof current === 'string' ? current : ''];
      const unique = [...new Set(ids.filter((id) => id !== ''))];
      for (const [n, tripId] of unique.entries()) {
        const read = n === 0 ? topDetails : quietDetails;
        yield* read({ type: 'GET_TRIP_REQUEST', tripId, navigation: action.navigation });
      }
    },
    CANCEL_TRIP_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(cancelTripURLPath),
      *success(envelope) {
        yield put(cancelTripSuccess(envelope));
      },
    }),
    ABORT_TRIP_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(abortTripPath),
      *success(envelope) {
        yield put(abortTripSuccess(envelope));
      },
    }),
    RATING_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(ratingTripURLPath),
      *success(envelope) {
        yield put(ratingSuccess(envelope));
        // The fresh profile brings the wallet credit; a failed refresh keeps the rating done.
        yield* refresh(profilePath, profileSuccess);
      },
      // Stored but its answer lost, or refused as already rated: the trip record tells.
      *refused(envelope, action) {
        yield put(addTripFail());
        yield* ratingOutcome(action, envelope.message);
      },
      *failed(action) {
        yield put(addTripFail());
        yield* ratingOutcome(action, '');
      },
    }),
    PANIC_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(panicURLPath),
      *success(envelope) {
        yield put(panicSuccess(envelope));
      },
      *then(envelope) {
        yield* showAlertWithDelay(String(envelope.message ?? ''));
      },
      refusalAlert: alertText('No emergency contacts found. Please add Contacts!'),
      // No answer: the alert may or may not have gone out. It is not sent again by itself (that
      // could alert the contacts twice); the trip is read again and the passenger told.
      *failed(action) {
        yield put(addTripFail());
        const record = yield* readTrip(tripIdOf(action), tripDetailsPath);
        if (record) yield put(getTripSuccess(record));
        yield* showAlertWithDelay(tripTexts.panicUnconfirmed);
      },
    }),
    PREFER_DRIVER_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(preferDriverURLPath),
      *success(envelope) {
        yield put(preferDriverSuccess(envelope));
      },
    }),
    COUPON_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(validatePromoCodeURlPath),
      *success(envelope) {
        yield put(couponSuccess(envelope));
      },
      // A refused code is stored as an answer too: the screen reads its status and message.
      *refused(envelope) {
        yield put(couponSuccess(envelope));
      },
    }),
  };
}

export const tripsFamily = family({
  slice: 'tripReducer',
  reducer: tripReducer,
  routes: () => {
    const h = createTripHandlers();
    return {
      addTripRequest: on(ADD_TRIP_REQUEST, addTripRequest, h.ADD_TRIP_REQUEST),
      getTripRequest: on(GET_TRIP_REQUEST, getTripRequest, h.GET_TRIP_REQUEST),
      restoreTripRequest: on(RESTORE_TRIP_REQUEST, restoreTripRequest, h.RESTORE_TRIP_REQUEST),
      cancelTripRequest: on(CANCEL_TRIP_REQUEST, cancelTripRequest, h.CANCEL_TRIP_REQUEST),
      abortTripRequest: on(ABORT_TRIP_REQUEST, abortTripRequest, h.ABORT_TRIP_REQUEST),
      ratingRequest: on(RATING_REQUEST, ratingRequest, h.RATING_REQUEST),
      panicRequest: on(PANIC_REQUEST, panicRequest, h.PANIC_REQUEST),
      preferDriverRequest: on(PREFER_DRIVER_REQUEST, preferDriverRequest, h.PREFER_DRIVER_REQUEST),
      couponRequest: on(COUPON_REQUEST, couponRequest, h.COUPON_REQUEST),
    };
  },
});
