import type { AlertButton, AlertOptions } from './types';

// The alerts waiting for the web alert host, oldest first: react-native-web's Alert draws
// nothing, so the host in src/ui/AlertHost draws them inside the app.

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  alerts = next;
  for (const listener of [...listeners]) listener(alerts);
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons !== undefined && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...alerts,
    { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false },
  ]);
}

/** Closes the alert; the pressed button's handler, if any, runs after it is gone. */
export function dismissAlert(id: number, button?: AlertButton): void {
  publish(alerts.filter((a) => a.id !== id));
  button?.onPress?.();
}

export function currentAlerts(): readonly QueuedAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
