import { useEffect } from 'react';

import { useServices } from '../platform/ServicesContext';

/** On Android, asks once to switch location services on if they are off. Draws nothing. */
export function LocationPrompt() {
  const { device } = useServices();
  useEffect(() => {
    if (device.os !== 'android') return;
    // A refusal or an error changes nothing here; the booking screen copes without a fix.
    device.promptLocationServices({ interval: 10000, fastInterval: 5000 }).catch(() => undefined);
  }, [device]);
  return null;
}
