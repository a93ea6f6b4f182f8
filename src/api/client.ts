import { API_ROOT, TOKEN, USER_ID, type Configuration } from '../config/configuration';
import { sendCode, uploadProfileImage, type CodeRequest, type UploadSession } from './direct';
import { apiTypeGet, apiTypePost } from './endpoints';
import { exchange, type ExchangeOptions } from './exchange';
import type { Envelope } from './records';

export { ApiError, REQUEST_TIMEOUT_MS } from './exchange';

/** The REST client over one configuration store: its API root and session pair. */
export function createApiClient(configuration: Configuration) {
  /** The API root from the configuration store followed by the path. */
  function url(path: string): string {
    return `${configuration.get(API_ROOT)}${path}`;
  }

  // Read for every request, so a request built after a session change carries the new session.
  function headers(): Record<string, string> {
    const result: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const token = configuration.get(TOKEN);
    if (token.length > 0) {
      result.token = token;
      result.customerid = configuration.get(USER_ID);
    }
    return result;
  }

  return {
    url,
    /** POSTs a JSON text to the API root followed by the path. */
    postAPI<T = unknown>(path: string, body: string, options?: ExchangeOptions) {
      return exchange<T>(
        url(path),
        { method: apiTypePost.toUpperCase(), headers: headers(), body },
        options,
      );
    },
    /** GETs the API root followed by the path. */
    get<T = unknown>(path: string, options?: ExchangeOptions): Promise<Envelope<T>> {
      return exchange<T>(
        url(path),
        { method: apiTypeGet.toUpperCase(), headers: headers() },
        options,
      );
    },
    /** The two requests made without the session headers, under the same API root. */
    sendCode: (body: CodeRequest, options?: ExchangeOptions) =>
      sendCode(configuration.get(API_ROOT), body, options),
    uploadProfileImage: (form: FormData, session: UploadSession, options?: ExchangeOptions) =>
      uploadProfileImage(configuration.get(API_ROOT), form, session, options),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
