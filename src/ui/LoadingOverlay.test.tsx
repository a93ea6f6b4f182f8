import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Dispatch } from 'redux';

import { hideLoading, loadingReducer, showLoading, type LoadingAction } from '../families/loading';
import { LoadingOverlay } from './LoadingOverlay';

type State = { loadingReducer: ReturnType<typeof loadingReducer> };

// Like the booking screen after the profile check: drawn by the same update that ends one
// request, it starts the next from its first effect.
function NextScreen() {
  const dispatch = useDispatch<Dispatch<LoadingAction>>();
  useEffect(() => {
    dispatch(showLoading());
  }, [dispatch]);
  return null;
}

function FollowsFirstRequest() {
  const loading = useSelector((s: State) => s.loadingReducer.loading);
  const [started, setStarted] = useState(false);
  if (loading && !started) setStarted(true);
  const [done, setDone] = useState(false);
  if (started && !loading && !done) setDone(true);
  return done && !loading ? <NextScreen /> : null;
}

function renderOverlay({ withNextScreen = false } = {}) {
  const store = createStore(combineReducers({ loadingReducer }));
  render(
    <Provider store={store}>
      {withNextScreen && <FollowsFirstRequest />}
      <LoadingOverlay />
    </Provider>,
  );
  return store;
}

describe('the loading overlay', () => {
  it('comes up with a request and goes once it has ended', async () => {
    const store = renderOverlay();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => store.dispatch(showLoading()));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => store.dispatch(hideLoading()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('stays the same layer when the screen one request leads to starts the next', async () => {
    const store = renderOverlay({ withNextScreen: true });
    await act(async () => store.dispatch(showLoading()));
    const layer = screen.getByTestId('loading-overlay');
    await act(async () => store.dispatch(hideLoading()));
    expect(screen.getByTestId('loading-overlay')).toBe(layer);
  });
});
