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
