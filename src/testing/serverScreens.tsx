// A screen over the real workflows (and, for the server tests, a scripted server).
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteParams, ScreenProps } from '../navigation/types';
import type { Services } from '../platform/services';
import type { PreloadedState } from '../store/createAppStore';
import {
  createAccountServices,
  createAccountStore,
  installFakeApi,
  type FakeRoute,
} from './accountFixtures';
import { createFakeNavigation, renderScreen } from './render';

/** Lets answers already on their way land. */
export const flush = () => act(async () => undefined);

/** Moves the fake clock on by `ms`, running what falls due. */
export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Renders the screen over a store running the real workflows (`workflows: false` leaves them out),
 * opened with route `params`. `actions` and `types` list what was dispatched or put.
 */
export function renderAccountScreen(
  Screen: ComponentType<ScreenProps>,
  {
    services = createAccountServices(),
    preloaded,
    params,
    workflows,
  }: {
    services?: ReturnType<typeof createAccountServices>;
    preloaded?: PreloadedState;
    params?: RouteParams;
    workflows?: boolean;
  } = {},
) {
  const recording = createAccountStore(services, preloaded, { workflows });
  const navigation = createFakeNavigation(params);
  renderScreen(<Screen navigation={navigation} />, { services, store: recording.store });
  return { ...recording, services, navigation };
}

/**
 * Renders the screen over `routes` with fake `services` overridden; with `focus` (the default) it then gains focus once, as
 * the navigator does on opening, and the answers that focus asks for land.
 */
export async function openOverServer(
  Screen: ComponentType<ScreenProps>,
  routes: Record<string, FakeRoute>,
  {
    services: overrides = {},
    focus = true,
  }: { services?: Partial<Services>; focus?: boolean } = {},
) {
  const requests = installFakeApi(routes);
  const { services, navigation, store } = renderAccountScreen(Screen, {
    services: createAccountServices(overrides),
  });
  if (focus) {
    await flush();
    act(() => navigation.fireFocus());
    await flush();
  }
  return { requests, services, navigation, store };
}
