/*
 * Tests two pure rules without a screen: which fields a payment entry sets, both as the default
 * and as a choice by hand, and which days count as before today. The same card serves both payment
 * paths, so the difference in its label is visible.
 */
import { makePaymentMethod } from '../../../testing/records';
import { defaultPayment, isBeforeToday, paymentChoice } from './rideRules';

describe('payment choice', () => {
  const card = makePaymentMethod({ _id: 'pm-card', type: 'Card', lastd: '4242', logo: 'visa.png' });
  const wallet = makePaymentMethod({
    _id: 'pm-wallet',
    type: 'Wallet',
    lastd: undefined,
    logo: 'w.png',
  });
  const cash = makePaymentMethod({ _id: 'pm-cash', type: 'Cash', lastd: undefined, logo: 'c.png' });

  it.each([
    [
      'a card',
      [card, cash],
      {
        selectedCardNum: 'card',
        PaymentVia: 'stripe',
        selectedCardID: 'pm-card',
        selectedCardImage: 'visa.png',
      },
    ],
    [
      'the wallet',
      [wallet, card],
      {
        selectedCardNum: 'wallet',
        PaymentVia: 'wallet',
        selectedCardID: 'pm-wallet',
        selectedCardImage: 'w.png',
      },
    ],
    [
      'cash',
      [cash, card],
      {
        selectedCardNum: 'cash',
        PaymentVia: 'cash',
        selectedCardID: 'pm-cash',
        selectedCardImage: 'c.png',
      },
    ],
  ])('the default follows the first entry when it is %s', (_label, list, selection) => {
    // toEqual also fails on an extra field, so this proves that paymentTap is left out: a list
    // that arrives while the chooser is open does not close it.
    expect(defaultPayment(list)).toEqual({ cardList: list, ...selection });
  });

  it('an empty list changes nothing', () => {
    expect(defaultPayment([])).toBeNull();
  });

  it('choosing a card in the chooser shows its last digits and closes the chooser', () => {
    expect(paymentChoice(card)).toMatchObject({
      selectedCardNum: '4242',
      PaymentVia: 'stripe',
      paymentTap: false,
    });
  });
});

describe('schedule dates', () => {
  // Mid-afternoon on purpose: 09:00 the same day is earlier than now but still today, because the
  // comparison starts at midnight.
  const now = new Date(2026, 11, 23, 15, 0);
  it.each([
    [new Date(2026, 11, 22, 23, 59), true],
    [new Date(2026, 11, 23, 0, 0), false],
    [new Date(2026, 11, 23, 9, 0), false],
    [new Date(2027, 0, 1), false],
  ])('%s before today: %s', (day, before) => {
    expect(isBeforeToday(day, now)).toBe(before);
  });
});
