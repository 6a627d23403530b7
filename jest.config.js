// Dates in tests are pinned to one zone; a test file may set process.env.TZ itself.
process.env.TZ = process.env.TEST_TZ || 'UTC';

const expoPreset = require('jest-expo/jest-preset');

const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  // Their "react-native" export is ESM.
  'react-redux',
  'immer',
  'mobx',
  // msw dependency, type: module.
  'until-async',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The first render of a file loads its modules; on a busy machine that alone can near 5 s.
  testTimeout: 15000,
  // Workers grow with each rendered screen; recycling them keeps a full run within the machine's memory.
  workerIdleMemoryLimit: '700MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.local-build/'],
  moduleNameMapper: {
    // msw/node exports "react-native": null.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')})).*(?<!\\.mjs)$`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
