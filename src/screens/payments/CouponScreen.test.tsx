/*
 * Drives the promotions screen over a test store: focus must send one list request, then answers
 * are fed in by hand and the rows checked. The answers act on one rendered screen, so their order
 * matters: a list, a failure, an empty list.
 */
import { act, screen, within } from '@testing-library/react-native';

import { PROMO_LIST_REQUEST, promoFail, promoListSuccess } from '../../families/promotions';
import { makePromotion } from '../../testing/records';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { CouponScreen } from './CouponScreen';

describe('promotions', () => {
  it('asks on focus and lists the answer in order with its lines', async () => {
    const navigation = createFakeNavigation();
    const { sent, answer } = await renderOverStore(<CouponScreen navigation={navigation} />);
    act(() => navigation.fireFocus());
    expect(sent(PROMO_LIST_REQUEST)).toHaveLength(1);

    await answer(
      promoListSuccess([
        makePromotion({ id: 'p1', promocode: 'SAVE5', used: 1, limit: 3 }),
        makePromotion({ id: 'p2', promocode: 'TEN', type: 'Percent', amount: 2, maxAmount: 10 }),
      ]),
    );
    const flat = screen.getByTestId('dataSource-p1');
    expect(within(flat).getByText('SAVE5')).toBeTruthy();
    expect(within(flat).getByText('Flat $5 off on ride')).toBeTruthy();
    // Only the year is fixed; day and month are matched by shape, since the device's zone can
    // shift the day.
    expect(within(flat).getByText(/^Valid Upto \d\d-\d\d-2027$/)).toBeTruthy();
    expect(within(flat).getByText('Used:1')).toBeTruthy();
    expect(within(flat).getByText('Limit:3')).toBeTruthy();
    // The type is not Flat, so the line shows the maxAmount of 10 and not the amount of 2.
    expect(within(screen.getByTestId('dataSource-p2')).getByText('10% off on ride')).toBeTruthy();

    // A failure must leave the rows in place; the successful empty answer after it is what clears
    // them.
    await answer(promoFail());
    expect(screen.getByTestId('dataSource-p2')).toBeTruthy();
    await answer(promoListSuccess([]));
    expect(screen.queryByTestId(/^dataSource-/)).toBeNull();
  });
});
