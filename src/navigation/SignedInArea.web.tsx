import type { ComponentType } from 'react';

// In the browser the signed-in area travels in the app's piece, but its code runs only when the
// passenger first gets there, so the app takes over from the early sign-in form sooner.
let DrawerNavigator: ComponentType | null = null;

// A plain require: an import would run the module's code with the app's.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDrawer = () =>
  (DrawerNavigator ??= (require('./DrawerNavigator') as { default: ComponentType }).default);

/**
 * Steps that make the signed-in area's first draw cheap, each in a task of its own so none of
 * them holds the page long: the booking screen's code (with the map and its stylesheet), the
 * rest of the area, and the time zone lookup the booking screen's first state makes.
 */
const warmSteps: (() => unknown)[] = [
  () => require('../screens/booking'),
  loadDrawer,
  () => Intl.DateTimeFormat().resolvedOptions().timeZone,
];
/* eslint-enable @typescript-eslint/no-require-imports */

let warming = false;

/** Gets the signed-in area ready while a returning passenger's splash waits. */
export function warmSignedInArea(): void {
  if (warming) return;
  warming = true;
  const next = (i: number) => {
    if (i >= warmSteps.length) return;
    setTimeout(() => {
      warmSteps[i]();
      next(i + 1);
    }, 0);
  };
  next(0);
}

export function SignedInArea() {
  DrawerNavigator ??= loadDrawer();
  return <DrawerNavigator />;
}
