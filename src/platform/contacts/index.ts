/*
 * Reads the phone's address book through expo-contacts and reduces each entry to names and
 * non-empty phone numbers. Android can first be asked with an explanation of the app's own; the
 * read then makes its own permission request, so it does not rely on that earlier answer.
 */
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsRead, ContactsService, PhoneContact } from './types';

const FIELDS = [ContactField.GIVEN_NAME, ContactField.FAMILY_NAME, ContactField.PHONES] as const;

async function requestPermission(rationale: { title: string; message: string }): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
    title: rationale.title,
    message: rationale.message,
    buttonNegative: 'Cancel',
    buttonPositive: 'Ok',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function readAll(): Promise<ContactsRead> {
  const permission = await requestPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const details = await Contact.getAllDetails(FIELDS);
  // A missing given name becomes an empty string, while the family name passes through as it is;
  // an entry left without numbers stays in the list.
  const contacts: PhoneContact[] = details.map((d) => ({
    givenName: d.givenName ?? '',
    familyName: d.familyName,
    phoneNumbers: (d.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
  }));
  return { status: 'granted', contacts };
}

export const contacts = { requestPermission, readAll } satisfies ContactsService;
