import type { InitialState } from '@react-navigation/native';

import { WarmSignedInContext } from '../ui/warmSignedIn';
import { RootNavigator } from './RootNavigator';
import { warmSignedInArea } from './SignedInArea';

/**
 * The navigation graph with what its screens are given. Opens at `initialState` when given (the
 * way back after a render error).
 */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <WarmSignedInContext.Provider value={warmSignedInArea}>
      <RootNavigator initialState={initialState} />
    </WarmSignedInContext.Provider>
  );
}
