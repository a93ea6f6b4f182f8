import type { ComponentType } from 'react';

// In the browser the signed-in area travels in the app's piece, but its code runs only when the
// passenger first gets there, so the app takes over from the early sign-in form sooner.
let DrawerNavigator: ComponentType | null = null;

export function SignedInArea() {
  // A plain require: an import would run the module's code with the app's.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  DrawerNavigator ??= (require('./DrawerNavigator') as { default: ComponentType }).default;
  return <DrawerNavigator />;
}
