// Platform facilities replaced for tests; everything else is the real code.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The library's main entry would register its clean-up before the test framework exists.
import { act, configure } from '@testing-library/react-native/pure';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Screens wait for the real sandbox over HTTP; on a loaded machine one request can outlast
// the library's default second, so a wait for what a request brings allows five.
configure({ asyncUtilTimeout: 5000 });

// An animation's frames come from the clock, not from the test: each frame is applied in an act
// scope of its own, as a device applies it, so a spinner or a snack still moving while a test
// awaits the sandbox does not report its updates as unwrapped. (The prefix lets the mock
// factories below call it.)
function mockFramesInAct(): void {
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      act(() => callback(time));
    });
}
mockFramesInAct();

// Debug lines are noise in test output; tests that check them spy on console.log themselves.
// A plain replacement, so that jest.restoreAllMocks() in a test file does not bring them back.
Object.assign(console, { log: () => undefined });

// The Lottie players draw natively or on a WebAssembly canvas; tests see a plain view that
// carries the player's props (source, loop, autoPlay) for assertions.
jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('@lottiefiles/dotlottie-react', () => ({
  DotLottieReact: () => null,
  setWasmUrl: () => undefined,
}));

// Icon fonts load asynchronously and would re-render after each test; an icon is a plain view
// named after its glyph.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const icon = ({ name, testID }: { name: string; testID?: string }) =>
    createElement(View, { accessibilityLabel: name, testID: testID ?? `icon.${name}` });
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : icon) });
});

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view is native; tests read the page and the handlers it was given from a plain view.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});

// Icon fonts count as loaded, so icons draw at once instead of re-rendering after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The audio player is native; screens that hold one get a player that never loads. The
// player's own test replaces this with one it drives.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ replace: () => undefined, play: () => undefined, pause: () => undefined }),
  useAudioPlayerStatus: () => ({
    isLoaded: false,
    isBuffering: false,
    playing: false,
    currentTime: 0,
    duration: 0,
  }),
}));

// The banner carousel animates on the UI thread; tests run its JavaScript side only.
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/src/mock');
  // Loading it installs a frame clock of its own.
  mockFramesInAct();
  return worklets;
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
