import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConfiguration } from '../../config/configuration';
import type { FakeRoute } from '../../testing/accountFixtures';
import {
  makeEnvelope,
  makeFailure,
  makePaymentList,
  makePaymentMethod,
  makePromotion,
} from '../../testing/records';
import { flush, openOverServer as open, wait } from '../../testing/serverScreens';
import { AccountDetailScreen } from './AccountDetailScreen';
import { AddCard } from './AddCard';
import { CouponScreen } from './CouponScreen';

// The payment screens over the real workflows and a scripted server.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('payment methods over the server', () => {
  it('removes a card and shows the reloaded list', async () => {
    let list = makePaymentList();
    const { requests, services } = await open(AccountDetailScreen, {
      'api/v1/payment/poslist': () => makeEnvelope(list),
      'api/v1/payment/deletepos': () => {
        list = list.filter((e) => e.type !== 'Card');
        return makeEnvelope(null);
      },
    });
    fireEvent.press(screen.getByTestId('deleteCard'));
    await act(async () => services.alert.press('Ok'));
    await flush();
    expect(requests.find((r) => r.path === 'api/v1/payment/deletepos')?.body).toEqual({
      _id: 'pm-card-1',
    });
    expect(screen.queryByText('***********4242')).toBeNull();
    expect(screen.getByText('Cash')).toBeTruthy();
  });

  it('shows a refused list message in double quotes and keeps the list', async () => {
    const { services } = await open(AccountDetailScreen, {
      'api/v1/payment/poslist': makeFailure('No cards today'),
    });
    await wait(600);
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: '"No cards today"' }),
    ]);
  });
});

describe('adding a card over the server', () => {
  async function addVisa(routes: Record<string, FakeRoute>) {
    const opened = await open(AddCard, routes, {
      services: { configuration: createConfiguration({ user_id: 'cust-1' }) },
    });
    fireEvent.changeText(screen.getByTestId('cardName'), 'Ada');
    fireEvent.changeText(screen.getByTestId('cardNumber'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('expDate'), '12/30');
    fireEvent.changeText(screen.getByTestId('cvv'), '123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goToNextScreen'));
    });
    await flush();
    return opened;
  }

  it('saves the token, brand and last digits, never the number, and stores the new list', async () => {
    const card = makePaymentMethod({ _id: 'pm-new', lastd: '4242' });
    const { requests, navigation, store } = await addVisa({
      'api/v1/payment/addpos': makeEnvelope(null),
      'api/v1/payment/poslist': makeEnvelope([card]),
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const saved = requests.find((r) => r.path === 'api/v1/payment/addpos');
    expect(saved?.body).toEqual({
      customerId: 'cust-1',
      type: 'Card',
      name: 'Visa',
      token: 'tok_1',
      lastd: '4242',
      detials: 'Payment Details',
    });
    expect(JSON.stringify(requests)).not.toContain('4242424242424242');
    expect(store.getState().paymentListReducer.paymentMethodData).toEqual([card]);
  });

  it.each<[string, FakeRoute, string]>([
    ['a refusal in double quotes', makeFailure('Card already saved'), '"Card already saved"'],
    ['a failed exchange as "Invalid card details"', new Error('offline'), 'Invalid card details'],
  ])('reports %s on the screen the passenger went back to', async (_, answer, message) => {
    const { services } = await addVisa({ 'api/v1/payment/addpos': answer });
    await wait(600);
    expect(services.alert.calls).toEqual([expect.objectContaining({ title: 'Alert', message })]);
  });
});

describe('promotions over the server', () => {
  it('lists the answer, and alerts a refusal with its message', async () => {
    let answer: FakeRoute = makeEnvelope([makePromotion()]);
    const { services, navigation } = await open(CouponScreen, {
      'api/v1/promo/visibleList': () => answer,
    });
    expect(screen.getByText('Flat $5 off on ride')).toBeTruthy();
    answer = makeFailure('Promotions are paused');
    act(() => navigation.fireFocus());
    await wait(600);
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ message: 'Promotions are paused' }),
    ]);
    expect(screen.getByText('Flat $5 off on ride')).toBeTruthy();
  });
});
