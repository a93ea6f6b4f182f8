/*
 * Checks the phone's address book service against mocked expo-contacts functions: how entries are
 * mapped, what a refusal returns, and when Android's own permission dialog is used.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { contacts } from './index';

const getAllDetails = Contact.getAllDetails as jest.Mock;
const askPermission = requestPermissionsAsync as jest.Mock;

describe('address book on the phone', () => {
  // Clears recorded calls between tests; otherwise the read in the first test would break the
  // not-called check in the second.
  afterEach(() => jest.clearAllMocks());

  it('reads names and numbers as the address book holds them', async () => {
    // Covers the gaps an entry can have: a null given name becomes '', a null family name stays
    // null, an empty number is dropped and missing phones give [].
    getAllDetails.mockResolvedValueOnce([
      {
        givenName: 'Nora',
        familyName: null,
        phones: [{ number: '+1 (555) 010-7777' }, { number: '' }],
      },
      { givenName: null, familyName: 'Quinn' },
    ]);
    await expect(contacts.readAll()).resolves.toEqual({
      status: 'granted',
      contacts: [
        { givenName: 'Nora', familyName: null, phoneNumbers: ['+1 (555) 010-7777'] },
        { givenName: '', familyName: 'Quinn', phoneNumbers: [] },
      ],
    });
  });

  it('reports a refused permission without reading', async () => {
    askPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(contacts.readAll()).resolves.toEqual({ status: 'denied' });
    expect(getAllDetails).not.toHaveBeenCalled();
  });

  it("asks Android's run-time permission with the explanation, and nothing elsewhere", async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const rationale = { title: 'Contacts', message: 'This app would like to view your contacts.' };
    await expect(contacts.requestPermission(rationale)).resolves.toBe(true);
    // Off Android the answer is true without asking anything.
    expect(request).not.toHaveBeenCalled();

    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await expect(contacts.requestPermission(rationale)).resolves.toBe(true);
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
        expect.objectContaining(rationale),
      );
    } finally {
      // Platform.OS is shared module state, so it is put back even when an expectation throws.
      Platform.OS = os;
    }
  });
});
