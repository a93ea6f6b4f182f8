/*
 * Builds real stores on fake services and storage and checks how `createAppStore` wires sagas,
 * persistence and starting state together. Small root sagas stand in for the request workflows and
 * record what they take or read, so the order of middleware, reducers and sagas shows in plain
 * arrays and objects. The late-loading cases depend on the order of the steps: the stored state
 * comes back first, then an action or `startSagas` sets the workflows going.
 */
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
      // The saga middleware passes an action to the reducers before it offers it to sagas, so this
      // select reads the state that the login request has already changed.
      seen.loginData = yield select((s: RootState) => s.loginReducer.loginData);
    }
    const { store } = createAppStore(services, createFakeStorage(), { rootSaga, persist: false });
    // Fills `loginData` first. Without this the null expected below would also hold for untouched
    // initial state and would prove nothing about the order.
    store.dispatch(loginSuccess(passenger));

    // The saga's take, getContext and select all run synchronously inside this dispatch, so `seen`
    // is filled when it returns and nothing has to be awaited.
    store.dispatch(loginRequest('+1', '5550100100', 'pw', '', {} as AppNavigation));

    expect(seen.services).toBe(services);
    expect(seen.loginData).toBeNull();
  });

  describe('workflows loaded late', () => {
    function watchLogins() {
      const taken: string[] = [];
      function* rootSaga(): SagaIterator {
        // Loops so that each matching action adds one entry; a saga with a single take would end
        // after the first and hide a missed or doubled second one.
        while (true) taken.push(((yield take(LOGIN_REQUESTED)) as { type: string }).type);
      }
      // The loader is a mock so that the tests can count how often the workflows are loaded.
      return { taken, loadRootSaga: jest.fn(() => rootSaga) };
    }

    it('start at the first action after the stored state came back, and take that action', async () => {
      const storage = createFakeStorage();
      const first = createAppStore(createFakeServices(), storage);
      await first.persistor.whenRehydrated();
      first.store.dispatch(loginSuccess(passenger));
      // The flush comes before the stop, so that the login data is in the shared storage when the
      // second store reads it.
      await first.persistor.flush();
      first.persistor.stop();

      const { taken, loadRootSaga } = watchLogins();
      const { store, persistor, startSagas } = createAppStore(createFakeServices(), storage, {
        loadRootSaga,
      });
      await persistor.whenRehydrated();
      // Only `_id` comes back from storage; the token of the first session is not in the restored
      // state.
      expect(store.getState().loginReducer.loginData).toEqual({ _id: passenger._id });
      // The rehydrate action has passed through the middleware by now, and it is the one action
      // type that does not start the workflows.
      expect(loadRootSaga).not.toHaveBeenCalled();

      // The middleware starts the saga before passing this action on, so the saga is already
      // waiting at its take when the action arrives. The explicit `startSagas()` that follows
      // finds them started and returns, hence two taken actions but one load.
      store.dispatch(loginRequest('+1', '5550100100', 'pw', '', {} as AppNavigation));
      startSagas();
      store.dispatch(loginRequest('+1', '5550100100', 'pw', '', {} as AppNavigation));

      expect(taken).toEqual([LOGIN_REQUESTED, LOGIN_REQUESTED]);
      expect(loadRootSaga).toHaveBeenCalledTimes(1);
      persistor.stop();
    });

    it('start when asked, before any action', () => {
      const { taken, loadRootSaga } = watchLogins();
      const { store, startSagas } = createAppStore(createFakeServices(), createFakeStorage(), {
        loadRootSaga,
        persist: false,
      });
      startSagas();
      expect(loadRootSaga).toHaveBeenCalledTimes(1);

      store.dispatch(loginRequest('+1', '5550100100', 'pw', '', {} as AppNavigation));
      expect(taken).toEqual([LOGIN_REQUESTED]);
    });
  });

  it('starts from preloaded fields and still resets to the true initial state', () => {
    // Only `couponData` is given, and it is merged over the initial trip slice, which is why
    // `tripData` is still null rather than undefined.
    const { store } = createAppStore(createFakeServices(), createFakeStorage(), {
      persist: false,
      preloadedState: { tripReducer: { couponData: { status: 'success', message: '', data: {} } } },
    });
    expect(store.getState().tripReducer.couponData?.status).toBe('success');
    expect(store.getState().tripReducer.tripData).toBeNull();

    // The root reducer is built with the plain initial state, not the preloaded one, so the logout
    // also drops the preloaded coupon.
    store.dispatch(logoutRequest());
    expect(store.getState()).toEqual(initialRootState());
  });
});
