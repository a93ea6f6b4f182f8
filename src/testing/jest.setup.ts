// Jest mocks for third-party native modules only; our own modules are replaced through
// createFakeServices() instead.
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('@react-native-community/netinfo', () => mockNetInfo);

// react-redux's "react-native" entry is an ES module that Jest does not transform; its
// "alternate-renderers" entry is the same code as CommonJS.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
