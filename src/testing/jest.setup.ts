// Jest mocks for third-party native modules only; our own modules are replaced through
// createFakeServices() instead.
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('@react-native-community/netinfo', () => mockNetInfo);
