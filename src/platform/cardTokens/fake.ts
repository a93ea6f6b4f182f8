import type { CardDetails, CardToken, CardTokenService } from './types';

export interface FakeCardTokens extends CardTokenService {
  /** Every card asked for, so tests can check what would have reached Stripe. */
  requests: CardDetails[];
}

// Test double: a token for the card's last four digits, or Stripe's refusal when `refusal` is given.
export function createFakeCardTokens(refusal?: string): FakeCardTokens {
  const requests: CardDetails[] = [];
  async function createToken(card: CardDetails): Promise<CardToken> {
    requests.push(card);
    if (refusal !== undefined) throw new Error(refusal);
    return {
      tokenId: `tok_${requests.length}`,
      card: { brand: 'Visa', last4: card.number.slice(-4) },
    };
  }
  return { requests, createToken };
}
