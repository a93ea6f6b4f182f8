/*
 * Tests the payment methods screen over a store: when it asks for the list, which stored list it
 * shows, how the kinds of method are drawn, and how a card is removed. Focus events and answers
 * are fired by hand, and the checks read the drawn rows and the actions sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakeAlert } from '../../platform/alert/fake';
import { DELETEPOS_REQUEST } from '../../families/cardRemoval';
import {
  PAYMENTLIST_REQUEST,
  PaymentMethodListFail,
  PaymentMethodListSuccess,
} from '../../families/paymentList';
import { createFakeServices } from '../../testing/fakeServices';
import { makePaymentList, makePaymentMethod } from '../../testing/records';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { AccountDetailScreen } from './AccountDetailScreen';

/**
 * Starts with a list already in the store, so a test can tell a list left from earlier apart from
 * one that arrives while the screen is open.
 */
async function setup() {
  const alert = createFakeAlert();
  const navigation = createFakeNavigation();
  const rendered = await renderOverStore(<AccountDetailScreen navigation={navigation} />, {
    services: createFakeServices({ alert }),
    // A list stored before the screen opened waits for the next answer.
    preloaded: { paymentListReducer: { paymentMethodData: makePaymentList() } },
  });
  return { ...rendered, alert, navigation };
}

describe('payment methods', () => {
  it('asks for the list on every focus and shows the next stored list', async () => {
    const { navigation, sent, answer } = await setup();
    // The preloaded list holds this cash entry, yet no row is drawn before an answer comes in.
    expect(screen.queryByTestId('dataSource-pm-cash')).toBeNull();
    act(() => navigation.fireFocus());
    act(() => navigation.fireFocus());
    // Two focus events give exactly two requests, so mounting the screen sends none by itself and
    // a repeated focus is not skipped.
    expect(sent(PAYMENTLIST_REQUEST)).toHaveLength(2);

    // A type that is neither cash nor wallet, to reach the fallback. `lastd` is text, so '0005'
    // keeps its leading zeros in the masked number.
    const bank = makePaymentMethod({ _id: 'pm-bank', type: 'Bank', lastd: '0005' });
    await answer(PaymentMethodListSuccess([...makePaymentList(), bank]));
    expect(within(screen.getByTestId('dataSource-pm-cash')).getByText('Cash')).toBeTruthy();
    expect(within(screen.getByTestId('dataSource-pm-wallet')).getByText('Wallet')).toBeTruthy();
    expect(
      within(screen.getByTestId('dataSource-pm-card-1')).getByText('***********4242'),
    ).toBeTruthy();
    // Anything but cash or wallet is a card, whatever its type says.
    expect(
      within(screen.getByTestId('dataSource-pm-bank')).getByText('***********0005'),
    ).toBeTruthy();
    // One button each for the card and the bank entry; the cash and wallet rows offer no removal.
    expect(screen.getAllByTestId('deleteCard')).toHaveLength(2);
  });

  // The good answer comes first so that there are rows to lose when the failure follows.
  it('keeps the list when a request fails', async () => {
    const { answer } = await setup();
    await answer(PaymentMethodListSuccess(makePaymentList()));
    await answer(PaymentMethodListFail());
    expect(screen.getByTestId('dataSource-pm-card-1')).toBeTruthy();
  });

  it('removes a card only after "Ok" in the confirmation', async () => {
    const { answer, alert, sent } = await setup();
    await answer(PaymentMethodListSuccess(makePaymentList()));
    // `getByTestId` throws on more than one match, so this relies on the fixture list holding a
    // single removable method.
    const remove = () => fireEvent.press(screen.getByTestId('deleteCard'));

    remove();
    expect(alert.calls[0]).toMatchObject({
      title: 'Alert',
      message: 'Are you sure you want to remove this card',
    });
    // The order counts as well: "Ok" is the first button and "Cancel" the second.
    expect(alert.calls[0].buttons?.map((b) => b.text)).toEqual(['Ok', 'Cancel']);
    alert.press('Cancel');
    expect(sent(DELETEPOS_REQUEST)).toHaveLength(0);

    // Cancelling leaves the row in place, so the same card can be asked about again, and this time
    // confirmed.
    remove();
    act(() => alert.press('Ok'));
    // The request carries the method's own `_id` as `posID`. It is also the sole removal sent,
    // which shows that the cancelled attempt left nothing behind.
    expect(sent(DELETEPOS_REQUEST)).toEqual([expect.objectContaining({ posID: 'pm-card-1' })]);
  });

  it('opens the card form from the add button', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByTestId('addCardAction'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddCard');
  });
});
