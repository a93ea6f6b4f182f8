// The fare estimate and every trip workflow. All trip handlers fail with "ADD_TRIP_FAILURE".
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { get } from '../api/client';
import { endpoints, TRIP_SCHEDULED } from '../api/endpoints';
import type { EstimateRecord, TripRecord, TripRequestAnswer } from '../api/records';
import {
  estimateFail,
  estimateSuccess,
  type EstimateRequestAction,
} from '../store/actions/estimate';
import { profileSuccess } from '../store/actions/profileCheck';
import {
  abortTripSuccess,
  addTripFail,
  addTripSuccess,
  cancelTripSuccess,
  couponSuccess,
  getTripSuccess,
  panicSuccess,
  preferDriverSuccess,
  ratingSuccess,
  type AddTripRequestAction,
  type GetTripRequestAction,
  type TripDataRequestAction,
} from '../store/actions/trips';
import type { AppNavigation } from '../navigation/types';
import { alertMessage, alertText, post, refresh, request, showAlertWithDelay } from './frame';

export const estimate = request<EstimateRequestAction>({
  fail: estimateFail,
  exchange: post(endpoints.estimatedCost, (a) => ({
    source: a.sourceLoc,
    destination: a.destLoc,
    promoCode: a.promoCode,
  })),
  *success(envelope) {
    yield put(estimateSuccess(envelope.data as EstimateRecord[]));
  },
});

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
  return `${endpoints.getTripRequestURL}${encodeURIComponent(id)}`;
}

interface TripDetailsAction {
  type: string;
  tripId: string;
  navigation: AppNavigation;
}

function tripDetails(order: TripDetailsOrder, inside: boolean) {
  return request<TripDetailsAction, number>({
    fail: addTripFail,
    // Asked by the socket, on return to the foreground and by the trip request: no overlay of its own,
    // and inside the trip request the outer handler closes the overlay.
    overlay: false,
    expiryHides: !inside,
    *prepare() {
      return order.send();
    },
    exchange: (a) => get(tripDetailsPath(a.tripId)),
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

// Request fields in the order the server expects them, with the wire key of each.
const tripBodyKeys: [string, keyof AddTripRequestAction][] = [
  ['rideType', 'selectedRide'],
  ['trip_type', 'trptyp'],
  ['prefDriver', 'prefDriverRide'],
  ['country', 'country'],
  ['countryCode', 'countryCode'],
  ['state', 'state'],
  ['stateCode', 'stateCode'],
  ['city', 'city'],
  ['cityCode', 'cityCode'],
  ['pricingType', 'pricingType'],
  ['isSurgeTime', 'isSurgeTime'],
  ['surgeMultiplier', 'surgeMultiplier'],
  ['unit', 'unit'],
  ['distance', 'distance'],
  ['estimatedTime', 'estimatedTime'],
  ['estimatedCost', 'estimatedCost'],
  ['carTypeRequired', 'bikeSelected'],
  ['paymentMethod', 'PaymentVia'],
  ['paymentSourceRefNo', 'selectedCardID'],
  ['source', 'SourcePick'],
  ['destination', 'dropOneway'],
  ['scheduleTimezone', 'TimeZoneSelected'],
  ['scheduleDate', 'dat'],
  ['scheduleTime', 'tim'],
  ['promoCode', 'promoCode'],
  ['noOfSeats', 'noOfSeats'],
];

export function tripRequestBody(action: AddTripRequestAction): Record<string, unknown> {
  return Object.fromEntries(tripBodyKeys.map(([key, field]) => [key, action[field]]));
}

type DataRequest = TripDataRequestAction<never> & { type: string };

const withData = (path: string) => post<DataRequest>(path, (a) => a.data);

/** The trip handlers by action type; one details order per set, shared by all of them. */
export function createTripHandlers() {
  const order = createTripDetailsOrder();
  const nestedDetails = tripDetails(order, true);

  return {
    ADD_TRIP_REQUEST: request<AddTripRequestAction>({
      fail: addTripFail,
      exchange: post(endpoints.addTripURL, tripRequestBody),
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
      refusalAlert: alertMessage,
    }),
    GET_TRIP_REQUEST: settling(
      tripDetails(order, false) as (a: GetTripRequestAction) => SagaIterator,
    ),
    CANCEL_TRIP_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.cancelTripURL),
      *success(envelope) {
        yield put(cancelTripSuccess(envelope));
      },
    }),
    ABORT_TRIP_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.abortTrip),
      *success(envelope) {
        yield put(abortTripSuccess(envelope));
      },
    }),
    RATING_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.ratingTripURL),
      *success(envelope) {
        yield put(ratingSuccess(envelope));
        // The fresh profile brings the wallet credit; a failed refresh keeps the rating done.
        yield* refresh(endpoints.profile, profileSuccess);
      },
    }),
    PANIC_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.panicURL),
      *success(envelope) {
        yield put(panicSuccess(envelope));
      },
      *then(envelope) {
        yield* showAlertWithDelay(String(envelope.message ?? ''));
      },
      refusalAlert: alertText('No emergency contacts found. Please add Contacts!'),
    }),
    PREFER_DRIVER_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.preferDriverURL),
      *success(envelope) {
        yield put(preferDriverSuccess(envelope));
      },
    }),
    COUPON_REQUEST: request<DataRequest>({
      fail: addTripFail,
      exchange: withData(endpoints.validatePromoCodeURl),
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
