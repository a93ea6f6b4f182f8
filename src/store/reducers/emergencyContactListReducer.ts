/*
 * Holds the emergency contacts as the last success delivered them. The list is replaced as a whole
 * and not merged, so a success has to carry the complete list.
 */
import type { EmergencyContact } from '../../api/records';
import {
  CONTACT_LIST_FAILURE,
  CONTACT_LIST_REQUEST,
  CONTACT_LIST_SUCCESS,
} from '../actions/contactList';
import type { ContactListAction } from '../actions/contactList';

export interface EmergencyContactListState {
  /** `undefined` after a removal whose refresh failed. */
  contactListData: EmergencyContact[] | null | undefined;
}

export const emergencyContactListInitialState: EmergencyContactListState = {
  contactListData: null,
};

export function emergencyContactListReducer(
  state = emergencyContactListInitialState,
  action: ContactListAction,
): EmergencyContactListState {
  switch (action.type) {
    case CONTACT_LIST_REQUEST:
    case CONTACT_LIST_FAILURE:
      // A failure keeps the current list, so the undefined allowed by the type can get in only
      // through the data of a success.
      return { ...state };
    case CONTACT_LIST_SUCCESS:
      return { ...state, contactListData: action.data };
    default:
      return state;
  }
}
