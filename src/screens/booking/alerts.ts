import type { ResetName } from './bookingState';

// The booking screen's alert dialogs, by name: transitions name one, the effect runner shows it.

/** What a button does when pressed, as an effect the runner carries out. */
type ButtonEffect = { kind: 'reset'; name: ResetName } | { kind: 'focusPickupInput' };

export interface Dialog {
  title: string;
  /** The message unless the effect brings its own text. */
  message?: string;
  /** None: a title-only alert with the platform's own "OK". */
  buttons?: { text: string; then?: ButtonEffect }[];
  cancelable?: false;
}

export const SELECT_PICKUP = 'Select pickup address';
export const PICKUP_PASSED =
  'This pickup time has already passed. Please choose a later date or time.';

const ok = [{ text: 'Ok' }];

export const FEED_UNAVAILABLE = 'The live feed is not available right now. Please try again later.';

const DIALOGS = {
  cancelledByDriver: {
    title: 'Cancel',
    message: 'Trip canceled by driver',
    buttons: ok,
    cancelable: false,
  },
  scheduled: {
    title: 'Success',
    message: 'Your ride has been successfully scheduled!',
    buttons: [{ text: 'Ok', then: { kind: 'reset', name: 'scheduleDone' } }],
    cancelable: false,
  },
  walletTooLow: {
    title: 'Alert',
    message: 'Insufficient wallet balance!',
    buttons: ok,
    cancelable: false,
  },
  selectPickup: {
    title: 'Alert',
    message: SELECT_PICKUP,
    buttons: [{ text: 'Ok', then: { kind: 'focusPickupInput' } }],
    cancelable: false,
  },
  /** A check of the places refused them; the effect brings the message. */
  placesRefused: { title: 'Alert', buttons: [{ text: 'OK' }] },
  pickupPassed: { title: 'Alert', message: PICKUP_PASSED, buttons: [{ text: 'OK' }] },
  feedUnavailable: { title: 'Live Feed', message: FEED_UNAVAILABLE, buttons: ok },
  selectDate: { title: 'Select Date' },
  selectTime: { title: 'Select Time' },
} as const satisfies Record<string, Dialog>;

export type AlertName = keyof typeof DIALOGS;
export const BOOKING_ALERTS: Record<AlertName, Dialog> = DIALOGS;
