/*
 * Drives the contact picker through fake contacts, alert and navigation objects, and checks what
 * it lists, what it sends to the store and what it says when nobody can be picked. Each test
 * builds its screen with setup, which takes the read result or the error that the address book
 * should give. The last group runs the refused read again with Platform.OS set to android, where
 * the outcome differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeContacts } from '../../platform/contacts/fake';
import type { ContactsRead } from '../../platform/contacts/types';
import { CONTACT_ADD_REQUEST } from '../../families/contacts';
import { createFakeServices } from '../../testing/fakeServices';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { AddContacts, NO_PHONE_CONTACTS } from './AddContacts';

/**
 * Held out of order, with one small initial, one empty family name and one empty number list.
 * Sorting puts Adam at row 0, Zoe at row 1 and bea at row 2, and the tests press rows by those
 * positions.
 */
const book: ContactsRead = {
  status: 'granted',
  contacts: [
    { givenName: 'bea', familyName: 'Small', phoneNumbers: ['555 0101'] },
    { givenName: 'Zoe', familyName: '', phoneNumbers: ['+44 (20) 7946-0018', '555'] },
    { givenName: 'Adam', familyName: 'Nolan', phoneNumbers: [] },
  ],
};

async function setup(read: ContactsRead | Error = book) {
  const navigation = createFakeNavigation();
  const alert = createFakeAlert();
  const contacts = createFakeContacts(read);
  const rendered = await renderOverStore(<AddContacts navigation={navigation} />, {
    services: createFakeServices({ alert, contacts }),
  });
  return { ...rendered, navigation, alert, contacts };
}

/**
 * The hyphen in the pattern keeps out the list itself, whose testID is plain "contacts", so only
 * rows are collected.
 */
function rowTexts() {
  return screen.getAllByTestId(/^contacts-/).map((row) => screen.getByTestId(row.props.testID));
}

describe('contact picker', () => {
  it('lists the address book by given name in character-code order', async () => {
    await setup();
    expect(rowTexts().map((r) => r.props.accessibilityLabel)).toEqual([
      'Adam  Nolan',
      'Zoe',
      'bea  Small',
    ]);
    // The row's Text is given the untrimmed string, with both blanks after the given name; only
    // the accessibility label is trimmed.
    expect(screen.getByText('Zoe  ')).toBeTruthy();
  });

  it('adds the tapped contact with its first number exactly as written', async () => {
    const { sent, navigation } = await setup();
    fireEvent.press(screen.getByTestId('contacts-1'));
    // bea's row shows two blanks between the names, but the name sent has one.
    fireEvent.press(screen.getByTestId('contacts-2'));
    expect(sent(CONTACT_ADD_REQUEST)).toEqual([
      expect.objectContaining({ namedt: 'Zoe', number: '+44 (20) 7946-0018', navigation }),
      expect.objectContaining({ namedt: 'bea Small', number: '555 0101' }),
    ]);
  });

  it('sends nothing for a contact without a number and says why', async () => {
    const { sent, alert } = await setup();
    // Row 0 is Adam, whose phoneNumbers array is empty.
    fireEvent.press(screen.getByTestId('contacts-0'));
    expect(sent(CONTACT_ADD_REQUEST)).toHaveLength(0);
    expect(alert.calls).toEqual([
      expect.objectContaining({ message: 'This contact has no phone number.' }),
    ]);
  });

  it('says so when the address book is read and holds nobody', async () => {
    await setup({ status: 'granted', contacts: [] });
    expect(screen.getByText(NO_PHONE_CONTACTS)).toBeTruthy();
  });

  it('on a refused read shows "Access Denied" whose "Ok" goes back, with the list empty', async () => {
    const { alert, navigation } = await setup({ status: 'denied' });
    expect(screen.queryAllByTestId(/^contacts-/)).toHaveLength(0);
    // Not read is not the same as empty.
    expect(screen.queryByText(NO_PHONE_CONTACTS)).toBeNull();
    expect(alert.calls[0]).toMatchObject({
      title: 'Access Denied',
      message: 'Please grant permission to access contacts in settings',
    });
    // Going back hangs on the button, so it has to be pressed before goBack is checked.
    act(() => alert.press('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('leaves the list empty on any other read error', async () => {
    const { alert } = await setup(new Error('address book unavailable'));
    expect(screen.queryAllByTestId(/^contacts-/)).toHaveLength(0);
    // Neither the empty-book text nor an alert appears, so a failed read differs on screen from
    // both an empty book and a refusal.
    expect(screen.queryByText(NO_PHONE_CONTACTS)).toBeNull();
    expect(alert.calls).toHaveLength(0);
  });

  describe('on Android', () => {
    // Platform.OS is shared by the whole test file, so the old value is kept and put back in
    // afterAll; a test placed after this group would otherwise run as Android.
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'android';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    it('asks for the permission first and stays silent when the read is refused', async () => {
      const { alert, contacts } = await setup({ status: 'denied' });
      expect(contacts.permissionRequests).toBe(1);
      expect(alert.calls).toHaveLength(0);
    });
  });
});
