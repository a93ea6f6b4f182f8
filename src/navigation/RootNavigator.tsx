import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { colors } from '../resources/colors';
import { navigationRef } from './navigationRef';
import { routeScreen } from './routeScreen';
import { Login, SideMenu } from './routes';
import { SignedInArea } from './SignedInArea';
import { signedOutScreens } from './signedOutScreens';
import { createScreenStack } from './stack';
import { routeTitles } from './titles';
import type { RootStackParamList } from './types';

const Stack = createScreenStack<RootStackParamList>();

// Each route's screen is made once, when its route is first drawn.
const signedOut = (Object.keys(signedOutScreens) as (keyof typeof signedOutScreens)[]).map(
  (name) => {
    let made: ReturnType<typeof routeScreen> | undefined;
    const getComponent = () =>
      (made ??= routeScreen(signedOutScreens[name]?.() ?? null, routeTitles[name] ?? name, 'back'));
    return { name, getComponent };
  },
);

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

export interface RootNavigatorProps {
  /** Opens the graph at this state (the way back after a render error). */
  initialState?: InitialState;
  /** What the Login route draws instead of the Login screen (the browser draws that itself). */
  loginRoute?: () => (props: {
    navigation: NavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) => ReactNode;
  /** Called once the container can carry out navigation. */
  onReady?: () => void;
}

/** The navigation graph: the signed-out stack whose last route is the signed-in drawer. */
export function RootNavigator({ initialState, loginRoute, onReady }: RootNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={onReady}
    >
      <Stack.Navigator
        initialRouteName={Login}
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {signedOut.map(({ name, getComponent }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={name === Login && loginRoute ? loginRoute : getComponent}
          />
        ))}
        <Stack.Screen name={SideMenu} component={SignedInArea} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
