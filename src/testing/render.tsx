import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Saga } from 'redux-saga';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../platform/ServicesContext';
import type { Services } from '../platform/services';
import { createAppStore, type PreloadedState } from '../store';
import { createFakeServices } from './fakeServices';

export { createFakeNavigation, type FakeNavigation } from './navigation';

// Safe-area insets of a notched phone, so layouts are measured the same in every test.
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Defaults to `createFakeServices()`. */
  services?: Services;
  /** A ready store; otherwise the app's store is made, in memory, from `preloadedState`. */
  store?: Store;
  preloadedState?: PreloadedState;
  /** Workflows to run on the store made here (none by default). */
  rootSaga?: Saga<[]>;
  /** Wrap in a NavigationContainer, for components that use React Navigation's own hooks. */
  withNavigationContainer?: boolean;
}

/** Renders `ui` with the providers the app puts above every screen. */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const {
    services = createFakeServices(),
    preloadedState,
    rootSaga,
    withNavigationContainer = false,
    ...renderOptions
  } = options;
  const store: Store =
    options.store ??
    (createAppStore(services, services.storage, { persist: false, preloadedState, rootSaga })
      .store as unknown as Store);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigationContainer ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <ServicesProvider services={services}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>{content}</SafeAreaProvider>
        </ServicesProvider>
      </Provider>
    );
  }
  return { ...render(ui, { ...renderOptions, wrapper: Wrapper }), store, services };
}
