import type { ComponentType } from 'react';

// The signed-in area as the browser fetches it: a piece of its own (SignedInPiece-<hash>.js),
// asked for when sign-in starts or while a returning passenger's splash waits, so the sign-in
// page neither downloads nor runs it. Its code runs in steps, each in a task of its own, so none
// of them holds the page long: the map's own code first (its fetch overlaps the others), the
// booking screen, the rest of the area, and the time zone lookup the booking screen's first
// state makes.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signedInSteps: (() => unknown)[] = [
  () =>
    (require('../platform/maps') as typeof import('../platform/maps'))
      .preloadMap()
      // The map says so itself when it is drawn and its code is still missing.
      .catch(() => undefined),
  () => require('../screens/booking'),
  () => require('./DrawerNavigator'),
  () => Intl.DateTimeFormat().resolvedOptions().timeZone,
];

/** The signed-in area: the side drawer with its entries. */
export const loadDrawer = () =>
  (require('./DrawerNavigator') as { default: ComponentType }).default;
/* eslint-enable @typescript-eslint/no-require-imports */
