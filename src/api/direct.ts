// The two requests made outside the REST client's session headers, under the API root they are
// given. They share the client's time-out, so a stalled one cannot hold the overlay up.
import { endpoints, kHeaderValues, kMethodPostKey, apiTypePost } from './endpoints';
import { exchange, type ExchangeOptions } from './exchange';
import type { Envelope } from './records';

export interface CodeRequest {
  countryCode: string;
  mobileNumber: string;
}

/** Asks the server to send a new one-time code by SMS. */
export function sendCode(
  root: string,
  body: CodeRequest,
  options?: ExchangeOptions,
): Promise<Envelope> {
  return exchange(
    `${root}${endpoints.resendotp}`,
    {
      method: kMethodPostKey.toUpperCase(),
      headers: { ...kHeaderValues },
      body: JSON.stringify(body),
    },
    options,
  );
}

export interface UploadSession {
  customerId: string;
  token: string;
}

/** Uploads a new profile picture; the session comes from the signed-in passenger record. */
export function uploadProfileImage(
  root: string,
  form: FormData,
  session: UploadSession,
  options?: ExchangeOptions,
): Promise<Envelope> {
  return exchange(
    `${root}${endpoints.profileimage}`,
    {
      method: apiTypePost.toUpperCase(),
      // No Content-Type: fetch sets the multipart boundary itself.
      headers: { Accept: 'application/json', customerId: session.customerId, token: session.token },
      body: form,
    },
    options,
  );
}
