/** The card as the passenger typed it; it goes to Stripe only and is never kept. */
export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  name: string;
}

/** What the app keeps of Stripe's token: its id, the brand and the last four digits. */
export interface CardToken {
  tokenId: string;
  card: { brand: string; last4: string };
}

export interface CardTokenService {
  /** Resolves with the token; rejects with an Error carrying Stripe's message (or the network's). */
  createToken(card: CardDetails): Promise<CardToken>;
}
