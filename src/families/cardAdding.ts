// Saving a card (its Stripe token) as a payment method.
import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { PaymentMethod } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import type { RootState } from '../store/state';
import {
  createChecked,
  CreationFailed,
  isListed,
  storeReread,
  whatFailed,
} from '../workflows/creating';
import { alertMessageAsJson, post, refresh, request, showAlertWithDelay } from '../workflows/frame';
import { family, on } from './family';
import { PaymentMethodListSuccess, paymentListPath } from './paymentList';

export const cardAddingPath = 'api/v1/payment/addpos';

export const ADDPOS_REQUEST = 'ADDPOS_REQUEST';
export const ADDPOS_SUCCESS = 'ADDPOS_SUCCESS';
export const ADDPOS_FAILURE = 'ADDPOS_FAILURE';

export interface CardAddRequestAction extends Navigated {
  type: typeof ADDPOS_REQUEST;
  customerId: string;
  name: string;
  token: string;
  /**
   * Sent in the request body and later compared by strict equality with the `lastd` of listed
   * payment methods, so it must be written the way the server lists it.
   */
  lastd: string;
  /**
   * An empty string is allowed and leaves the field out of the request body.
   */
  postalCode: string;
}
/** The workflow passes nothing as `data`. */
export type CardAddSuccessAction = DataAction<typeof ADDPOS_SUCCESS, unknown>;
export type CardAddFailAction = EmptyAction<typeof ADDPOS_FAILURE>;
export type CardAddingAction = CardAddRequestAction | CardAddSuccessAction | CardAddFailAction;

export function posRequest(
  customerId: string,
  name: string,
  token: string,
  lastd: string,
  postalCode: string,
  navigation: AppNavigation,
): CardAddRequestAction {
  return { type: ADDPOS_REQUEST, customerId, name, token, lastd, postalCode, navigation };
}

/**
 * The workflow calls this without an argument, so a finished addition leaves `posData` undefined
 * rather than the initial null.
 */
export function posSuccess(data?: unknown): CardAddSuccessAction {
  return { type: ADDPOS_SUCCESS, data };
}

export function posFail(): CardAddFailAction {
  return { type: ADDPOS_FAILURE };
}

export interface AddPosState {
  posData: unknown;
}

export const addPOSInitialState: AddPosState = { posData: null };

/**
 * Request and failure keep `posData` but return a new object, so a reference comparison of the
 * slice sees a change. The saved card itself is not held here; it reaches the state through the
 * payment list's own success action.
 */
export function AddPOSReducer(state = addPOSInitialState, action: CardAddingAction): AddPosState {
  switch (action.type) {
    case ADDPOS_REQUEST:
    case ADDPOS_FAILURE:
      return { ...state };
    case ADDPOS_SUCCESS:
      return { ...state, posData: action.data };
    default:
      return state;
  }
}

/**
 * Builds the body from the action. The postal code is spread in conditionally: '94110' adds a
 * `postalCode` key, while '' adds no key at all.
 */
const sendCard = post(cardAddingPath, (a: CardAddRequestAction) => ({
  customerId: a.customerId,
  type: 'Card',
  name: a.name,
  token: a.token,
  lastd: a.lastd,
  detials: 'Payment Details',
  ...(a.postalCode ? { postalCode: a.postalCode } : {}),
}));

/**
 * Defined by exclusion: a type other than Cash and Wallet counts as a card, so a new kind of
 * non-card method has to be added here or it could match as one.
 */
const isCard = (m: PaymentMethod) => m.type !== 'Cash' && m.type !== 'Wallet';

// The form stays open until the card is listed, so a failure keeps what was typed.
export const cardAdding = request<CardAddRequestAction, PaymentMethod[] | null>({
  fail: posFail,
  // Reads the payment list as it stands before the card is sent. The result is the `held` argument
  // of `exchange`, and null means that no list is held.
  *prepare(): SagaIterator<PaymentMethod[] | null> {
    return (yield select((s: RootState) => s.paymentListReducer.paymentMethodData)) as
      PaymentMethod[] | null;
  },
  // The post is handed over as a function, so `createChecked` decides when it runs. The list path,
  // the earlier list and `isIt` go with it for finding the card in the payment list.
  exchange: (a, held, api) =>
    createChecked(() => sendCard(a, held, api), {
      listPath: paymentListPath,
      held,
      api,
      // With '4242' entered, a listed method of another type than Cash or Wallet whose `lastd` is
      // '4242' matches. The name and the token play no part in the match.
      isIt: (m: PaymentMethod) => isCard(m) && m.lastd === a.lastd,
    }),
  // An envelope that already carries a list is stored directly, which saves a second fetch;
  // otherwise the list is reloaded. Either way this happens before the success action is put.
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
  // The reread list is stored first, then the failure is put, and the alert comes last because it
  // is delayed.
  *refused(envelope) {
    yield* storeReread(envelope, PaymentMethodListSuccess);
    yield put(posFail());
    yield* showAlertWithDelay(String(alertMessageAsJson(envelope)));
  },
  // The wording depends on what is known. A `CreationFailed` with `checked` set allows the
  // statement that the card was not saved; another error, or an unchecked one, may have come after
  // the server stored the card, so the passenger is asked to look before adding it again.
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

export const cardAddingFamily = family({
  slice: 'AddPOSReducer',
  reducer: AddPOSReducer,
  // Each call returns a new route object, but the handler in it is the same module-level saga.
  routes: () => ({ posRequest: on(ADDPOS_REQUEST, posRequest, cardAdding) }),
});
