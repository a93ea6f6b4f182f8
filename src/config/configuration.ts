// The configuration store: a process-wide map beside the state store, lost when the process ends.
// It holds the API root, the session pair the REST client sends, and the last device position.

export const API_ROOT = 'API_ROOT';
export const TOKEN = 'token';
export const USER_ID = 'user_id';
export const LAT = 'lat';
export const LONG = 'long';

export type ConfigurationKey =
  typeof API_ROOT | typeof TOKEN | typeof USER_ID | typeof LAT | typeof LONG;

interface ConfigurationValues {
  [API_ROOT]: string;
  [TOKEN]: string;
  [USER_ID]: string;
  [LAT]: number;
  [LONG]: number;
}

const values = new Map<string, unknown>();

/** The value last set for `key`; undefined until it is first set. */
export function getConfiguration<K extends ConfigurationKey>(
  key: K,
): ConfigurationValues[K] | undefined {
  return values.get(key) as ConfigurationValues[K] | undefined;
}

export function setConfiguration<K extends ConfigurationKey>(
  key: K,
  value: ConfigurationValues[K],
): void {
  values.set(key, value);
}
