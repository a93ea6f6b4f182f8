/*
 * Wraps an app screen in a component that a navigator can render, turning React Navigation's own
 * props into the app's handle.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';

import { createAppNavigation } from './appNavigation';
import { comingSoon } from './ComingSoon';
import { navigationRef } from './navigationRef';
import type { ScreenProps } from './types';

export type ScreenComponent = ComponentType<ScreenProps>;

/** Adapts an app screen (which takes the app's navigation handle) to a navigator screen. */
export function routeScreen(
  Screen: ScreenComponent | null,
  fallbackTitle: string,
  header: 'back' | 'drawer',
) {
  // Chosen outside RouteScreen so the component type stays the same between renders; a new type
  // would make React remount the screen and lose its state.
  const Shown = Screen ?? comingSoon(fallbackTitle, header);
  function RouteScreen({
    navigation,
    route,
  }: {
    navigation: NavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) {
    const handle = useMemo(
      () => createAppNavigation(navigation, route, navigationRef),
      [navigation, route],
    );
    return <Shown navigation={handle} />;
  }
  RouteScreen.displayName = `Route(${Shown.displayName ?? Shown.name})`;
  return RouteScreen;
}
