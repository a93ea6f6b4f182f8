/*
 * Keeps one answer for both adding and deleting a contact: the two requests share a single success
 * and a single failure action.
 */
import {
  CONTACT_ADD_REQUEST,
  CONTACT_DELETE_REQUEST,
  CONTACT_FAILURE,
  CONTACT_SUCCESS,
} from '../actions/contacts';
import type { ContactsAction } from '../actions/contacts';

export interface AddEmergencyContactState {
  contactData: unknown;
}

export const addEmergencyContactInitialState: AddEmergencyContactState = { contactData: null };

export function addEmergencyContactReducer(
  state = addEmergencyContactInitialState,
  action: ContactsAction,
): AddEmergencyContactState {
  switch (action.type) {
    case CONTACT_ADD_REQUEST:
    case CONTACT_DELETE_REQUEST:
    case CONTACT_FAILURE:
      return { ...state };
    case CONTACT_SUCCESS:
      // Replaces the previous answer; the slice does not record which of the two requests it
      // belongs to.
      return { ...state, contactData: action.data };
    default:
      return state;
  }
}
