/*
 * Follows one Login field in the browser's navigator through four stages: before the navigation
 * graph exists, after it arrives, under a pushed route, and after a reset. The DOM node's identity
 * is the measure: the same element means the screen was never mounted again. The shared navigation
 * ref reports the graph's state and carries the moves, so the order of the steps matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../platform/ServicesContext';
import { createAccountServices, createAccountStore } from '../testing/accountFixtures';
import { createAppNavigation } from './appNavigation';
import { AppNavigator } from './AppNavigator.web';
import { navigationRef } from './navigationRef';

/**
 * Given up front because SafeAreaProvider holds its children back until it has insets, and no
 * native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Acts through the container, as any screen's handle does.
const handle = () =>
  createAppNavigation(
    navigationRef as never,
    { key: 'test', name: 'test', params: undefined },
    navigationRef,
  );

async function renderNavigator() {
  const services = createAccountServices();
  const { store } = createAccountStore(services, undefined, { workflows: false });
  render(
    <Provider store={store}>
      <ServicesProvider services={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppNavigator />
        </SafeAreaProvider>
      </ServicesProvider>
    </Provider>,
  );
}

const phoneField = () => screen.getByTestId('phone') as HTMLInputElement;
// The hidden layer around an element, or null when it is on the shown one.
const hiddenLayerOf = (element: HTMLElement) =>
  element.closest('[aria-hidden="true"]') as HTMLElement | null;

describe('the browser draws Login before the navigation graph', () => {
  it('keeps the one Login screen through the graph’s arrival and the routes above it, and draws a fresh one after a reset', async () => {
    await renderNavigator();
    // Drawn before the graph exists, and already taking input.
    expect(navigationRef.isReady()).toBe(false);
    const field = phoneField();
    fireEvent.change(field, { target: { value: '5550100100' } });

    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Compares the element itself, so a Login mounted again would fail here even with the same
    // text in it.
    expect(phoneField()).toBe(field);

    // Comes after the wait for readiness because the handle drops a navigation the container
    // cannot carry out yet.
    await act(async () => handle().navigate('Password'));
    await screen.findByText('Forgot Password?');
    expect(getComputedStyle(hiddenLayerOf(field)!).display).toBe('none');

    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(hiddenLayerOf(field)).toBeNull();
    expect(phoneField()).toBe(field);
    expect(field.value).toBe('5550100100');

    await act(async () => handle().resetTo('Login'));
    // After the reset the route is a new one, so a new element with an empty value must replace
    // the old.
    await waitFor(() => expect(phoneField()).not.toBe(field));
    expect(phoneField().value).toBe('');
    expect(screen.getAllByTestId('phone')).toHaveLength(1);
  });
});
