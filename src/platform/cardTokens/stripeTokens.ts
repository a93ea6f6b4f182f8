/*
 * Exchanges card details for a Stripe token with one form-encoded POST. createToken builds the
 * body, sends it under a time limit, turns refusals into an Error with a readable message and
 * leaves the success answer to readToken for checking. Whatever goes wrong, callers get a rejected
 * promise carrying an Error.
 */
import { settings } from '../../config/settings';
import type { CardDetails, CardToken, CardTokenService } from './types';

const TIME_OUT_MS = 50000;

// Stripe's token endpoint takes the card form-encoded with bracketed keys.
export function cardTokenBody(card: CardDetails): string {
  const fields: [string, string][] = [
    ['card[number]', card.number],
    ['card[exp_month]', String(card.expMonth)],
    ['card[exp_year]', String(card.expYear)],
    ['card[cvc]', card.cvc],
    ['card[name]', card.name],
  ];
  // Keys are escaped as well as values, so card[number] is sent as card%5Bnumber%5D.
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Fields are unknown because the JSON is merely cast to this shape; each is checked or converted
 * before use.
 */
interface StripeAnswer {
  id?: unknown;
  card?: { brand?: unknown; last4?: unknown };
  error?: { message?: unknown };
}

function readToken(answer: StripeAnswer): CardToken {
  const { id, card } = answer;
  // A successful status alone is not enough: without a string id and a card there is no token to
  // return.
  if (typeof id !== 'string' || card === undefined) throw new Error('Invalid card details');
  return {
    tokenId: id,
    card: { brand: String(card.brand ?? ''), last4: String(card.last4 ?? '') },
  };
}

async function createToken(card: CardDetails): Promise<CardToken> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(`${settings.stripeApiBase}/v1/tokens`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${settings.stripePublishableKey}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
      body: cardTokenBody(card),
      signal: controller.signal,
    });
    let answer: StripeAnswer;
    try {
      answer = (await response.json()) as StripeAnswer;
    } catch {
      throw new Error('Invalid card details');
    }
    if (!response.ok || answer.error !== undefined) {
      const message = answer.error?.message;
      throw new Error(
        typeof message === 'string' && message !== '' ? message : 'Invalid card details',
      );
    }
    return readToken(answer);
  } catch (error) {
    // Has to come first: an abort while the body is being read was already turned into 'Invalid
    // card details' by the inner catch, and the signal still tells it was a timeout.
    if (controller.signal.aborted) throw new Error('The request timed out.');
    throw error instanceof Error ? error : new Error(String(error));
  } finally {
    // Cleared only here, so the limit covers reading the body as well as waiting for the headers.
    clearTimeout(timer);
  }
}

export const cardTokens = { createToken } satisfies CardTokenService;
