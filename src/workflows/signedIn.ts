// Forms of the signed-in area that create a record: cards and emergency contacts.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import { endpoints } from '../api/endpoints';
import type { EmergencyContact, PaymentMethod } from '../api/records';
import { posFail, posSuccess, type CardAddRequestAction } from '../store/actions/cardAdding';
import {
  contactListFail,
  contactListSuccess,
  type ContactListRequestAction,
} from '../store/actions/contactList';
import {
  contactFail,
  contactSuccess,
  type ContactAddRequestAction,
  type ContactDeleteRequestAction,
} from '../store/actions/contacts';
import { PaymentMethodListSuccess, paymentListPath } from '../families/paymentList';
import type { RootState } from '../store/state';
import {
  createChecked,
  CreationFailed,
  digitsOf,
  isListed,
  rereadList,
  whatFailed,
} from './creating';
import {
  alertMessage,
  alertMessageAsJson,
  fetchPath,
  later,
  post,
  refresh,
  request,
  showAlertWithDelay,
  ALERT_DELAY_MS,
} from './frame';

/** Stores the list read after a refused or failed creation. */
function* storeReread<R>(outcome: unknown, store: (list: R[]) => Action): SagaIterator {
  const list = rereadList<R>(outcome);
  // An outcome that carries no list stores nothing, so the list already in the store stays. An
  // empty array is truthy, so a list read back as empty is still stored.
  if (list) yield put(store(list));
}

/**
 * The postal code key is left out of the body altogether when the form gave none, rather than sent
 * blank.
 */
const sendCard = post(endpoints.userPOS, (a: CardAddRequestAction) => ({
  customerId: a.customerId,
  type: 'Card',
  name: a.name,
  token: a.token,
  lastd: a.lastd,
  detials: 'Payment Details',
  ...(a.postalCode ? { postalCode: a.postalCode } : {}),
}));

/**
 * Cards are told by exclusion: a record of any type but these two passes, including one with no
 * type at all.
 */
const isCard = (m: PaymentMethod) => m.type !== 'Cash' && m.type !== 'Wallet';

// The form stays open until the card is listed, so a failure keeps what was typed.
export const cardAdding = request<CardAddRequestAction, PaymentMethod[] | null>({
  fail: posFail,
  // Taken before the request goes out, because `exchange` needs the list as it was then. It is
  // null while no list has been stored.
  *prepare(): SagaIterator<PaymentMethod[] | null> {
    return (yield select((s: RootState) => s.paymentListReducer.paymentMethodData)) as
      PaymentMethod[] | null;
  },
  // Sending is handed over as a function, so createChecked runs it itself and has the list path,
  // the earlier list and the `isIt` test at hand for its check.
  exchange: (a, held, api) =>
    createChecked(() => sendCard(a, held, api), {
      listPath: paymentListPath,
      held,
      api,
      // A request with `lastd` "4242" matches a listed card whose `lastd` is "4242"; a Cash or
      // Wallet entry cannot match, whatever it holds.
      isIt: (m: PaymentMethod) => isCard(m) && m.lastd === a.lastd,
    }),
  // An envelope that already carries the list is stored directly, which spares a second fetch. In
  // both branches posSuccess comes last, so the list has been dealt with when the form learns of
  // the success.
  *success(envelope) {
    // The card is saved: a failed list reload must not report a failure.
    if (isListed<PaymentMethod>(envelope)) yield put(PaymentMethodListSuccess(envelope.listed));
    else yield* refresh(paymentListPath, PaymentMethodListSuccess);
    yield put(posSuccess());
  },
  *then(_, { navigation }) {
    // A passenger who already went back is not sent back once more.
    if (navigation.isFocused()) navigation.goBack();
  },
  // The list and the failure are stored first; the alert comes last because it is delayed.
  *refused(envelope) {
    yield* storeReread(envelope, PaymentMethodListSuccess);
    yield put(posFail());
    yield* showAlertWithDelay(String(alertMessageAsJson(envelope)));
  },
  // Only a CreationFailed with `checked` set supports the firm "was not saved". Any other error
  // gets the wording that sends the passenger to the list first, since adding again blindly could
  // save the card twice.
  *failed(_, error) {
    yield* storeReread(error, PaymentMethodListSuccess);
    yield put(posFail());
    yield* showAlertWithDelay(
      error instanceof CreationFailed && error.checked
        ? `${whatFailed(error)}. Your card was not saved; its details are still here to try again.`
        : `${whatFailed(error)}. We could not check whether your card was saved: please look at your payment methods before adding it again.`,
    );
  },
});

export const contactList = request<ContactListRequestAction>({
  fail: contactListFail,
  exchange: fetchPath(endpoints.emergencyContactList),
  // The `never` cast switches off type checking here, so a changed shape of the answer would not
  // show up at compile time.
  *success(envelope) {
    yield put(contactListSuccess(envelope.data as never));
  },
});

// After an addition or removal the held list is reloaded; a refused or failed reload keeps it.
function* contactChanged() {
  // contactSuccess follows even when this reload fails, because the server has already accepted
  // the change itself.
  yield* refresh(endpoints.emergencyContactList, contactListSuccess);
  yield put(contactSuccess());
}

const sendContact = post(endpoints.addEmergencyContact, (a: ContactAddRequestAction) => ({
  name: a.namedt,
  contactNumber: a.number,
}));

export const contactAdding = request<
  ContactAddRequestAction,
  EmergencyContact[] | null | undefined
>({
  fail: contactFail,
  *prepare(): SagaIterator<EmergencyContact[] | null | undefined> {
    return (yield select((s: RootState) => s.emergencyContactListReducer.contactListData)) as
      EmergencyContact[] | null | undefined;
  },
  exchange: (a, held, api) =>
    createChecked(() => sendContact(a, held, api), {
      listPath: endpoints.emergencyContactList,
      held,
      api,
      // When the listed record has a text `contactNumber`, the numbers decide and the name is
      // ignored. The name decides only for a record without one, so two contacts of the same name
      // are told apart where numbers are given.
      isIt: (c: EmergencyContact & { contactNumber?: unknown }) =>
        typeof c.contactNumber === 'string'
          ? digitsOf(c.contactNumber) === digitsOf(a.number)
          : c.name === a.namedt,
    }),
  *success(envelope) {
    if (isListed<EmergencyContact>(envelope)) {
      yield put(contactListSuccess(envelope.listed as never));
      // contactChanged puts contactSuccess itself, so this branch must put its own; each path
      // reports success once.
      yield put(contactSuccess());
    } else {
      yield* contactChanged();
    }
  },
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  // The server says why it refused (already listed, too many contacts).
  *refused(envelope) {
    yield* storeReread(envelope, contactListSuccess as (list: EmergencyContact[]) => Action);
    yield put(contactFail());
    yield* showAlertWithDelay(alertMessage(envelope) ?? '');
  },
  // As with cards, `checked` decides whether the text may state that nothing was added or must ask
  // the passenger to look.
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
 * Unlike an addition, a removal is not wrapped in createChecked. Success goes through
 * contactChanged, so the shortened list is read from the server rather than edited locally.
 */
export const contactRemoval = request<ContactDeleteRequestAction>({
  fail: contactFail,
  exchange: post(endpoints.deleteEmergencyContact, (a) => ({ contactId: a.contactId })),
  success: contactChanged,
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  errorAlert: 'Invalid contact details',
});
