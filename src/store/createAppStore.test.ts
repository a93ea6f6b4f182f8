import type { SagaIterator } from 'redux-saga';
import { getContext, select, take } from 'redux-saga/effects';

import type { AppNavigation } from '../navigation/types';
import { createFakeStorage } from '../platform/storage/fake';
import { createFakeServices } from '../testing/fakeServices';
import { LOGIN_REQUESTED, loginRequest, loginSuccess } from '../families/login';
import { logoutRequest } from './reset';
import { createAppStore } from './createAppStore';
import { initialRootState, type RootState } from './rootReducer';

const passenger = { _id: 'p1', token: 'tok' };

describe('createAppStore', () => {
  it('runs the root saga with the services, after the slices have applied the action', async () => {
    const services = createFakeServices();
    const seen: { services?: unknown; loginData?: unknown } = {};
    function* rootSaga(): SagaIterator {
      yield take(LOGIN_REQUESTED);
      seen.services = yield getContext('services');
      seen.loginData = yield select((s: RootState) => s.loginReducer.loginData);
    }
    const { store } = createAppStore(services, createFakeStorage(), { rootSaga, persist: false });
    store.dispatch(loginSuccess(passenger));

    store.dispatch(loginRequest('+1', '5550100100', 'pw', '', {} as AppNavigation));

    expect(seen.services).toBe(services);
    expect(seen.loginData).toBeNull();
  });

  it('starts from preloaded fields and still resets to the true initial state', () => {
    const { store } = createAppStore(createFakeServices(), createFakeStorage(), {
      persist: false,
      preloadedState: { tripReducer: { couponData: { status: 'success', message: '', data: {} } } },
    });
    expect(store.getState().tripReducer.couponData?.status).toBe('success');
    expect(store.getState().tripReducer.tripData).toBeNull();

    store.dispatch(logoutRequest());
    expect(store.getState()).toEqual(initialRootState());
  });
});
