// Adding and removing an emergency contact.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { EmergencyContact } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import type { RootState } from '../store/state';
import {
  createChecked,
  CreationFailed,
  digitsOf,
  isListed,
  storeReread,
  whatFailed,
} from '../workflows/creating';
import {
  alertMessage,
  later,
  post,
  refresh,
  request,
  showAlertWithDelay,
  ALERT_DELAY_MS,
} from '../workflows/frame';
import { contactListPath, contactListSuccess } from './contactList';
import { family, on } from './family';

export const addContactPath = 'api/v1/user/addcontact';
export const removeContactPath = 'api/v1/user/removecontact';

export const CONTACT_ADD_REQUEST = 'CONTACT_ADD_REQUEST';
export const CONTACT_DELETE_REQUEST = 'CONTACT_DELETE_REQUEST';
/**
 * Adding and removing share this type and the failure type, so the slice cannot tell which of the
 * two requests has ended.
 */
export const CONTACT_SUCCESS = 'CONTACT_SUCCESS';
export const CONTACT_FAILURE = 'CONTACT_FAILURE';

export interface ContactAddRequestAction extends Navigated {
  type: typeof CONTACT_ADD_REQUEST;
  /**
   * Sent as `name`, and used to recognise the contact when a listed entry has no textual number.
   */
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
export type ContactsAction =
  ContactAddRequestAction | ContactDeleteRequestAction | ContactSuccessAction | ContactFailAction;

export function addContactRequest(
  namedt: string,
  number: string,
  navigation: AppNavigation,
): ContactAddRequestAction {
  return { type: CONTACT_ADD_REQUEST, namedt, number, navigation };
}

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

export interface AddEmergencyContactState {
  contactData: unknown;
}

export const addEmergencyContactInitialState: AddEmergencyContactState = { contactData: null };

/**
 * Holds just the outcome of an addition or removal; the contacts themselves live in the contact
 * list's slice. Since the workflows put the success without data, `contactData` becomes undefined
 * then, and request and failure leave it alone.
 */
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
      return { ...state, contactData: action.data };
    default:
      return state;
  }
}

// After an addition or removal the held list is reloaded; a refused or failed reload keeps it.
function* contactChanged() {
  // Delegating with `yield*` finishes the reload before the success is put. The removal uses this
  // generator as its success step, and the addition falls back on it when its answer brought no
  // list.
  yield* refresh(contactListPath, contactListSuccess);
  yield put(contactSuccess());
}

/**
 * Maps the action's field names to the server's: `namedt` becomes `name` and `number` becomes
 * `contactNumber`, both unchanged in value.
 */
const sendContact = post(addContactPath, (a: ContactAddRequestAction) => ({
  name: a.namedt,
  contactNumber: a.number,
}));

export const contactAdding = request<
  ContactAddRequestAction,
  EmergencyContact[] | null | undefined
>({
  fail: contactFail,
  // Takes the contacts held before the addition. The value can be undefined as well as null, since
  // the contact list's slice admits both.
  *prepare(): SagaIterator<EmergencyContact[] | null | undefined> {
    return (yield select((s: RootState) => s.emergencyContactListReducer.contactListData)) as
      EmergencyContact[] | null | undefined;
  },
  // The number is sent as typed; digits are extracted only for the comparison in `isIt`.
  exchange: (a, held, api) =>
    createChecked(() => sendContact(a, held, api), {
      listPath: contactListPath,
      held,
      api,
      // A textual `contactNumber` decides alone, through its digits, so an entry with the same
      // number under another name still matches. Without one the names are compared exactly: 'Ana'
      // matches 'Ana' but not 'ana'.
      isIt: (c: EmergencyContact & { contactNumber?: unknown }) =>
        typeof c.contactNumber === 'string'
          ? digitsOf(c.contactNumber) === digitsOf(a.number)
          : c.name === a.namedt,
    }),
  // Both branches update the contact list before putting a single `contactSuccess`. A list that
  // came with the envelope is stored as it is, so no further fetch is needed.
  *success(envelope) {
    if (isListed<EmergencyContact>(envelope)) {
      yield put(contactListSuccess(envelope.listed as never));
      yield put(contactSuccess());
    } else {
      yield* contactChanged();
    }
  },
  // Going back waits for `ALERT_DELAY_MS`, and `yield*` keeps the saga running until that wait is
  // over.
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  // The server says why it refused (already listed, too many contacts).
  *refused(envelope) {
    // The cast narrows the creator's optional parameter to the plain list that `storeReread` works
    // with. Storing comes before the failure action, so a list that was reread is in the state by
    // then.
    yield* storeReread(envelope, contactListSuccess as (list: EmergencyContact[]) => Action);
    yield put(contactFail());
    // A refusal without a message yields an empty text, as the alert is given a string in either
    // case.
    yield* showAlertWithDelay(alertMessage(envelope) ?? '');
  },
  // Claims that the contact was not added only when the error is a `CreationFailed` whose
  // `checked` is set. For other errors the server may already hold the contact, so the text sends
  // the passenger to the list instead of inviting a blind retry.
  *failed(_, error) {
    yield* storeReread(error, contactListSuccess as (list: EmergencyContact[]) => Action);
    yield put(contactFail());
    yield* showAlertWithDelay(
      error instanceof CreationFailed && error.checked
        ? `${whatFailed(error)}. The contact was not added.`
        : `${whatFailed(error)}. We could not check whether the contact was added: please look at your emergency contacts.`,
    );
  },
});

/**
 * The contact is named by its id, so neither the held list nor a matching rule is needed. On
 * success it shares `contactChanged` with the addition, then goes back after the same delay.
 */
export const contactRemoval = request<ContactDeleteRequestAction>({
  fail: contactFail,
  exchange: post(removeContactPath, (a) => ({ contactId: a.contactId })),
  success: contactChanged,
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  errorAlert: 'Invalid contact details',
});

export const contactsFamily = family({
  slice: 'addEmergencyContactReducer',
  reducer: addEmergencyContactReducer,
  // Two routes feed one slice. Their types must differ, as a type can have one handler in the root
  // workflow.
  routes: () => ({
    addContactRequest: on(CONTACT_ADD_REQUEST, addContactRequest, contactAdding),
    deleteContactRequest: on(CONTACT_DELETE_REQUEST, deleteContactRequest, contactRemoval),
  }),
});
