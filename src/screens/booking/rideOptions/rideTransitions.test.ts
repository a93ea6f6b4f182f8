/*
 * Calls rideTransition directly with a made-up state and one input, then compares the returned
 * patch and effects. Since the transition only describes its effects, delays are checked as plain
 * numbers and no timer or server is needed. A request is the exception, as its action is built on
 * demand, so requestOf builds it with a fake navigation.
 */
import { ESTIMATE_COST_REQUEST } from '../../../families/estimate';
import { COUPON_REQUEST } from '../../../families/trips';
import { makeBookingState } from '../../../testing/bookingFixtures';
import { createFakeNavigation } from '../../../testing/navigation';
import { makeEstimate } from '../../../testing/records';
import type { BookingState } from '../bookingState';
import type { ScreenEffect } from '../effects';
import { rideTransition, type RideEffect, type RideInput } from './rideTransitions';

/**
 * Noon on 10 June 2030; months count from 0. Against it 11:59 is gone and 12:30 is ahead.
 */
const now = new Date(2030, 5, 10, 12, 0);
/**
 * The cast tells the compiler this is a request effect; it checks nothing at run time, so callers
 * must pass one.
 */
const requestOf = (effect: RideEffect) =>
  (effect as Extract<ScreenEffect<RideInput>, { kind: 'request' }>).make(createFakeNavigation());

describe('the schedule', () => {
  it.each<[string, Partial<BookingState>, string | null]>([
    ['no date', { Time: '13:00' }, 'selectDate'],
    ['no time', { date: '10-06-2030' }, 'selectTime'],
    ['a pickup already gone', { date: '10-06-2030', Time: '11:59' }, 'pickupPassed'],
    ['a pickup ahead', { date: '10-06-2030', Time: '12:30' }, null],
  ])('%s', (_label, fields, alert) => {
    const { patch, effects } = rideTransition(makeBookingState(fields), { type: 'setPickUp', now });
    if (alert) {
      expect(effects).toEqual([{ kind: 'alert', alert, delayMs: 0 }]);
      // A refusal leaves the panel as it was, with the typed date and time kept for another try.
      expect(patch).toEqual({});
    } else {
      expect(patch).toEqual({ showitem: true, Schedule: false, ScheduleSetup: true });
    }
  });

  it('a day before today is not taken', () => {
    // One day before now, so even the date field must stay untouched.
    const day = new Date(2030, 5, 9);
    expect(rideTransition(makeBookingState(), { type: 'datePicked', day, now }).patch).toEqual({});
  });
});

describe('the promo code', () => {
  it.each<[string, Partial<BookingState>, unknown[]]>([
    ['blank: asks for one', { promoCode: '  ' }, [{ kind: 'plainAlert', delayMs: 300 }]],
    ['already applied: nothing', { promoCode: 'SAVE', showcoupon: false }, []],
    ['otherwise validated', { promoCode: 'SAVE' }, [{ kind: 'request' }]],
  ])('%s', (_label, fields, effects) => {
    const next = rideTransition(makeBookingState(fields), { type: 'applyCoupon' });
    // Each effect is matched on the listed fields alone, since a request also carries a function;
    // the number of effects must still agree, so the empty list means none at all.
    expect(next.effects).toEqual(effects.map((e) => expect.objectContaining(e)));
    if (effects.length === 1 && next.effects[0].kind === 'request') {
      expect(requestOf(next.effects[0])).toMatchObject({
        type: COUPON_REQUEST,
        data: { promocode: 'SAVE' },
      });
    }
  });

  it('an accepted code prices the trip again with it; a refused one is cleared and told', () => {
    const accepted = rideTransition(makeBookingState({ promoCode: 'SAVE' }), {
      type: 'couponAccepted',
    });
    // Just the lock on the code: the new fare arrives later with the estimate answer.
    expect(accepted.patch).toEqual({ showcoupon: false });
    expect(requestOf(accepted.effects[0])).toMatchObject({
      type: ESTIMATE_COST_REQUEST,
      promoCode: 'SAVE',
    });
    const refused = rideTransition(makeBookingState({ promoCode: 'OLD' }), {
      type: 'couponRefused',
      message: 'Code expired',
    });
    expect(refused).toEqual({
      patch: { promoCode: '' },
      effects: [{ kind: 'plainAlert', text: 'Code expired', delayMs: 600 }],
    });
  });
});

it('an estimate shows the fares, then clears the typed places 2 s later; none tells', () => {
  const state = makeBookingState();
  // One record is enough, as the patch is taken from the first.
  const shown = rideTransition(state, { type: 'estimateAnswer', answer: [makeEstimate()] });
  expect(shown.patch).toMatchObject({ showitem: true, tripStatus: 'booking' });
  expect(shown.effects).toEqual([
    { kind: 'later', delayMs: 2000, input: { type: 'estimateShown' } },
  ]);
  expect(rideTransition(state, { type: 'estimateAnswer', answer: [] }).effects).toEqual([
    expect.objectContaining({ kind: 'plainAlert', delayMs: 600 }),
  ]);
  // A missing answer differs from an empty one: it gives no alert and changes nothing.
  expect(rideTransition(state, { type: 'estimateAnswer', answer: null })).toEqual({
    patch: {},
    effects: [],
  });
});
