import { ADD_TRIP_REQUEST, CANCEL_TRIP_REQUEST } from '../../../families/trips';
import { makeBookingState } from '../../../testing/bookingFixtures';
import { createFakeNavigation } from '../../../testing/navigation';
import { makeEstimate } from '../../../testing/records';
import type { BookingState } from '../bookingState';
import type { ScreenEffect } from '../effects';
import { controlTransition, type TripIO } from './tripControls';
import type { TripEffect, TripInput } from './tripInputs';

const now = new Date(2030, 5, 10, 12, 0);
const priced: Partial<BookingState> = { AddTripArray: [makeEstimate()], estimatedCost: 12 };
const requestOf = (effect: TripEffect) =>
  (effect as Extract<ScreenEffect<TripInput>, { kind: 'request' }>).make(createFakeNavigation());

describe('"Confirm"', () => {
  it.each<[string, Partial<BookingState>, unknown, unknown]>([
    [
      'a schedule gone by',
      { ScheduleSetup: true, date: '10-06-2030', Time: '11:00' },
      9999,
      'pickupPassed',
    ],
    ['a wallet too low', { selectedCardNum: 'wallet', estimatedCost: 50 }, 10, 'walletTooLow'],
    ['no estimate to price it', { AddTripArray: [] }, 9999, null],
  ])('%s sends no request', (_label, fields, walletCredit, alert) => {
    const { effects } = controlTransition(makeBookingState({ ...priced, ...fields }), {
      type: 'applyConfirm',
      walletCredit,
      now,
    });
    expect(effects).toEqual(alert ? [expect.objectContaining({ kind: 'alert', alert })] : []);
  });

  it.each<[string, Partial<BookingState>, string]>([
    ['an instant ride', {}, 'instant'],
    [
      'a scheduled ride ahead',
      { ScheduleSetup: true, date: '10-06-2030', Time: '13:00' },
      'schedule',
    ],
  ])('%s is requested', (_label, fields, tripType) => {
    const { effects } = controlTransition(makeBookingState({ ...priced, ...fields }), {
      type: 'applyConfirm',
      walletCredit: 9999,
      now,
    });
    expect(requestOf(effects[0])).toMatchObject({ type: ADD_TRIP_REQUEST });
    expect(JSON.stringify(requestOf(effects[0]))).toContain(tripType);
  });
});

it('the waiting view cancels the trip the screen follows, even before its id is stored', () => {
  const state = makeBookingState({ tripId: '' });
  expect(controlTransition(state, { type: 'cancelWaiting', running: null }).effects).toEqual([]);
  const { effects } = controlTransition(state, { type: 'cancelWaiting', running: 'trip-9' });
  expect(requestOf(effects[0])).toMatchObject({
    type: CANCEL_TRIP_REQUEST,
    data: { tripId: 'trip-9' },
  });
});

it('a message the phone cannot open is told with its reason', async () => {
  const state = makeBookingState({
    driverMobileCode: '+1',
    driverMobileNumber: '555',
    driverName: 'Ana',
  });
  const [effect] = controlTransition(state, { type: 'messageDriver' }).effects;
  const { ask, fail } = effect as Extract<ScreenEffect<TripInput>, { kind: 'ask' }>;
  const io: TripIO = {
    linking: {
      smsUrl: (to: string, body: string) => `sms:${to}?body=${body}`,
      openURL: jest.fn(async () => Promise.reject(new Error('No messaging app'))),
    } as never,
    share: {} as never,
  };
  const error = await (ask as (io: TripIO) => Promise<unknown>)(io).catch((e: unknown) => e);
  expect(io.linking.openURL).toHaveBeenCalledWith('sms:+1555?body=Hello Ana, ');
  expect(controlTransition(state, fail!(error) as never).effects).toEqual([
    { kind: 'plainAlert', text: 'No messaging app', delayMs: 0 },
  ]);
});
