/** One entry of the phone's address book, as the contact picker uses it. */
export interface PhoneContact {
  givenName: string;
  familyName?: string | null;
  /** Texts exactly as the address book holds them. */
  phoneNumbers: string[];
}

export type ContactsRead =
  | { status: 'granted'; contacts: PhoneContact[] }
  /** The passenger (or the platform) refused access. */
  | { status: 'denied' };

export interface ContactsService {
  /** Android's run-time permission with its explanation; elsewhere there is nothing to ask first. */
  requestPermission(rationale: { title: string; message: string }): Promise<boolean>;
  /** Reads every contact; a failure other than a refusal rejects. */
  readAll(): Promise<ContactsRead>;
}
