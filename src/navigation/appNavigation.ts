/*
 * Gives a screen a small navigation handle in place of React Navigation's own objects. Moves to a
 * named route are resolved to a target, wrapped as a payload for the root and dispatched on the
 * container, so they work from any depth. Going back, the drawer actions and focus go through the
 * screen's own navigation object.
 */
import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import { SideMenu } from './routes';
import { resolveTarget, rootPayload } from './resolve';
import type { AppNavigation, RootStackParamList, RouteParams } from './types';

type Container = NavigationContainerRefWithCurrent<RootStackParamList>;

// The drawer entry on screen, so a screen shared by two entries opens in the current one.
function openDrawerEntry(container: Container): string | undefined {
  const root = container.isReady() ? container.getRootState() : undefined;
  const signedIn = root?.routes[root.index ?? 0];
  // The nested state is undefined until the drawer has been drawn, so there may be no entry to
  // name even on this route.
  if (signedIn?.name !== SideMenu || signedIn.state === undefined) return undefined;
  const drawer = signedIn.state;
  return drawer.routes[drawer.index ?? 0]?.name;
}

/** The handle of one screen, over React Navigation's navigation object and route. */
export function createAppNavigation(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
  container: Container,
): AppNavigation {
  // Read once, when the handle is made: changed params need a new handle.
  const params = (route.params ?? {}) as RouteParams;
  return {
    navigate(name, nextParams) {
      const target = resolveTarget(name, openDrawerEntry(container));
      // An unknown name or an unready container drops the call silently; nothing is queued.
      if (target === null || !container.isReady()) return;
      const { name: routeName, params: routeParams } = rootPayload(target, nextParams);
      // With pop, a route already in the stack is returned to: from Login then Password,
      // navigating to Login leaves Login alone.
      container.dispatch(CommonActions.navigate(routeName, routeParams, { pop: true }));
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    resetTo(name, nextParams) {
      const target = resolveTarget(name);
      if (target === null || !container.isReady()) return;
      const { name: routeName, params: routeParams } = rootPayload(target, nextParams);
      container.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: routeName, params: routeParams }] }),
      );
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
    getParam<T>(name: string, fallback: T): T {
      // Only undefined gives the fallback; null, 0, false and an empty string are returned as they
      // are.
      const value = params[name];
      return value === undefined ? fallback : (value as T);
    },
    isFocused: () => navigation.isFocused(),
    addFocusListener: (listener) => navigation.addListener('focus', listener),
  };
}
