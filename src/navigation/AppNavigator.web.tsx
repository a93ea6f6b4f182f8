import type { InitialState } from '@react-navigation/native';
import {
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../platform/afterNextFrame';
import { colors } from '../resources/colors';
import { LoginScreen } from '../screens/account/login/LoginScreen';
import { WarmSignedInContext } from '../ui/warmSignedIn';
import { createLoginSeat, LoginSeatContext, type LoginSeat } from './loginSeat';
import { warmSignedInArea } from './SignedInArea';

// In the browser the Login screen is drawn first, by a layer of its own, and the navigation graph
// (React Navigation and every other route) is made in the task after that first frame: the sign-in
// page does not wait for it. The layer then stands over the root stack's Login route, shown while
// that route is focused, kept while it is in the stack, and drawn afresh when a new one comes.
// Navigation the screen asks for before the graph can act is carried out once it can.

type Graph = ComponentType<{ initialState?: InitialState }>;

/* eslint-disable @typescript-eslint/no-require-imports */
const loadGraph = (): Graph => (require('./webRootGraph') as { WebRootGraph: Graph }).WebRootGraph;
/* eslint-enable @typescript-eslint/no-require-imports */

function LoginLayer({ seat }: { seat: LoginSeat }) {
  const view = useSyncExternalStore(seat.subscribe, seat.view);
  if (!view) return null;
  return (
    <View aria-hidden={!view.focused} style={[styles.layer, !view.focused && styles.hidden]}>
      <LoginScreen key={view.generation} navigation={seat.navigation} />
    </View>
  );
}

/** Opens at `initialState` when given (the way back after a render error), graph and all. */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  const [seat] = useState(() => createLoginSeat(initialState === undefined));
  const [Graph, setGraph] = useState<Graph | null>(() =>
    initialState === undefined ? null : loadGraph(),
  );
  useEffect(() => {
    if (Graph) return undefined;
    return afterNextFrame(() => {
      const made = loadGraph();
      startTransition(() => setGraph(() => made));
    });
  }, [Graph]);

  return (
    <WarmSignedInContext.Provider value={warmSignedInArea}>
      <LoginSeatContext.Provider value={seat}>
        {Graph && <Graph initialState={initialState} />}
        <LoginLayer seat={seat} />
      </LoginSeatContext.Provider>
    </WarmSignedInContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  hidden: { display: 'none' },
});
