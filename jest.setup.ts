import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-contacts', () => ({}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path: string) => `quorvane://${path}` };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icons render their name as text ("icon:<name>") in every test, whatever draws them.
jest.mock('@/components/Icon', () => require('@/testing/iconMock'));
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconMock'));

// The phone platform's adapters are the in-memory fakes in every test (each test file gets its
// own). A test that needs another answer mocks the adapter itself, or spies on the fake's methods.
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/secureStorage.fake').createMemorySecureStorage(),
}));
jest.mock('@/platform/alerts', () => ({
  alerts: jest.requireActual('@/platform/alerts.fake').createFakeAlerts(),
}));
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: jest.requireActual('@/platform/urlOpener.fake').createFakeUrlOpener(),
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('@/platform/imagePicker.fake').createFakeImagePicker(),
}));
jest.mock('@/platform/push', () => ({
  push: jest.requireActual('@/platform/push.fake').createFakePush(),
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: jest
    .requireActual('@/platform/localNotifications.fake')
    .createFakeLocalNotifications(),
}));
jest.mock('@/platform/contacts', () => ({
  contacts: jest.requireActual('@/platform/contacts.fake').createFakeContacts(),
}));
jest.mock('@/platform/calendarExport', () => ({
  calendarExport: jest.requireActual('@/platform/calendarExport.fake').createFakeCalendarExport(),
}));
jest.mock('@/platform/printer', () => ({
  printer: jest.requireActual('@/platform/printer.fake').createFakePrinter(),
}));
jest.mock('@/platform/fileExport', () => ({
  fileExport: jest.requireActual('@/platform/fileExport.fake').createFakeFileExport(),
}));
jest.mock('@/platform/shareSheet', () => ({
  shareSheet: jest.requireActual('@/platform/shareSheet.fake').createFakeShareSheet(),
}));
jest.mock('@/platform/appUpdate', () => ({
  appUpdate: jest.requireActual('@/platform/appUpdate.fake').createFakeAppUpdate(),
}));
jest.mock('@/platform/offlineShell', () => ({
  offlineShell: jest.requireActual('@/platform/offlineShell.fake').createFakeOfflineShell(),
}));
jest.mock('@/platform/connectivity', () => ({
  connectivity: jest.requireActual('@/platform/connectivity.fake').createFakeConnectivity(),
}));
jest.mock('@/platform/sessionLock', () => ({
  sessionLock: jest.requireActual('@/platform/sessionLock.fake').createFakeSessionLock(),
}));
jest.mock('@/platform/deviceLanguage', () => ({
  deviceLanguage: jest.requireActual('@/platform/deviceLanguage.fake').createFakeDeviceLanguage(),
}));

// Animation frames (the stack places each new card two frames after it mounts; Animated steps
// its values frame by frame) update what is drawn: they run inside act, as React asks of
// anything that updates state outside an event a test fires. While the testing library polls
// (waitFor, findBy…) it turns the act environment off and draws updates as they come; a frame
// then runs as it is (act there would only warn that the environment does not support it).
{
  const nextFrame = global.requestAnimationFrame;
  const inActEnvironment = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    nextFrame((time: number) => {
      if (!inActEnvironment()) {
        callback(time);
        return;
      }
      const { act } = jest.requireActual<typeof import('react')>('react');
      act(() => callback(time));
    });
}
