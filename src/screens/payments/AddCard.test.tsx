/*
 * Follows a card through the form, from typed text to the dispatched save request, over a test
 * store with fake alerts and fake card tokens. Each test starts with setup and then uses its
 * helpers to type, fill and submit. The tests end at ADDPOS_REQUEST: stepping back belongs to the
 * workflow behind that action, so goBack is expected not to have been called here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConfiguration } from '../../config/configuration';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeCardTokens } from '../../platform/cardTokens/fake';
import { ADDPOS_REQUEST } from '../../families/cardAdding';
import { createFakeServices } from '../../testing/fakeServices';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { AddCard } from './AddCard';

// Alerts come 300 ms after the cause; faked time lets a test stand at 299 ms and then at 300 ms.
jest.useFakeTimers();

const CARD_NUMBER = '4242424242424242';

/**
 * With a refusal the fake token service declines with that message; without one it answers tok_1,
 * which the save request then carries.
 */
async function setup(refusal?: string) {
  const alert = createFakeAlert();
  const cardTokens = createFakeCardTokens(refusal);
  const navigation = createFakeNavigation();
  const rendered = await renderOverStore(<AddCard navigation={navigation} />, {
    services: createFakeServices({
      alert,
      cardTokens,
      configuration: createConfiguration({ user_id: 'cust-7' }),
    }),
  });
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(field), text);
  const fill = () => {
    type('cardName', 'Ada Lovelace');
    type('cardNumber', CARD_NUMBER);
    // Typed in steps because the form rewrites the expiry by its length: 12 is stored as 12/, then
    // 12/2 and 12/25 stay as typed.
    for (const step of ['1', '12', '12/2', '12/25']) type('expDate', step);
    type('cvv', '123');
  };
  // The async act lets the pending token promise settle, so what follows sees the outcome of the
  // exchange.
  const submit = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('goToNextScreen'));
    });
  };
  return { ...rendered, alert, cardTokens, navigation, type, fill, submit };
}

describe('adding a card', () => {
  it('formats the expiry as it is typed', async () => {
    const { type } = await setup();
    type('expDate', '1');
    type('expDate', '12');
    expect(screen.getByTestId('expDate').props.value).toBe('12/');
    type('expDate', '12/2');
    type('expDate', '12/25');
    expect(screen.getByTestId('expDate').props.value).toBe('12/25');
  });

  it('sends the card to Stripe only and hands the token to the workflow, which goes back once the card is listed', async () => {
    const { fill, submit, cardTokens, sent, actions, navigation, alert } = await setup();
    fill();
    await submit();
    expect(cardTokens.requests).toEqual([
      { number: CARD_NUMBER, expMonth: 12, expYear: 25, cvc: '123', name: 'Ada Lovelace' },
    ]);
    expect(sent(ADDPOS_REQUEST)).toEqual([
      expect.objectContaining({
        customerId: 'cust-7',
        name: 'Visa',
        token: 'tok_1',
        lastd: '4242',
        postalCode: '',
      }),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Setting navigation to undefined makes JSON.stringify leave it out; the plain data of the
    // actions remains and can be searched for card details.
    const inStore = JSON.stringify(
      actions.map(({ type, ...rest }) => ({ type, ...rest, navigation: undefined })),
    );
    expect(inStore).not.toContain(CARD_NUMBER);
    // The quotes make this match a whole string value of 123, not the same digits inside a longer
    // one.
    expect(inStore).not.toContain('"123"');
    // Fires a delayed alert if one was scheduled; without this step the next check would pass too
    // early.
    act(() => jest.runOnlyPendingTimers());
    expect(alert.calls).toHaveLength(0);
  });

  it('saves one card for quick repeated taps while Stripe answers', async () => {
    const { fill, cardTokens, sent } = await setup();
    fill();
    // Both presses land before the token promise can resolve, so the second one meets a save still
    // in progress and must be dropped.
    await act(async () => {
      fireEvent.press(screen.getByTestId('goToNextScreen'));
      fireEvent.press(screen.getByTestId('goToNextScreen'));
    });
    expect(cardTokens.requests).toHaveLength(1);
    expect(sent(ADDPOS_REQUEST)).toHaveLength(1);
  });

  it('does not step back again when the passenger left before the token came', async () => {
    const { fill, sent, navigation, unmount } = await setup();
    fill();
    // Not awaited, so the screen is gone before the token arrives.
    fireEvent.press(screen.getByTestId('goToNextScreen'));
    unmount();
    // An empty async act lets the token promise resolve after the unmount; the save must still be
    // sent, since the passenger asked for it.
    await act(async () => {});
    expect(sent(ADDPOS_REQUEST)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('refuses short details after 300 ms, once for two quick taps, and asks Stripe nothing', async () => {
    const { fill, type, submit, alert, cardTokens } = await setup();
    fill();
    // 14 digits, one short of the 15 that isCardFormValid needs.
    type('cardNumber', '42424242424242');
    await submit();
    await submit();
    act(() => jest.advanceTimersByTime(299));
    expect(alert.calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(alert.calls).toEqual([
      { title: 'Alert', message: 'Please enter valid details of card.' },
    ]);
    expect(cardTokens.requests).toHaveLength(0);
  });

  it("shows Stripe's refusal after 300 ms and stays with the inputs kept", async () => {
    const { fill, submit, alert, navigation, sent } = await setup('Your card was declined.');
    fill();
    await submit();
    act(() => jest.advanceTimersByTime(300));
    expect(alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Your card was declined.' }),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(sent(ADDPOS_REQUEST)).toHaveLength(0);
    expect(screen.getByTestId('cardNumber').props.value).toBe(CARD_NUMBER);
  });
});
