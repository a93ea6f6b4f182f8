/*
 * Checks how the trip request is built from the booking state, and when the wallet check stops a
 * payment. The chosen helper supplies a state with two estimates and the second one selected, and
 * each case overrides just the fields it is about. The resulting fields are then compared
 * directly, or passed through addTripAction to check what the action carries.
 */
import { makeBookingState } from '../../../testing/bookingFixtures';
import { createFakeNavigation } from '../../../testing/navigation';
import { makeEstimate } from '../../../testing/records';
import type { BookingState } from '../bookingState';
import { addTripAction, tripRequestFields, walletTooLow } from './tripRequest';

/**
 * The two records differ in city, distance and fare, so an expected value shows which of them it
 * was read from.
 */
const estimates = [
  makeEstimate({ _id: 'car-sedan', estimatedCost: 12.5, city: 'Alder Bay', distance: 8.2 }),
  makeEstimate({ _id: 'car-suv', estimatedCost: 30, city: 'Elsewhere', distance: 99 }),
];
const chosen = (more: Partial<BookingState> = {}) =>
  makeBookingState({
    AddTripArray: estimates,
    bikeSelected: 'car-suv',
    estimatedCost: 30,
    PaymentVia: 'cash',
    selectedCardID: 'pm-cash',
    ...more,
  });

describe('the trip request', () => {
  it.each([
    ['instant', {}, { dat: '', tim: '', noOfSeats: 0 }],
    [
      'pool',
      { isSingle: false, isMultiple: true },
      { dat: '03-04-2020', tim: '04:45', noOfSeats: 2 },
    ],
    ['pool', {}, { noOfSeats: 1 }],
    [
      'schedule',
      { date: '24-12-2026', Time: '18:30' },
      { dat: '24-12-2026', tim: '18:30', noOfSeats: 0 },
    ],
  ] as const)('%s carries its date, time and seats', (kind, more, expected) => {
    // toMatchObject checks just the listed fields, so the second pool row, without isMultiple,
    // proves its single seat and nothing about the date.
    expect(tripRequestFields(chosen(more), kind)).toMatchObject({ trptyp: kind, ...expected });
  });

  it('takes region and pricing from the first estimate, fare and car type from the chosen one', () => {
    expect(tripRequestFields(chosen(), 'instant')).toMatchObject({
      city: 'Alder Bay',
      distance: 8.2,
      estimatedCost: 30,
      bikeSelected: 'car-suv',
    });
  });

  // An open promo field means the code is not applied yet, so FLAT5 goes out as an empty string;
  // once the field is closed the code itself is sent.
  it.each([
    [true, 'FLAT5', ''],
    [false, 'FLAT5', 'FLAT5'],
  ])('with the promo field editable %p sends the code %p as %p', (showcoupon, promoCode, sent) => {
    expect(tripRequestFields(chosen({ showcoupon, promoCode }), 'instant')?.promoCode).toBe(sent);
  });

  it('puts the 26 values into the action in the order of the body', () => {
    const fields = tripRequestFields(chosen(), 'instant')!;
    const {
      type: _type,
      navigation: _navigation,
      ...sent
    } = addTripAction(fields, createFakeNavigation());
    // Comparing key lists catches a changed order, which the object comparison below ignores; that
    // one in turn catches a wrong value.
    expect(Object.keys(sent)).toEqual([
      'selectedRide',
      'trptyp',
      'prefDriverRide',
      'country',
      'countryCode',
      'state',
      'stateCode',
      'city',
      'cityCode',
      'pricingType',
      'isSurgeTime',
      'surgeMultiplier',
      'unit',
      'distance',
      'estimatedTime',
      'estimatedCost',
      'bikeSelected',
      'PaymentVia',
      'selectedCardID',
      'SourcePick',
      'dropOneway',
      'TimeZoneSelected',
      'dat',
      'tim',
      'promoCode',
      'noOfSeats',
    ]);
    expect(sent).toEqual(fields);
  });

  it('sends nothing without an estimate', () => {
    expect(tripRequestFields(makeBookingState(), 'instant')).toBeNull();
  });
});

describe('the wallet check', () => {
  // Credit equal to the fare is enough, since 30 > 30 is false. Missing or empty credit counts as
  // 0, so 12.5 > 0 stops the request, while text amounts are turned into numbers first. Paying by
  // card never reaches the amounts.
  it.each([
    // The chosen fare counts, not the first record's (12.5).
    ['wallet', 30, 20, true],
    ['wallet', 30, 30, false],
    ['wallet', 12.5, undefined, true],
    ['wallet', 12.5, '', true],
    ['wallet', '12.5', '40', false],
    ['card', 30, 0, false],
  ])(
    'paying by %s a fare of %p with credit %p stops: %p',
    (selectedCardNum, estimatedCost, credit, stops) => {
      expect(walletTooLow(chosen({ selectedCardNum, estimatedCost }), credit)).toBe(stops);
    },
  );
});
