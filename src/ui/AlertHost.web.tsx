import { useState, useSyncExternalStore } from 'react';

import { currentAlerts, subscribeAlerts } from '../platform/alert/queue';

// The box's code (the browser's Modal and the box's styles) is run when the first alert is
// shown: the first screen does not pay for it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadBox = () => (require('./AlertBox') as typeof import('./AlertBox')).AlertBox;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Draws the oldest waiting alert of the web alert service; the next one follows when it closes. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const shown = alerts[0];
  const [AlertBox, setBox] = useState(() => (shown ? loadBox() : null));
  if (shown && !AlertBox) setBox(loadBox);
  return shown && AlertBox ? <AlertBox shown={shown} /> : null;
}
