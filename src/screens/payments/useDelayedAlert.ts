import { useCallback, useEffect, useRef } from 'react';

import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';

/** Input checks answer 300 ms after the tap. */
export const CHECK_ALERT_DELAY_MS = 300;

/**
 * A simple "Alert" shown after a short delay; a second one asked for while the first is still
 * waiting replaces it. Nothing is shown once the screen has gone.
 */
export function useDelayedAlert(delayMs = CHECK_ALERT_DELAY_MS) {
  const { alert } = useServices();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(
    (text: string) => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        alert.alert(strings.Alert, text);
      }, delayMs);
    },
    [alert, delayMs],
  );
}
