import type { AlertButton, AlertOptions, AlertService } from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertService {
  /** Every alert shown, oldest first. */
  calls: AlertCall[];
  /** Presses the button titled `text` of the latest alert. */
  press(text: string): void;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeAlert(): FakeAlert {
  const calls: AlertCall[] = [];
  return {
    calls,
    alert(title, message, buttons, options) {
      calls.push({ title, message, buttons, options });
    },
    press(text) {
      const last = calls[calls.length - 1];
      const button = last?.buttons?.find((b) => b.text === text);
      if (last === undefined || (button === undefined && text !== 'OK')) {
        throw new Error(`no button "${text}" on the latest alert`);
      }
      button?.onPress?.();
    },
  };
}
