// The passenger's emergency contacts.
import type { EmergencyContact } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * The add and remove actions have their own CONTACT_SUCCESS and CONTACT_FAILURE. A reducer that
 * matches those strings doesn't react to these, so the list is updated by its own success action.
 */
export const CONTACT_LIST_REQUEST = 'CONTACT_LIST_REQUEST';
export const CONTACT_LIST_SUCCESS = 'CONTACT_LIST_SUCCESS';
export const CONTACT_LIST_FAILURE = 'CONTACT_LIST_FAILURE';

export interface ContactListRequestAction extends Navigated {
  type: typeof CONTACT_LIST_REQUEST;
}
/** `data` is missing when the refresh after a removal fails. */
export type ContactListSuccessAction = DataAction<
  typeof CONTACT_LIST_SUCCESS,
  EmergencyContact[] | undefined
>;
export type ContactListFailAction = EmptyAction<typeof CONTACT_LIST_FAILURE>;
export type ContactListAction =
  ContactListRequestAction | ContactListSuccessAction | ContactListFailAction;

export function contactListRequest(navigation: AppNavigation): ContactListRequestAction {
  return { type: CONTACT_LIST_REQUEST, navigation };
}

/**
 * Calling it with no argument gives data: undefined, which differs from an empty array. A reader
 * has to handle both before looping over the contacts.
 */
export function contactListSuccess(data?: EmergencyContact[]): ContactListSuccessAction {
  return { type: CONTACT_LIST_SUCCESS, data };
}

/**
 * No reason for the failure is carried, so a handler learns only that it happened.
 */
export function contactListFail(): ContactListFailAction {
  return { type: CONTACT_LIST_FAILURE };
}
