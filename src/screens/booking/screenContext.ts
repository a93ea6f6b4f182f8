import type { AppNavigation } from '../../navigation/types';
import type { Services } from '../../platform/services';
import type { AppAction } from '../../store/state';
import type { BookingPatch, BookingState, ResetName } from './bookingState';
import type { DriverPositionHolder } from './driverPosition';

// What the booking screen hands to the parts of it that live in other modules (the trip flow).

export type StatePatch = BookingPatch | ((state: BookingState) => BookingPatch);

export interface BookingScreenContext {
  /** The latest state, including patches set a moment ago ("once applied" follow-ups read it). */
  getState(): BookingState;
  /** Merges at once: getState() sees the change before the next line runs. */
  setState(patch: StatePatch): void;
  services: Services;
  dispatch: (action: AppAction) => void;
  navigation: AppNavigation;
  driverPosition: DriverPositionHolder;
  /** getCurrentLocationInstant(false): the pickup becomes the current place. */
  locate(): void;
  /** getCurrentLocation: (re)starts the position watch. */
  restartWatch(): void;
  /** Sets a reset's fields and schedules its follow-ups (locate, watch restart). */
  runReset(name: ResetName): void;
  /** Plain alert after `delayMs` on the screen's one pending-alert timer (a new one replaces it). */
  showAlert(text: string, delayMs: number): void;
  /** A timer that is cleared when the screen closes. */
  later(delayMs: number, run: () => void): void;
}

/**
 * The trip flow's answers to the store changes the screen watches, and the two confirmations of
 * the ride options panel. Each is called with the stored copy already set in the state.
 */
export interface TripFlow {
  afterAddtripAp(answer: unknown): void;
  GetUpdatedTripData(record: unknown): void;
  afterRating(): void;
  /** A rating that could not be sent (stored as a failure answer). */
  ratingFailed(): void;
  afterCancelTrip(): void;
  afterAbortTrip(): void;
  afterPanicSubmit(): void;
  afterAddPreferDriver(): void;
  /** "Confirm" / "Schedule" of the ride options panel. */
  ApplyConfirm(): void;
  /** "Confirm Share" of the share view. */
  applyShare(): void;
}
