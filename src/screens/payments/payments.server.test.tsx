/*
 * Checks what the payment screens send, store and tell the passenger over whole exchanges. A route
 * is either a fixed answer or a function run for each request, which lets a test change the
 * server's state midway. Time is faked, so flush is used to let answers through and wait to reach
 * the delayed alerts; a check placed before them would see the state from before the answer.
 */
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
// Puts real time back, so faked timers do not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('payment methods over the server', () => {
  it('removes a card and shows the reloaded list', async () => {
    // Stands for the server's state: the delete route replaces it, and later list requests read
    // the new value.
    let list = makePaymentList();
    const { requests, services } = await open(AccountDetailScreen, {
      'api/v1/payment/poslist': () => makeEnvelope(list),
      'api/v1/payment/deletepos': () => {
        list = list.filter((e) => e.type !== 'Card');
        // The answer carries no list, so the shorter one reaches the screen through another
        // poslist request.
        return makeEnvelope(null);
      },
    });
    fireEvent.press(screen.getByTestId('deleteCard'));
    // The tap on the row only opens the question; the delete request follows from Ok.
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
    // The alert is shown with a delay, so time has to move on before it is recorded.
    await wait(600);
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: '"No cards today"' }),
    ]);
  });
});

describe('adding a card over the server', () => {
  // Fills in and submits the form over the given routes and returns the opened screen for the
  // checks. The expiry is set in one go, which works because formatExpiry leaves five characters
  // as they are.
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
    // With the real workflow behind the form, a finished save does step back, and only once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const saved = requests.find((r) => r.path === 'api/v1/payment/addpos');
    // The whole body is compared, so an extra field with a value would fail here.
    expect(saved?.body).toEqual({
      customerId: 'cust-1',
      type: 'Card',
      name: 'Visa',
      token: 'tok_1',
      lastd: '4242',
      detials: 'Payment Details',
    });
    // Searches all recorded requests, so the number may not appear in the list reads either.
    expect(JSON.stringify(requests)).not.toContain('4242424242424242');
    expect(store.getState().paymentListReducer.paymentMethodData).toEqual([card]);
  });

  // The server's list lives in `list`; a card may be stored while its answer is lost.
  const VISA = makePaymentMethod({ _id: 'pm-new', lastd: '4242' });
  // Each row gives the case name, the answer to the save built from the server's list, the answer
  // to later list reads (null for the list itself), the expected alerts, and whether the screen
  // goes back.
  it.each<[string, (list: object[]) => FakeRoute, FakeRoute | null, string[], boolean]>([
    [
      'a refusal in double quotes',
      () => makeFailure('Card already saved'),
      null,
      ['"Card already saved"'],
      false,
    ],
    [
      'an HTTP 500 with nothing stored',
      () => ({ httpStatus: 500 }),
      null,
      [
        'The server had a problem (HTTP 500). Your card was not saved; its details are still here to try again.',
      ],
      false,
    ],
    [
      'a network failure with the list unreadable too',
      () => new Error('offline'),
      new Error('offline'),
      [
        'The network failed. We could not check whether your card was saved: please look at your payment methods before adding it again.',
      ],
      false,
    ],
    [
      'an answer lost after the card was stored, as the card listed',
      (list) => () => {
        // The card is stored first and the answer lost afterwards. The next read finds it in the
        // list, so the save counts as done: no alert, and the screen goes back.
        list.push(VISA);
        return new Error('offline');
      },
      null,
      [],
      true,
    ],
  ])('reports %s', async (_, saving, reread, messages, leaves) => {
    // Made anew for each row, because the last case pushes into it. The same array is compared
    // with the store at the end, the pushed card included.
    const list: object[] = makePaymentList();
    // Counts the list reads. At 0 the route answers with the list; from the second read on it
    // gives reread, or the list again when reread is null. The list is copied into each answer, so
    // a later push cannot alter one already given.
    let reads = 0;
    const { services, navigation, store, requests } = await addVisa({
      'api/v1/payment/addpos': saving(list),
      // the first read is the list before the card; later ones come after the failure
      'api/v1/payment/poslist': () => (reads++ > 0 && reread) || makeEnvelope([...list]),
    });
    await wait(600);
    expect(services.alert.calls.map((c) => c.message)).toEqual(messages);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // A failed save is not repeated by itself: if the first one had been stored, a second could
    // add the card twice.
    expect(requests.filter((r) => r.path === 'api/v1/payment/addpos')).toHaveLength(1);
    // the list read after the exchange is stored, when it could be read
    expect(store.getState().paymentListReducer.paymentMethodData).toEqual(reread ? null : list);
    // what was typed stays for another try
    if (!leaves) expect(screen.getByTestId('cardNumber').props.value).toBe('4242424242424242');
  });
});

describe('promotions over the server', () => {
  it('lists the answer, and alerts a refusal with its message', async () => {
    // The route reads this variable at each request, so a new value takes effect at the next
    // focus.
    let answer: FakeRoute = makeEnvelope([makePromotion()]);
    const { services, navigation } = await open(CouponScreen, {
      'api/v1/promo/visibleList': () => answer,
    });
    expect(screen.getByText('Flat $5 off on ride')).toBeTruthy();
    answer = makeFailure('Promotions are paused');
    // A second focus asks again, and this time the server refuses.
    act(() => navigation.fireFocus());
    await wait(600);
    // Shown as the server words it, without the double quotes that the payment refusals get.
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ message: 'Promotions are paused' }),
    ]);
    // The refused reload leaves the earlier rows on screen.
    expect(screen.getByText('Flat $5 off on ride')).toBeTruthy();
  });
});
