import type { ComponentType } from 'react';

// The rest of the app as the browser fetches it: one piece (MainAppPiece-<hash>.js), whose code
// is run in steps once it has arrived, each in a task of its own, so the early form keeps
// answering and no single task holds the page long. The order follows what the app's module
// needs first.
/* eslint-disable @typescript-eslint/no-require-imports */
export const mainPieceSteps: (() => unknown)[] = [
  () => require('react-native-safe-area-context'),
  () => require('../store'),
  () => require('../navigation/AppNavigator'),
  () => require('./Root'),
];

/**
 * Fetches the signed-in area's piece. Fetched from here, not from the first script: the modules
 * the two pieces share arrive with this one (see metro/webPieces.js).
 */
export const fetchSignedInArea = (): void => {
  import('../navigation/SignedInPiece').catch(() => undefined);
};

/** The app's root component; its module makes the store and starts the workflows. */
export const loadMainApp = () => (require('./MainApp') as { default: ComponentType }).default;
/* eslint-enable @typescript-eslint/no-require-imports */
