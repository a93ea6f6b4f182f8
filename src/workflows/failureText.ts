// Plain words for a failed exchange, chosen by what failed. Used where a handler's failure text is
// not fixed: the passenger learns whether to check the connection, wait, or try again.
import { ApiError, type FailureKind } from '../api/exchange';

export const failureTexts: Record<FailureKind | 'other', string> = {
  network: 'The server could not be reached. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  http: 'The server could not handle the request just now. Please try again later.',
  body: 'The server sent an answer the app could not read. Please try again.',
  other: 'Something went wrong. Please try again.',
};

/** The text for an error of the request frame: an ApiError by its kind, anything else in general. */
export function failureText(error: unknown): string {
  return error instanceof ApiError ? failureTexts[error.kind] : failureTexts.other;
}
