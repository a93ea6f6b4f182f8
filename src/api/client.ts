import { getConfiguration } from '../config/configuration';
import { apiTypeGet, apiTypePost } from './endpoints';
import { exchange, type ExchangeOptions } from './exchange';
import type { Envelope } from './records';

export { ApiError, REQUEST_TIMEOUT_MS } from './exchange';

/** The API root from the configuration store followed by the path. */
export function url(path: string): string {
  return `${String(getConfiguration('API_ROOT') ?? '')}${path}`;
}

// Read for every request, so a request built after a session change carries the new session.
function headers(): Record<string, string> {
  const result: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const token = getConfiguration('token');
  if (typeof token === 'string' && token.length > 0) {
    result.token = token;
    result.customerid = String(getConfiguration('user_id') ?? '');
  }
  return result;
}

/** POSTs a JSON text to the API root followed by the path. */
export function postAPI<T = unknown>(
  path: string,
  body: string,
  options?: ExchangeOptions,
): Promise<Envelope<T>> {
  return exchange<T>(
    url(path),
    { method: apiTypePost.toUpperCase(), headers: headers(), body },
    options,
  );
}

/** GETs the API root followed by the path. */
export function get<T = unknown>(path: string, options?: ExchangeOptions): Promise<Envelope<T>> {
  return exchange<T>(url(path), { method: apiTypeGet.toUpperCase(), headers: headers() }, options);
}
