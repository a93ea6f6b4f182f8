/*
 * Fixes the wording of the promotion lines: which of the two amounts a discount shows, and which
 * day a validity shows in a given zone.
 */
import { discountLine, getExpiryDate } from './promoLines';

describe('promotion lines', () => {
  // The type is compared exactly, so lowercase flat takes the percentage line.
  it.each([
    [
      'a flat promotion shows its amount',
      { type: 'Flat', amount: 5, maxAmount: 40 },
      'Flat $5 off on ride',
    ],
    [
      'a percentage shows maxAmount, not amount',
      { type: 'Percentage', amount: 5, maxAmount: 40 },
      '40% off on ride',
    ],
    [
      'any other type counts as a percentage',
      { type: 'flat', amount: 3, maxAmount: 10 },
      '10% off on ride',
    ],
  ])('%s', (_, promo, expected) => {
    expect(discountLine(promo)).toBe(expected);
  });

  // Kolkata is 5 hours 30 minutes ahead of UTC, so 23:50 on 30 June is already 05:20 on 1 July
  // there.
  it.each([
    ['the day in the device zone', '2026-06-30T23:50:00Z', 'Asia/Kolkata', 'Valid Upto 07-01-2026'],
    ['the same day at UTC', '2026-06-30T23:50:00Z', 'UTC', 'Valid Upto 06-30-2026'],
    ['an unreadable date shows no date', 'never', 'UTC', 'Valid Upto '],
  ])('validity: %s', (_, upto, zone, expected) => {
    expect(getExpiryDate(upto, zone)).toBe(expected);
  });
});
