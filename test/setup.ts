// Only what stands outside our code is replaced here: native modules that have no
// implementation under Node. Recording doubles of our own facades are installed in
// setupAfterEnv.ts.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's reachability: NetInfo's own double, always connected.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  withScope: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  lastEventId: jest.fn(),
}));

jest.mock('newrelic-react-native-agent', () => ({
  __esModule: true,
  default: {
    startAgent: jest.fn(),
    recordCustomEvent: jest.fn(),
    setUserId: jest.fn(),
    setAttribute: jest.fn(),
    setJSAppVersion: jest.fn(),
  },
}));

// The web view is a native view: a plain view that keeps the props the app passed stands in,
// so a test can hand it the loads that the page would make.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ stopLoading: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

// Node has no native animation driver: the kit's animations run on the JavaScript one, so
// tests see where they end.
jest.mock('../App/ui/platform/animation', () => ({ USE_NATIVE_DRIVER: false }));

// The phone reports animations off, as under a UI test: Animated then ends every animation as
// it starts (loops and delays do nothing), so what an animation moves has settled inside the
// act that moved it, ours and the libraries' alike (the modal layer's rise and fade, the
// snackbar, the swipe row, the navigators' cards). Otherwise their frames land on timers after
// act has returned. A card still waits two frames before it starts (test/renderCleanup.ts lets
// those pass inside act). Animated picks its implementation once, when it is first loaded.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const native = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsIOS',
  ).default;
  return {
    __esModule: true,
    default: {
      ...native,
      getConstants: () => ({ ...native.getConstants(), isDisableAnimations: true }),
    },
  };
});

// The stack navigator still reads React Native's deprecated InteractionManager as it loads.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
