// Native modules that jest cannot load, replaced by the mocks their packages ship.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// expo-audio ships no jest mock and its native module cannot load here: a silent player stands in.
jest.mock('expo-audio', () => {
  const player = () => ({
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
    loop: false,
    volume: 1,
    currentTime: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
    updateLockScreenMetadata: jest.fn(),
    clearLockScreenControls: jest.fn(),
  });
  return { createAudioPlayer: jest.fn(player), setAudioModeAsync: jest.fn(async () => {}) };
});

// Reanimated's own mock (expo-router's testing library installs the same one for router tests).
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// React Native requires its renderer and its scrolling and animation modules lazily: on a test's first
// render, or when its first list appears. Their first, uncached transform takes seconds (many more on a
// busy machine), so they are loaded here, before any test's time limit starts.
require('react-native/Libraries/ReactNative/RendererProxy');
const reactNative = require('react-native');
void [reactNative.ScrollView, reactNative.FlatList, reactNative.Animated];
