/*
 * Checks the plain texts built from one trip record: the receipt and the opening line of a help
 * message. The cases start from one full record and override a few fields, so a case shows what a
 * single missing or odd value does to the text. Those that expect a date converted to a zone pass
 * Europe/Berlin as the device zone, which keeps them independent of the test machine.
 */
import type { PaymentMethod } from '../../api/records';
import { helpFirstLine, receiptText, type ReceiptRecord } from './tripPapers';

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * keeping it. That is how a case takes a field away from the record.
 */
const trip = (over: Partial<ReceiptRecord> = {}): ReceiptRecord => ({
  _id: 't-1',
  tripStatus: 'Completed',
  trip_type: 'instant',
  // 06:30 UTC on 1 March is 22:30 on 28 February in Los Angeles
  tripEndedAt: '2026-03-01T06:30:00.000Z',
  scheduleTimezone: 'America/Los_Angeles',
  startLocationAddr: 'Alder Bay Central Station',
  endLocationAddr: 'Alder Bay International Airport',
  carType: 'Sedan',
  driverRefId: { selectedCar: { plateNumber: 'AB 123' } },
  driverName: 'Aisha Khan',
  estimatedCost: 32.75,
  promoCode: 'SAVE10',
  paymentMethod: 'stripe',
  paymentSourceRefNo: 'pm-visa',
  ...over,
});
/**
 * The _id equals the default trip's paymentSourceRefNo, which is how the receipt finds the card.
 * With 'pm-gone' nothing matches and the line is the bare word Card.
 */
const cards: PaymentMethod[] = [{ _id: 'pm-visa', type: 'Card', lastd: '4242' }];

describe('receipt text', () => {
  it('holds every field of a full record, the time in the trip zone', () => {
    expect(receiptText(trip(), cards, 'Europe/Berlin')).toBe(
      [
        'Trip receipt',
        'Date: 28-02-2026 10:30 PM (America/Los_Angeles)',
        'Pickup: Alder Bay Central Station',
        'Destination: Alder Bay International Airport',
        'Car: Sedan, plate AB 123',
        'Driver: Aisha Khan',
        'Fare: $32.75',
        'Promo code: SAVE10',
        'Payment: Card ***********4242',
      ].join('\n'),
    );
  });

  // Berlin is one hour ahead of UTC on this date, so 06:30 UTC prints as 07:30 on 1 March, where
  // the trip's own zone gives 28 February.
  it.each([
    [
      'no zone of its own: the device zone',
      { scheduleTimezone: undefined },
      'Date: 01-03-2026 07:30 AM (Europe/Berlin)',
    ],
    [
      'a zone that does not exist: the device zone',
      { scheduleTimezone: 'Mars/Base' },
      'Date: 01-03-2026 07:30 AM (Europe/Berlin)',
    ],
    ['no plate', { driverRefId: null as never }, 'Car: Sedan'],
    ['no car type', { carType: '' }, 'Car: plate AB 123'],
    ['a card not in the list', { paymentSourceRefNo: 'pm-gone' }, 'Payment: Card'],
    ['cash', { paymentMethod: 'cash' }, 'Payment: Cash'],
    ['a whole card number in the list', {}, 'Payment: Card ***********1111'],
  ])('%s', (_, over, line) => {
    // The list is chosen by the start of the row's title, so renaming that row would hand it the
    // ordinary cards and its expected 1111 would no longer appear. The long number is cut to its
    // last four digits before masking.
    const list = _.startsWith('a whole') ? [{ ...cards[0], lastd: '4111111111111111' }] : cards;
    expect(receiptText(trip(over), list, 'Europe/Berlin').split('\n')).toContain(line);
  });

  it('leaves out what the record lacks instead of printing it', () => {
    const bare = receiptText(
      trip({
        tripEndedAt: undefined,
        startLocationAddr: undefined,
        endLocationAddr: 'null',
        carType: undefined,
        driverRefId: undefined,
        driverName: '',
        estimatedCost: undefined,
        promoCode: '',
        paymentMethod: undefined,
      }),
      null,
    );
    // The text 'null' counts as missing, just like undefined or an empty string. The record still
    // has its zone and card reference, but the zone prints only beside a date and the card only
    // with a known payment method.
    expect(bare).toBe('Trip receipt');
    expect(receiptText(trip({ tripEndedAt: 'yesterday' }), cards)).not.toMatch(/Date|Invalid/);
  });
});

describe('first line of a help message', () => {
  it.each([
    [
      'a trip that ended, on its day in its zone',
      {},
      'About my trip on 28-02-2026 from Alder Bay Central Station to Alder Bay International Airport',
    ],
    [
      'a scheduled trip that never ran: its schedule date',
      { trip_type: 'schedule', tripEndedAt: null as never, scheduleDate: '05-03-2026' },
      'About my trip on 05-03-2026 from Alder Bay Central Station to Alder Bay International Airport',
    ],
    [
      'no date and no pickup',
      { tripEndedAt: undefined, startLocationAddr: '' },
      'About my trip to Alder Bay International Airport',
    ],
  ])('%s', (_, over, line) => {
    // The ended trip takes its day from the end time in the trip's zone. With that time null, a
    // scheduled trip falls back to scheduleDate, which is printed unchanged.
    expect(helpFirstLine(trip(over), 'Europe/Berlin')).toBe(line);
  });
});
