/*
 * Copies the emergency contact list from the store into local state, and offers removing a contact
 * and moving on to the add screen. Each focus copies what the store holds and then dispatches a
 * request; a change of contactListData replaces the copy. Deleting only dispatches, so a row stays
 * on screen until the store's list changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { EmergencyContact } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';
import { contactListRequest } from '../../families/contactList';
import { deleteContactRequest } from '../../families/contacts';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';

/**
 * Used by useAddContacts as well, so both permission requests carry the same wording.
 */
export const contactsRationale = {
  title: strings.Contacts,
  message: strings.Thisappwouldliketoviewyourcontacts,
};

export function useEmergencyScreen(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The focus listener reads the state at the moment of focus. A selected value would be the one
  // from an earlier render, or would force the listener to be added again on every change.
  const store = useStore<RootState>();
  const { contacts } = useServices();
  const contactListData = useSelector(
    (s: RootState) => s.emergencyContactListReducer.contactListData,
  );
  const [dataSource, setDataSource] = useState<EmergencyContact[]>([]);

  // Android asks once, up front; the answer changes nothing here and a refusal is not reported.
  useEffect(() => {
    contacts.requestPermission(contactsRationale).catch(() => undefined);
  }, [contacts]);

  const getEmergencyContactList = useCallback(() => {
    dispatch(contactListRequest(navigation));
  }, [dispatch, navigation]);

  // On focus the held list shows at once, and a fresh one is asked for.
  useEffect(
    () =>
      navigation.addFocusListener(() => {
        // Before any list has been stored there may be nothing to copy, and the screen then gets
        // an empty array.
        setDataSource(store.getState().emergencyContactListReducer.contactListData ?? []);
        getEmergencyContactList();
      }),
    [navigation, store, getEmergencyContactList],
  );
  useOnChange(contactListData, (list) => setDataSource(list ?? []));

  // No confirmation is asked before removing.
  const deleteContact = useCallback(
    (contactId: string) => {
      dispatch(deleteContactRequest(contactId, navigation));
    },
    [dispatch, navigation],
  );
  const addEmergency = useCallback(() => navigation.navigate('AddContacts'), [navigation]);

  return { dataSource, deleteContact, addEmergency };
}
