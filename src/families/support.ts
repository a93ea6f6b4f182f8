// Support messages.
import { put } from 'redux-saga/effects';

import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { mayHaveArrived, whatFailed } from '../workflows/creating';
import { alertLater, alertMessage, post, request, showAlertWithDelay } from '../workflows/frame';
import { family, on } from './family';

/**
 * Sends a support message and tells the passenger how it went. The support saga posts the form
 * data, stores the answer's payload and offers an Ok button that leaves the screen. When the
 * request fails, it stays on the screen and words the alert by whether the message may already
 * have reached the server, since a blind retry could send it twice.
 */
export const supportPath = 'api/v1/admin/sendsupportemail';

export const SUPPORT_REQUEST = 'SUPPORT_REQUEST';
export const SUPPORT_SUCCESS = 'SUPPORT_SUCCESS';
export const SUPPORT_FAILURE = 'SUPPORT_FAILURE';

export interface SupportRequestAction extends Navigated {
  type: typeof SUPPORT_REQUEST;
  data: Record<string, unknown>;
}
export type SupportSuccessAction = DataAction<typeof SUPPORT_SUCCESS, unknown>;
export type SupportFailAction = EmptyAction<typeof SUPPORT_FAILURE>;
export type SupportAction = SupportRequestAction | SupportSuccessAction | SupportFailAction;

export function supportRequest(
  data: Record<string, unknown>,
  navigation: AppNavigation,
): SupportRequestAction {
  return { type: SUPPORT_REQUEST, data, navigation };
}

export function supportSuccess(data: unknown): SupportSuccessAction {
  return { type: SUPPORT_SUCCESS, data };
}

export function supportFail(): SupportFailAction {
  return { type: SUPPORT_FAILURE };
}

export interface SupportState {
  /**
   * Typed unknown because the payload's shape is not relied on here; narrow it before use.
   */
  supportData: unknown;
}

export const supportInitialState: SupportState = { supportData: null };

export function supportReducer(state = supportInitialState, action: SupportAction): SupportState {
  switch (action.type) {
    case SUPPORT_REQUEST:
    case SUPPORT_FAILURE:
      // The previous answer is kept, so supportData alone does not show whether the latest message
      // went through.
      return { ...state };
    case SUPPORT_SUCCESS:
      return { ...state, supportData: action.data };
    default:
      return state;
  }
}

export const support = request<SupportRequestAction>({
  fail: supportFail,
  exchange: post(supportPath, (a) => a.data),
  *success(envelope) {
    yield put(supportSuccess(envelope.data));
  },
  *then(_, { navigation }) {
    // goBack runs when Ok is pressed, not when the answer arrives, so the confirmation is read on
    // the support screen.
    yield* alertLater('Alert', 'Message sent successfully.', [
      { text: 'Ok', onPress: () => navigation.goBack() },
    ]);
  },
  refusalAlert: alertMessage,
  // This handler dispatches supportFail itself and then builds one of two texts. If
  // mayHaveArrived(error) is true, the outcome is unknown and the text advises waiting; if it is
  // false, the text says plainly that nothing was sent. Both promise that the message is still
  // there, so this path must not navigate away or clear the form.
  *failed(_, error) {
    yield put(supportFail());
    yield* showAlertWithDelay(
      mayHaveArrived(error)
        ? `${whatFailed(error)}, so we cannot tell whether your message was sent. It is still here; send it again only if you do not hear from us.`
        : `${whatFailed(error)}. Your message was not sent; it is still here to send again.`,
    );
  },
});

export const supportFamily = family({
  slice: 'supportReducer',
  reducer: supportReducer,
  // The route key carries the creator's name, and its saga handles SUPPORT_REQUEST, the type that
  // creator sets.
  routes: () => ({ supportRequest: on(SUPPORT_REQUEST, supportRequest, support) }),
});
