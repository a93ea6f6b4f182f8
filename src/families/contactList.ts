// The passenger's emergency contacts.
import { put } from 'redux-saga/effects';

import type { EmergencyContact } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { fetchPath, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Also used by the sign-in and by the contact workflows, which reload the same list through
 * `refresh`.
 */
export const contactListPath = 'api/v1/user/getcontact';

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
 * Not tied to `CONTACT_LIST_REQUEST`: other workflows dispatch it too, so the list can change
 * without a request action of this family before it.
 */
export function contactListSuccess(data?: EmergencyContact[]): ContactListSuccessAction {
  return { type: CONTACT_LIST_SUCCESS, data };
}

export function contactListFail(): ContactListFailAction {
  return { type: CONTACT_LIST_FAILURE };
}

export interface EmergencyContactListState {
  /** `undefined` after a removal whose refresh failed. */
  contactListData: EmergencyContact[] | null | undefined;
}

export const emergencyContactListInitialState: EmergencyContactListState = {
  contactListData: null,
};

/**
 * Success replaces the whole list; nothing is merged. Request and failure keep the held list, so a
 * screen can go on showing it during a reload. Readers must handle null before the first load,
 * undefined, and an empty array as separate cases.
 */
export function emergencyContactListReducer(
  state = emergencyContactListInitialState,
  action: ContactListAction,
): EmergencyContactListState {
  switch (action.type) {
    case CONTACT_LIST_REQUEST:
    case CONTACT_LIST_FAILURE:
      return { ...state };
    case CONTACT_LIST_SUCCESS:
      return { ...state, contactListData: action.data };
    default:
      return state;
  }
}

/**
 * The action carries only the navigation handle, so the fetch needs nothing from it but the fixed
 * path.
 */
export const contactList = request<ContactListRequestAction>({
  fail: contactListFail,
  exchange: fetchPath(contactListPath),
  *success(envelope) {
    // The cast only satisfies the compiler. The answer's `data` goes into the slice as received,
    // with no check of its shape here.
    yield put(contactListSuccess(envelope.data as never));
  },
});

export const contactListFamily = family({
  slice: 'emergencyContactListReducer',
  reducer: emergencyContactListReducer,
  // Screens dispatch this request to load the list; reloads by other workflows go around this
  // route and reach the slice through the success action alone.
  routes: () => ({ contactListRequest: on(CONTACT_LIST_REQUEST, contactListRequest, contactList) }),
});
