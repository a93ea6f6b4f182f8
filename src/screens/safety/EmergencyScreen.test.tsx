/*
 * Checks the emergency contact screen over a store that already holds a list. The tests fire the
 * focus event by hand, feed success and fail actions in through answer, and read back the rows
 * shown and the requests sent. Between them they cover a list being requested, replaced, kept and
 * emptied, and the remove and add buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  CONTACT_LIST_REQUEST,
  contactListFail,
  contactListSuccess,
} from '../../families/contactList';
import { CONTACT_DELETE_REQUEST } from '../../families/contacts';
import { createFakeContacts } from '../../platform/contacts/fake';
import { createFakeServices } from '../../testing/fakeServices';
import { makeContact } from '../../testing/records';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { EmergencyScreen } from './EmergencyScreen';

/**
 * held goes into the store before the render, so rows can be shown before any answer arrives; by
 * default it is one contact with the id contact-1.
 */
async function setup(held = [makeContact()]) {
  const navigation = createFakeNavigation();
  const contacts = createFakeContacts();
  const rendered = await renderOverStore(<EmergencyScreen navigation={navigation} />, {
    services: createFakeServices({ contacts }),
    preloaded: { emergencyContactListReducer: { contactListData: held } },
  });
  return { ...rendered, navigation, contacts };
}

describe('emergency contacts', () => {
  it('shows the held list as soon as it gains focus and asks for a fresh one', async () => {
    const { navigation, sent } = await setup();
    act(() => navigation.fireFocus());
    expect(
      within(screen.getByTestId('dataSource-contact-1')).getByText('Grace Contact '),
    ).toBeTruthy();
    expect(sent(CONTACT_LIST_REQUEST)).toEqual([expect.objectContaining({ navigation })]);
  });

  it('follows every stored list, and says so when there is none', async () => {
    const { navigation, answer } = await setup();
    act(() => navigation.fireFocus());
    await answer(contactListSuccess([makeContact({ _id: 'c2', name: 'Alan' })]));
    expect(screen.queryByTestId('dataSource-contact-1')).toBeNull();
    expect(screen.getByTestId('dataSource-c2')).toBeTruthy();
    // A failed request leaves the stored list alone, so c2 stays on screen.
    await answer(contactListFail());
    expect(screen.getByTestId('dataSource-c2')).toBeTruthy();
    // A refused reload after a removal stores nothing.
    await answer(contactListSuccess(undefined));
    // The undefined list is shown as an empty one, and the empty text takes the place of c2.
    expect(screen.getByText('No emergency contacts')).toBeTruthy();
  });

  it('removes at once without asking, and opens the picker from the add button', async () => {
    const { navigation, sent } = await setup();
    act(() => navigation.fireFocus());
    // The button's accessible name joins the label and the contact's name, so the query finds the
    // button of one particular contact.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Grace Contact' }));
    expect(sent(CONTACT_DELETE_REQUEST)).toEqual([
      expect.objectContaining({ contactId: 'contact-1', navigation }),
    ]);
    fireEvent.press(screen.getByTestId('addEmergency'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddContacts');
  });
});
