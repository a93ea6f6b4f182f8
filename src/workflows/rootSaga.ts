// Starts every request workflow; each handles every action of its type, overlapping runs included.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { ADDPOS_REQUEST } from '../store/actions/cardAdding';
import { DELETEPOS_REQUEST } from '../store/actions/cardRemoval';
import { REQUEST_RESET } from '../store/actions/codeSending';
import { CONTACT_LIST_REQUEST } from '../store/actions/contactList';
import { CONTACT_ADD_REQUEST, CONTACT_DELETE_REQUEST } from '../store/actions/contacts';
import { ESTIMATE_COST_REQUEST } from '../store/actions/estimate';
import { LOGIN_REQUESTED } from '../store/actions/login';
import { MOBILE_REQUESTED } from '../store/actions/mobile';
import { MY_TRIPS_REQUEST } from '../store/actions/myTrips';
import { PASSCHANGE_REQUESTED, PASSRESET_REQUESTED } from '../store/actions/passwords';
import { PAYMENTLIST_REQUEST } from '../store/actions/paymentList';
import { PREFERRED_REQUEST } from '../store/actions/preferredDrivers';
import { GETPROFILE_REQUEST } from '../store/actions/profileCheck';
import { PROFILE_REQUESTED, PROFILEIM_REQUESTED } from '../store/actions/profileEditing';
import { PROMO_LIST_REQUEST } from '../store/actions/promotions';
import { REGISTER } from '../store/actions/register';
import { SUPPORT_REQUEST } from '../store/actions/support';
import { passwordChange, passwordReset, pictureUpload, profileUpdate } from './account';
import {
  cardAdding,
  cardRemoval,
  contactAdding,
  contactList,
  contactRemoval,
  myTrips,
  paymentList,
  preferredDrivers,
  promotions,
  support,
} from './signedIn';
import { codeSending, mobileCheck, passwordSignIn, profileCheck, registration } from './signIn';
import { passengerMemory } from './passengerMemory';
import { createRideReminderWorkflow } from './rideReminderWorkflow';
import { createTripHandlers, estimate } from './trips';

// Each handler is typed for its own action; takeEvery only ever hands it that type.
type AnyHandler = (action: never) => SagaIterator;

/** Every request action type with its handler; a fresh set per run of the root workflow. */
export function workflowHandlers(): Record<string, AnyHandler> {
  return {
    [MOBILE_REQUESTED]: mobileCheck,
    [LOGIN_REQUESTED]: passwordSignIn,
    [REQUEST_RESET]: codeSending,
    [REGISTER]: registration,
    [PASSRESET_REQUESTED]: passwordReset,
    [PASSCHANGE_REQUESTED]: passwordChange,
    [GETPROFILE_REQUEST]: profileCheck,
    [PROFILE_REQUESTED]: profileUpdate,
    [PROFILEIM_REQUESTED]: pictureUpload,
    [ESTIMATE_COST_REQUEST]: estimate,
    ...createTripHandlers(),
    [MY_TRIPS_REQUEST]: myTrips,
    [PAYMENTLIST_REQUEST]: paymentList,
    [DELETEPOS_REQUEST]: cardRemoval,
    [ADDPOS_REQUEST]: cardAdding,
    [PROMO_LIST_REQUEST]: promotions,
    [CONTACT_LIST_REQUEST]: contactList,
    [CONTACT_ADD_REQUEST]: contactAdding,
    [CONTACT_DELETE_REQUEST]: contactRemoval,
    [PREFERRED_REQUEST]: preferredDrivers,
    [SUPPORT_REQUEST]: support,
  };
}

export function* rootSaga(): SagaIterator {
  const handlers = workflowHandlers();
  yield all([
    ...Object.entries(handlers).map(([type, handler]) =>
      takeEvery(type, handler as (action: Action) => SagaIterator),
    ),
    fork(passengerMemory),
    fork(createRideReminderWorkflow()),
  ]);
}
