import {
  useIsFocused,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo } from 'react';

import { createAppNavigation } from './appNavigation';
import { LoginSeatContext, type LoginSeat } from './loginSeat';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// The browser's navigation graph, made once the Login layer is on the screen. Its Login route
// draws nothing: it tells the layer's seat that Login is in the stack and whether it is focused.

const useSeat = (): LoginSeat => {
  const seat = useContext(LoginSeatContext);
  if (!seat) throw new Error('The browser graph is drawn inside the Login layer');
  return seat;
};

function LoginRoute({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const seat = useSeat();
  const focused = useIsFocused();
  const handle = useMemo(
    () => createAppNavigation(navigation, route, navigationRef),
    [navigation, route],
  );
  useLayoutEffect(() => seat.take(route.key, handle), [seat, route.key, handle]);
  useLayoutEffect(() => seat.focus(route.key, focused), [seat, route.key, focused]);
  useLayoutEffect(() => () => seat.leave(route.key), [seat, route.key]);
  return null;
}

const loginRoute = () => LoginRoute;

export function WebRootGraph({ initialState }: { initialState?: InitialState }) {
  const seat = useSeat();
  return <RootNavigator initialState={initialState} loginRoute={loginRoute} onReady={seat.ready} />;
}
