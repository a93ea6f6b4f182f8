import { loadOnDemand } from '../loadOnDemand';
import type { CardTokenService } from './types';

// The web build fetches the Stripe client with the first card added, not with the sign-in page.
// A failed fetch rejects like a failed request.
const client = loadOnDemand(() => import('./stripeTokens').then((m) => m.cardTokens));

export const cardTokens = {
  createToken: async (card) => (await client()).createToken(card),
} satisfies CardTokenService;
