// Profile check: the saved session is tried with a profile request at start.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Envelope, ProfileRecord } from '../api/records';
import { clearSession } from '../config/session';
import { Login, SideMenu } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { fetchPath, later, request, services } from '../workflows/frame';
import { family, on } from './family';
import { loginSuccess } from './login';

/**
 * Fetches the profile to decide between the main menu and the sign-in screen. On success the one
 * record feeds both the login slice and this slice, and the passenger is taken to SideMenu. A
 * refused or failed request instead goes through endSessionAndRestart, which clears the session,
 * reports the failure and resets to Login after a delay.
 */
export const profilePath = 'api/v1/user/profile';

export const GETPROFILE_REQUEST = 'GETPROFILE_REQUEST';
export const GETPROFILE_SUCCESS = 'GETPROFILE_SUCCESS';
export const GETPROFILE_FAILURE = 'GETPROFILE_FAILURE';

export interface ProfileCheckRequestAction extends Navigated {
  type: typeof GETPROFILE_REQUEST;
}
export type ProfileCheckSuccessAction = DataAction<typeof GETPROFILE_SUCCESS, ProfileRecord>;
export type ProfileCheckFailAction = EmptyAction<typeof GETPROFILE_FAILURE>;
export type ProfileCheckAction =
  ProfileCheckRequestAction | ProfileCheckSuccessAction | ProfileCheckFailAction;

/**
 * profileEditing.ts exports a profileRequest and a profileSuccess too, with other action types and
 * payloads. Check the import path when using either name.
 */
export function profileRequest(navigation: AppNavigation): ProfileCheckRequestAction {
  return { type: GETPROFILE_REQUEST, navigation };
}

export function profileSuccess(data: ProfileRecord): ProfileCheckSuccessAction {
  return { type: GETPROFILE_SUCCESS, data };
}

export function profileFail(): ProfileCheckFailAction {
  return { type: GETPROFILE_FAILURE };
}

export interface GetProfileState {
  profileData: ProfileRecord | null;
}

export const getProfileInitialState: GetProfileState = { profileData: null };

export function GetProfileReducer(
  state = getProfileInitialState,
  action: ProfileCheckAction,
): GetProfileState {
  switch (action.type) {
    case GETPROFILE_REQUEST:
    case GETPROFILE_FAILURE:
      // A failure does not clear profileData here, so a record loaded earlier stays in this slice
      // even after the session was ended.
      return { ...state };
    case GETPROFILE_SUCCESS:
      return { ...state, profileData: action.data };
    default:
      return state;
  }
}

/**
 * Ends the session first and changes screen last, so that Login opens after the attempt to clear
 * it. An error from clearSession is swallowed, because otherwise the generator would stop and the
 * passenger would not be sent to Login.
 */
function* endSessionAndRestart(action: ProfileCheckRequestAction, afterMs: number): SagaIterator {
  const { storage, configuration } = yield* services();
  try {
    yield call(clearSession, storage, configuration);
  } catch {
    // the fresh sign-in screen asks again; a stale stored session is checked once more
  }
  // Dispatched by hand, outside the try block, so the failure is reported whether or not clearing
  // worked.
  yield put(profileFail());
  yield* later(afterMs, () => action.navigation.resetTo(Login));
}

export const profileCheck = request<ProfileCheckRequestAction>({
  fail: profileFail,
  expiry: false,
  exchange: fetchPath(profilePath),
  *success(envelope: Envelope) {
    const record = envelope.data as ProfileRecord;
    // Both dispatches carry the same record object; dropping one would leave the login and profile
    // slices disagreeing about who is signed in.
    yield put(loginSuccess(record));
    yield put(profileSuccess(record));
  },
  *then(_, { navigation }) {
    yield call([navigation, navigation.navigate], SideMenu);
  },
  // Refusals and errors share one ending and differ just in the wait before Login: 600 ms here,
  // 800 ms for a failed request. A request that fails therefore ends the session too, not just one
  // the server turns down.
  refused: (_, action) => endSessionAndRestart(action, 600),
  failed: (action) => endSessionAndRestart(action, 800),
});

export const profileCheckFamily = family({
  slice: 'GetProfileReducer',
  reducer: GetProfileReducer,
  routes: () => ({
    profileRequest: on(GETPROFILE_REQUEST, profileRequest, profileCheck),
  }),
});
