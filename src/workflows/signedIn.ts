// Lists and forms of the signed-in area: My Trips, payment methods and cards, promotions, emergency
// contacts, preferred drivers and support messages.
import { put } from 'redux-saga/effects';

import { endpoints } from '../api/endpoints';
import type { MyTripsData, PaymentMethod, PromotionRecord } from '../api/records';
import { posFail, posSuccess, type CardAddRequestAction } from '../store/actions/cardAdding';
import {
  posDeleteFail,
  posDeleteSuccess,
  type CardRemoveRequestAction,
} from '../store/actions/cardRemoval';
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
import { myTripsFail, myTripsSuccess, type MyTripsRequestAction } from '../store/actions/myTrips';
import {
  PaymentMethodListFail,
  PaymentMethodListSuccess,
  type PaymentListRequestAction,
} from '../store/actions/paymentList';
import {
  preferredFail,
  preferredSuccess,
  type PreferredRequestAction,
} from '../store/actions/preferredDrivers';
import {
  promoFail,
  promoListSuccess,
  type PromoListRequestAction,
} from '../store/actions/promotions';
import { supportFail, supportSuccess, type SupportRequestAction } from '../store/actions/support';
import {
  alertLater,
  alertMessage,
  alertMessageAsJson,
  fetchPath,
  later,
  post,
  refresh,
  request,
  ALERT_DELAY_MS,
} from './frame';

export const myTrips = request<MyTripsRequestAction>({
  fail: myTripsFail,
  exchange: fetchPath(endpoints.allTripsURL),
  *success(envelope) {
    yield put(myTripsSuccess(envelope.data as MyTripsData));
  },
});

export const paymentList = request<PaymentListRequestAction>({
  fail: PaymentMethodListFail,
  exchange: fetchPath(endpoints.paymentMethodList),
  *success(envelope) {
    yield put(PaymentMethodListSuccess(envelope.data as PaymentMethod[]));
  },
  refusalAlert: alertMessageAsJson,
});

export const cardAdding = request<CardAddRequestAction>({
  fail: posFail,
  exchange: post(endpoints.userPOS, (a) => ({
    customerId: a.customerId,
    type: 'Card',
    name: a.name,
    token: a.token,
    lastd: a.lastd,
    detials: 'Payment Details',
    ...(a.postalCode ? { postalCode: a.postalCode } : {}),
  })),
  *success() {
    // The card is saved: a failed list reload must not report "Invalid card details".
    yield* refresh(endpoints.paymentMethodList, PaymentMethodListSuccess);
    yield put(posSuccess());
  },
  refusalAlert: alertMessageAsJson,
  errorAlert: 'Invalid card details',
});

export const cardRemoval = request<CardRemoveRequestAction>({
  fail: posDeleteFail,
  exchange: post(endpoints.deletePOS, (a) => ({ _id: a.posID })),
  *success() {
    yield* refresh(endpoints.paymentMethodList, PaymentMethodListSuccess);
    yield put(posDeleteSuccess());
  },
  refusalAlert: alertMessage,
});

export const promotions = request<PromoListRequestAction>({
  fail: promoFail,
  exchange: fetchPath(endpoints.allPromosURL),
  *success(envelope) {
    yield put(promoListSuccess(envelope.data as PromotionRecord[]));
  },
  refusalAlert: alertMessage,
});

export const contactList = request<ContactListRequestAction>({
  fail: contactListFail,
  exchange: fetchPath(endpoints.emergencyContactList),
  *success(envelope) {
    yield put(contactListSuccess(envelope.data as never));
  },
});

// After an addition or removal the held list is reloaded; a refused or failed reload keeps it.
function* contactChanged() {
  yield* refresh(endpoints.emergencyContactList, contactListSuccess);
  yield put(contactSuccess());
}

export const contactAdding = request<ContactAddRequestAction>({
  fail: contactFail,
  exchange: post(endpoints.addEmergencyContact, (a) => ({
    name: a.namedt,
    contactNumber: a.number,
  })),
  success: contactChanged,
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  errorAlert: 'Invalid contact details',
});

export const contactRemoval = request<ContactDeleteRequestAction>({
  fail: contactFail,
  exchange: post(endpoints.deleteEmergencyContact, (a) => ({ contactId: a.contactId })),
  success: contactChanged,
  *then(_, { navigation }) {
    yield* later(ALERT_DELAY_MS, () => navigation.goBack());
  },
  errorAlert: 'Invalid contact details',
});

export const preferredDrivers = request<PreferredRequestAction>({
  fail: preferredFail,
  exchange: fetchPath(endpoints.preferDriverListURL),
  *success(envelope) {
    yield put(preferredSuccess(envelope.data as never));
  },
});

export const support = request<SupportRequestAction>({
  fail: supportFail,
  exchange: post(endpoints.supportEmailURL, (a) => a.data),
  *success(envelope) {
    yield put(supportSuccess(envelope.data));
  },
  *then(_, { navigation }) {
    yield* alertLater('Alert', 'Message sent successfully.', [
      { text: 'Ok', onPress: () => navigation.goBack() },
    ]);
  },
  refusalAlert: alertMessage,
});
