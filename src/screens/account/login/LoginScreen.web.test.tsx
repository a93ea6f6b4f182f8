/*
 * Runs the sign-in form in a browser-like DOM, both as the early form alone and as the real screen
 * that takes over from it. The two never share a React tree; what passes between them is the
 * module-level login draft. The handover tests therefore fill that draft, directly or through the
 * early form, and then render the real screen, which reads it on its first draw. The outcome is
 * checked in the recorded store actions, the recorded alerts and the DOM focus.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../../../platform/ServicesContext';
import { createAccountServices, createAccountStore } from '../../../testing/accountFixtures';
import { createFakeNavigation } from '../../../testing/render';
import { clearLoginDraft, peekLoginDraft, updateLoginDraft } from './loginDraft';
import { LoginPreview } from './LoginPreview';
import { LoginScreen } from './LoginScreen';

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a measured
 * layout, which the test DOM does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Callers that set up a draft must do so before calling this, because the screen reads the draft
 * only on its first draw. The returned `actions` list is in dispatch order, so `actions.at(-1)` is
 * the latest one.
 */
async function renderLogin(services = createAccountServices()) {
  const { store, actions } = createAccountStore(services, undefined, { workflows: false });
  render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LoginScreen navigation={createFakeNavigation()} />
        </SafeAreaProvider>
      </ServicesProvider>
    </Provider>,
  );
  // The stored session is read before the form shows.
  await act(async () => undefined);
  return { actions, services };
}

/**
 * Replaces the whole value with a single change event, not key by key.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('Login on the web: the country list is drawn from the first opening on', () => {
  it('opens the list on the first tap and keeps the typed number through the pick', async () => {
    const { actions } = await renderLogin();
    type('phone', '7700900123');
    expect(screen.queryByTestId('countrySearch')).toBeNull();

    fireEvent.click(screen.getByTestId('countryPicker'));
    await screen.findByTestId('countrySearch');
    type('countrySearch', 'united kingdom');
    fireEvent.click(screen.getByTestId('countries-gb'));

    // The search is limited to the form, so a "+44" shown elsewhere on the page cannot satisfy it.
    expect(within(screen.getByTestId('loginContent')).getByText('+44')).toBeTruthy();
    expect(screen.getByTestId('phone')).toHaveProperty('value', '7700900123');
    fireEvent.click(screen.getByTestId('next'));
    // The pick gives two values: the calling code with a plus sign in front ("+44") and the ISO
    // code ("gb"), which is what travels as `countryName`.
    expect(actions.at(-1)).toMatchObject({
      type: 'MOBILE_REQUESTED',
      countryCode: '+44',
      countryName: 'gb',
      mobileNumber: '7700900123',
    });
  });
});

// What the early form leaves after a UK number was typed, the field focused and "Next" pressed.
const pendingUkNumber = {
  phone: '7700900123',
  countryCode: '+44',
  countryName: 'gb',
  focused: true,
  countryList: null,
  submitted: true,
  noSession: true,
};

describe('Login on the web: the early form drawn before the rest of the app', () => {
  // The draft lives in a module variable and outlives an unmount, so without this one test's input
  // would appear in the next test's form.
  afterEach(clearLoginDraft);

  it('takes input, keeps it in the draft and waits under the busy layer after "Next"', async () => {
    render(<LoginPreview savedSession={false} />);
    expect(screen.queryByTestId('splash')).toBeNull();
    type('phone', '7700900123');
    fireEvent.click(screen.getByTestId('countryPicker'));
    await screen.findByTestId('countrySearch');
    type('countrySearch', 'united kingdom');
    fireEvent.click(screen.getByTestId('countries-gb'));
    // A click fired by the test does not move the focus, so the focus event is sent explicitly; it
    // accounts for `focused: true` in the expected draft.
    fireEvent.focus(screen.getByTestId('phone'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('next'));

    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // `countryList` is null again because picking a country closed the list. `toEqual` ignores
    // undefined properties, so an unset `splashSince` does not matter here.
    expect(peekLoginDraft()).toEqual(pendingUkNumber);
  });

  it('keeps the splash up when a session is saved', () => {
    render(<LoginPreview savedSession />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('hands over to the real screen, which sends the pending "Next" once and starts clean next time', async () => {
    updateLoginDraft(pendingUkNumber);
    const { actions } = await renderLogin();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('phone')).toHaveProperty('value', '7700900123');
    expect(document.activeElement).toBe(screen.getByTestId('phone'));
    // Comparing the filtered list with a one-element array also proves that the request went out
    // once and not twice.
    expect(actions.filter((action) => action.type === 'MOBILE_REQUESTED')).toEqual([
      expect.objectContaining({
        countryCode: '+44',
        countryName: 'gb',
        mobileNumber: '7700900123',
      }),
    ]);
    // The screen clears the draft in its mount effect, before it submits, so a later mount starts
    // from the default values.
    expect(peekLoginDraft()).toBeNull();
  });

  it('keeps the list of countries open through the handover, with its search', async () => {
    render(<LoginPreview savedSession={false} />);
    fireEvent.click(screen.getByTestId('countryPicker'));
    await screen.findByTestId('countrySearch');
    type('countrySearch', 'united k');
    expect(peekLoginDraft()).toMatchObject({ countryList: 'united k' });
    // Takes the early form off the page, as the handover does, while the draft stays in memory for
    // the next render.
    cleanup();

    const { actions } = await renderLogin();
    const search = await screen.findByTestId('countrySearch');
    expect(search).toHaveProperty('value', 'united k');
    expect(document.activeElement).toBe(search);
    // The restored search really filters: "united k" matches the United Kingdom but not the United
    // States.
    expect(screen.queryByTestId('countries-us')).toBeNull();
    fireEvent.click(screen.getByTestId('countries-gb'));
    expect(within(screen.getByTestId('loginContent')).getByText('+44')).toBeTruthy();
    expect(actions.map((action) => action.type)).not.toContain('MOBILE_REQUESTED');
  });

  it('checks a pending "Next" like a tap: a short number is refused and nothing is sent', async () => {
    // The missing fields come from the empty draft, so this is "55501" with "+1" and no country
    // picked. The phone check refuses it, and `submit` returns after the alert, before it
    // dispatches.
    updateLoginDraft({ phone: '55501', submitted: true, noSession: true });
    const { actions, services } = await renderLogin();
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ title: 'Please enter valid phone number!!' }),
    ]);
    expect(actions.map((action) => action.type)).not.toContain('MOBILE_REQUESTED');
  });
});
