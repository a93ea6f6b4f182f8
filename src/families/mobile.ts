// Mobile check: is the number known, and does it have a password?
import { call, put } from 'redux-saga/effects';
import { FAILURE } from '../api/endpoints';
import type { MobileCheckEnvelope } from '../api/records';
import { Password, VerifyOTP } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { post, request, showAlertWithDelay } from '../workflows/frame';
import { family, on } from './family';

/**
 * Posts a country code and mobile number and picks the next screen from the answer. mobileFamily
 * ties the action built by mobileRequest to the mobileCheck saga. An existing number whose
 * passwordStatus is 1 leads to Password; the refused handler deals with other answers, showing the
 * server's message or opening VerifyOTP. An accepted envelope is stored through mobileSuccess,
 * while the values the next screen needs travel in the request action and not in the slice.
 */
export const verfiyMobilePath = 'api/v1/user/login';

export const MOBILE_REQUESTED = 'MOBILE_REQUESTED';
export const MOBILE_SUCCESS = 'MOBILE_SUCCESS';
export const MOBILE_FAIL = 'MOBILE_FAIL';

export interface MobileRequestAction extends Navigated {
  type: typeof MOBILE_REQUESTED;
  countryCode: string;
  mobileNumber: string;
  /**
   * Not part of the posted body. It rides along in the action so that the refused handler can hand
   * it to VerifyOTP.
   */
  countryName: string;
}
export type MobileSuccessAction = DataAction<typeof MOBILE_SUCCESS, MobileCheckEnvelope>;
export type MobileFailAction = EmptyAction<typeof MOBILE_FAIL>;
export type MobileAction = MobileRequestAction | MobileSuccessAction | MobileFailAction;

export function mobileRequest(
  countryCode: string,
  mobileNumber: string,
  countryName: string,
  navigation: AppNavigation,
): MobileRequestAction {
  return { type: MOBILE_REQUESTED, countryCode, mobileNumber, countryName, navigation };
}

export function mobileSuccess(data: MobileCheckEnvelope): MobileSuccessAction {
  return { type: MOBILE_SUCCESS, data };
}

export function mobileFail(): MobileFailAction {
  return { type: MOBILE_FAIL };
}

export interface MobileState {
  mobileData: MobileCheckEnvelope | null;
}

export const mobileInitialState: MobileState = { mobileData: null };

export function mobileReducer(state = mobileInitialState, action: MobileAction): MobileState {
  switch (action.type) {
    case MOBILE_REQUESTED:
    case MOBILE_FAIL:
      // The copy keeps mobileData, so after an earlier success a new request or a failure still
      // leaves the old envelope in place. Don't read mobileData as the outcome of the latest
      // check.
      return { ...state };
    case MOBILE_SUCCESS:
      return { ...state, mobileData: action.data };
    default:
      return state;
  }
}

// "1" counts as 1, as the server may send the number as text.
const numberIs = (value: unknown, expected: number) =>
  (typeof value === 'number' || typeof value === 'string') &&
  value !== '' &&
  Number(value) === expected;

export const mobileCheck = request<MobileRequestAction>({
  fail: mobileFail,
  expiry: false,
  exchange: post(verfiyMobilePath, (a) => ({
    countryCode: a.countryCode,
    mobileNumber: a.mobileNumber,
  })),
  // An exist of true with passwordStatus 1 or "1" is accepted. With passwordStatus 0, or with
  // exist set to anything but the boolean true, the answer is not accepted even if the server
  // reported no failure.
  accept: (e) => {
    const answer = e as MobileCheckEnvelope;
    return answer.exist === true && numberIs(answer.passwordStatus, 1);
  },
  *success(envelope) {
    yield put(mobileSuccess(envelope as MobileCheckEnvelope));
  },
  *then(_, { navigation, mobileNumber, countryCode }) {
    yield call([navigation, navigation.navigate], Password, { mobileNumber, countryCode });
  },
  *refused(envelope, { navigation, mobileNumber, countryCode, countryName }) {
    // Dispatched ahead of both branches below, so a number that moves on to VerifyOTP also counts
    // as a failed check for the reducer.
    yield put(mobileFail());
    const answer = envelope as MobileCheckEnvelope;
    // This test comes before the fields are read, and its return keeps a server failure from
    // falling through to VerifyOTP.
    if (answer.status === FAILURE) {
      yield* showAlertWithDelay(String(answer.message ?? ''));
      return;
    }
    // An existing number with passwordStatus 0 or "0" gives isNew 'no'; other combinations give
    // 'yes'. A null status does not pass as 0, although Number(null) is 0, because numberIs takes
    // just numbers and strings.
    const known = answer.exist === true && numberIs(answer.passwordStatus, 0);
    const data = answer.data as { OTP?: unknown } | null | undefined;
    // Calling with the [navigation, method] pair keeps `this` bound to the handle. otp is
    // undefined when the answer has no data.
    yield call([navigation, navigation.navigate], VerifyOTP, {
      otp: data?.OTP,
      mobileNumber,
      countryCode,
      countryName,
      isNew: known ? 'no' : 'yes',
    });
  },
});

export const mobileFamily = family({
  slice: 'mobileReducer',
  reducer: mobileReducer,
  routes: () => ({
    mobileRequest: on(MOBILE_REQUESTED, mobileRequest, mobileCheck),
  }),
});
