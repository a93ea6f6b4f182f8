import type { PhoneContact } from '../../platform/contacts/types';

/** The name sent to the server: given and family name, or the given name alone. */
export function contactName(contact: PhoneContact): string {
  const family = contact.familyName;
  return family !== undefined && family !== null && family !== ''
    ? `${contact.givenName} ${family}`
    : contact.givenName;
}

/** A picker row: given name, two blanks, family name (nothing after the blanks when absent). */
export function pickerRowText(contact: PhoneContact): string {
  return `${contact.givenName}  ${contact.familyName ?? ''}`;
}

/** By given name in character-code order (capitals first); equal names keep their order. */
export function sortByGivenName(list: readonly PhoneContact[]): PhoneContact[] {
  return [...list].sort((a, b) =>
    a.givenName < b.givenName ? -1 : a.givenName > b.givenName ? 1 : 0,
  );
}

/** The first number exactly as the address book holds it, or none. */
export function firstPhoneNumber(contact: PhoneContact): string | undefined {
  return contact.phoneNumbers[0];
}
