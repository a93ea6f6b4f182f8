import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { API_ROOT, createConfiguration } from '../config/configuration';
import { navigationRef } from '../navigation/navigationRef';
import { settings } from '../config/settings';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { createFakeDevice } from '../platform/device/fake';
import { createFakePush } from '../platform/push/fake';
import type { Services } from '../platform/services';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { createAppStore } from '../store';
import { hideLoading, showLoading } from '../families/loading';
import { clearLoginDraft, updateLoginDraft } from '../screens/account/login/loginDraft';
import { createFakeServices } from '../testing/fakeServices';
import { loadingText } from '../ui/LoadingOverlay';
import { backToBooking, backToSignIn, crashTitle } from './NavigatorErrorBoundary';
import { Root } from './Root';
import { startupPermissions } from './startup';

// Storage whose reads wait until the test lets them through, like a slow disk.
function slowStorage(): FakeStorage & { release(): void } {
  const storage = createFakeStorage();
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const read = storage.getItem.bind(storage);
  return Object.assign(storage, {
    getItem: async (key: string) => {
      await gate;
      return read(key);
    },
    release,
  });
}

function renderRoot(
  overrides: Partial<Services> = {},
  watch?: (store: ReturnType<typeof createAppStore>['store'], services: Services) => void,
) {
  const services = createFakeServices(overrides);
  const { store, persistor } = createAppStore(services, services.storage);
  watch?.(store, services);
  render(
    <Root
      services={services}
      store={store}
      restored={persistor.whenRehydrated()}
      isRestored={watch ? () => true : persistor.isRehydrated}
    />,
  );
  return { services, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('root component', () => {
  it('draws nothing but the status bar until the stored state is back', async () => {
    const storage = slowStorage();
    renderRoot({ storage });
    await act(async () => jest.advanceTimersByTime(3000));

    expect(screen.UNSAFE_getByType(StatusBar)).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ type: 'View' });
    expect(screen.queryByText(/Login \/ Signup/)).toBeNull();
    expect(screen.queryByText(/.+/)).toBeNull();

    await act(async () => storage.release());
    expect(await screen.findByText(/Login \/ Signup/)).toBeOnTheScreen();
  });

  it('draws the sign-in route in its first pass when the stored state is already back', async () => {
    const services = createFakeServices();
    const { store, persistor } = createAppStore(services, services.storage);
    await persistor.whenRehydrated();

    render(
      <Root
        services={services}
        store={store}
        restored={new Promise(() => undefined)}
        isRestored={persistor.isRehydrated}
      />,
    );

    expect(screen.getByText(/Login \/ Signup/)).toBeOnTheScreen();
  });

  it('shows the offline cover while connectivity is lost, with the overlay above it', async () => {
    const connectivity = createFakeConnectivity(false);
    const { store } = renderRoot({ connectivity });

    expect(await screen.findByText('Check your internet connection')).toBeOnTheScreen();
    act(() => {
      store.dispatch(showLoading());
    });
    const layers = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'offline-cover' || node.props.testID === 'loading-overlay'),
    );
    // Drawn later means lying above.
    expect(layers.map((n) => n.props.testID)).toEqual(['offline-cover', 'loading-overlay']);

    act(() => connectivity.setConnected(true));
    expect(screen.queryByText('Check your internet connection')).toBeNull();
    act(() => connectivity.setConnected(false));
    expect(screen.getByText('Check your internet connection')).toBeOnTheScreen();
  });

  it('shows and hides the loading overlay on the two actions, whatever came before', async () => {
    const { store } = renderRoot();
    await screen.findByText(/Login \/ Signup/);
    expect(screen.queryByText(loadingText)).toBeNull();

    act(() => {
      store.dispatch(showLoading());
      store.dispatch(showLoading());
    });
    expect(screen.getByText(loadingText)).toBeOnTheScreen();

    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.queryByText(loadingText)).toBeNull();
  });
});

describe('start-up steps', () => {
  it('hides the launch screen after 2000 ms and stores the push token', async () => {
    const device = createFakeDevice('ios');
    const { services } = renderRoot({ device, push: createFakePush('token-1') });

    act(() => jest.advanceTimersByTime(1999));
    expect(device.calls.hideLaunchScreen).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(device.calls.hideLaunchScreen).toBe(1);
    await screen.findByText(/Login \/ Signup/);
    expect(await services.storage.getItem('fcmToken')).toBe('token-1');
  });

  it('stores nothing when the push token cannot be had', async () => {
    const push = createFakePush();
    push.getToken = () => Promise.reject(new Error('no token'));
    const { services } = renderRoot({ push });
    await screen.findByText(/Login \/ Signup/);

    expect(await services.storage.getItem('fcmToken')).toBeNull();
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)(
    'on %s asks for runtime permissions and location services %i times',
    async (os, n) => {
      const device = createFakeDevice(os);
      renderRoot({ device });
      await screen.findByText(/Login \/ Signup/);

      expect(device.calls.requestAndroidPermissions).toEqual(n ? [startupPermissions] : []);
      expect(device.calls.promptLocationServices).toEqual(
        n ? [{ interval: 10000, fastInterval: 5000 }] : [],
      );
    },
  );
});

describe('start-up before the first screen', () => {
  afterEach(clearLoginDraft);

  it('has set the API root when a screen drawn in the first pass sends a request at once', () => {
    // The browser's Login going on with a "Next" given on the early form.
    updateLoginDraft({ phone: '5550100100', submitted: true, noSession: true });
    const sent: [string, unknown][] = [];
    renderRoot({}, (store, services) => {
      const dispatch = store.dispatch;
      store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
        sent.push([action.type, services.configuration.get(API_ROOT)]);
        return dispatch(action);
      }) as typeof store.dispatch;
    });
    expect(sent.filter(([type]) => type === 'MOBILE_REQUESTED')).toEqual([
      ['MOBILE_REQUESTED', settings.apiRoot],
    ]);
  });
});

describe('a screen that fails to draw', () => {
  // The sign-in screen's back-button effect throws the first time, as a broken screen would.
  function brokenOnce() {
    const device = createFakeDevice('android');
    const onBackPress = device.onBackPress.bind(device);
    let broken = true;
    device.onBackPress = (handler) => {
      if (broken) {
        broken = false;
        throw new Error('screen broke');
      }
      return onBackPress(handler);
    };
    return device;
  }

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a plain view instead of a blank app, and its button brings the sign-in back', async () => {
    renderRoot({ device: brokenOnce() });
    expect(await screen.findByText(crashTitle)).toBeOnTheScreen();
    expect(screen.queryByText(/Login \/ Signup/)).toBeNull();
    // The layers beside the navigator stay: the offline cover and the overlay still work.
    fireEvent.press(screen.getByRole('button', { name: backToSignIn }));
    expect(await screen.findByText(/Login \/ Signup/)).toBeOnTheScreen();
    expect(screen.queryByText(crashTitle)).toBeNull();
  });

  it('offers a signed-in passenger the way back to booking, with the stack reset to it', async () => {
    const storage = createFakeStorage({ token: 'tok-1', user_id: 'cust-1' });
    const configuration = createConfiguration({ token: 'tok-1', user_id: 'cust-1' });
    renderRoot({ device: brokenOnce(), storage, configuration });
    expect(await screen.findByText(crashTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: backToBooking }));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SideMenu']),
    );
    expect(screen.queryByText(crashTitle)).toBeNull();
  });
});
