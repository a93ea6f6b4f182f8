import type { LinkingService } from '../../../platform/linking/types';
import type { ShareService } from '../../../platform/share/types';
import {
  cancelTripRequest,
  panicRequest,
  preferDriverRequest,
  ratingRequest,
  restoreTripRequest,
} from '../../../families/trips';
import type { BookingPatch, BookingState } from '../bookingState';
import { ask, request } from '../effects';
import { pickupHasPassed } from '../rideOptions/pickupTime';
import type { TripControlInput, TripEffect, TripInput, TripTransition } from './tripInputs';
import { minutesToPickup } from './tripRecords';
import { addTripAction, tripRequestFields, walletTooLow, type TripKind } from './tripRequest';

// The trip's controls as transitions: the request, the pickup and in-route panels, the rating.

/** What the controls' service calls reach. */
export interface TripIO {
  linking: LinkingService;
  share: ShareService;
}

const NOTHING: TripTransition = Object.freeze({ patch: {}, effects: [] }) as TripTransition;
const patchOnly = (patch: BookingPatch): TripTransition => ({ patch, effects: [] });
const only = (effect: TripEffect): TripTransition => ({ patch: {}, effects: [effect] });

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const failed = (error: unknown): TripInput => ({ type: 'failed', error });

/** AddtripAp: nothing is sent without an estimate to price the trip. */
function addTrip(state: BookingState, kind: TripKind): TripTransition {
  const fields = tripRequestFields(state, kind);
  return fields ? only(request((navigation) => addTripAction(fields, navigation))) : NOTHING;
}

export function controlTransition(state: BookingState, input: TripControlInput): TripTransition {
  switch (input.type) {
    case 'applyConfirm':
      if (state.ScheduleSetup) {
        // checked again: the chosen time may have passed since it was set
        if (pickupHasPassed(state.date, state.Time, input.now)) {
          return only({ kind: 'alert', alert: 'pickupPassed', delayMs: 0 });
        }
        return addTrip(state, 'schedule');
      }
      if (walletTooLow(state, input.walletCredit)) {
        return only({ kind: 'alert', alert: 'walletTooLow', delayMs: 600 });
      }
      return addTrip(state, 'instant');
    case 'applyShare':
      return addTrip(state, 'pool');
    case 'restoreTrip': {
      const tripId = input.running ?? '';
      return only(request((navigation) => restoreTripRequest(tripId, navigation)));
    }
    case 'cancelWaiting': {
      // The request the screen waits on: its id may not be in the state yet.
      const tripId = input.running ?? state.tripId;
      if (!tripId) return NOTHING;
      return only(request((navigation) => cancelTripRequest({ tripId }, navigation)));
    }
    case 'routeSummary': {
      // Minutes to the pickup, shown 500 ms later.
      const minutes = minutesToPickup(input.summary.duration);
      return only({ kind: 'later', delayMs: 500, input: { type: 'minutesToPickup', minutes } });
    }
    case 'minutesToPickup':
      return patchOnly({ timeToStartLocation: input.minutes });
    case 'messageDriver': {
      const { driverMobileCode, driverMobileNumber, driverName } = state;
      const open = (io: TripIO) =>
        io.linking.openURL(
          io.linking.smsUrl(`${driverMobileCode}${driverMobileNumber}`, `Hello ${driverName}, `),
        );
      return only(ask(open, null, failed));
    }
    case 'shareDetail': {
      const { shareMessage } = state;
      return only(ask((io: TripIO) => io.share.shareText(shareMessage), null, failed));
    }
    case 'failed':
      return only({ kind: 'plainAlert', text: errorText(input.error), delayMs: 0 });
    case 'cancelRide': {
      const { tripId } = state;
      return only(request((navigation) => cancelTripRequest({ tripId }, navigation)));
    }
    case 'panicButtonAction': {
      // One panic alert per trip while the screen keeps panicStatus.
      const { panicStatus, tripId } = state;
      if (panicStatus) return NOTHING;
      return only(request((navigation) => panicRequest({ tripId }, navigation)));
    }
    case 'preferredAction':
      return patchOnly({ preferredClick: true });
    case 'yesAction': {
      const { driverId } = state;
      return only(request((navigation) => preferDriverRequest({ driverId }, navigation)));
    }
    case 'noAction':
      return patchOnly({ preferredClick: false });
    case 'rating':
      return patchOnly({ ratingValue: input.ratingValue });
    case 'submitRating': {
      const { ratingValue, tripId } = state;
      if (ratingValue === 0 || !tripId) return NOTHING;
      return only(
        request((navigation) => ratingRequest({ tripId, driverRating: ratingValue }, navigation)),
      );
    }
  }
}
