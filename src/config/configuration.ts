// The configuration store: values beside the state store, lost when the process ends. It holds the
// API root, the session pair the REST client sends, and the last device position. One is made by
// createServices() and handed to the REST client, the trip socket and the workflows.
import { settings } from './settings';

export const API_ROOT = 'API_ROOT';
export const TOKEN = 'token';
export const USER_ID = 'user_id';
export const LAT = 'lat';
export const LONG = 'long';

export interface ConfigurationValues {
  [API_ROOT]: string;
  /** "" while no passenger is signed in. */
  [TOKEN]: string;
  [USER_ID]: string;
  /** Unknown until the first position arrives. */
  [LAT]: number | undefined;
  [LONG]: number | undefined;
}

export type ConfigurationKey = keyof ConfigurationValues;

export interface Configuration {
  get<K extends ConfigurationKey>(key: K): ConfigurationValues[K];
  set<K extends ConfigurationKey>(key: K, value: ConfigurationValues[K]): void;
}

/** A store that starts with the API root from the settings and no session or position. */
export function createConfiguration(initial: Partial<ConfigurationValues> = {}): Configuration {
  const values: ConfigurationValues = {
    [API_ROOT]: settings.apiRoot,
    [TOKEN]: '',
    [USER_ID]: '',
    [LAT]: undefined,
    [LONG]: undefined,
    ...initial,
  };
  return {
    get: (key) => values[key],
    set(key, value) {
      values[key] = value;
    },
  };
}
