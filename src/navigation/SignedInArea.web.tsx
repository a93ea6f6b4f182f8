import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '../resources/colors';

// The web build fetches the drawer and its screens, with the rest of the app, only when the
// passenger gets there, so the sign-in route loads just its own code.
const DrawerNavigator = lazy(() =>
  import('./laterScreens').then((m) => ({ default: m.DrawerNavigator })),
);

export function SignedInArea() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
      <DrawerNavigator />
    </Suspense>
  );
}
