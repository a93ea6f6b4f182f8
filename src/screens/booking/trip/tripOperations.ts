import type { ProfileRecord } from '../../../api/records';
import type { CountingTimer } from '../../../platform/timer/types';
import type { RouteSummary } from '../../../platform/maps/types';
import {
  cancelTripRequest,
  getTripRequest,
  panicRequest,
  preferDriverRequest,
  ratingRequest,
  restoreTripRequest,
} from '../../../families/trips';
import type { AlertName } from '../alerts';
import type { BookingState } from '../bookingState';
import { createEffectRunner } from '../effects';
import { pickupHasPassed } from '../rideOptions/pickupTime';
import type { BookingScreenContext, TripFlow } from '../screenContext';
import { addTripAction, tripRequestFields, walletTooLow, type TripKind } from './tripRequest';
import { guardedTransition, NO_TRIP, type TripGuard } from './tripGuard';
import { asObject, minutesToPickup, nonEmptyText } from './tripRecords';
import type { TripInput, TripOwnEffect, TripTransition } from './tripTransitions';
import { settings } from '../../../config/settings';
import { createVideoFeed } from '../video/videoFeed';
import { createTripDetailsPolicy, type TripDetailsMode } from './tripDetailsPolicy';

// The trip flow's operations on the booking screen: the answers the screen hands on, the
// controls of the trip views and the request timer (the live feed is videoFeed.ts).

export const REQUEST_TICKS = 30;
const TICK_MS = 1000;

export interface TripDeps {
  /** The passenger profile as the store holds it now. */
  profile(): ProfileRecord | null;
  /** The stored add-trip answer. */
  requested(): unknown;
  /** When a push asks for the trip details (the build's setting unless a test says otherwise). */
  tripDetails?: TripDetailsMode;
}

export function createTripOperations(ctx: BookingScreenContext, deps: TripDeps) {
  const { linking, share, timer } = ctx.services;
  const feed = createVideoFeed(ctx);
  let requestTimer: CountingTimer | null = null;
  const nav = () => ctx.navigation;
  // Which trip the screen follows (tripGuard.ts), and the trip the last acknowledgement named.
  let guard: TripGuard = { ...NO_TRIP, running: ctx.getState().tripId || null };
  let announced: string | null = null;
  const detailsPolicy = createTripDetailsPolicy(deps.tripDetails ?? settings.tripDetails);

  function stopRequestTimer() {
    requestTimer?.stop();
    requestTimer = null;
  }

  /**
   * One request timer: starting it again starts the count again. `since` (a trip's creation
   * time) counts the ticks already gone, so a restored wait ends when the first one would have.
   */
  function startRequestTimer(since?: number) {
    stopRequestTimer();
    const gone =
      since === undefined
        ? 0
        : Math.min(REQUEST_TICKS, Math.max(0, Math.floor((Date.now() - since) / TICK_MS)));
    const own = timer.count(TICK_MS, (count) => {
      if (count + gone < REQUEST_TICKS) return;
      own.stop();
      if (requestTimer === own) requestTimer = null;
      uiUpdateCancel();
    });
    requestTimer = own;
  }

  /** The wait for a driver is over; a driver found meanwhile makes it do nothing. */
  function uiUpdateCancel() {
    run({ type: 'requestTimerEnded' });
  }

  type AskDetails = (tripId: string) => void;
  const askDetails: AskDetails = (tripId) => ctx.dispatch(getTripRequest(tripId, nav()));
  // A socket event asks through the details policy; every other input asks at once.
  let ask: AskDetails = askDetails;

  function perform(effect: TripOwnEffect) {
    switch (effect.kind) {
      case 'requestTripDetails':
        ask(effect.tripId);
        break;
      case 'driverPosition':
        ctx.driverPosition.set(effect.position);
        break;
      case 'startRequestTimer':
        startRequestTimer(effect.since);
        break;
      case 'leaveVideoChannel':
        feed.leaveChannel();
        break;
    }
  }

  /** The running-trip rules (tripGuard.ts) around the trip's transition; the guard moves on. */
  function guarded(state: BookingState, input: TripInput): TripTransition {
    const context = {
      currentTripId: deps.profile()?.currentTripId,
      requested: deps.requested(),
      announced,
    };
    const next = guardedTransition(guard, state, input, context);
    guard = next.guard;
    return next.transition;
  }

  const runner = createEffectRunner<TripInput, TripOwnEffect>(ctx, {
    transition: guarded,
    io: ctx.services,
    perform,
  });

  function run(input: TripInput, askWith: AskDetails = askDetails) {
    ask = askWith;
    try {
      runner.send(input);
    } finally {
      ask = askDetails;
    }
  }
  const alertNow = (alert: AlertName) =>
    runner.apply({ patch: {}, effects: [{ kind: 'alert', alert, delayMs: 0 }] });

  function AddtripAp(kind: TripKind) {
    const fields = tripRequestFields(ctx.getState(), kind);
    if (fields) ctx.dispatch(addTripAction(fields, nav()));
  }

  const flow = {
    afterAddtripAp: (answer: unknown) => run({ type: 'addTripAnswer', answer }),
    GetUpdatedTripData: (record: unknown) => run({ type: 'tripRecord', record }),
    afterRating: () => run({ type: 'ratingAccepted' }),
    ratingFailed: () => run({ type: 'ratingFailed' }),
    afterCancelTrip: () => run({ type: 'cancelAccepted' }),
    afterAbortTrip: () => run({ type: 'abortAccepted' }),
    afterPanicSubmit: () => run({ type: 'panicAccepted' }),
    afterAddPreferDriver: () => run({ type: 'preferDriverAccepted' }),

    ApplyConfirm() {
      const state = ctx.getState();
      if (state.ScheduleSetup) {
        // checked again: the chosen time may have passed since it was set
        if (pickupHasPassed(state.date, state.Time)) return alertNow('pickupPassed');
        return AddtripAp('schedule');
      }
      if (walletTooLow(state, deps.profile()?.walletCredit)) {
        return runner.apply({
          patch: {},
          effects: [{ kind: 'alert', alert: 'walletTooLow', delayMs: 600 }],
        });
      }
      return AddtripAp('instant');
    },
    applyShare: () => AddtripAp('pool'),
  } satisfies TripFlow;

  return {
    ...flow,
    ...feed,
    startRequestTimer,
    stopRequestTimer,
    uiUpdateCancel,
    AddtripAp,

    /** Start and every return to the foreground: the server's word on the current trip. */
    restoreTrip() {
      ctx.dispatch(restoreTripRequest(guard.running ?? '', nav()));
    },
    /** The trip the screen follows, if any. */
    runningTripId: () => guard.running,

    // The trip socket
    onAnnouncementAnswer(answer: unknown) {
      // The server names the passenger's trip: its record may replace the one on screen.
      announced = nonEmptyText(asObject(answer)?.tripId);
      run({ type: 'announcementAnswer', answer, currentTripId: deps.profile()?.currentTripId });
    },
    onTripEvent: (event: unknown) =>
      run({ type: 'socketEvent', event }, (tripId) =>
        detailsPolicy.push(tripId, asObject(event)?.tripStatus, (settled) =>
          ctx.dispatch(getTripRequest(tripId, nav(), settled)),
        ),
      ),

    goToDashBoard: () => run({ type: 'reset', name: 'goToDashBoard' }),

    /** The route overlay's answer: minutes to the pickup, shown 500 ms later. */
    calculateDistance(summary: RouteSummary) {
      const minutes = minutesToPickup(summary.duration);
      ctx.later(500, () => ctx.setState({ timeToStartLocation: minutes }));
    },

    // Pickup panel
    messageDriver() {
      const { driverMobileCode, driverMobileNumber, driverName } = ctx.getState();
      const url = linking.smsUrl(
        `${driverMobileCode}${driverMobileNumber}`,
        `Hello ${driverName}, `,
      );
      linking.openURL(url).catch((error: unknown) => ctx.showAlert(errorText(error), 0));
    },
    cancelRide() {
      ctx.dispatch(cancelTripRequest({ tripId: ctx.getState().tripId }, nav()));
    },
    /** The waiting view's cancel: the request the screen waits on (its id may not be set yet). */
    cancelWaiting() {
      const tripId = guard.running ?? ctx.getState().tripId;
      if (tripId) ctx.dispatch(cancelTripRequest({ tripId }, nav()));
    },
    shareDetail() {
      share
        .shareText(ctx.getState().shareMessage)
        .catch((error: unknown) => ctx.showAlert(errorText(error), 0));
    },

    // In-route panel: one panic alert per trip while the screen keeps panicStatus.
    panicButtonAction() {
      const { panicStatus, tripId } = ctx.getState();
      if (!panicStatus) ctx.dispatch(panicRequest({ tripId }, nav()));
    },
    preferredAction: () => ctx.setState({ preferredClick: true }),
    yesAction() {
      ctx.dispatch(preferDriverRequest({ driverId: ctx.getState().driverId }, nav()));
    },
    noAction: () => ctx.setState({ preferredClick: false }),

    // Completion view
    rating: (ratingValue: number) => ctx.setState({ ratingValue }),
    /** After a failed send: the cover closes; the rating is offered again at the next start. */
    rateLater: () => run({ type: 'rateLater' }),
    submitRating() {
      const { ratingValue, tripId } = ctx.getState();
      if (ratingValue === 0 || !tripId) return;
      ctx.dispatch(ratingRequest({ tripId, driverRating: ratingValue }, nav()));
    },
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type TripOperations = ReturnType<typeof createTripOperations>;
