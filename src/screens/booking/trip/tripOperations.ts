import type { ProfileRecord } from '../../../api/records';
import type { CountingTimer } from '../../../platform/timer/types';
import type { RouteSummary } from '../../../platform/maps/types';
import { serverNow } from '../../../api/serverClock';
import { getTripRequest } from '../../../families/trips';
import type { BookingState } from '../bookingState';
import { createEffectRunner } from '../effects';
import type { BookingScreenContext, TripFlow } from '../screenContext';
import type { TripIO } from './tripControls';
import { guardedTransition, NO_TRIP, type TripGuard } from './tripGuard';
import type { TripInput, TripOwnEffect, TripTransition } from './tripInputs';
import { asObject, nonEmptyText } from './tripRecords';
import { settings } from '../../../config/settings';
import { createVideoFeed } from '../video/videoFeed';
import { createTripDetailsPolicy, type TripDetailsMode } from './tripDetailsPolicy';

// The trip flow's operations on the booking screen: each sends its input through the guarded
// transition (tripGuard.ts) and the effect runner; this file holds the resources (request timer,
// details policy, the feed of videoFeed.ts).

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

  const io: TripIO = { linking, share };
  const runner = createEffectRunner<TripInput, TripOwnEffect, TripIO>(ctx, {
    transition: guarded,
    io,
    perform,
  });

  // "Confirm" is carried out in the task after the tap's own: the request and the busy overlay
  // it raises took that task over 50 ms at 4x CPU with the press itself. A second tap before then
  // is the same request.
  let confirmDue = false;

  function run(input: TripInput, askWith: AskDetails = askDetails) {
    ask = askWith;
    try {
      runner.send(input);
    } finally {
      ask = askDetails;
    }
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
      if (confirmDue) return;
      confirmDue = true;
      ctx.later(0, () => {
        confirmDue = false;
        run({ type: 'applyConfirm', walletCredit: deps.profile()?.walletCredit, now: serverNow() });
      });
    },
    applyShare: () => run({ type: 'applyShare' }),
  } satisfies TripFlow;

  return {
    ...flow,
    ...feed,
    startRequestTimer,
    stopRequestTimer,
    /** The screen closes: a "Confirm" not yet carried out is dropped with its timer. */
    dropDueConfirm: () => void (confirmDue = false),
    uiUpdateCancel,

    /** Start and every return to the foreground: the server's word on the current trip. */
    restoreTrip: () => run({ type: 'restoreTrip', running: guard.running }),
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
          // Sent from a task of its own: starting the exchange costs more than drawing the push.
          ctx.later(0, () => ctx.dispatch(getTripRequest(tripId, nav(), settled))),
        ),
      ),

    goToDashBoard: () => run({ type: 'reset', name: 'goToDashBoard' }),
    /** The route overlay's answer: minutes to the pickup. */
    calculateDistance: (summary: RouteSummary) => run({ type: 'routeSummary', summary }),

    // Pickup panel
    messageDriver: () => run({ type: 'messageDriver' }),
    cancelRide: () => run({ type: 'cancelRide' }),
    /** The waiting view's cancel: the request the screen waits on. */
    cancelWaiting: () => run({ type: 'cancelWaiting', running: guard.running }),
    shareDetail: () => run({ type: 'shareDetail' }),

    // In-route panel
    panicButtonAction: () => run({ type: 'panicButtonAction' }),
    preferredAction: () => run({ type: 'preferredAction' }),
    yesAction: () => run({ type: 'yesAction' }),
    noAction: () => run({ type: 'noAction' }),

    // Completion view
    rating: (ratingValue: number) => run({ type: 'rating', ratingValue }),
    /** After a failed send: the cover closes; the rating is offered again at the next start. */
    rateLater: () => run({ type: 'rateLater' }),
    submitRating: () => run({ type: 'submitRating' }),
  };
}

export type TripOperations = ReturnType<typeof createTripOperations>;
