// Rules of the add-card form: pure, so they can be checked as tables.

export interface CardForm {
  cardName: string;
  cardNumber: string;
  expDate: string;
  cvv: string;
}

export const emptyCardForm: CardForm = { cardName: '', cardNumber: '', expDate: '', cvv: '' };

export const cardLimits = { cardName: 30, cardNumber: 16, expDate: 5, cvv: 3 } as const;

/**
 * Keeps the expiry as MM/YY while it is typed. Backspacing over the "/" (from "12/" to "12") is
 * kept as it is; appending the "/" again would leave no way to correct the month.
 */
export function formatExpiry(text: string, previous = ''): string {
  if (text.length === 2) return previous === `${text}/` ? text : `${text}/`;
  if (text.length === 3) {
    return text.includes('/') ? text.replace('/', '') : `${text.slice(0, 2)}/${text.slice(2)}`;
  }
  return text;
}

/** Only lengths are checked; Stripe decides whether the card is real. */
export function isCardFormValid(form: CardForm): boolean {
  return (
    form.cardNumber.trim().length > 14 &&
    form.expDate.trim().length > 4 &&
    form.cvv.trim().length > 2 &&
    form.cardName.trim() !== ''
  );
}

/** Month from the first two characters, year from the fourth and fifth, as typed. */
export function expiryParts(expDate: string): { expMonth: number; expYear: number } {
  return {
    expMonth: parseInt(expDate.slice(0, 2), 10),
    expYear: parseInt(expDate.slice(3, 5), 10),
  };
}
