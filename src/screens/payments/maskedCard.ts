/** Eleven asterisks directly followed by the card's last digits, the same on every screen. */
export function maskedCardNumber(lastd: string | undefined): string {
  return `***********${lastd ?? ''}`;
}

/** Cash and wallet entries are shown by name; anything else counts as a card. */
export function isCard(type: string | undefined): boolean {
  return type !== 'Cash' && type !== 'Wallet';
}
