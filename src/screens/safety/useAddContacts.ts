/*
 * Reads the phone's contacts when the screen mounts, hands them out sorted by given name, and
 * turns a chosen contact into an add-contact request on the store. A granted read fills contacts
 * and sets bookRead. A choice goes through selectContact, which insists on a phone number, to
 * addContact, which dispatches the request with navigation attached.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../../navigation/types';
import type { PhoneContact } from '../../platform/contacts/types';
import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';
import { addContactRequest } from '../../families/contacts';
import type { AppAction } from '../../store/state';
import { contactName, firstPhoneNumber, sortByGivenName } from './contactLines';
import { contactsRationale } from './useEmergencyScreen';

export const NO_NUMBER_MESSAGE = 'This contact has no phone number.';

export function useAddContacts(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const { contacts: addressBook, alert } = useServices();
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  // Until the book is read an empty list means nothing yet, not an empty book.
  const [bookRead, setBookRead] = useState(false);

  // The address book is read once per visit; the picker is made anew each time.
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the screen is gone sets no state and
    // raises no alert.
    let live = true;
    const android = Platform.OS === 'android';
    (async () => {
      // A request that throws counts as a refusal, and the answer itself is dropped: the status
      // from readAll decides.
      if (android) await addressBook.requestPermission(contactsRationale).catch(() => false);
      const read = await addressBook.readAll();
      if (!live) return;
      if (read.status === 'granted') {
        setContacts(sortByGivenName(read.contacts));
        setBookRead(true);
      } else if (!android) {
        // Outside Android a refused read is explained and Ok leaves the screen; on Android no
        // alert is raised here and bookRead stays false.
        alert.alert(strings.AccessDenied, strings.Pleasegrantpermissiontoaccesscontactssettings, [
          { text: strings.Ok, onPress: () => navigation.goBack() },
        ]);
      }
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [addressBook, alert, navigation]);

  const addContact = useCallback(
    (name: string, number: string) => {
      dispatch(addContactRequest(name, number, navigation));
    },
    [dispatch, navigation],
  );

  const selectContact = useCallback(
    (contact: PhoneContact) => {
      const number = firstPhoneNumber(contact);
      // Returns before the dispatch, so no request goes out without a number.
      if (number === undefined) {
        alert.alert(strings.Alert, NO_NUMBER_MESSAGE);
        return;
      }
      addContact(contactName(contact), number);
    },
    [addContact, alert],
  );

  return { contacts, bookRead, selectContact };
}
