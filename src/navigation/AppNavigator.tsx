import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';

import { colors } from '../resources/colors';
import { WarmSignedInContext } from '../ui/warmSignedIn';
import { navigationRef } from './navigationRef';
import { routeScreen } from './routeScreen';
import { Login, SideMenu } from './routes';
import { SignedInArea, warmSignedInArea } from './SignedInArea';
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

/**
 * The navigation graph: the signed-out stack whose last route is the signed-in drawer. Opens at
 * `initialState` when given (the way back after a render error).
 */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <WarmSignedInContext.Provider value={warmSignedInArea}>
      <NavigationContainer ref={navigationRef} theme={theme} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={Login}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        >
          {signedOut.map(({ name, getComponent }) => (
            <Stack.Screen key={name} name={name} getComponent={getComponent} />
          ))}
          <Stack.Screen name={SideMenu} component={SignedInArea} />
        </Stack.Navigator>
      </NavigationContainer>
    </WarmSignedInContext.Provider>
  );
}
