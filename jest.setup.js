const mockAsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
const mockNetInfo = require('@react-native-community/netinfo/jest/netinfo-mock');
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Report every font as loaded so icon components do not update state after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Device facilities answer through their test doubles in src/platform/__mocks__.
jest.mock('./src/platform/splash');
jest.mock('./src/platform/updates');
jest.mock('./src/platform/camera');
jest.mock('./src/platform/cameraScanner');
jest.mock('./src/platform/permissions');
jest.mock('./src/platform/share');
jest.mock('./src/platform/signaturePad');
