// A screen over the real workflows and a scripted server, for the trips, payments, safety and help
// screens' server tests.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScreenProps } from '../navigation/types';
import type { Services } from '../platform/services';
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
  const services = createAccountServices(overrides);
  const { store } = createAccountStore(services);
  const navigation = createFakeNavigation();
  renderScreen(<Screen navigation={navigation} />, { services, store });
  if (focus) {
    await flush();
    act(() => navigation.fireFocus());
    await flush();
  }
  return { requests, services, navigation, store };
}
