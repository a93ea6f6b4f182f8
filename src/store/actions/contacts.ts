// Adding and removing an emergency contact.
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const CONTACT_ADD_REQUEST = 'CONTACT_ADD_REQUEST';
export const CONTACT_DELETE_REQUEST = 'CONTACT_DELETE_REQUEST';
/**
 * Adding and removing end in the same success and the same failure. From the action alone a
 * handler can't tell which of the two requests has finished.
 */
export const CONTACT_SUCCESS = 'CONTACT_SUCCESS';
export const CONTACT_FAILURE = 'CONTACT_FAILURE';

export interface ContactAddRequestAction extends Navigated {
  type: typeof CONTACT_ADD_REQUEST;
  namedt: string;
  number: string;
}
export interface ContactDeleteRequestAction extends Navigated {
  type: typeof CONTACT_DELETE_REQUEST;
  contactId: string;
}
/** The workflow passes nothing as `data`. */
export type ContactSuccessAction = DataAction<typeof CONTACT_SUCCESS, unknown>;
export type ContactFailAction = EmptyAction<typeof CONTACT_FAILURE>;
/**
 * Four members but two outcomes: the requests are told apart by type, and their fields namedt,
 * number and contactId can be read only after that test.
 */
export type ContactsAction =
  ContactAddRequestAction | ContactDeleteRequestAction | ContactSuccessAction | ContactFailAction;

/**
 * Here number is a string, like namedt, so the compiler accepts the two in either order; namedt
 * comes first.
 */
export function addContactRequest(
  namedt: string,
  number: string,
  navigation: AppNavigation,
): ContactAddRequestAction {
  return { type: CONTACT_ADD_REQUEST, namedt, number, navigation };
}

/**
 * The contact is named by its id alone, not by its number.
 */
export function deleteContactRequest(
  contactId: string,
  navigation: AppNavigation,
): ContactDeleteRequestAction {
  return { type: CONTACT_DELETE_REQUEST, contactId, navigation };
}

export function contactSuccess(data?: unknown): ContactSuccessAction {
  return { type: CONTACT_SUCCESS, data };
}

export function contactFail(): ContactFailAction {
  return { type: CONTACT_FAILURE };
}
