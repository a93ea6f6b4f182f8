// Jest mocks for third-party native modules only; our own modules are replaced through
// createFakeServices() instead.
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('@react-native-community/netinfo', () => mockNetInfo);

// react-redux's "react-native" entry is an ES module that Jest does not transform; its
// "alternate-renderers" entry is the same code as CommonJS.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));

// expo-location's functions are read-only module exports: a mock makes them replaceable.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  getCurrentPositionAsync: jest.fn(async () => Promise.reject(new Error('no fix'))),
}));

// Firebase messaging needs its native module at import time; nothing reaches FCM in tests.
jest.mock('@react-native-firebase/messaging', () => {
  const off = () => () => undefined;
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => Promise.reject(new Error('no FCM in tests'))),
    hasPermission: jest.fn(async () => 0),
    requestPermission: jest.fn(async () => 0),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setAutoInitEnabled: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(off),
    onNotificationOpenedApp: jest.fn(off),
    onTokenRefresh: jest.fn(off),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// The web view's native module is not in the test runtime: a plain host view keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});

// react-native-maps needs its native views: tests get plain views carrying the same props.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const plain = (name: string) => {
    const Component = (props: object) => createElement(View, props);
    Component.displayName = name;
    return Component;
  };
  return {
    __esModule: true,
    default: plain('MapView'),
    Marker: plain('Marker'),
    Polyline: plain('Polyline'),
    UrlTile: plain('UrlTile'),
  };
});

// The storage adapter's keychain and random source, observable by its test (storageMocks.ts).
jest.mock('expo-secure-store', () => jest.requireActual('./storageMocks').secureStoreMock);
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomBytesAsync: jest.fn((count: number) =>
    jest.requireActual('./storageMocks').randomBytesMock(count),
  ),
}));
// MMKV's own in-memory stand-in (its full entry needs the native Nitro module), configuration observable.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: jest.fn(createMockMMKV) };
});

// Safe-area insets come from a native module; the library's mock gives fixed metrics at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// react-native-agora refuses to load without its native module: an engine of recorders and a
// plain view for the remote video.
jest.mock('react-native-agora', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const engine = {
    initialize: jest.fn(() => 0),
    enableVideo: jest.fn(() => 0),
    setVideoEncoderConfiguration: jest.fn(() => 0),
    setAudioProfile: jest.fn(() => 0),
    registerEventHandler: jest.fn(() => true),
    unregisterEventHandler: jest.fn(() => true),
    joinChannel: jest.fn(() => 0),
    enableAudio: jest.fn(() => 0),
    startPreview: jest.fn(() => 0),
    muteLocalAudioStream: jest.fn(() => 0),
    leaveChannel: jest.fn(() => 0),
    release: jest.fn(),
  };
  return {
    createAgoraRtcEngine: jest.fn(() => engine),
    RtcSurfaceView: (props: object) => createElement(View, props),
    ChannelProfileType: { ChannelProfileCommunication: 0 },
    AudioProfileType: { AudioProfileDefault: 0 },
    AudioScenarioType: { AudioScenarioDefault: 0 },
    FrameRate: { FrameRateFps30: 30 },
    OrientationMode: { OrientationModeAdaptive: 0 },
    RenderModeType: { RenderModeHidden: 1 },
  };
});

// expo-contacts reads the address book natively: its reads are replaceable per test.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  Contact: { getAllDetails: jest.fn(async () => []) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
