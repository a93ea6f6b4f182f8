import type { RouteSummary } from '../../../platform/maps/types';
import type { AlertName } from '../alerts';
import type { ResetName } from '../bookingState';
import type { DriverPosition } from '../driverPosition';
import type { ScreenEffect, Transition } from '../effects';

// What reaches the trip flow (answers, socket events, timers and the passenger's taps) and the
// effects its transitions ask for.

/** The passenger's taps on the trip's controls, and the route overlay's answer. */
export type TripControlInput =
  /** "Confirm" / "Schedule"; `walletCredit` from the profile, `now` the server's clock. */
  | { type: 'applyConfirm'; walletCredit: unknown; now: Date }
  | { type: 'applyShare' }
  /** `running`: the trip the screen follows, if any. */
  | { type: 'restoreTrip'; running: string | null }
  | { type: 'cancelWaiting'; running: string | null }
  | { type: 'routeSummary'; summary: RouteSummary }
  | { type: 'minutesToPickup'; minutes: number }
  | { type: 'messageDriver' }
  | { type: 'shareDetail' }
  | { type: 'failed'; error: unknown }
  | { type: 'cancelRide' }
  | { type: 'panicButtonAction' }
  | { type: 'preferredAction' }
  | { type: 'yesAction' }
  | { type: 'noAction' }
  | { type: 'rating'; ratingValue: number }
  | { type: 'submitRating' };

export type TripInput =
  | { type: 'announcementAnswer'; answer: unknown; currentTripId: unknown }
  | { type: 'socketEvent'; event: unknown }
  | { type: 'tripRecord'; record: unknown }
  | { type: 'addTripAnswer'; answer: unknown }
  | { type: 'requestTimerEnded' }
  | { type: 'ratingAccepted' }
  | { type: 'ratingFailed' }
  | { type: 'rateLater' }
  | { type: 'abortAccepted' }
  | { type: 'cancelAccepted' }
  | { type: 'panicAccepted' }
  | { type: 'preferDriverAccepted' }
  | { type: 'reset'; name: ResetName }
  | TripControlInput;

/** The trip's alerts, from the screen's table of dialogs. */
export type TripAlert = Extract<AlertName, 'cancelledByDriver' | 'scheduled'>;

/** The trip flow's own resources: the details requests, the car marker, the request timer, the feed. */
export type TripOwnEffect =
  | { kind: 'requestTripDetails'; tripId: string }
  | { kind: 'driverPosition'; position: DriverPosition }
  /** `since`: when the trip was created (ms since the epoch), else the wait starts now. */
  | { kind: 'startRequestTimer'; since?: number }
  | { kind: 'leaveVideoChannel' };

export type TripEffect = ScreenEffect<TripInput> | TripOwnEffect;
export type TripTransition = Transition<TripEffect>;
